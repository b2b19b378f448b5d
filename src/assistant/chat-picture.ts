import { atom } from 'jotai';
import { capacitorPhotoPicker, type PhotoPicker, type PhotoSource } from '../platform/photo-picker';
import { base64Of, UnreadablePictureError } from '../platform/picture-encoder';
import { AppError, failure, success, type Result } from '../state/result';
import type { ChatPicture } from './chat-message';

/** Small enough for slow links (typically 80–200 KB), large enough to show a leaf's spots. */
export const chatPictureLimits = { maxSide: 1024, quality: 0.8 } as const;

export const chatPicturePickerProvider = atom<PhotoPicker>(capacitorPhotoPicker(chatPictureLimits));

export const unreadablePictureMessage = 'ছবিটি খোলা যায়নি। অন্য ছবি বেছে নিন।';
export const pickFailedMessage = 'ছবি নেওয়া যায়নি। অনুমতি দিয়ে আবার চেষ্টা করুন।';

/** A picture for a question, made on the phone before anything is sent; null when the farmer cancelled. */
export async function pickChatPicture(picker: PhotoPicker, source: PhotoSource): Promise<Result<ChatPicture | null>> {
  try {
    const picture = await picker.pick(source);
    if (picture === null) return success(null);
    return success({ mimeType: 'image/jpeg', data: await base64Of(picture) });
  } catch (error) {
    return failure(
      new AppError(error instanceof UnreadablePictureError ? unreadablePictureMessage : pickFailedMessage, error),
    );
  }
}
