/*
 * Runs pickChatPicture with one-function pickers to pin its results: a picture in base64, a
 * success holding null, or a failure whose message depends on the kind of error thrown.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoPicker } from '../platform/photo-picker';
import { UnreadablePictureError } from '../platform/picture-encoder';
import { AppError, failure, success } from '../state/result';
import { pickChatPicture, pickFailedMessage, unreadablePictureMessage } from './chat-picture';

const pickerGiving = (pick: PhotoPicker['pick']): PhotoPicker => ({ pick });

describe('pickChatPicture', () => {
  it('gives the picked JPEG as base64, whole even past one slice of the encoder', async () => {
    // 70,000 leaves remainder 1 when divided by 3, so the expected text ends in padding; slices
    // encoded apart at a bad length would put padding in the middle and fail the comparison.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    const result = await pickChatPicture(
      pickerGiving(async () => new Blob([bytes], { type: 'image/jpeg' })),
      'gallery',
    );
    expect(result).toEqual(success({ mimeType: 'image/jpeg', data: Buffer.from(bytes).toString('base64') }));
  });

  it('gives nothing when the farmer cancels', async () => {
    // Cancelling is a success with null, so a caller can tell it from a failure that needs a
    // message.
    await expect(
      pickChatPicture(
        pickerGiving(async () => null),
        'camera',
      ),
    ).resolves.toEqual(success(null));
  });

  it.each([
    ['a file that is not a picture', new UnreadablePictureError('x'), unreadablePictureMessage],
    ['a refused permission', new Error('User denied access to camera'), pickFailedMessage],
  ])('says so in Bengali for %s', async (_name, thrown, message) => {
    const result = await pickChatPicture(
      pickerGiving(() => Promise.reject(thrown)),
      'gallery',
    );
    expect(result).toEqual(failure(new AppError(message, thrown)));
  });
});
