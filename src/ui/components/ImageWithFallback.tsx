import { useState, type CSSProperties } from 'react';
import { sharedTagAttribute } from '../../platform/shared-flight';
import { pictureSources } from './picture-sources';

interface ImageWithFallbackProps {
  /** Asset path such as "assets/images/crops/rice.jpg". */
  readonly src: string;
  /** An emoji shown when the picture cannot be loaded. */
  readonly fallback: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly radius?: number;
  readonly alt?: string;
  readonly eager?: boolean;
  /** Flies to (or from) the picture with the same tag when a screen opens from this one. */
  readonly sharedTag?: string;
  readonly style?: CSSProperties;
}

/** Asset paths are relative to the app's root, wherever the page itself is. */
export function assetUrl(path: string): string {
  return /^(\/|[a-z]+:)/i.test(path) ? path : `/${path}`;
}

/** The WebP where the browser takes it, the original elsewhere. */
export function Picture({
  src,
  alt,
  eager,
  onError,
}: {
  src: string;
  alt: string;
  eager: boolean;
  onError: () => void;
}) {
  const { webp, fallback } = pictureSources(src);
  const img = (
    <img src={assetUrl(fallback)} alt={alt} loading={eager ? 'eager' : 'lazy'} decoding="async" onError={onError} />
  );
  if (!webp) return img;
  return (
    <picture>
      <source type="image/webp" srcSet={assetUrl(webp)} />
      {img}
    </picture>
  );
}

export function ImageWithFallback({
  src,
  fallback,
  width = '100%',
  height = '100%',
  radius = 0,
  alt = '',
  eager = false,
  sharedTag,
  style,
}: ImageWithFallbackProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const broken = failed === src;
  return (
    <div
      className="fm-image"
      style={{ width, height, borderRadius: radius, ...style }}
      {...(sharedTag ? { [sharedTagAttribute]: sharedTag } : {})}
    >
      {broken ? (
        <div className="fm-image__fallback" role={alt ? 'img' : undefined} aria-label={alt || undefined}>
          <span aria-hidden="true">{fallback}</span>
        </div>
      ) : (
        <Picture src={src} alt={alt} eager={eager} onError={() => setFailed(src)} />
      )}
    </div>
  );
}
