import { IonContent } from '@ionic/react';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { diseaseFilterCaptions, diseaseFilters, type Disease } from '../../catalog/disease';
import { diseasesByFilterProvider } from '../../catalog/disease-providers';
import { assistantLocation, diseaseQuestion, photoCheckQuestion } from '../../catalog/disease-texts';
import { diseaseCatalogue } from '../../catalog/diseases';
import { assistantDraftProvider, pictureChoiceRequestedProvider } from '../assistant/assistant-screen-providers';
import { ChipTabs } from '../components/ChipTabs';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { PageHeader } from '../components/PageHeader';
import { PrimaryButton } from '../components/PrimaryButton';
import { ShellMenuButton } from '../components/ShellMenuButton';
import { useIsCompact } from '../theme/screen-size';
import { DiseaseCard } from './DiseasesScreen/DiseaseCard';
import { DiseaseSheet } from './DiseasesScreen/DiseaseSheet';
import { diseaseToOpenProvider } from './disease-hand-over';
import '../components/fill-and-sheet.css';
import './diseases.css';

const filterLabels = diseaseFilters.map((filter) => diseaseFilterCaptions[filter]);
const collapsedCount = 3;

export function DiseasesScreen() {
  const navigator = useNavigator();
  const compact = useIsCompact();
  const [filterIndex, setFilterIndex] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [opened, setOpened] = useState<Disease>();
  const diseases = useAtomValue(diseasesByFilterProvider(diseaseFilters[filterIndex] ?? 'common'));
  const shown = compact && !expanded ? diseases.slice(0, collapsedCount) : diseases;

  const container = useStore();
  const [toOpen, setToOpen] = useAtom(diseaseToOpenProvider);

  useEffect(() => {
    if (toOpen === undefined) return;
    setToOpen(undefined);
    setOpened(diseaseCatalogue.find((disease) => disease.id === toOpen));
  }, [toOpen, setToOpen]);

  const ask = (disease: Disease) => {
    setOpened(undefined);
    navigator.go(assistantLocation(diseaseQuestion(disease)));
  };

  const checkWithPhoto = (disease: Disease) => {
    setOpened(undefined);
    container.set(assistantDraftProvider, photoCheckQuestion(disease));
    container.set(pictureChoiceRequestedProvider, true);
    navigator.go('/ai');
  };

  return (
    <div className="fm-fill-column">
      <MaxWidthBox maxWidth={1100}>
        <PageHeader title="রোগবালাই ও সমাধান" menuButton={<ShellMenuButton />} />
        <div className="fm-disease-filters">
          <ChipTabs
            labels={filterLabels}
            selected={filterIndex}
            stretch={compact}
            onSelect={(index) => {
              setFilterIndex(index);
              setExpanded(false);
            }}
          />
        </div>
      </MaxWidthBox>
      <IonContent className="fm-fill">
        <MaxWidthBox maxWidth={1100}>
          <div className="fm-disease-grid-area">
            <div className="fm-disease-grid" role="list">
              {shown.map((disease) => (
                <div role="listitem" key={disease.id}>
                  <DiseaseCard disease={disease} onOpen={() => setOpened(disease)} />
                </div>
              ))}
            </div>
            {compact && diseases.length > collapsedCount ? (
              <div className="fm-disease-more">
                <PrimaryButton
                  round
                  label={expanded ? 'কম দেখুন' : 'আরও রোগ দেখুন'}
                  onClick={() => setExpanded(!expanded)}
                />
              </div>
            ) : null}
          </div>
        </MaxWidthBox>
      </IonContent>
      <DiseaseSheet
        disease={opened}
        onClose={() => setOpened(undefined)}
        onAsk={ask}
        onCheckWithPhoto={checkWithPhoto}
      />
    </div>
  );
}
