/*
 * Drives GeminiApi against a scripted HTTP client, whose replies are used up in request order, and
 * checks both the outcome and the requests made. The groups climb the layers of the class: a
 * single generate with its thinking fall-back, the retries on busy replies, the model listing, and
 * finally answer, which combines them. Because a script mixes POST replies with model lists, its
 * order has to mirror the exact path taken through the code. Tests that reach a retry pause use
 * fake timers, so the waits of 2 s and 4 s cost no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '../state/result';
import { HttpFailure } from '../platform/http-client';
import { ScriptedHttpClient, type ScriptedReply } from '../testing/scripted-http-client';
import type { ChatMessage } from './chat-message';
import { GeminiApi, notConfiguredMessage, type GeminiSettings } from './gemini-api';
import { blockedMessage, MalformedReplyError } from './gemini-reply';
import { GeminiRunState } from './gemini-run-state';

const base = 'http://127.0.0.1:9999';
const question: ChatMessage[] = [{ role: 'user', text: 'ধানে পোকা?', isError: false }];
const context = { seasonText: 'শীত' };

/**
 * The smallest reply that answerFromReply accepts as an answer: one candidate with one text part.
 */
const answer = (text: string): ScriptedReply => ({ data: { candidates: [{ content: { parts: [{ text }] } }] } });
/**
 * A failed exchange as the client reports it. The body matters in the 400 tests, where its text
 * decides whether the thinking level is blamed.
 */
const status = (code: number, data: unknown = {}): ScriptedReply => ({
  error: new HttpFailure('badResponse', code, data),
});
/**
 * Ids are listed with a `models/` prefix, while the tests expect them back without it, so ranking
 * has to strip it.
 */
const models = (...ids: string[]): ScriptedReply => ({
  data: { models: ids.map((id) => ({ name: `models/${id}`, supportedGenerationMethods: ['generateContent'] })) },
});

/**
 * A fresh run state for each call keeps a switched model or a disabled thinking level from leaking
 * into the next test. It is returned so that tests can read it or set it beforehand.
 */
function setUp(script: ScriptedReply[], settings: GeminiSettings = { baseUrl: base, apiKey: 'test-key' }) {
  const http = new ScriptedHttpClient(...script);
  const runState = new GeminiRunState();
  return { http, runState, api: new GeminiApi(http, settings, runState) };
}

/**
 * Hands back the error itself, so a test can check its identity or fields and then go on to look
 * at the requests.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Must stay outside the try: thrown inside, it would be caught and returned as if it were the
  // awaited rejection.
  throw new Error('expected a rejection');
}

const bodyOf = (request: { body?: unknown }) => request.body as { generationConfig: Record<string, unknown> };
/**
 * The model ids asked for an answer, in order. Model listings are GET requests and drop out, so an
 * expected array counts generate calls alone.
 */
const postedModels = (http: ScriptedHttpClient) =>
  http.requests.filter((r) => r.method === 'POST').map((r) => /models\/(.+):generateContent$/.exec(r.url)?.[1]);

