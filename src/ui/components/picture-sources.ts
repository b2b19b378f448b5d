/** The files of one picture: a WebP to prefer where the browser takes it, and the original. */
export interface PictureSources {
  /** The WebP written beside a bundled picture; null for any other picture (a profile photo, a blob). */
  readonly webp: string | null;
  readonly fallback: string;
}

// Only the bundled pictures have a WebP beside them (tools/art writes both).
const bundledPicture = /^(\/?assets\/images\/[^?#]+)\.(jpg|png)$/;

export function pictureSources(path: string): PictureSources {
  const match = bundledPicture.exec(path);
  return { webp: match ? `${match[1]}.webp` : null, fallback: path };
}
