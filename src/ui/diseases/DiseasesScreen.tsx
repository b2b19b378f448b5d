import symptomIcon from '@material-symbols/svg-400/outlined/image_search.svg?raw';
import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { memo, useMemo, useState } from 'react';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { diseaseFilterCaptions, diseaseFilters, type Disease } from '../../catalog/disease';
import { diseasesByFilterProvider } from '../../plan/disease-list-provider';
import { ChipTabs } from '../components/ChipTabs';
import { Icon } from '../components/Icon';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { PageHeader } from '../components/PageHeader';
import { PrimaryButton } from '../components/PrimaryButton';
import { ShellMenuButton } from '../components/ShellMenuButton';
import { SearchButton } from '../search/SearchButton';
import { useIsCompact } from '../theme/screen-size';
import { DiseaseCard } from './DiseaseCard';
import { DiseaseSheet } from './DiseaseSheet';
import { useDiseaseSheet } from './use-disease-sheet';
import '../components/fill-and-sheet.css';
import '../components/outlined-button.css';
import './diseases.css';

const filterLabels = diseaseFilters.map((filter) => diseaseFilterCaptions[filter]);
const collapsedCount = 3;

/** Drawn again only when the diseases shown change, not when one's sheet opens or closes. */
const DiseaseGrid = memo(function DiseaseGrid({
  diseases,
  onOpen,
}: {
  diseases: readonly Disease[];
  onOpen: (disease: Disease) => void;
}) {
  return (
    <div className="fm-disease-grid" role="list">
      {diseases.map((disease) => (
        <div role="listitem" key={disease.id}>
          <DiseaseCard disease={disease} onOpen={() => onOpen(disease)} />
        </div>
      ))}
    </div>
  );
});

export function DiseasesScreen() {
  const navigator = useNavigator();
  const compact = useIsCompact();
  const [filterIndex, setFilterIndex] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const diseases = useAtomValue(diseasesByFilterProvider(diseaseFilters[filterIndex] ?? 'common'));
  const shown = useMemo(
    () => (compact && !expanded ? diseases.slice(0, collapsedCount) : diseases),
    [compact, expanded, diseases],
  );

  const { open, sheet } = useDiseaseSheet();

  return (
    <div className="fm-fill-column">
      <MaxWidthBox maxWidth={1100}>
        <PageHeader title="রোগবালাই ও সমাধান" menuButton={<ShellMenuButton />} trailing={<SearchButton />} />
        <div className="fm-disease-filters">
          <button
            type="button"
            className="fm-outlined-button fm-disease-finder-button"
            onClick={() => navigator.push(to.symptomFinder())}
          >
            <Icon svg={symptomIcon} size={22} />
            লক্ষণ দেখে খুঁজুন
          </button>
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
            <DiseaseGrid diseases={shown} onOpen={open} />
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
      <DiseaseSheet {...sheet} />
    </div>
  );
}