describe('GeminiApi.generate', () => {
  // The reply text has spaces around it and the result has none, so the trimming in
  // answerFromReply is covered here as well.
  it('posts to the model under the configured root with the key header and a 120 s receive limit', async () => {
    const { http, api } = setUp([answer(' উত্তর ')]);
    await expect(api.generate('gemini-flash-latest', question, context)).resolves.toBe('উত্তর');
    expect(http.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: `${base}/v1beta/models/gemini-flash-latest:generateContent`,
        headers: { 'Content-Type': 'application/json', 'x-goog-api-key': 'test-key' },
        receiveTimeoutMs: 120_000,
      }),
    ]);
  });

  it.each([[undefined], ['']])('sends no key header with the key %j, for a key-adding proxy', async (apiKey) => {
    const { http, api } = setUp([answer('উত্তর')], { baseUrl: base, apiKey });
    await api.generate('gemini-flash-latest', question, context);
    expect(http.requests[0]?.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // Goes through answer, the outermost method, to show that the missing root starts neither a
  // retry nor a model listing.
  it('says the assistant is not set up, without any request, when no root is configured', async () => {
    const { http, api } = setUp([], { apiKey: 'test-key' });
    const error = await rejection(api.answer(question, context));
    expect(error).toStrictEqual(new AppError(notConfiguredMessage));
    expect(http.requests).toHaveLength(0);
  });

  // The two rows take different routes: generateOnce raises the error for the empty flag, while
  // send converts the 200 failure. Without the flag, the `{}` in the first row would read as a
  // refusal and give an AppError.
  it.each([
    ['an empty body', { data: {}, empty: true }],
    ['a 2xx body that is not JSON', { error: new HttpFailure('unknown', 200, '<html>') }],
  ])('reads %s as a malformed reply', async (_name, reply) => {
    const { api } = setUp([reply]);
    const error = await rejection(api.generate('gemini-flash-latest', question, context));
    expect(error).toBeInstanceOf(MalformedReplyError);
  });

  describe('thinking fall-back', () => {
    // The upper-case row holds only because the body is lower-cased before the search, and the
    // search covers the whole serialized body, not one field.
    it.each(['Thinking level is not supported', 'UNKNOWN FIELD THINKINGLEVEL'])(
      'a 400 saying "%s" turns the thinking level off for the run and asks once more',
      async (serverMessage) => {
        const { http, runState, api } = setUp([
          status(400, { error: { message: serverMessage } }),
          answer('এক'),
          answer('দুই'),
        ]);
        await expect(api.generate('gemini-flash-latest', question, context)).resolves.toBe('এক');
        expect(runState.thinkingLevelOn).toBe(false);
        await api.generate('gemini-flash-latest', question, context);
        // Three requests for two questions: the first with the level, its repeat without, and the
        // later question without it from the start.
        expect(http.requests.map((r) => bodyOf(r).generationConfig.thinkingConfig)).toEqual([
          { thinkingLevel: 'low' },
          undefined,
          undefined,
        ]);
      },
    );

    // The repeat runs outside the try in generate, so its failure reaches the caller as the same
    // object. The first body is a bare string, which is searched as it stands.
    it('a second 400 ends the question with that failure', async () => {
      const second = new HttpFailure('badResponse', 400, { error: { message: 'bad key' } });
      const { http, api } = setUp([status(400, 'thinking not allowed'), { error: second }]);
      await expect(rejection(api.generate('gemini-flash-latest', question, context))).resolves.toBe(second);
      expect(http.requests).toHaveLength(2);
    });

    // Each row breaks one condition of the fall-back: the first has the status without the word,
    // the second the word without the status.
    it.each([
      ['a 400 about something else', status(400, { error: { message: 'API key not valid' } })],
      ['a 500 that mentions thinking', status(500, { error: { message: 'thinking failed' } })],
    ])('%s passes through with the level still on', async (_name, reply) => {
      const { http, runState, api } = setUp([reply]);
      await rejection(api.generate('gemini-flash-latest', question, context));
      expect(runState.thinkingLevelOn).toBe(true);
      expect(http.requests).toHaveLength(1);
    });

    // With the level already off, a repeat would send the same body again, so the 400 has to end
    // the question after one request.
    it('is not repeated once the level is off', async () => {
      const { http, runState, api } = setUp([status(400, 'thinking')]);
      runState.thinkingLevelOn = false;
      await rejection(api.generate('gemini-flash-latest', question, context));
      expect(http.requests).toHaveLength(1);
    });
  });
});

describe('GeminiApi.generateWithRetry', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The clock stops 1 ms short of each pause and then crosses it, which pins 2000 and 4000 ms
  // exactly. The 500 in the script shows that it counts as busy just like a 503.
  it('asks again 2 s after the first busy reply and 4 s after the second', async () => {
    const { http, api } = setUp([status(503), status(500), answer('উত্তর')]);
    const result = api.generateWithRetry('gemini-flash-latest', question, context);
    await vi.advanceTimersByTimeAsync(1999);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3999);
    expect(http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('উত্তর');
    expect(http.requests).toHaveLength(3);
  });

  it('ends with the third busy reply', async () => {
    const { http, api } = setUp([status(503), status(503), status(503, { error: { message: 'overloaded' } })]);
    // The promise is wrapped before the timers run, so the rejection already has a handler when it
    // comes; otherwise it would be reported as unhandled.
    const result = rejection(api.generateWithRetry('gemini-flash-latest', question, context));
    await vi.runAllTimersAsync();
    expect(await result).toMatchObject({ status: 503, data: { error: { message: 'overloaded' } } });
    expect(http.requests).toHaveLength(3);
  });

  // The clock is not advanced here, so a pause before a repeat would leave the await hanging. The
  // time-out has no status and the empty answer is an AppError, so neither can count as busy.
  it.each([
    ['a 429', status(429)],
    ['a time-out', { error: new HttpFailure('receiveTimeout') }],
    ['an empty answer', { data: { candidates: [] } }],
  ])('never repeats after %s', async (_name, reply) => {
    const { http, api } = setUp([reply]);
    await rejection(api.generateWithRetry('gemini-flash-latest', question, context));
    expect(http.requests).toHaveLength(1);
  });
});

describe('GeminiApi.listModels', () => {
  // The service lists 2.0 before 2.5 and the result has them the other way round, so the order
  // comes from the ranking and not from the reply.
  it('reads one page of up to 1000 models with the same headers', async () => {
    const { http, api } = setUp([models('gemini-2.0-flash', 'gemini-2.5-flash')]);
    await expect(api.listModels()).resolves.toEqual(['gemini-2.5-flash', 'gemini-2.0-flash']);
    expect(http.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `${base}/v1beta/models`,
        query: [['pageSize', '1000']],
        headers: { 'Content-Type': 'application/json', 'x-goog-api-key': 'test-key' },
      }),
    ]);
    // The long limit belongs to generating; a listing leaves the limit to the client.
    expect(http.requests[0]?.receiveTimeoutMs).toBeUndefined();
  });

  // The second row becomes a MalformedReplyError inside send, so this shows that listModels
  // swallows that kind of error as well as a failed exchange.
  it.each([
    ['a failed exchange', status(403)],
    ['a malformed body', { error: new HttpFailure('unknown', 200, 'x') }],
  ])('gives nothing after %s', async (_name, reply) => {
    const { api } = setUp([reply]);
    await expect(api.listModels()).resolves.toEqual([]);
  });
});

