import chevronIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import { memo } from 'react';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import type { Crop } from '../../catalog/crop';
import { Icon } from '../components/Icon';
import { ImageWithFallback } from '../components/ImageWithFallback';
import { SurfaceCard } from '../components/SurfaceCard';
import { cropTransitionName } from './crop-transition';

// Memoised: a tab switch only reveals a prepared grid, it need not redraw its cards.
export const CropCard = memo(function CropCard({ crop }: { crop: Crop }) {
  const navigator = useNavigator();
  return (
    <SurfaceCard
      className="fm-crop-card"
      padding={12}
      onClick={() => navigator.push(to.crop({ id: crop.id }), { sharedTransition: true })}
    >
      <div className="fm-crop-card__row">
        <ImageWithFallback
          src={crop.imagePath}
          fallback={crop.emoji}
          width={84}
          height={84}
          radius={12}
          sharedTag={cropTransitionName(crop.id)}
        />
        <div className="fm-crop-card__text">
          <span className="fm-t-title-large fm-clamp-1">{crop.name}</span>
          <span className="fm-t-body-medium fm-clamp-1">{crop.seasonLabel}</span>
          <span className="fm-t-body-medium fm-clamp-1">উৎপাদনকাল: {crop.duration}</span>
        </div>
        <Icon svg={chevronIcon} className="fm-crop-card__chevron" />
      </div>
    </SurfaceCard>
  );
});
