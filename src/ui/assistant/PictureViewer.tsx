import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { Icon } from '../components/Icon';
import { IconButton } from '../components/IconButton';

interface PictureViewerProps {
  /** The picture's address; undefined while closed. */
  readonly src: string | undefined;
  readonly onClosed: () => void;
}

/** A picture over the whole screen; the system back closes it like any overlay. */
export function PictureViewer({ src, onClosed }: PictureViewerProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      className="fm-picture-viewer"
      aria-label="প্রশ্নের ছবি"
      isOpen={src !== undefined}
      onDidDismiss={onClosed}
    >
      <div className="fm-picture-viewer__frame" onClick={() => void modal.current?.dismiss()}>
        {src === undefined ? null : <img src={src} alt="প্রশ্নের ছবি" />}
      </div>
      <div className="fm-picture-viewer__close">
        <IconButton label="বন্ধ করুন" onClick={() => void modal.current?.dismiss()}>
          <Icon svg={closeIcon} />
        </IconButton>
      </div>
    </IonModal>
  );
}
