import { HttpFailure, type HttpClient, type HttpResponse } from '../platform/http-client';
import { AppError } from '../state/result';
import type { ChatMessage } from './chat-message';
import type { FarmerContext } from './farmer-context';
import { answerFromReply, MalformedReplyError } from './gemini-reply';
import { generateContentBody } from './gemini-request';
import type { GeminiRunState } from './gemini-run-state';
import { rankModels } from './model-selection';

export interface GeminiSettings {
  /** Scheme and host of the service, without a trailing slash; absent when not configured. */
  readonly baseUrl?: string;
  /** Absent or empty when a proxy at the base address adds the key. */
  readonly apiKey?: string;
}

export const notConfiguredMessage = 'AI সহকারী এখনো চালু করা হয়নি। অ্যাপের নির্মাতার সাথে যোগাযোগ করুন।';

const generateTimeoutMs = 120_000;
const maxRuns = 3;

function statusOf(error: unknown): number | undefined {
  return error instanceof HttpFailure ? error.status : undefined;
}

function isBusyStatus(status: number | undefined): boolean {
  return status === 500 || status === 503;
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

const cancelled = () => new HttpFailure('cancel');

// A stopped question stops waiting too.
function pause(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(cancelled());
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', stop);
      resolve();
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      reject(cancelled());
    };
    signal?.addEventListener('abort', stop, { once: true });
  });
}

/**
 * The Gemini transport. Every operation resolves to the answer text or rejects with an `AppError`
 * (no usable answer), an `HttpFailure` (the exchange failed) or a `MalformedReplyError`.
 */
export class GeminiApi {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: GeminiSettings,
    readonly runState: GeminiRunState,
  ) {}

  async generate(
    model: string,
    messages: readonly ChatMessage[],
    context: FarmerContext,
    signal?: AbortSignal,
  ): Promise<string> {
    try {
      return await this.generateOnce(model, messages, context, signal);
    } catch (error) {
      if (!this.rejectsThinking(error)) throw error;
      this.runState.thinkingLevelOn = false;
      return this.generateOnce(model, messages, context, signal);
    }
  }

  async generateWithRetry(
    model: string,
    messages: readonly ChatMessage[],
    context: FarmerContext,
    signal?: AbortSignal,
  ): Promise<string> {
    for (let failures = 0; ; failures += 1) {
      try {
        return await this.generate(model, messages, context, signal);
      } catch (error) {
        if (!isBusyStatus(statusOf(error)) || failures + 1 >= maxRuns) throw error;
        await pause(2000 * (failures + 1), signal);
      }
    }
  }

  /** Usable model ids, best first; any failure gives none. */
  async listModels(signal?: AbortSignal): Promise<string[]> {
    try {
      const response = await this.send('get', {
        path: '/v1beta/models',
        query: [['pageSize', '1000']],
        signal,
      });
      return rankModels(response.data);
    } catch {
      return [];
    }
  }

  /** `signal` stops the question: every request of it and every pause between them. */
  async answer(messages: readonly ChatMessage[], context: FarmerContext, signal?: AbortSignal): Promise<string> {
    const model = this.runState.activeModel;
    try {
      return await this.generateWithRetry(model, messages, context, signal);
    } catch (error) {
      const status = statusOf(error);
      if (status === 404) return this.answerWithOtherModel(model, error, messages, context, signal);
      if (isBusyStatus(status)) return this.answerWhileBusy(model, error, messages, context, signal);
      throw error;
    }
  }

  private async answerWithOtherModel(
    missing: string,
    failure: unknown,
    messages: readonly ChatMessage[],
    context: FarmerContext,
    signal: AbortSignal | undefined,
  ): Promise<string> {
    const replacement = (await this.listModels(signal)).find((id) => id !== missing);
    if (signal?.aborted) throw cancelled();
    if (replacement === undefined) throw failure;
    this.runState.activeModel = replacement;
    return this.generateWithRetry(replacement, messages, context, signal);
  }

  // The active model stays: the busy one is likely back for the next question.
  private async answerWhileBusy(
    busy: string,
    failure: unknown,
    messages: readonly ChatMessage[],
    context: FarmerContext,
    signal: AbortSignal | undefined,
  ): Promise<string> {
    const others = (await this.listModels(signal)).filter((id) => id !== busy).slice(0, 2);
    for (const model of others) {
      try {
        return await this.generate(model, messages, context, signal);
      } catch (error) {
        if (!(error instanceof HttpFailure) || error.kind === 'cancel') throw error;
      }
    }
    if (signal?.aborted) throw cancelled();
    throw failure;
  }

  private async generateOnce(
    model: string,
    messages: readonly ChatMessage[],
    context: FarmerContext,
    signal: AbortSignal | undefined,
  ): Promise<string> {
    const response = await this.send('post', {
      path: `/v1beta/models/${encodeURIComponent(model)}:generateContent`,
      body: generateContentBody(model, messages, context, this.runState.thinkingLevelOn),
      receiveTimeoutMs: generateTimeoutMs,
      signal,
    });
    // An empty body is no reply at all, unlike "{}", whose missing candidates mean a refusal.
    if (response.empty) throw new MalformedReplyError('empty body');
    return answerFromReply(response.data);
  }

  private rejectsThinking(error: unknown): boolean {
    return (
      error instanceof HttpFailure &&
      error.status === 400 &&
      this.runState.thinkingLevelOn &&
      bodyText(error.data).toLowerCase().includes('thinking')
    );
  }

  private async send(
    method: 'get' | 'post',
    request: {
      readonly path: string;
      readonly query?: ReadonlyArray<readonly [string, string]>;
      readonly body?: unknown;
      readonly receiveTimeoutMs?: number;
      readonly signal?: AbortSignal;
    },
  ): Promise<HttpResponse> {
    const { path, ...rest } = request;
    const { baseUrl, apiKey } = this.settings;
    if (!baseUrl) throw new AppError(notConfiguredMessage);
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (apiKey) headers['x-goog-api-key'] = apiKey;
    try {
      return await this.http[method]({ ...rest, url: baseUrl + path, headers });
    } catch (error) {
      // A 2xx reply that is not JSON is a malformed reply, not a failed exchange.
      if (
        error instanceof HttpFailure &&
        error.kind === 'unknown' &&
        error.status !== undefined &&
        error.status < 300
      ) {
        throw new MalformedReplyError('not JSON');
      }
      throw error;
    }
  }
}
