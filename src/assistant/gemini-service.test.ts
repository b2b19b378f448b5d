/*
 * Exercises the path from a failed or successful Gemini exchange to what the app shows. The pure
 * helpers get hand-built `HttpFailure` values, so status, kind and server text can be varied one
 * at a time. The `ask` tests go through a real `GeminiApi` and `GeminiRunState`, with only the
 * HTTP client scripted, so they also pin how the layers divide the work. Expected sentences are
 * written out in full, apart from the refused-picture one, so a change of wording in the service
 * has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { AppError, NetworkError } from '../state/result';
import { HttpFailure, type HttpFailureKind } from '../platform/http-client';
import { ScriptedHttpClient, type ScriptedReply } from '../testing/scripted-http-client';
import type { ChatMessage } from './chat-message';
import { GeminiApi } from './gemini-api';
import { GeminiService, httpFailureMessage, isNoConnection, pictureRefusedMessage } from './gemini-service';
import { GeminiRunState } from './gemini-run-state';

/**
 * One ordinary user message without a picture, enough for the `ask` tests because the scripted
 * reply decides their outcome.
 */
const question: ChatMessage[] = [{ role: 'user', text: 'প্রশ্ন', isError: false }];

/**
 * Takes one scripted reply per HTTP exchange, in the order the exchanges happen. A fall-back after
 * a 404 therefore needs three: the failed question, the model list, and the second try.
 */
function clientWith(...script: ScriptedReply[]) {
  const runState = new GeminiRunState();
  const api = new GeminiApi(
    new ScriptedHttpClient(...script),
    { baseUrl: 'http://127.0.0.1:1', apiKey: 'secret-key' },
    runState,
  );
  // The service gets no run state of its own. It reads the active model through the api, so both
  // see the same object and a model switch is visible to the error text.
  return new GeminiService(api);
}

