import { replyHeard } from './reachability';

/**
 * The one HTTP client of the app, over `fetch`.
 *
 * Browsers cannot tell the phases of an exchange apart, so the failure kinds map as follows:
 * - `connectionError`: `fetch` itself rejected (refused, unreachable, dropped before a reply, CORS);
 * - `receiveTimeout`: no complete reply (headers and body) within the receive limit, which therefore
 *   bounds the whole exchange; `connectionTimeout` and `sendTimeout` are never produced by a browser;
 * - `badResponse`: a reply outside 200–299, carrying its status and decoded body;
 * - `cancel`: the caller's abort signal fired;
 * - `unknown`: anything else, such as a 2xx body that is not JSON.
 */
export type HttpFailureKind =
  'connectionError' | 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly status?: number,
    readonly data?: unknown,
    override readonly cause?: unknown,
  ) {
    super(status === undefined ? `HTTP ${kind}` : `HTTP ${kind} ${status}`);
    this.name = 'HttpFailure';
  }
}

export interface HttpRequest {
  /** Full address without query. */
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Appended in insertion order with standard query encoding. */
  readonly query?: ReadonlyArray<readonly [string, string]> | Readonly<Record<string, string>>;
  /** Encoded as UTF-8 JSON. */
  readonly body?: unknown;
  /** Overrides the client's receive limit for this request alone. */
  readonly receiveTimeoutMs?: number;
  /** A reply body longer than this is dropped unread past it and fails as `unknown`. */
  readonly maxBodyBytes?: number;
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** Decoded JSON; an empty body decodes as the empty object. */
  readonly data: unknown;
  /** Set when the reply had no body at all, for callers to whom that differs from "{}". */
  readonly empty?: boolean;
}

export interface HttpClient {
  get(request: HttpRequest): Promise<HttpResponse>;
  post(request: HttpRequest): Promise<HttpResponse>;
  /** Cancels every exchange under way. */
  close(): void;
}

export interface HttpLimits {
  readonly connectTimeoutMs: number;
  readonly sendTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

export const defaultHttpLimits: HttpLimits = {
  connectTimeoutMs: 15_000,
  sendTimeoutMs: 20_000,
  receiveTimeoutMs: 45_000,
};

export function buildUrl(url: string, query: HttpRequest['query']): string {
  if (!query) return url;
  const entries = Array.isArray(query) ? query : Object.entries(query);
  if (entries.length === 0) return url;
  const params = new URLSearchParams();
  for (const [key, value] of entries) params.append(key, value);
  return `${url}${url.includes('?') ? '&' : '?'}${params.toString()}`;
}

class BodyTooLargeError extends Error {
  override readonly name = 'BodyTooLargeError';
}

/** The body as text, stopping as soon as it passes `maxBytes`. */
async function limitedText(response: Response, maxBytes: number | undefined): Promise<string> {
  if (maxBytes === undefined) return response.text();
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    void response.body?.cancel();
    throw new BodyTooLargeError(`the body declares ${declared} bytes`);
  }
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    received += value.byteLength;
    if (received > maxBytes) {
      void reader.cancel();
      throw new BodyTooLargeError(`the body passed ${maxBytes} bytes`);
    }
    text += decoder.decode(value, { stream: true });
  }
}

function decodeBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export class FetchHttpClient implements HttpClient {
  private readonly open = new Set<AbortController>();

  constructor(
    private readonly limits: HttpLimits = defaultHttpLimits,
    private readonly fetchFn: FetchFn = (input, init) => fetch(input, init),
  ) {}

  get(request: HttpRequest): Promise<HttpResponse> {
    return this.send('GET', request);
  }

  post(request: HttpRequest): Promise<HttpResponse> {
    return this.send('POST', request);
  }

  close(): void {
    for (const controller of this.open) controller.abort();
    this.open.clear();
  }

  private async send(method: 'GET' | 'POST', request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    this.open.add(controller);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.receiveTimeoutMs ?? this.limits.receiveTimeoutMs);
    const onCallerAbort = () => controller.abort();
    request.signal?.addEventListener('abort', onCallerAbort);
    const headers: Record<string, string> = { ...request.headers };
    let body: string | undefined;
    if (request.body !== undefined) {
      body = JSON.stringify(request.body);
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = 'application/json';
      }
    }
    const abortKind = (): HttpFailureKind => (timedOut ? 'receiveTimeout' : 'cancel');
    try {
      let response: Response;
      try {
        response = await this.fetchFn(buildUrl(request.url, request.query), {
          method,
          headers,
          body,
          signal: controller.signal,
        });
      } catch (error) {
        throw new HttpFailure(controller.signal.aborted ? abortKind() : 'connectionError', undefined, undefined, error);
      }
      let text: string;
      try {
        text = await limitedText(response, request.maxBodyBytes);
      } catch (error) {
        if (error instanceof BodyTooLargeError) throw new HttpFailure('unknown', response.status, undefined, error);
        throw new HttpFailure(
          controller.signal.aborted ? abortKind() : 'connectionError',
          response.status,
          undefined,
          error,
        );
      }
      const decoded = decodeBody(text);
      if (response.status < 200 || response.status > 299) {
        throw new HttpFailure('badResponse', response.status, decoded.ok ? decoded.value : text);
      }
      if (!decoded.ok) throw new HttpFailure('unknown', response.status, text);
      replyHeard();
      return text.trim() === ''
        ? { status: response.status, data: decoded.value, empty: true }
        : { status: response.status, data: decoded.value };
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCallerAbort);
      this.open.delete(controller);
    }
  }
}
