import { HttpFailure, type HttpClient, type HttpRequest, type HttpResponse } from '../platform/http-client';

/** Answers each GET with the next queued reply; a queued `HttpFailure` or error is thrown. Records requests. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly replies: Array<unknown> = [];

  reply(...replies: unknown[]): this {
    this.replies.push(...replies);
    return this;
  }

  async get(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const next = this.replies.shift();
    if (next instanceof Error) throw next;
    if (next === undefined) throw new HttpFailure('connectionError');
    return { status: 200, data: next };
  }

  post(request: HttpRequest): Promise<HttpResponse> {
    return this.get(request);
  }

  close(): void {}
}
