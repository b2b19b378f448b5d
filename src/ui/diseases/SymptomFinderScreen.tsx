import { IonContent } from '@ionic/react';
import { useQueryParam } from '../../navigation/route-context';
import { findCrop } from '../../catalog/crops';
import { asFinderPart } from '../../catalog/symptom-finder';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { PageHeader } from '../components/PageHeader';
import { DiseaseSheet } from './DiseaseSheet';
import { CropStep, DiseaseStep, PartStep } from './SymptomFinderScreen/FinderSteps';
import { useDiseaseSheet } from './use-disease-sheet';
import '../components/fill-and-sheet.css';
import './diseases.css';
import './finder.css';

/**
 * Each step is its own page ("?crop=" then "&part="), so back, the header's or the phone's, steps back
 * through the answers.
 */
export function SymptomFinderScreen() {
  const cropId = useQueryParam('crop');
  // Any crop of the catalogue, so an address that names one of the rice kinds still opens.
  const crop = cropId === null ? undefined : findCrop(cropId);
  const part = asFinderPart(useQueryParam('part'));
  const { open, sheet } = useDiseaseSheet();

  let step = <CropStep />;
  if (crop && part) step = <DiseaseStep crop={crop} part={part} onOpen={open} />;
  else if (crop) step = <PartStep crop={crop} />;

  return (
    <div className="fm-fill-column">
      <MaxWidthBox maxWidth={1100}>
        <PageHeader title="লক্ষণ দেখে খুঁজুন" />
      </MaxWidthBox>
      <IonContent className="fm-fill">
        <MaxWidthBox maxWidth={1100}>
          <div className="fm-finder">{step}</div>
        </MaxWidthBox>
      </IonContent>
      <DiseaseSheet {...sheet} />
    </div>
  );
}
