import cameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?raw';
import { useAtomValue, useStore } from 'jotai';
import { useId, type ReactNode } from 'react';
import { to } from '../../../navigation/locations';
import { useNavigator } from '../../../navigation/navigator';
import { withGenitive } from '../../../catalog/bengali-text';
import type { Crop } from '../../../catalog/crop';
import type { Disease } from '../../../catalog/disease';
import { plantPartImagePath, plantPartLabels, type PlantPart } from '../../../catalog/plant-part';
import { finderCrops, finderDiseases, finderParts, type FinderPart } from '../../../catalog/symptom-finder';
import { selectedCropProvider } from '../../../plan/selected-crop-provider';
import { assistantDraftProvider, pictureChoiceRequestedProvider } from '../../assistant/assistant-screen-providers';
import { Icon } from '../../components/Icon';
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

const otherPartLabel = 'অন্য অংশ / জানি না';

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
        <PictureTile
          imagePath={crop.imagePath}
          emoji="❓"
          label={otherPartLabel}
          onOpen={() => navigator.push(to.symptomFinder({ crop: crop.id, part: 'other' }))}
        />
      </div>
    </Step>
  );
}

/** Opens the assistant with the picture choice up and a question about the crop in the field. */
function useAskWithPhoto(crop: Crop, part: FinderPart) {
  const container = useStore();
  const navigator = useNavigator();
  return () => {
    const where = part === 'other' ? '' : ` (${plantPartLabels[part]})`;
    // Words already waiting in the assistant's field are the farmer's own and stay.
    if (container.get(assistantDraftProvider).trim() === '') {
      container.set(
        assistantDraftProvider,
        `আমার ${crop.name} গাছে${where} সমস্যা দেখা দিয়েছে। ছবি দেখে বলুন কী হয়েছে এবং কী করব?`,
      );
    }
    container.set(pictureChoiceRequestedProvider, true);
    navigator.go(to.assistant());
  };
}

export function DiseaseStep({
  crop,
  part,
  onOpen,
}: {
  crop: Crop;
  part: FinderPart;
  onOpen: (disease: Disease) => void;
}) {
  const navigator = useNavigator();
  const askWithPhoto = useAskWithPhoto(crop, part);
  const diseases = finderDiseases(crop.id, part);
  const what = part === 'other' ? 'রোগ ও পোকা' : plantPartLabels[part];
  return (
    <Step question={`${withGenitive(crop.name)} ${what}`}>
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
          <div className="fm-finder__photo">
            <PrimaryButton
              label="ছবি দিয়ে AI সহকারীকে জিজ্ঞাসা করুন"
              icon={<Icon svg={cameraIcon} size={22} />}
              onClick={askWithPhoto}
            />
          </div>
        </div>
      )}
    </Step>
  );
}
