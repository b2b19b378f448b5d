import { useState, type CSSProperties } from 'react';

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
  readonly style?: CSSProperties;
}

/** Asset paths are relative to the app's root, wherever the page itself is. */
export function assetUrl(path: string): string {
  return /^(\/|[a-z]+:)/i.test(path) ? path : `/${path}`;
}

export function ImageWithFallback({ src, fallback, width = '100%', height = '100%', radius = 0, alt = '', eager = false, style }: ImageWithFallbackProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const broken = failed === src;
  return (
    <div className="fm-image" style={{ width, height, borderRadius: radius, ...style }}>
      {broken ? (
        <div className="fm-image__fallback" role={alt ? 'img' : undefined} aria-label={alt || undefined}>
          <span aria-hidden="true">{fallback}</span>
        </div>
      ) : (
        <img
          src={assetUrl(src)}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          onError={() => setFailed(src)}
        />
      )}
    </div>
  );
}
