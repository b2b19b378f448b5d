import { useState, type ReactNode } from 'react';
import { assetUrl } from '../components/ImageWithFallback';
import './scene.css';
import './SceneBackdrop.css';

interface Props {
  /** Asset path of the field picture faded in across the lower part. */
  readonly picture: string;
  readonly sky: 'blueGreen' | 'warm';
  readonly children: ReactNode;
}

/** A sky gradient over a field picture with a dark shade at the bottom; green when the picture is missing. */
export function SceneBackdrop({ picture, sky, children }: Props) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={`fm-scene-backdrop fm-scene-backdrop--${sky}`}>
      {failed ? (
        <div className="fm-scene-backdrop__field fm-scene-backdrop__field--missing" />
      ) : (
        <img
          className="fm-scene-backdrop__field"
          src={assetUrl(picture)}
          alt=""
          decoding="async"
          onError={() => setFailed(true)}
        />
      )}
      <div className="fm-scene-backdrop__shade" />
      <div className="fm-scene-backdrop__content">{children}</div>
    </div>
  );
}
