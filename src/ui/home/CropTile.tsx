import { IonRippleEffect } from '@ionic/react';
import type { MouseEvent } from 'react';
import { useNavigator } from '../../navigation/navigator';
import type { Crop } from '../../catalog/crop';
import { ImageWithFallback } from '../components/ImageWithFallback';
import './home.css';

/** A crop's picture and name; its picture flies to the crop page. */
export function CropTile({ crop, pictureSize }: { crop: Crop; pictureSize: number }) {
  const navigator = useNavigator();
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    // Only the tapped tile carries the shared name, so no two pictures ever claim it at once.
    const picture = event.currentTarget.querySelector<HTMLElement>('.fm-image');
    if (picture) picture.style.viewTransitionName = `crop-${crop.id}`;
    navigator.push(`/crops/${crop.id}`, { sharedTransition: true });
    if (picture) requestAnimationFrame(() => requestAnimationFrame(() => (picture.style.viewTransitionName = '')));
  };
  return (
    <button type="button" className="fm-crop-tile ion-activatable" onClick={open} style={{ width: pictureSize + 16 }}>
      <ImageWithFallback
        src={crop.imagePath}
        fallback={crop.emoji}
        width={pictureSize}
        height={pictureSize}
        radius={12}
      />
      <span className="fm-crop-tile__name fm-clamp-1">{crop.name}</span>
      <IonRippleEffect />
    </button>
  );
}
