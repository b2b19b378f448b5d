import { useState, type ReactNode } from 'react';
import { assetUrl } from '../components/ImageWithFallback';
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
    <div className={`scene-backdrop scene-backdrop--${sky}`}>
      {failed ? (
        <div className="scene-backdrop__field scene-backdrop__field--missing" />
      ) : (
        <img className="scene-backdrop__field" src={assetUrl(picture)} alt="" decoding="async" onError={() => setFailed(true)} />
      )}
      <div className="scene-backdrop__shade" />
      <div className="scene-backdrop__content">{children}</div>
    </div>
  );
}
