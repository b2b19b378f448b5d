import { request } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { maxBodyBytes } from './proxy.mjs';
import { ask, proxyOver, question, startSim, testClock, upstreamKey, type Sim } from './test-stack';

let sim: Sim;
const running: { close(): Promise<void> }[] = [];

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
afterEach(async () => {
  await Promise.all(running.splice(0).map((server) => server.close()));
  sim.control.reset();
});

async function started(options: Parameters<typeof proxyOver>[1] = {}) {
  const made = await proxyOver(sim, options);
  running.push(made.proxy);
  return made;
}

const upstreamCalls = () => sim.control.requests.filter((r) => r.path.endsWith(':generateContent'));

describe('forwarding', () => {
  it("adds the proxy's key and passes nothing of the client's but the body", async () => {
    const { proxy } = await started();
    const answer = await ask(proxy, {
      headers: { 'x-goog-api-key': 'client-key', Cookie: 'session=abc', Authorization: 'Bearer client' },
    });
    expect(answer.status).toBe(200);
    expect(answer.json.candidates[0].content.parts[0].text).toContain('আসসালামু আলাইকুম');
    const [sent] = upstreamCalls();
    expect(sent?.body).toEqual(question);
    expect(sent?.headers['x-goog-api-key']).toBe('[redacted]');
    expect(Object.keys(sent?.headers ?? {})).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(cookie|authorization)$/)]),
    );
  });

  it("drops a key sent in the query: the upstream sees the proxy's key only", async () => {
    const { proxy } = await started();
    const res = await fetch(`${proxy.url}/v1beta/models/gemini-flash-latest:generateContent?key=client-key`, {
      method: 'POST',
      body: JSON.stringify(question),
    });
    expect(res.status).toBe(200);
    expect(upstreamCalls()[0]?.url).toBe('/v1beta/models/gemini-flash-latest:generateContent');
  });

  it('answers the model list from a short cache, cut down to the allowed models', async () => {
    const { proxy } = await started({ env: { ALLOWED_MODELS: 'gemini-2.5-flash,gemini-flash-latest' } });
    const lists = await Promise.all([1, 2, 3].map(() => fetch(`${proxy.url}/v1beta/models?pageSize=1000`)));
    const bodies = await Promise.all(lists.map((res) => res.json()));
    for (const body of bodies)
      expect(body.models.map((m: { name: string }) => m.name)).toEqual([
        'models/gemini-2.5-flash',
        'models/gemini-flash-latest',
      ]);
    expect(sim.control.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  it('passes upstream failures on with their status and Google’s message', async () => {
    const { proxy } = await started({ upstreamTimeoutMs: 300 });
    sim.control.set({ status: 503, times: 1 });
    const busy = await ask(proxy);
    expect(busy.status).toBe(503);
    expect(busy.json.error.message).toBe('The model is overloaded. Please try again later.');

    sim.control.set({ delayMs: 2000, times: 1 });
    const slow = await ask(proxy);
    expect(slow.status).toBe(504);
    expect(slow.json.error).toMatchObject({ code: 504, status: 'DEADLINE_EXCEEDED' });
  });

  it('answers the question under way before it stops', async () => {
    const made = await proxyOver(sim);
    sim.control.set({ delayMs: 300, times: 1 });
    const answer = ask(made.proxy);
    await expect.poll(() => sim.control.requests.length).toBe(1);
    await made.proxy.close();
    expect((await answer).status).toBe(200);
    await expect(ask(made.proxy)).rejects.toThrow();
  });

  it('answers 502 in the error form when the upstream cannot be reached', async () => {
    const closed = await startSim();
    await closed.close();
    const made = await proxyOver(closed);
    running.push(made.proxy);
    const answer = await ask(made.proxy);
    expect(answer.status).toBe(502);
    expect(answer.json.error.code).toBe(502);
    expect(made.logs.at(-1)).toMatch(/ 502 .* upstream=ECONNREFUSED$/);
  });
});

describe('refused requests', () => {
  it.each([
    ['a model the app does not use', 'POST', '/v1beta/models/gemini-2.5-pro:generateContent'],
    ['an image model', 'POST', '/v1beta/models/gemini-2.5-flash-image:generateContent'],
    ['another method of an allowed model', 'POST', '/v1beta/models/gemini-flash-latest:streamGenerateContent'],
    ['an encoded path', 'POST', '/v1beta/models/gemini-flash-latest%3AgenerateContent'],
    ['a path past the model', 'POST', '/v1beta/models/gemini-flash-latest:generateContent/x'],
    ['one model by name', 'GET', '/v1beta/models/gemini-flash-latest'],
    ['generateContent by GET', 'GET', '/v1beta/models/gemini-flash-latest:generateContent'],
    ['another API version', 'GET', '/v1/models'],
    ['the root', 'GET', '/'],
    ['a file', 'GET', '/../../etc/passwd'],
  ])('%s gets 404 and never reaches the upstream', async (_, method, path) => {
    const { proxy } = await started();
    const res = await fetch(proxy.url + path, { method, body: method === 'POST' ? JSON.stringify(question) : null });
    expect(res.status).toBe(404);
    expect((await res.json()).error).toMatchObject({ code: 404, status: 'NOT_FOUND' });
    expect(sim.control.requests).toEqual([]);
  });

  it('forwards a listed model and refuses an unlisted one when ALLOWED_MODELS is set', async () => {
    const { proxy } = await started({ env: { ALLOWED_MODELS: 'gemini-2.5-flash' } });
    expect((await ask(proxy, { model: 'gemini-2.5-flash' })).status).toBe(200);
    expect((await ask(proxy, { model: 'gemini-flash-latest' })).status).toBe(404);
  });

  it('takes a body of 6 MB and refuses a larger one, with or without a length', async () => {
    const { proxy } = await started();
    const padded = (size: number) => {
      const json = JSON.stringify({ contents: [{ role: 'user', parts: [{ text: '' }] }] });
      return Buffer.from(json.replace('"text":""', `"text":"${'a'.repeat(size - json.length)}"`));
    };
    expect((await ask(proxy, { body: padded(maxBodyBytes) })).status).toBe(200);
    const tooLarge = await ask(proxy, { body: padded(maxBodyBytes + 1) });
    expect(tooLarge.status).toBe(413);
    expect(tooLarge.json.error.code).toBe(413);

    const chunked = await new Promise<number>((resolve, reject) => {
      const req = request(
        `${proxy.url}/v1beta/models/gemini-flash-latest:generateContent`,
        { method: 'POST' },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      for (let sent = 0; sent <= maxBodyBytes; sent += 1024 * 1024) req.write(Buffer.alloc(1024 * 1024, 'a'));
      req.end();
    });
    expect(chunked).toBe(413);
    expect(upstreamCalls()).toHaveLength(1);
  });
});

describe('limits', () => {
  const statuses = async (proxy: Parameters<typeof ask>[0], count: number, from?: string) => {
    const seen: number[] = [];
    for (let i = 0; i < count; i += 1) seen.push((await ask(proxy, { from })).status);
    return seen;
  };

  it('refuses the request over the minute limit in the error form, and takes it again next minute', async () => {
    const clock = testClock();
    const { proxy } = await started({ clock, env: { RATE_PER_MINUTE: '3' } });
    expect(await statuses(proxy, 3)).toEqual([200, 200, 200]);
    const refused = await ask(proxy);
    expect(refused.status).toBe(429);
    expect(refused.json.error).toMatchObject({ code: 429, status: 'RESOURCE_EXHAUSTED' });
    expect(refused.headers.get('retry-after')).toBe('30');
    expect(upstreamCalls()).toHaveLength(3);
    clock.now += 30_000;
    expect(await statuses(proxy, 1)).toEqual([200]);
  });

  it('holds the day limit across minutes and lifts it the next day', async () => {
    const clock = testClock();
    const { proxy } = await started({ clock, env: { RATE_PER_MINUTE: '10', RATE_PER_DAY: '4' } });
    expect(await statuses(proxy, 5)).toEqual([200, 200, 200, 200, 429]);
    clock.now += 60_000;
    expect(await statuses(proxy, 1)).toEqual([429]);
    clock.now += 86_400_000;
    expect(await statuses(proxy, 1)).toEqual([200]);
  });

  it('counts clients apart, behind a trusted reverse proxy only, and caps them all together', async () => {
    const clock = testClock();
    const env = { RATE_PER_MINUTE: '2', DAILY_CAP: '5', CLIENT_SHARE_PERCENT: '100', TRUST_PROXY: '127.0.0.1' };
    const { proxy } = await started({ clock, env });
    // A client over its own limit uses up nothing of the shared cap.
    expect(await statuses(proxy, 4, '203.0.113.1')).toEqual([200, 200, 429, 429]);
    expect(await statuses(proxy, 2, '203.0.113.2')).toEqual([200, 200]);
    // A forged first hop does not make a new client: the last hop before ours counts.
    expect(await statuses(proxy, 1, '198.51.100.9, 203.0.113.2')).toEqual([429]);
    expect(await statuses(proxy, 2, '203.0.113.3')).toEqual([200, 429]);
    const capped = await ask(proxy, { from: '203.0.113.3' });
    expect(capped.json.error.message).toMatch(/today/);
    clock.now += 60_000;
    const capReached = await ask(proxy, { from: '203.0.113.4' });
    expect(capReached.status).toBe(429);
    expect(capReached.json.error.message).toMatch(/today/);
  });

  it('ignores X-Forwarded-For from a peer it does not trust', async () => {
    const { proxy } = await started({ env: { RATE_PER_MINUTE: '1' } });
    expect(await statuses(proxy, 1, '203.0.113.1')).toEqual([200]);
    expect(await statuses(proxy, 1, '203.0.113.2')).toEqual([429]);
  });
});

describe('browsers', () => {
  const origin = 'https://app.example.org';

  it('lets the configured origin read replies and refuses any other', async () => {
    const { proxy } = await started({ env: { ALLOWED_ORIGINS: `${origin},https://other.example.org` } });
    const preflight = await fetch(`${proxy.url}/v1beta/models/gemini-flash-latest:generateContent`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);

    const allowed = await ask(proxy, { headers: { Origin: origin } });
    expect(allowed.status).toBe(200);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(origin);

    for (const foreign of ['https://evil.example', 'https://app.example.org.evil.example', 'null']) {
      const refused = await ask(proxy, { headers: { Origin: foreign } });
      expect(refused.status).toBe(403);
      expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    }
    expect(upstreamCalls()).toHaveLength(1);
  });
});

it('reports its health without a limit or an origin check', async () => {
  const { proxy } = await started({ env: { RATE_PER_MINUTE: '1' } });
  await ask(proxy);
  await ask(proxy);
  const res = await fetch(`${proxy.url}/healthz`, { headers: { Origin: 'https://evil.example' } });
  expect(res.status).toBe(200);
  expect(await res.json()).toEqual({ status: 'ok', limits: 'memory' });
});

it('logs one line per request with no key, body, question or address in it', async () => {
  const clock = testClock();
  const { proxy, logs } = await started({ clock, env: { RATE_PER_MINUTE: '1', TRUST_PROXY: '127.0.0.1' } });
  const clientKey = 'client-secret-key';
  await ask(proxy, { headers: { 'x-goog-api-key': clientKey }, from: '203.0.113.7' });
  await ask(proxy, { model: `${clientKey}`, from: '203.0.113.7' });
  await ask(proxy, { body: Buffer.alloc(maxBodyBytes + 1, 'a'), from: '203.0.113.7' });
  await ask(proxy, { from: '203.0.113.7' });
  await fetch(`${proxy.url}/v1beta/models?key=${clientKey}`);
  await fetch(`${proxy.url}/${clientKey}`);
  sim.control.set({ status: 400, times: 1 });
  await ask(proxy, { from: '203.0.113.8' });

  expect(logs).toEqual(
    [
      ['POST generateContent gemini-flash-latest 200', ''],
      ['POST generateContent - 404', ' refused=model'],
      ['POST generateContent gemini-flash-latest 413', ' refused=too_large'],
      ['POST generateContent gemini-flash-latest 429', ' refused=minute'],
      ['GET models - 200', ''],
      ['GET other - 404', ' refused=not_found'],
      ['POST generateContent gemini-flash-latest 400', ''],
    ].map(([start, end]) =>
      expect.stringMatching(new RegExp(`^2026-12-21T10:00:30\\.000Z ${start} \\d+ms \\d+B${end}$`)),
    ),
  );
  for (const secret of [upstreamKey, clientKey, 'ধান', '203.0.113', 'contents'])
    expect(logs.join('\n')).not.toContain(secret);
});
