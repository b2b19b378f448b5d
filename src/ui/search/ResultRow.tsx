import chevronIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import { IonRippleEffect } from '@ionic/react';
import { Icon } from '../components/Icon';
import { ImageWithFallback } from '../components/ImageWithFallback';

interface ResultRowProps {
  readonly id: string;
  readonly imagePath: string;
  readonly emoji: string;
  readonly title: string;
  readonly detail: string;
  readonly onOpen: (id: string) => void;
}

/** One found crop or disease: its picture, its name and one line about it. */
export function ResultRow({ id, imagePath, emoji, title, detail, onOpen }: ResultRowProps) {
  return (
    <button type="button" className="fm-result-row ion-activatable" onClick={() => onOpen(id)}>
      <ImageWithFallback src={imagePath} fallback={emoji} width={56} height={56} radius={12} />
      <span className="fm-result-row__text">
        <span className="fm-t-title-medium fm-clamp-1">{title}</span>
        <span className="fm-t-body-medium fm-clamp-1">{detail}</span>
      </span>
      <Icon svg={chevronIcon} className="fm-result-row__chevron" />
      <IonRippleEffect />
    </button>
  );
}
