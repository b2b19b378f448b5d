import { AppError, failure, NetworkError, success, type Result } from '../state/result';
import { HttpFailure } from '../platform/http-client';
import type { ChatMessage } from './chat-message';
import type { FarmerContext } from './farmer-context';
import type { GeminiApi } from './gemini-api';
import { isRecord } from './gemini-reply';

export const unexpectedMessage = 'অপ্রত্যাশিত সমস্যা হয়েছে।';
export const pictureRefusedMessage = 'ছবিটি পাঠানো যায়নি। ছোট বা অন্য ছবি দিয়ে আবার চেষ্টা করুন।';
const serverMessageLimit = 160;

function namesPicture(data: unknown): boolean {
  let text: string;
  try {
    text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
  } catch {
    return false;
  }
  return /image|inline_?data/i.test(text);
}

function statusMessage(status: number, data: unknown, activeModel: string): string | undefined {
  if (status === 413 || (status === 400 && namesPicture(data))) return pictureRefusedMessage;
  switch (status) {
    case 400:
    case 401:
    case 403:
      return 'API key সঠিক নয় বা অনুমতি নেই।';
    case 404:
      return `Gemini মডেল "${activeModel}" পাওয়া যায়নি।`;
    case 429:
      return 'অনেক বেশি অনুরোধ হয়েছে বা ফ্রি সীমা শেষ। একটু পরে চেষ্টা করুন।';
    case 500:
    case 503:
      return 'Gemini সার্ভার এখন ব্যস্ত। একটু পরে চেষ্টা করুন।';
    default:
      return undefined;
  }
}

function kindMessage(failure: HttpFailure): string {
  switch (failure.kind) {
    case 'connectionError':
    case 'connectionTimeout':
      return 'ইন্টারনেট সংযোগ নেই। সংযোগ দেখে আবার চেষ্টা করুন।';
    case 'receiveTimeout':
      return 'উত্তর আসতে অনেক দেরি হচ্ছে। প্রশ্নটা একটু ছোট করে বা কিছুক্ষণ পরে আবার চেষ্টা করুন।';
    default:
      return 'AI সহকারী এখন সাড়া দিচ্ছে না। আবার চেষ্টা করুন।';
  }
}

function serverMessage(data: unknown): string | undefined {
  if (!isRecord(data) || !isRecord(data.error)) return undefined;
  const message = data.error.message;
  if (typeof message !== 'string' || message === '') return undefined;
  const characters = Array.from(message);
  return characters.length > serverMessageLimit ? `${characters.slice(0, serverMessageLimit).join('')}…` : message;
}

/** The Bengali sentence for a failed exchange, with the server's own words when it gave some. */
export function httpFailureMessage(failure: HttpFailure, activeModel: string): string {
  const base =
    (failure.status === undefined ? undefined : statusMessage(failure.status, failure.data, activeModel)) ??
    kindMessage(failure);
  const fromServer = serverMessage(failure.data);
  return fromServer === undefined ? base : `${base}\n(${fromServer})`;
}

/** True for a question that never reached the service because the phone is offline. */
export function isNoConnection(error: AppError): boolean {
  const cause = error.cause;
  return (
    cause instanceof HttpFailure &&
    cause.status === undefined &&
    (cause.kind === 'connectionError' || cause.kind === 'connectionTimeout')
  );
}

/** What the app sees of Gemini: every outcome of a question as a `Result`. */
export class GeminiService {
  constructor(private readonly api: GeminiApi) {}

  async ask(messages: readonly ChatMessage[], context: FarmerContext, signal?: AbortSignal): Promise<Result<string>> {
    try {
      return success(await this.api.answer(messages, context, signal));
    } catch (error) {
      if (error instanceof AppError) return failure(error);
      if (error instanceof HttpFailure) {
        return failure(new NetworkError(httpFailureMessage(error, this.api.runState.activeModel), error));
      }
      return failure(new AppError(unexpectedMessage, error));
    }
  }
}
