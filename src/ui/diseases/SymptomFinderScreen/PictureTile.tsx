import { IonRippleEffect } from '@ionic/react';
import { ImageWithFallback } from '../../components/ImageWithFallback';

interface PictureTileProps {
  readonly imagePath: string;
  readonly emoji: string;
  readonly label: string;
  readonly onOpen: () => void;
}

/** A big picture with its name under it: the finder asks with pictures first. */
export function PictureTile({ imagePath, emoji, label, onOpen }: PictureTileProps) {
  return (
    <button type="button" className="fm-picture-tile ion-activatable" onClick={onOpen}>
      <ImageWithFallback src={imagePath} fallback={emoji} height="auto" radius={12} style={{ aspectRatio: '4 / 3' }} />
      <span className="fm-t-title-medium fm-clamp-2">{label}</span>
      <IonRippleEffect />
    </button>
  );
}
