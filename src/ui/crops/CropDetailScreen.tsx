/*
 * Looks up the crop named by the route's id and lays out its header above a scrolling body, or
 * shows a message under a plain page title when there is no such crop.
 */
import { useAtomValue } from 'jotai';
import { useRouteParam } from '../../navigation/route-context';
import { cropByIdProvider } from '../../catalog/crop-providers';
import { ErrorView } from '../components/ErrorView';
import { PageHeader } from '../components/PageHeader';
import { CropDetailBody } from './CropDetailScreen/CropDetailBody';
import { CropDetailHeader } from './CropDetailScreen/CropDetailHeader';
import '../components/fill-and-sheet.css';
import './crops.css';

export function CropDetailScreen() {
  const crop = useAtomValue(cropByIdProvider(useRouteParam('id') ?? ''));
  // Returning here means the header and body below receive a crop that exists and need no checks
  // of their own.
  if (!crop) {
    return (
      <div className="fm-fill-column">
        <PageHeader title="ফসল" />
        <ErrorView message="ফসল পাওয়া যায়নি।" />
      </div>
    );
  }
  return (
    <div className="fm-crop-detail">
      <CropDetailHeader crop={crop} />
      <div className="fm-crop-body-scroll">
        <CropDetailBody crop={crop} />
      </div>
    </div>
  );
}
