import { Camera, CameraDirection, CameraErrorCode, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { encodeJpeg, UnreadablePictureError, type PictureLimits } from './picture-encoder';

export type PhotoSource = 'gallery' | 'camera';

/**
 * One picture from the gallery or the camera, as an upright JPEG within the picker's limits and without
 * metadata; null when the user cancelled. Rejects with `UnreadablePictureError` for a file that is not a
 * picture, and with the platform's error on any other failure.
 */
export interface PhotoPicker {
  pick(source: PhotoSource): Promise<Blob | null>;
}

const cancelCodes = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && cancelCodes.has(code)) return true;
  // The web picker reports a closed file dialog only in words.
  return typeof message === 'string' && /cancel|no file selected/i.test(message);
}

const isWeb = () => Capacitor.getPlatform() === 'web';

async function pickResult(source: PhotoSource, limits: PictureLimits): Promise<MediaResult | undefined> {
  const options = {
    quality: Math.round(limits.quality * 100),
    targetWidth: limits.maxSide,
    targetHeight: limits.maxSide,
    correctOrientation: true,
    webUseInput: true,
  };
  if (source === 'camera') {
    return Camera.takePhoto({ ...options, cameraDirection: CameraDirection.Rear, saveToGallery: false });
  }
  const { results } = await Camera.chooseFromGallery({ ...options, allowMultipleSelection: false });
  // The web picker leaves out a chosen file that is not a picture; a cancel rejects instead.
  if (results.length === 0 && isWeb()) throw new UnreadablePictureError('not a picture');
  return results[0];
}

/** The platform's picker; every picture is drawn anew within the limits (the web picker ignores them). */
export function capacitorPhotoPicker(limits: PictureLimits): PhotoPicker {
  return {
    async pick(source) {
      let result: MediaResult | undefined;
      try {
        result = await pickResult(source, limits);
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
      if (!result?.webPath) return null;
      const picture = await (await fetch(result.webPath)).blob();
      if (isWeb()) URL.revokeObjectURL(result.webPath);
      return encodeJpeg(picture, limits);
    },
  };
}
