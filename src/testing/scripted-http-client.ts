import type { HttpClient, HttpRequest, HttpResponse } from '../platform/http-client';

export interface RecordedRequest extends HttpRequest {
  readonly method: 'GET' | 'POST';
}

/** A reply body (`empty` for a reply without one), or an error to reject with. */
export type ScriptedReply = { readonly data: unknown; readonly empty?: boolean } | { readonly error: unknown };

/**
 * For unit tests: answers each request with the next scripted reply and records what was sent.
 * A request with nothing left in the script is a test fault and rejects.
 */
export class ScriptedHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  private readonly script: ScriptedReply[];

  constructor(...script: ScriptedReply[]) {
    this.script = script;
  }

  get(request: HttpRequest): Promise<HttpResponse> {
    return this.reply({ ...request, method: 'GET' });
  }

  post(request: HttpRequest): Promise<HttpResponse> {
    return this.reply({ ...request, method: 'POST' });
  }

  close(): void {}

  private async reply(request: RecordedRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const next = this.script.shift();
    if (next === undefined) throw new Error(`Unscripted ${request.method} ${request.url}`);
    if ('error' in next) throw next.error;
    return next.empty ? { status: 200, data: next.data, empty: true } : { status: 200, data: next.data };
  }
}
