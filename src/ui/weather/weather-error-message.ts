import { AppError } from '../../state/result';

/** The failure's own sentence, or a fixed one for anything that is not ours. */
export function weatherErrorMessage(error: unknown): string {
  return error instanceof AppError ? error.message : 'আবহাওয়ার তথ্য পাওয়া যায়নি।';
}
