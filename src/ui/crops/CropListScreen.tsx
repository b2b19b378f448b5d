import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useQueryParam } from '../../app/route-context';
import { cropFilterCaptions, cropFilters } from '../../catalog/crop';
import { cropsByFilterProvider } from '../../catalog/crop-providers';
import { cropListSubtitle, cropListTab, emptyCropListText } from '../../catalog/crop-texts';
import { currentSeasonProvider } from '../../catalog/season-providers';
import { ChipTabs } from '../components/ChipTabs';
import { ErrorView } from '../components/ErrorView';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { PageHeader } from '../components/PageHeader';
import { useIsCompact } from '../theme/screen-size';
import { CropCard } from './CropCard';
import '../components/fill-and-sheet.css';
import './crops.css';

const tabLabels = cropFilters.map((filter) => cropFilterCaptions[filter]);

export function CropListScreen() {
  const initialTab = cropListTab(useQueryParam('tab'));
  const [tab, setTab] = useState(initialTab);
  const filter = cropFilters[tab] ?? 'current';
  const crops = useAtomValue(cropsByFilterProvider(filter));
  const season = useAtomValue(currentSeasonProvider);
  const compact = useIsCompact();

  return (
    <div className="fm-fill-column">
      <MaxWidthBox maxWidth={1100}>
        <PageHeader title="মৌসুম অনুযায়ী ফসল" />
        <div className="fm-crop-list__top">
          <ChipTabs labels={tabLabels} selected={tab} onSelect={setTab} stretch={compact} />
          <p className="t-body-medium clamp-1 fm-crop-list__subtitle">{cropListSubtitle(filter, season, crops.length)}</p>
        </div>
      </MaxWidthBox>
      <IonContent className="fm-fill">
        <MaxWidthBox maxWidth={1100}>
          {crops.length === 0 ? (
            <ErrorView message={emptyCropListText(filter)} />
          ) : (
            <div className="fm-crop-grid-area">
              <div className="fm-crop-grid" role="list">
                {crops.map((crop) => (
                  <div role="listitem" key={crop.id}>
                    <CropCard crop={crop} />
                  </div>
                ))}
              </div>
            </div>
          )}
        </MaxWidthBox>
      </IonContent>
    </div>
  );
}