describe('httpFailureMessage', () => {
  // The body is `{}` throughout, so no server words are appended and the base sentence stands
  // alone. 400 counts as a key problem here because nothing in the body mentions a picture. 502
  // has no sentence of its own: the status lookup gives undefined, and kind `badResponse` then
  // lands in the general "not responding" text.
  it.each<[number, string]>([
    [400, 'API key সঠিক নয় বা অনুমতি নেই।'],
    [401, 'API key সঠিক নয় বা অনুমতি নেই।'],
    [403, 'API key সঠিক নয় বা অনুমতি নেই।'],
    [404, 'Gemini মডেল "gemini-2.0-flash" পাওয়া যায়নি।'],
    [429, 'অনেক বেশি অনুরোধ হয়েছে বা ফ্রি সীমা শেষ। একটু পরে চেষ্টা করুন।'],
    [500, 'Gemini সার্ভার এখন ব্যস্ত। একটু পরে চেষ্টা করুন।'],
    [503, 'Gemini সার্ভার এখন ব্যস্ত। একটু পরে চেষ্টা করুন।'],
    [502, 'AI সহকারী এখন সাড়া দিচ্ছে না। আবার চেষ্টা করুন।'],
  ])('status %i', (status, message) => {
    // The model name shows up only in the 404 sentence; the other rows ignore it.
    expect(httpFailureMessage(new HttpFailure('badResponse', status, {}), 'gemini-2.0-flash')).toBe(message);
  });

  // Without a status the kind alone picks the sentence. Failing to connect in either way reads as
  // no internet, while a receive time-out asks for a shorter question, and the remaining kinds
  // share the general sentence.
  it.each<[HttpFailureKind, string]>([
    ['connectionError', 'ইন্টারনেট সংযোগ নেই। সংযোগ দেখে আবার চেষ্টা করুন।'],
    ['connectionTimeout', 'ইন্টারনেট সংযোগ নেই। সংযোগ দেখে আবার চেষ্টা করুন।'],
    ['receiveTimeout', 'উত্তর আসতে অনেক দেরি হচ্ছে। প্রশ্নটা একটু ছোট করে বা কিছুক্ষণ পরে আবার চেষ্টা করুন।'],
    ['sendTimeout', 'AI সহকারী এখন সাড়া দিচ্ছে না। আবার চেষ্টা করুন।'],
    ['cancel', 'AI সহকারী এখন সাড়া দিচ্ছে না। আবার চেষ্টা করুন।'],
    ['unknown', 'AI সহকারী এখন সাড়া দিচ্ছে না। আবার চেষ্টা করুন।'],
  ])('no reply, kind %s', (kind, message) => {
    expect(httpFailureMessage(new HttpFailure(kind), 'm')).toBe(message);
  });

  // Pins the limit from both sides: exactly 160 characters pass untouched, and 200 are cut to the
  // first 160 plus an ellipsis, which comes on top of the limit.
  it.each([
    ['a short message as it stands', 'Quota exceeded.', '\n(Quota exceeded.)'],
    ['160 characters as they stand', 'ক'.repeat(160), `\n(${'ক'.repeat(160)})`],
    ['200 characters cut to 160', 'x'.repeat(200), `\n(${'x'.repeat(160)}…)`],
  ])("appends the server's %s", (_name, serverMessage, appended) => {
    const failure = new HttpFailure('badResponse', 429, { error: { message: serverMessage } });
    expect(httpFailureMessage(failure, 'm')).toBe(
      `অনেক বেশি অনুরোধ হয়েছে বা ফ্রি সীমা শেষ। একটু পরে চেষ্টা করুন।${appended}`,
    );
  });

  // Only a non-empty string at `error.message` is quoted. Each row breaks that shape at a
  // different level, and the base sentence must then come without a trailing newline or empty
  // parentheses.
  it.each([
    ['a text body', 'Service Unavailable'],
    ['an empty message', { error: { message: '' } }],
    ['a message that is not text', { error: { message: 42 } }],
    ['an error that is text', { error: 'overloaded' }],
  ])('appends nothing for %s', (_name, data) => {
    expect(httpFailureMessage(new HttpFailure('badResponse', 503, data), 'm')).toBe(
      'Gemini সার্ভার এখন ব্যস্ত। একটু পরে চেষ্টা করুন।',
    );
  });
});

describe('a refused picture', () => {
  // A 413 means a refused picture whatever its body says, but a 400 does so only when its body
  // mentions an image or inline data. The last two rows guard the edges: a 400 about the key keeps
  // the key sentence, and the word "image" in a 403 changes nothing. The server's words are still
  // appended after the picture sentence.
  it.each<[string, number, unknown, string]>([
    ['a 413 with no body', 413, {}, pictureRefusedMessage],
    [
      'a 400 that names the image',
      400,
      { error: { message: 'Unable to process input image.' } },
      `${pictureRefusedMessage}\n(Unable to process input image.)`,
    ],
    [
      'a 400 about the inline data',
      400,
      { error: { message: 'Invalid value at contents[0].parts[0].inline_data' } },
      `${pictureRefusedMessage}\n(Invalid value at contents[0].parts[0].inline_data)`,
    ],
    ['a 400 about something else', 400, { error: { message: 'bad key' } }, 'API key সঠিক নয় বা অনুমতি নেই।\n(bad key)'],
    ['a 403 that mentions an image', 403, { error: { message: 'image' } }, 'API key সঠিক নয় বা অনুমতি নেই।\n(image)'],
  ])('%s', (_name, status, data, message) => {
    expect(httpFailureMessage(new HttpFailure('badResponse', status, data), 'm')).toBe(message);
  });
});

describe('isNoConnection', () => {
  // Only the two kinds where no connection was made count as offline. A receive time-out does not,
  // since the question may already have reached the service, and a cause that is not an
  // `HttpFailure` says nothing about the connection.
  it.each<[string, HttpFailure | Error, boolean]>([
    ['a refused connection', new HttpFailure('connectionError'), true],
    ['a connect time-out', new HttpFailure('connectionTimeout'), true],
    ['a receive time-out', new HttpFailure('receiveTimeout'), false],
    ['a reply with a status', new HttpFailure('badResponse', 503), false],
    ['something else', new Error('x'), false],
  ])('%s: %s', (_name, cause, expected) => {
    expect(isNoConnection(new NetworkError('m', cause))).toBe(expected);
  });
});

