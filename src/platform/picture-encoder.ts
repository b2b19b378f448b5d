/** How large and how finely a re-encoded picture may be. */
export interface PictureLimits {
  /** The longest side, in pixels. */
  readonly maxSide: number;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
}

/** The file is not a picture, or a picture the browser cannot decode. */
export class UnreadablePictureError extends Error {
  constructor(cause: unknown) {
    super('The picture could not be decoded', { cause });
    this.name = 'UnreadablePictureError';
  }
}

type Canvas = HTMLCanvasElement | OffscreenCanvas;

function canvasOf(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function jpegOf(canvas: Canvas, quality: number): Promise<Blob> {
  if (!(canvas instanceof HTMLCanvasElement)) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', quality),
  );
}

/**
 * The picture upright (by its EXIF orientation), scaled down to the limits and encoded as JPEG.
 * Drawing it anew leaves every piece of the file's metadata, the place it was taken included, behind.
 * Rejects with `UnreadablePictureError` when the file cannot be decoded.
 */
export async function encodeJpeg(picture: Blob, limits: PictureLimits): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  } catch (error) {
    throw new UnreadablePictureError(error);
  }
  try {
    const scale = Math.min(1, limits.maxSide / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = canvasOf(width, height);
    const context = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!context) throw new Error('no 2d canvas');
    context.imageSmoothingQuality = 'high';
    // JPEG has no transparency: what was see-through would come out black, so it is drawn over opaque white
    // (every channel at its full value) instead.
    context.putImageData(new ImageData(new Uint8ClampedArray(width * height * 4).fill(255), width, height), 0, 0);
    context.drawImage(bitmap, 0, 0, width, height);
    return await jpegOf(canvas, limits.quality);
  } finally {
    bitmap.close();
  }
}

/** A file's bytes as base64 text. */
export async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  // In slices: spreading a whole picture into one call overflows the argument limit.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}
