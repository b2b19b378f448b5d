import { AppError } from '../state/result';
import { cleanReplyText } from './clean-reply-text';

/** A reply whose shape is not the one read; the client reports it as an unexpected problem. */
export class MalformedReplyError extends Error {
  constructor(what: string) {
    super(`Unexpected Gemini reply: ${what}`);
    this.name = 'MalformedReplyError';
  }
}

export const blockedMessage = 'এই প্রশ্নের উত্তর দেওয়া যাচ্ছে না। অন্যভাবে জিজ্ঞাসা করুন।';
export const tooLongMessage = 'উত্তর অনেক বড় হয়ে গেছে। প্রশ্নটা একটু ছোট করে আবার জিজ্ঞাসা করুন।';
export const noAnswerMessage = 'উত্তর পাওয়া যায়নি। আবার চেষ্টা করুন।';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function arrayMember(owner: Record<string, unknown>, name: string): unknown[] {
  const value = owner[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedReplyError(`"${name}" is not an array`);
  return value;
}

function partText(part: unknown): string {
  if (!isRecord(part)) throw new MalformedReplyError('a part is not an object');
  if (part.thought === true) return '';
  const text = part.text ?? '';
  if (typeof text !== 'string') throw new MalformedReplyError('a part\'s "text" is not text');
  return text;
}

/**
 * The answer text of a generateContent reply. Throws an `AppError` when the reply holds no usable
 * answer, and a `MalformedReplyError` when it is not shaped as a reply.
 */
export function answerFromReply(reply: unknown): string {
  if (!isRecord(reply)) throw new MalformedReplyError('not an object');
  const candidates = arrayMember(reply, 'candidates');
  if (candidates.length === 0) throw new AppError(blockedMessage);
  const first = candidates[0];
  if (!isRecord(first)) throw new MalformedReplyError('a candidate is not an object');
  const content = first.content ?? {};
  if (!isRecord(content)) throw new MalformedReplyError('"content" is not an object');
  const text = arrayMember(content, 'parts').map(partText).join('').trim();
  // Marks alone would show as an empty bubble.
  if (text !== '' && cleanReplyText(text) === '') throw new AppError(blockedMessage);
  if (text !== '') return text;
  switch (first.finishReason) {
    case 'SAFETY':
    case 'PROHIBITED_CONTENT':
      throw new AppError(blockedMessage);
    case 'MAX_TOKENS':
      throw new AppError(tooLongMessage);
    default:
      throw new AppError(noAnswerMessage);
  }
}
