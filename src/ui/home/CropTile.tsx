import { IonRippleEffect } from '@ionic/react';
import type { MouseEvent } from 'react';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import type { Crop } from '../../catalog/crop';
import { sharedTagAttribute } from '../../platform/shared-flight';
import { cropTransitionName } from '../crops/crop-transition';
import { ImageWithFallback } from '../components/ImageWithFallback';
import './home.css';

/** A crop's picture and name; its picture flies to the crop page. */
export function CropTile({ crop, pictureSize }: { crop: Crop; pictureSize: number }) {
  const navigator = useNavigator();
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    // Only the tapped tile carries the tag, so a crop shown twice on home flies from where it was touched.
    const picture = event.currentTarget.querySelector('.fm-image');
    picture?.setAttribute(sharedTagAttribute, cropTransitionName(crop.id));
    navigator.push(to.crop({ id: crop.id }), { sharedTransition: true });
    picture?.removeAttribute(sharedTagAttribute);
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
