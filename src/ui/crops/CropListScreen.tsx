import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useQueryParam } from '../../navigation/route-context';
import { cropFilterCaptions, cropFilters, type CropFilter } from '../../catalog/crop';
import { cropsByFilterProvider } from '../../plan/crop-list-provider';
import { cropListSubtitle, emptyCropListText } from '../../catalog/crop-texts';
import { cropListTab } from './crop-list-tab';
import { currentSeasonProvider } from '../../weather/season-providers';
import { ChipTabs } from '../components/ChipTabs';
import { ErrorView } from '../components/ErrorView';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { PageHeader } from '../components/PageHeader';
import { SearchButton } from '../search/SearchButton';
import { useIsCompact } from '../theme/screen-size';
import { CropCard } from './CropCard';
import '../components/fill-and-sheet.css';
import './crops.css';

const tabLabels = cropFilters.map((filter) => cropFilterCaptions[filter]);
// The other tabs are drawn, hidden and one at a time, once the first one is on screen, so that
// switching only reveals them.
const prepareNextAfterMs = 300;

function CropGrid({ filter, shown }: { filter: CropFilter; shown: boolean }) {
  const crops = useAtomValue(cropsByFilterProvider(filter));
  if (crops.length === 0) return shown ? <ErrorView message={emptyCropListText(filter)} /> : null;
  return (
    <div className="fm-crop-grid-area" hidden={!shown}>
      <div className="fm-crop-grid" role="list">
        {crops.map((crop) => (
          <div role="listitem" key={crop.id}>
            <CropCard crop={crop} />
          </div>
        ))}
      </div>
    </div>
  );
}

export function CropListScreen() {
  const initialTab = cropListTab(useQueryParam('tab'));
  const [tab, setTab] = useState(initialTab);
  const [prepared, setPrepared] = useState<ReadonlySet<number>>(() => new Set([initialTab]));
  const filter = cropFilters[tab] ?? 'current';
  const count = useAtomValue(cropsByFilterProvider(filter)).length;
  const season = useAtomValue(currentSeasonProvider);
  const compact = useIsCompact();
  const content = useRef<HTMLIonContentElement>(null);

  useEffect(() => {
    const next = [...cropFilters.keys()].find((index) => !prepared.has(index));
    if (next === undefined) return;
    const timer = setTimeout(() => setPrepared(new Set([...prepared, next])), prepareNextAfterMs);
    return () => clearTimeout(timer);
  }, [prepared]);

  const select = (index: number) => {
    setTab(index);
    setPrepared((ready) => (ready.has(index) ? ready : new Set([...ready, index])));
    void content.current?.scrollToTop(0);
  };

  return (
    <div className="fm-fill-column">
      <MaxWidthBox maxWidth={1100}>
        <PageHeader title="মৌসুম অনুযায়ী ফসল" trailing={<SearchButton />} />
        <div className="fm-crop-list__top">
          <ChipTabs labels={tabLabels} selected={tab} onSelect={select} stretch={compact} />
          <p className="fm-t-body-medium fm-clamp-1 fm-crop-list__subtitle">
            {cropListSubtitle(filter, season, count)}
          </p>
        </div>
      </MaxWidthBox>
      <IonContent className="fm-fill" ref={content}>
        <MaxWidthBox maxWidth={1100}>
          {cropFilters.map((each, index) =>
            prepared.has(index) ? <CropGrid key={each} filter={each} shown={index === tab} /> : null,
          )}
        </MaxWidthBox>
      </IonContent>
    </div>
  );
}
