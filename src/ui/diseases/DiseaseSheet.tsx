import cameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?raw';
import healingIcon from '@material-symbols/svg-400/outlined/healing.svg?raw';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import shieldIcon from '@material-symbols/svg-400/outlined/shield.svg?raw';
import type { Disease } from '../../catalog/disease';
import { diseaseSafetyLine, diseaseSectionHeadings as headings } from '../../catalog/disease-texts';
import { diseaseReading } from '../../speech/read-aloud-texts';
import { AssistantEmblem } from '../components/AssistantEmblem';
import { BottomSheet, type SheetStops } from '../components/BottomSheet';
import { Icon } from '../components/Icon';
import { ImageWithFallback } from '../components/ImageWithFallback';
import { useKeptWhileClosing } from '../components/use-kept-while-closing';
import { ReadAloudButton } from '../components/ReadAloudButton';
import { palette } from '../theme/palette';
import { DiseaseTypePill } from './DiseaseTypePill';
import '../components/outlined-button.css';
import './DiseaseSheet.css';

function Section({
  icon,
  heading,
  colour,
  lines,
}: {
  icon: string;
  heading: string;
  colour: string;
  lines: readonly string[];
}) {
  return (
    <section className="fm-disease-section">
      <h3 className="fm-disease-section__heading fm-t-title-medium">
        <Icon svg={icon} size={22} color={colour} />
        {heading}
      </h3>
      <ul className="fm-disease-section__lines">
        {lines.map((line) => (
          <li key={line} className="fm-t-body-large">
            <span className="fm-dot" style={{ background: colour }} />
            {line}
          </li>
        ))}
      </ul>
    </section>
  );
}

const stops: SheetStops = { heights: [0, 0.25, 0.72, 0.95], initial: 0.72 };

export interface DiseaseSheetProps {
  readonly disease: Disease | undefined;
  readonly onClose: () => void;
  readonly onAsk: (disease: Disease) => void;
  readonly onCheckWithPhoto: (disease: Disease) => void;
}

export function DiseaseSheet({ disease: opened, onClose, onAsk, onCheckWithPhoto }: DiseaseSheetProps) {
  const disease = useKeptWhileClosing(opened);
  return (
    <BottomSheet isOpen={opened !== undefined} onClosed={onClose} stops={stops} keepsContent>
      {disease ? (
        <div className="fm-sheet__content">
          <ImageWithFallback
            src={disease.imagePath}
            fallback={disease.emoji}
            height={190}
            radius={16}
            alt={disease.name}
          />
          <div className="fm-disease-sheet__title">
            <h2 className="fm-t-title-large">{disease.name}</h2>
            <DiseaseTypePill type={disease.type} />
          </div>
          <span className="fm-t-body-medium">{disease.affectedPart}</span>
          <ReadAloudButton text={diseaseReading(disease)} />
          <Section icon={searchIcon} heading={headings.symptoms} colour={palette.symptom} lines={disease.symptoms} />
          <Section icon={healingIcon} heading={headings.remedies} colour={palette.primary} lines={disease.remedies} />
          <Section
            icon={shieldIcon}
            heading={headings.prevention}
            colour={palette.prevention}
            lines={disease.prevention}
          />
          <p className="fm-t-body-small">* {diseaseSafetyLine}</p>
          <button type="button" className="fm-outlined-button" onClick={() => onAsk(disease)}>
            <AssistantEmblem size={22} />
            AI সহকারীকে জিজ্ঞাসা করুন
          </button>
          <button type="button" className="fm-outlined-button" onClick={() => onCheckWithPhoto(disease)}>
            <Icon svg={cameraIcon} size={22} />
            ছবি দিয়ে মিলিয়ে দেখুন
          </button>
        </div>
      ) : null}
    </BottomSheet>
  );
}