describe('GeminiApi.answer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Resolves to the answer or to the error, whichever comes. The catch is attached before the
  // timers run, so a rejection during a pause is never unhandled, and running all timers takes the
  // call through its waits.
  async function answered(api: GeminiApi): Promise<unknown> {
    const result = api.answer(question, context).catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    return result;
  }

  describe('a missing model (404)', () => {
    // The missing model is still in the list and has to be skipped. Of the other two, 2.0-flash
    // wins over 2.5-flash-lite although its version is lower.
    it('moves for the rest of the run to the best listed model that differs', async () => {
      const { http, runState, api } = setUp([
        status(404),
        models('gemini-flash-latest', 'gemini-2.0-flash', 'gemini-2.5-flash-lite'),
        answer('উত্তর'),
        answer('আবার'),
      ]);
      expect(await answered(api)).toBe('উত্তর');
      expect(runState.activeModel).toBe('gemini-2.0-flash');
      // The second question starts at the replacement, with no new 404 and no new listing; the
      // script holds no reply for either.
      expect(await answered(api)).toBe('আবার');
      expect(postedModels(http)).toEqual(['gemini-flash-latest', 'gemini-2.0-flash', 'gemini-2.0-flash']);
    });

    it('retries the new model when it is busy', async () => {
      const { http, api } = setUp([status(404), models('gemini-2.0-flash'), status(503), answer('উত্তর')]);
      expect(await answered(api)).toBe('উত্তর');
      expect(postedModels(http)).toEqual(['gemini-flash-latest', 'gemini-2.0-flash', 'gemini-2.0-flash']);
    });

    // In each row the search for a different id finds nothing, so the first 404 is rethrown and
    // the active model stays as it was.
    it.each([
      ['lists only the missing model', models('gemini-flash-latest')],
      ['lists nothing', models()],
      ['fails to list', status(500)],
    ])('keeps the 404 when the service %s', async (_name, list) => {
      const { runState, api } = setUp([status(404), list]);
      expect(await answered(api)).toMatchObject({ status: 404 });
      expect(runState.activeModel).toBe('gemini-flash-latest');
    });
  });

  describe('a busy service (500 or 503 after the retries)', () => {
    // Uses up the three runs of generateWithRetry, so the next reply in a script answers the model
    // listing.
    const busy = [status(503), status(503), status(503)];

    // Posts are three to the active model, one to 2.5-flash, which fails with a 500 and is not
    // repeated, and one to 2.0-flash, which answers. The active id is in the list but is filtered
    // out before two are picked.
    it('tries two other models once each without changing the active model', async () => {
      const { http, runState, api } = setUp([
        ...busy,
        models('gemini-flash-latest', 'gemini-2.5-flash', 'gemini-2.0-flash', 'gemini-1.5-flash'),
        status(500),
        answer('উত্তর'),
      ]);
      expect(await answered(api)).toBe('উত্তর');
      expect(runState.activeModel).toBe('gemini-flash-latest');
      expect(postedModels(http)).toEqual([
        'gemini-flash-latest',
        'gemini-flash-latest',
        'gemini-flash-latest',
        'gemini-2.5-flash',
        'gemini-2.0-flash',
      ]);
    });

    it("ends with the active model's last busy failure when both others fail", async () => {
      const last = new HttpFailure('badResponse', 503, { error: { message: 'last' } });
      const { http, api } = setUp([
        status(503),
        status(503),
        { error: last },
        models('gemini-2.5-flash', 'gemini-2.0-flash', 'gemini-1.5-flash'),
        status(404),
        status(429),
      ]);
      expect(await answered(api)).toBe(last);
      expect(http.requests).toHaveLength(6);
    });

    it('stops at a reply without an answer', async () => {
      const { http, api } = setUp([
        ...busy,
        models('gemini-2.5-flash', 'gemini-2.0-flash'),
        { data: { candidates: [] } },
      ]);
      expect(await answered(api)).toStrictEqual(new AppError(blockedMessage));
      expect(http.requests).toHaveLength(5);
    });

    // The listing itself fails with a 404, which listModels turns into an empty list; the caller
    // must see the 503, not that 404.
    it('keeps the busy failure when no model is listed', async () => {
      const { api } = setUp([...busy, status(404)]);
      expect(await answered(api)).toMatchObject({ status: 503 });
    });
  });

  // One request in total shows that neither the retries nor the model listing start for this
  // status.
  it('never falls back after a 429', async () => {
    const { http, api } = setUp([status(429)]);
    expect(await answered(api)).toMatchObject({ status: 429 });
    expect(http.requests).toHaveLength(1);
  });
});
