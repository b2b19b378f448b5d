import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGeminiServer } from './gemini-server.mjs';

type Server = Awaited<ReturnType<typeof startGeminiServer>>;

const key = 'test-key';
let server: Server;

beforeAll(async () => {
  server = await startGeminiServer({ apiKey: key });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

const bengali = /[\u0980-\u09FF]/;

function chatBody(question: string, history: { role: string; text: string }[] = []) {
  return {
    system_instruction: { parts: [{ text: 'তুমি "ফসলমিতা"।\n\nকৃষকের তথ্য:\nকৃষকের নির্বাচিত ফসল: বোরো ধান' }] },
    contents: [...history, { role: 'user', text: question }].map((m) => ({ role: m.role, parts: [{ text: m.text }] })),
    generationConfig: { temperature: 0.6, maxOutputTokens: 8192, thinkingConfig: { thinkingLevel: 'low' } },
  };
}

async function ask(
  body: unknown,
  model = 'gemini-flash-latest',
  headers: Record<string, string> = { 'x-goog-api-key': key },
) {
  const res = await fetch(`${server.url}/v1beta/models/${model}:generateContent`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, text, json: text ? JSON.parse(text) : undefined };
}

interface GeminiAnswer {
  readonly candidates: readonly { readonly content: { readonly parts: readonly { readonly text: string }[] } }[];
}

const answerText = (json: unknown): string =>
  (json as GeminiAnswer).candidates[0]!.content.parts.map((part) => part.text).join('');

describe('model list', () => {
  const list = async (query: string, headers: Record<string, string> = { 'x-goog-api-key': key }) => {
    const res = await fetch(`${server.url}/v1beta/models?${query}`, { headers });
    return { status: res.status, json: await res.json() };
  };

  it('pages by pageSize and gives every model on one large page', async () => {
    const all = await list('pageSize=1000');
    expect(all.status).toBe(200);
    expect(all.json.nextPageToken).toBeUndefined();
    const first = await list('pageSize=5');
    expect(first.json.models).toHaveLength(5);
    const second = await list(`pageSize=5&pageToken=${first.json.nextPageToken}`);
    expect([...first.json.models, ...second.json.models]).toEqual(all.json.models.slice(0, 10));
    for (const model of all.json.models) {
      expect(model.name).toMatch(/^models\/[a-z0-9.-]+$/);
      expect(model.supportedGenerationMethods).toEqual(expect.any(Array));
      expect(model.displayName).toEqual(expect.any(String));
    }
  });

  it('holds lookalikes to skip beside flash models to rank', async () => {
    const { json } = await list('pageSize=1000');
    const ids: string[] = json.models.map((m: { name: string }) => m.name.replace('models/', ''));
    const chat = (id: string) =>
      json.models
        .find((m: { name: string }) => m.name === `models/${id}`)
        .supportedGenerationMethods.includes('generateContent');
    for (const word of [
      'image',
      'tts',
      'audio',
      'live',
      'exp',
      'thinking',
      'robotics',
      'computer',
      'lite',
      'preview',
    ]) {
      expect(ids.some((id) => id.includes(word))).toBe(true);
    }
    expect(ids.filter((id) => id.includes('flash') && chat(id)).length).toBeGreaterThan(5);
    expect(ids.some((id) => id.includes('embedding') && !chat(id))).toBe(true);
    expect(ids).toEqual(
      expect.arrayContaining([
        'gemini-flash-latest',
        'gemini-2.5-flash',
        'gemini-2.0-flash',
        'gemini-2.0-flash-001',
        'gemini-3-flash-preview',
        'gemini-2.5-flash-lite',
      ]),
    );
  });

  it('needs the key too', async () => {
    expect((await list('pageSize=1000', {})).status).toBe(401);
  });
});

describe('generateContent', () => {
  it("answers in Bengali in Gemini's format", async () => {
    const { status, json } = await ask(chatBody('ধানের পাতায় বাদামি দাগ কেন হয়?'));
    expect(status).toBe(200);
    expect(json.candidates[0]).toMatchObject({ content: { role: 'model' }, finishReason: 'STOP' });
    expect(answerText(json)).toMatch(bengali);
    expect(json.usageMetadata).toMatchObject({
      promptTokenCount: expect.any(Number),
      candidatesTokenCount: expect.any(Number),
      totalTokenCount: expect.any(Number),
    });
    expect(json.modelVersion).toBe('gemini-flash-latest');
  });

  it('answers the same question the same way, and different topics differently', async () => {
    const texts = await Promise.all(
      ['আলু কখন লাগাব?', 'আলু কখন লাগাব?', 'বেগুনে পোকা লেগেছে, কী করব?', 'ইউরিয়া সার কতটুকু দেব?'].map(async (q) =>
        answerText((await ask(chatBody(q))).json),
      ),
    );
    expect(texts[0]).toBe(texts[1]);
    expect(new Set(texts).size).toBe(3);
    expect(texts.some((t) => t.includes('**') && t.includes('\n* '))).toBe(true);
  });

  it('greets only in the first answer of a conversation', async () => {
    const first = answerText((await ask(chatBody('সেচ কখন দেব?'))).json);
    const later = answerText(
      (
        await ask(
          chatBody('সেচ কখন দেব?', [
            { role: 'user', text: 'হ্যালো' },
            { role: 'model', text: 'বলুন' },
          ]),
        )
      ).json,
    );
    expect(first.startsWith('আসসালামু আলাইকুম')).toBe(true);
    expect(later.startsWith('আসসালামু আলাইকুম')).toBe(false);
  });

  it.each([
    ['an unknown model', 'gemini-0-nothing'],
    ['a model that cannot generate text', 'text-embedding-004'],
  ])("answers 404 in Google's form for %s", async (_, model) => {
    const { status, json } = await ask(chatBody('ধান'), model);
    expect(status).toBe(404);
    expect(json.error).toMatchObject({
      code: 404,
      status: 'NOT_FOUND',
      message: expect.stringContaining(`models/${model}`),
    });
  });

  it.each([
    ['no contents', { contents: [] }],
    ['a role that does not exist', { contents: [{ role: 'assistant', parts: [{ text: 'x' }] }] }],
    ['a body that is not JSON', '{"contents": ['],
  ])('refuses %s with 400', async (_, body) => {
    const { status, json } = await ask(body);
    expect(status).toBe(400);
    expect(json.error).toMatchObject({ code: 400, status: 'INVALID_ARGUMENT' });
  });
});

describe('pictures', () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64');
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');
  const withPicture = (mimeType: string, data: string) => ({
    ...chatBody(''),
    contents: [
      {
        role: 'user',
        parts: [{ inline_data: { mime_type: mimeType, data } }, { text: 'এই ছবিতে কী সমস্যা?' }],
      },
    ],
  });

  it.each([
    ['a JPEG', 'image/jpeg', jpeg],
    ['a PNG', 'image/png', png],
  ])('answers %s by naming a disease of the catalogue, and records the parts', async (_name, mimeType, data) => {
    const { status, json } = await ask(withPicture(mimeType, data));
    expect(status).toBe(200);
    expect(answerText(json)).toContain('ব্লাস্ট রোগ');
    const recorded = server.control.requests.at(-1)?.body as ReturnType<typeof withPicture>;
    expect(recorded.contents[0]?.parts[0]).toEqual({ inline_data: { mime_type: mimeType, data } });
  });

  it('takes the camelCase spelling the official SDK sends, as the service does', async () => {
    const camel = {
      systemInstruction: { parts: [{ text: 'কৃষকের নির্বাচিত ফসল: বোরো ধান' }] },
      contents: [{ role: 'user', parts: [{ inlineData: { mimeType: 'image/png', data: png } }, { text: 'এটা কী?' }] }],
    };
    const { status, json } = await ask(camel);
    expect(status).toBe(200);
    expect(answerText(json)).toContain('ব্লাস্ট রোগ');
    const wrongKind = await ask({
      contents: [{ role: 'user', parts: [{ inlineData: { mimeType: 'image/gif', data: png } }] }],
    });
    expect(wrongKind.status).toBe(400);
    expect(wrongKind.json.error.message).toContain('inlineData');
  });

  it('answers a question without a picture from its words', async () => {
    const { json } = await ask(chatBody('ইউরিয়া সার কখন দেব?'));
    expect(answerText(json)).not.toContain('ব্লাস্ট');
  });

  it.each([
    ['data that is not base64', 'image/jpeg', 'not base64!'],
    ['base64 of the wrong length', 'image/jpeg', jpeg.slice(0, -1)],
    ['bytes that are no JPEG', 'image/jpeg', png],
    ['a kind it does not take', 'image/gif', Buffer.from('GIF89a').toString('base64')],
  ])('refuses %s with a 400 that names the picture', async (_name, mimeType, data) => {
    const { status, json } = await ask(withPicture(mimeType, data));
    expect(status).toBe(400);
    expect(json.error.message).toMatch(/image|inline_data/);
  });

  it('refuses a body over 4 MB with 413 and answers one just under it', async () => {
    const over = await ask(withPicture('image/jpeg', jpeg + 'A'.repeat(4 * 1024 * 1024)));
    expect(over.status).toBe(413);
    expect(over.json.error).toMatchObject({ code: 413 });
    const under = await ask(withPicture('image/jpeg', jpeg + 'A'.repeat(4 * 1024 * 1024 - 2048)));
    expect(under.status).toBe(200);
  });
});

describe('key check', () => {
  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-goog-api-key': 'guess' }],
  ])("refuses %s with 401 in Google's form", async (_, headers) => {
    const { status, json } = await ask(chatBody('ধান'), 'gemini-flash-latest', headers);
    expect(status).toBe(401);
    expect(json.error).toMatchObject({ code: 401, status: 'UNAUTHENTICATED', message: expect.any(String) });
  });

  it('lets any key through when started without one', async () => {
    const open = await startGeminiServer();
    try {
      const res = await fetch(`${open.url}/v1beta/models/gemini-2.5-flash:generateContent`, {
        method: 'POST',
        body: JSON.stringify(chatBody('ধান')),
      });
      expect(res.status).toBe(200);
    } finally {
      await open.close();
    }
  });

  it('records what the client sent, with the key hidden', async () => {
    const body = chatBody('ধান');
    await ask(body, 'gemini-2.5-flash');
    const [request] = server.control.requests;
    expect(request).toMatchObject({
      method: 'POST',
      path: '/v1beta/models/gemini-2.5-flash:generateContent',
      model: 'gemini-2.5-flash',
      body,
    });
    expect(request.headers['x-goog-api-key']).toBe('[redacted]');
    expect(JSON.stringify(server.control.requests)).not.toContain(key);
  });
});

