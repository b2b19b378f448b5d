import { useAtomValue } from 'jotai';
import { useId, type ReactNode } from 'react';
import { to } from '../../../navigation/locations';
import { useNavigator } from '../../../navigation/navigator';
import { withGenitive } from '../../../catalog/bengali-text';
import type { Crop } from '../../../catalog/crop';
import type { Disease } from '../../../catalog/disease';
import { plantPartImagePath, plantPartLabels, type PlantPart } from '../../../catalog/plant-part';
import { finderCrops, finderDiseases, finderParts } from '../../../catalog/symptom-finder';
import { selectedCropProvider } from '../../../plan/selected-crop-provider';
import { PrimaryButton } from '../../components/PrimaryButton';
import { DiseaseCard } from '../DiseaseCard';
import { PictureTile } from './PictureTile';

const partEmoji: Readonly<Record<PlantPart, string>> = {
  leaf: '🍃',
  stem: '🌱',
  fruit: '🍆',
  shoot: '🌿',
  ear: '🌾',
};

/** One question of the finder; the stack keeps earlier steps below, so each names itself with its own id. */
function Step({ context, question, children }: { context?: string; question: string; children: ReactNode }) {
  const id = useId();
  return (
    <section aria-labelledby={id}>
      {context ? <p className="fm-t-body-medium fm-finder__context">{context}</p> : null}
      <h2 id={id} className="fm-t-title-large fm-finder__question">
        {question}
      </h2>
      {children}
    </section>
  );
}

export function CropStep() {
  const navigator = useNavigator();
  const selected = useAtomValue(selectedCropProvider);
  return (
    <Step question="কোন ফসলে সমস্যা?">
      <div className="fm-finder__tiles">
        {finderCrops(selected?.id).map((crop) => (
          <PictureTile
            key={crop.id}
            imagePath={crop.imagePath}
            emoji={crop.emoji}
            label={crop.name}
            onOpen={() => navigator.push(to.symptomFinder({ crop: crop.id }))}
          />
        ))}
      </div>
    </Step>
  );
}

export function PartStep({ crop }: { crop: Crop }) {
  const navigator = useNavigator();
  return (
    <Step context={crop.name} question="গাছের কোন অংশে?">
      <div className="fm-finder__tiles">
        {finderParts(crop.id).map((part) => (
          <PictureTile
            key={part}
            imagePath={plantPartImagePath(part)}
            emoji={partEmoji[part]}
            label={plantPartLabels[part]}
            onOpen={() => navigator.push(to.symptomFinder({ crop: crop.id, part }))}
          />
        ))}
      </div>
    </Step>
  );
}

export function DiseaseStep({
  crop,
  part,
  onOpen,
}: {
  crop: Crop;
  part: PlantPart;
  onOpen: (disease: Disease) => void;
}) {
  const navigator = useNavigator();
  const diseases = finderDiseases(crop.id, part);
  return (
    <Step question={`${withGenitive(crop.name)} ${plantPartLabels[part]}`}>
      {diseases.length === 0 ? (
        <div className="fm-finder__none">
          <p className="fm-t-body-large">এই অংশে কোনো রোগ তালিকায় নেই। ছবি দিয়ে AI সহকারীকে জিজ্ঞাসা করুন।</p>
          <PrimaryButton label="AI সহকারীকে জিজ্ঞাসা করুন" onClick={() => navigator.go(to.assistant())} />
        </div>
      ) : (
        <div className="fm-disease-grid-area">
          <div className="fm-disease-grid fm-finder__cards" role="list">
            {diseases.map((disease) => (
              <div role="listitem" key={disease.id}>
                <DiseaseCard disease={disease} onOpen={() => onOpen(disease)} />
              </div>
            ))}
          </div>
        </div>
      )}
    </Step>
  );
}
