import { Camera, CameraDirection, CameraErrorCode, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type PhotoSource = 'gallery' | 'camera';

/** One picture from the gallery or the camera; null when the user cancelled. Rejects on any other failure. */
export interface PhotoPicker {
  pick(source: PhotoSource): Promise<Blob | null>;
}

const maxSide = 800;
const quality = 88;

const cancelCodes = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && cancelCodes.has(code)) return true;
  // The web picker reports a closed file dialog only in words.
  return typeof message === 'string' && /cancel|no file selected/i.test(message);
}

async function pickResult(source: PhotoSource): Promise<MediaResult | undefined> {
  const limits = { quality, targetWidth: maxSide, targetHeight: maxSide, correctOrientation: true, webUseInput: true };
  if (source === 'camera') {
    return Camera.takePhoto({ ...limits, cameraDirection: CameraDirection.Rear, saveToGallery: false });
  }
  const { results } = await Camera.chooseFromGallery({ ...limits, allowMultipleSelection: false });
  return results[0];
}

// The web picker ignores the size and quality limits, so the picture is scaled down here.
async function limitOnWeb(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
        'image/jpeg',
        quality / 100,
      ),
    );
  } finally {
    bitmap.close();
  }
}

export const capacitorPhotoPicker: PhotoPicker = {
  async pick(source) {
    let result: MediaResult | undefined;
    try {
      result = await pickResult(source);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!result?.webPath) return null;
    const picture = await (await fetch(result.webPath)).blob();
    if (Capacitor.getPlatform() !== 'web') return picture;
    URL.revokeObjectURL(result.webPath);
    return limitOnWeb(picture);
  },
};
