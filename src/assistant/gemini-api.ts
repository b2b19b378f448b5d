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

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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

  async generate(model: string, messages: readonly ChatMessage[], context: FarmerContext): Promise<string> {
    try {
      return await this.generateOnce(model, messages, context);
    } catch (error) {
      if (!this.rejectsThinking(error)) throw error;
      this.runState.thinkingLevelOn = false;
      return this.generateOnce(model, messages, context);
    }
  }

  async generateWithRetry(model: string, messages: readonly ChatMessage[], context: FarmerContext): Promise<string> {
    for (let failures = 0; ; failures += 1) {
      try {
        return await this.generate(model, messages, context);
      } catch (error) {
        if (!isBusyStatus(statusOf(error)) || failures + 1 >= maxRuns) throw error;
        await pause(2000 * (failures + 1));
      }
    }
  }

  /** Usable model ids, best first; any failure gives none. */
  async listModels(): Promise<string[]> {
    try {
      const response = await this.send('get', {
        path: '/v1beta/models',
        query: [['pageSize', '1000']],
      });
      return rankModels(response.data);
    } catch {
      return [];
    }
  }

  async answer(messages: readonly ChatMessage[], context: FarmerContext): Promise<string> {
    const model = this.runState.activeModel;
    try {
      return await this.generateWithRetry(model, messages, context);
    } catch (error) {
      const status = statusOf(error);
      if (status === 404) return this.answerWithOtherModel(model, error, messages, context);
      if (isBusyStatus(status)) return this.answerWhileBusy(model, error, messages, context);
      throw error;
    }
  }

  private async answerWithOtherModel(
    missing: string,
    failure: unknown,
    messages: readonly ChatMessage[],
    context: FarmerContext,
  ): Promise<string> {
    const replacement = (await this.listModels()).find((id) => id !== missing);
    if (replacement === undefined) throw failure;
    this.runState.activeModel = replacement;
    return this.generateWithRetry(replacement, messages, context);
  }

  // The active model stays: the busy one is likely back for the next question.
  private async answerWhileBusy(
    busy: string,
    failure: unknown,
    messages: readonly ChatMessage[],
    context: FarmerContext,
  ): Promise<string> {
    const others = (await this.listModels()).filter((id) => id !== busy).slice(0, 2);
    for (const model of others) {
      try {
        return await this.generate(model, messages, context);
      } catch (error) {
        if (!(error instanceof HttpFailure)) throw error;
      }
    }
    throw failure;
  }

  private async generateOnce(model: string, messages: readonly ChatMessage[], context: FarmerContext): Promise<string> {
    const response = await this.send('post', {
      path: `/v1beta/models/${encodeURIComponent(model)}:generateContent`,
      body: generateContentBody(model, messages, context, this.runState.thinkingLevelOn),
      receiveTimeoutMs: generateTimeoutMs,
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
