import chevronIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import { useAtomValue } from 'jotai';
import type { Crop } from '../../catalog/crop';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { planProgressProvider } from '../../plan/plan-progress-provider';
import { selectedCropProvider } from '../../plan/selected-crop-provider';
import { Icon } from '../components/Icon';
import { ImageWithFallback } from '../components/ImageWithFallback';
import { SurfaceCard } from '../components/SurfaceCard';
import { progressSummary } from './home-texts';
import './home.css';

function ProgressOf({ crop }: { crop: Crop }) {
  const navigator = useNavigator();
  const progress = useAtomValue(planProgressProvider(crop.id));
  const summary = progress && progressSummary(progress);
  if (!summary) return null;
  return (
    <SurfaceCard onClick={() => navigator.push(to.progress())} className="fm-progress-card" padding={12}>
      <ImageWithFallback src={crop.imagePath} fallback={crop.emoji} width={56} height={56} radius={12} />
      <span className="fm-progress-card__text">
        <span className="fm-t-title-small fm-clamp-1">{summary.title}</span>
        <span className="fm-t-body-medium">{summary.line}</span>
        <span
          className="fm-progress-card__bar"
          role="progressbar"
          aria-label="এই সপ্তাহের অগ্রগতি"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(summary.fraction * 100)}
        >
          <span style={{ width: `${summary.fraction * 100}%` }} />
        </span>
      </span>
      <Icon svg={chevronIcon} className="fm-progress-card__chevron" />
    </SurfaceCard>
  );
}

/** Takes no space without a selected crop or its plan. */
export function MyProgressCard() {
  const crop = useAtomValue(selectedCropProvider);
  return crop ? <ProgressOf crop={crop} /> : null;
}