describe('Gemini switches', () => {
  it.each([400, 401, 403, 404, 429, 500, 503])("answers %i with Google's error body", async (code) => {
    server.control.set({ status: code });
    const { status, json } = await ask(chatBody('ধান'));
    expect(status).toBe(code);
    expect(json.error).toEqual({ code, message: expect.any(String), status: expect.stringMatching(/^[A-Z_]+$/) });
  });

  it('mentions thinking in its 400 message unless told otherwise', async () => {
    server.control.set({ status: 400, times: 1 });
    server.control.set({ status: 400, message: 'Invalid argument.', times: 1 });
    expect(JSON.stringify((await ask(chatBody('ধান'))).json).toLowerCase()).toContain('thinking');
    expect((await ask(chatBody('ধান'))).json.error.message).toBe('Invalid argument.');
    expect((await ask(chatBody('ধান'))).status).toBe(200);
  });

  it('matches by model, so another model still answers', async () => {
    server.control.set({ model: 'gemini-flash-latest', status: 404 });
    expect((await ask(chatBody('ধান'), 'gemini-flash-latest')).status).toBe(404);
    expect((await ask(chatBody('ধান'), 'gemini-2.5-flash')).status).toBe(200);
  });

  it('matches the model list alone by method and path', async () => {
    server.control.set({ method: 'GET', path: '/v1beta/models', status: 500 });
    expect(
      (await fetch(`${server.url}/v1beta/models?pageSize=1000`, { headers: { 'x-goog-api-key': key } })).status,
    ).toBe(500);
    expect((await ask(chatBody('ধান'))).status).toBe(200);
  });

  it('answers with no candidates', async () => {
    server.control.set({ fault: 'noCandidates' });
    const { status, json } = await ask(chatBody('ধান'));
    expect(status).toBe(200);
    expect(json.candidates).toEqual([]);
  });

  it.each([
    ['SAFETY', []],
    ['MAX_TOKENS', [true]],
  ])('answers finish reason %s with no answer text', async (finishReason, thoughtFlags) => {
    server.control.set({ finishReason });
    const { json } = await ask(chatBody('ধান'));
    const candidate = json.candidates[0];
    expect(candidate.finishReason).toBe(finishReason);
    const parts: { thought?: boolean }[] = candidate.content?.parts ?? [];
    expect(parts.map((p) => p.thought)).toEqual(thoughtFlags);
  });

  it('drops, empties and breaks the reply like the forecast service', async () => {
    server.control.set({ fault: 'drop', times: 1 });
    server.control.set({ fault: 'empty', times: 1 });
    server.control.set({ fault: 'malformed', times: 1 });
    await expect(ask(chatBody('ধান'))).rejects.toThrow();
    const empty = await ask(chatBody('ধান'));
    expect(empty).toMatchObject({ status: 200, text: '' });
    await expect(ask(chatBody('ধান'))).rejects.toThrow(SyntaxError);
  });

  it("answers preflights for the app's headers from any origin", async () => {
    const res = await fetch(`${server.url}/v1beta/models/gemini-flash-latest:generateContent`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-goog-api-key',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    const allowed = res.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'x-goog-api-key']));
    expect(server.control.requests).toHaveLength(0);
  });
});