describe('GeminiService.ask', () => {
  it('gives the answer', async () => {
    const client = clientWith({ data: { candidates: [{ content: { parts: [{ text: 'উত্তর' }] } }] } });
    await expect(client.ask(question, { seasonText: 'শীত' })).resolves.toEqual({ ok: true, value: 'উত্তর' });
  });

  // The api raises an `AppError` of its own when the reply has no candidates. `ask` must hand it
  // on with its Bengali sentence intact instead of replacing it with the unexpected-problem text.
  it('keeps a no-answer error as it is', async () => {
    const result = await clientWith({ data: { candidates: [] } }).ask(question, { seasonText: 'শীত' });
    expect(result).toEqual({ ok: false, error: new AppError('এই প্রশ্নের উত্তর দেওয়া যাচ্ছে না। অন্যভাবে জিজ্ঞাসা করুন।') });
  });

  it('turns a failed exchange into a network error that carries it', async () => {
    const refused = new HttpFailure('badResponse', 403, { error: { message: 'API key not valid.' } });
    const result = await clientWith({ error: refused }).ask(question, { seasonText: 'শীত' });
    expect(result.ok).toBe(false);
    // Narrows the `Result` type so that `error` can be read below; the expectation above has
    // already failed the test if the result was a success.
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(NetworkError);
    expect(result.error.message).toBe('API key সঠিক নয় বা অনুমতি নেই।\n(API key not valid.)');
    // Checks identity, not equality: the original failure has to survive as the cause, because
    // `isNoConnection` inspects its kind and status.
    expect(result.error.cause).toBe(refused);
  });

  // The run starts on `gemini-flash-latest`, gets a 404, picks `gemini-2.0-flash` from the model
  // list and gets a 404 again. The sentence must name the second model, so the service has to read
  // the active model after the exchange and not before it.
  it('names the model in use after a 404 fall-back whose new model is missing too', async () => {
    const result = await clientWith(
      { error: new HttpFailure('badResponse', 404, {}) },
      { data: { models: [{ name: 'models/gemini-2.0-flash', supportedGenerationMethods: ['generateContent'] }] } },
      { error: new HttpFailure('badResponse', 404, {}) },
    ).ask(question, { seasonText: 'শীত' });
    expect(result).toMatchObject({ ok: false, error: { message: 'Gemini মডেল "gemini-2.0-flash" পাওয়া যায়নি।' } });
  });

  // These are problems with the content of a reply, or plain errors, not failures of the
  // connection. `ask` turns any `HttpFailure` it catches into a `NetworkError`, so the row with
  // status 200 and HTML passes only because the api converts that failure before it gets here.
  it.each([
    ['a body that is not an object', { data: 'hello' }],
    ['a 200 reply with an empty body', { data: {}, empty: true }],
    ['a 2xx body that is not JSON', { error: new HttpFailure('unknown', 200, '<html>') }],
    ['a raised error', { error: new TypeError('boom') }],
  ])('reports %s as an unexpected problem', async (_name, reply) => {
    const result = await clientWith(reply).ask(question, { seasonText: 'শীত' });
    expect(result).toMatchObject({ ok: false, error: { message: 'অপ্রত্যাশিত সমস্যা হয়েছে।' } });
    // The `result.ok ||` part narrows the type and also makes an unexpected success fail the
    // check.
    expect(result.ok || result.error instanceof NetworkError).toBe(false);
  });

  it('never puts the key in a failure', async () => {
    const result = await clientWith({
      error: new HttpFailure('badResponse', 401, { error: { message: 'denied' } }),
    }).ask(question, { seasonText: 'শীত' });
    expect(JSON.stringify(result)).not.toContain('secret-key');
  });
});
