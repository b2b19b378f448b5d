import { request, type ClientRequest } from 'node:http';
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

/**
 * A question whose body is sent only as far as `sent`, the rest when `finish` is called; `answer`
 * settles with the status, `closed` when the connection ends.
 */
function partialQuestion(proxy: { url: string }, sent: Buffer, headers: Record<string, string> = {}) {
  let req: ClientRequest | undefined;
  const closed = new Promise<void>((resolveClosed) => {
    req = request(`${proxy.url}/v1beta/models/gemini-flash-latest:generateContent`, { method: 'POST', headers });
    req.on('socket', (socket) => socket.once('close', () => resolveClosed()));
  });
  const sending = req as unknown as ClientRequest;
  const answer = new Promise<number>((resolve, reject) => {
    sending.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    sending.on('error', reject);
  });
  answer.catch(() => undefined);
  sending.write(sent);
  return { answer, closed, finish: (rest: Buffer) => sending.end(rest) };
}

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

const statuses = async (proxy: Parameters<typeof ask>[0], count: number, from?: string) => {
  const seen: number[] = [];
  for (let i = 0; i < count; i += 1) seen.push((await ask(proxy, { from })).status);
  return seen;
};

describe('limits', () => {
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

  it('counts an IPv6 client by its /64 and lets no client take more than its share of the cap', async () => {
    const env = { RATE_PER_MINUTE: '100', DAILY_CAP: '100', CLIENT_SHARE_PERCENT: '3', TRUST_PROXY: '127.0.0.1' };
    const { proxy } = await started({ clock: testClock(), env });
    const oneNetwork = ['2001:db8:1:2::1', '2001:db8:1:2:ffff:ffff:ffff:ffff', '2001:DB8:1:2:0::1', '2001:db8:1:2::9'];
    const seen = [];
    for (const from of oneNetwork) seen.push((await ask(proxy, { from })).status);
    expect(seen).toEqual([200, 200, 200, 429]);
    const refused = await ask(proxy, { from: '2001:db8:1:2::10' });
    expect(refused.json.error.message).toBe('Too many requests from this address: at most 3 a day.');
    expect(await statuses(proxy, 1, '2001:db8:1:3::1')).toEqual([200]);
    expect(await statuses(proxy, 4, '::ffff:203.0.113.1')).toEqual([200, 200, 200, 429]);
  });

  it('counts IPv6 clients by the prefix IPV6_PREFIX names', async () => {
    const env = { IPV6_PREFIX: '128', RATE_PER_MINUTE: '1', TRUST_PROXY: '127.0.0.1' };
    const { proxy } = await started({ clock: testClock(), env });
    expect(await statuses(proxy, 2, '2001:db8:1:2::1')).toEqual([200, 429]);
    expect(await statuses(proxy, 1, '2001:db8:1:2::2')).toEqual([200]);
  });

  it('takes a point only for a whole body: one too large or too slow costs nothing', async () => {
    const { proxy } = await started({ env: { RATE_PER_MINUTE: '1' }, bodyTimeoutMs: 500 });
    expect((await ask(proxy, { body: Buffer.alloc(maxBodyBytes + 1, 'a') })).status).toBe(413);
    const slow = partialQuestion(proxy, Buffer.from('{"contents":'), { 'Content-Length': '1000' });
    expect(await slow.answer).toBe(408);
    // The connection is cut instead of waiting for the rest.
    await slow.closed;
    expect(upstreamCalls()).toEqual([]);
    expect(await statuses(proxy, 2)).toEqual([200, 429]);
  });

  it('ignores X-Forwarded-For from a peer it does not trust', async () => {
    const { proxy } = await started({ env: { RATE_PER_MINUTE: '1' } });
    expect(await statuses(proxy, 1, '203.0.113.1')).toEqual([200]);
    expect(await statuses(proxy, 1, '203.0.113.2')).toEqual([429]);
  });
});

describe('model ids', () => {
  it.each([
    ['an id of 12,006 characters', `gemini-flash-${'x'.repeat(11_993)}`],
    ['an id that names flash outside the family', 'not-a-real-flash-model'],
    ['a member of the family the model list does not name', 'gemini-9.9-flash'],
  ])('refuses %s with 404 before any count, and logs at most 64 characters of it', async (_, model) => {
    const { proxy, logs } = await started({ env: { RATE_PER_MINUTE: '1' } });
    expect((await fetch(`${proxy.url}/v1beta/models`)).status).toBe(200);
    const refused = await ask(proxy, { model });
    expect(refused.status).toBe(404);
    expect(refused.json.error.status).toBe('NOT_FOUND');
    expect(refused.text.length).toBeLessThan(300);
    expect(await statuses(proxy, 1)).toEqual([200]);
    expect(upstreamCalls().map((call) => call.path)).toEqual(['/v1beta/models/gemini-flash-latest:generateContent']);
    for (const line of logs) expect(line).not.toMatch(/[^ ]{65}/);
  });

  it('forwards a member of the family before the model list has been read', async () => {
    const { proxy } = await started();
    expect((await ask(proxy, { model: 'gemini-2.5-flash-lite' })).status).toBe(200);
  });
});

describe('memory', () => {
  it('refuses a question past the in-flight limit with 503 before reading its body', async () => {
    const { proxy } = await started({ env: { MAX_IN_FLIGHT: '2' } });
    sim.control.set({ delayMs: 400, times: 2 });
    const slow = [ask(proxy), ask(proxy)];
    await expect.poll(() => upstreamCalls().length).toBe(2);
    // Its body never comes: the answer does not wait for it.
    const busy = partialQuestion(proxy, Buffer.alloc(0), { 'Content-Length': '1000' });
    expect(await busy.answer).toBe(503);
    busy.finish(Buffer.alloc(1000, ' '));
    const refused = await ask(proxy);
    expect(refused.status).toBe(503);
    expect(refused.headers.get('retry-after')).toBe('5');
    expect(refused.json.error).toMatchObject({ code: 503, status: 'UNAVAILABLE' });
    expect((await Promise.all(slow)).map((answer) => answer.status)).toEqual([200, 200]);
    expect((await ask(proxy)).status).toBe(200);
  });

  it('holds at most MAX_HELD_MB of bodies, a body of unknown length counting as the largest', async () => {
    const { proxy } = await started({ env: { MAX_HELD_MB: '6' } });
    const open = partialQuestion(proxy, Buffer.from('{"contents":'));
    await expect.poll(async () => (await ask(proxy)).status).toBe(503);
    open.finish(Buffer.from(`${JSON.stringify(question.contents)}}`));
    expect(await open.answer).toBe(200);
    expect((await ask(proxy)).status).toBe(200);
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

    // The official SDK's web build sends its client header besides the key.
    const sdk = await fetch(`${proxy.url}/v1beta/models/gemini-flash-latest:generateContent`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-goog-api-client,x-goog-api-key',
      },
    });
    expect(sdk.status).toBe(204);
    const allowedHeaders = (sdk.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/, */);
    expect(allowedHeaders).toEqual(expect.arrayContaining(['content-type', 'x-goog-api-client', 'x-goog-api-key']));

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

it('serves its metrics to this machine and to the metrics token only', async () => {
  const token = 'metrics-secret-token';
  const env = { TRUST_PROXY: '127.0.0.1', METRICS_TOKEN: token, RATE_PER_MINUTE: '1' };
  const { proxy, logs } = await started({ env });
  await statuses(proxy, 2);
  await ask(proxy, { model: 'gemini-2.5-pro' });
  const local = await fetch(`${proxy.url}/metrics`);
  expect(local.status).toBe(200);
  expect(local.headers.get('content-type')).toMatch(/^text\/plain/);
  const text = await local.text();
  for (const line of [
    'fosolmita_proxy_requests_total{route="generateContent",status="200"} 1',
    'fosolmita_proxy_requests_total{route="generateContent",status="429"} 1',
    'fosolmita_proxy_requests_total{route="generateContent",status="404"} 1',
    'fosolmita_proxy_refusals_total{reason="minute"} 1',
    'fosolmita_proxy_refusals_total{reason="model"} 1',
    'fosolmita_proxy_refusals_total{reason="cap"} 0',
    'fosolmita_proxy_answer_seconds_count 1',
    'fosolmita_proxy_questions_in_flight 0',
    'fosolmita_proxy_daily_cap_used 1',
    'fosolmita_proxy_daily_cap 1000',
  ])
    expect(text.split('\n')).toContain(line);
  expect(text).toMatch(/^process_resident_memory_bytes \d+/m);
  expect(text).not.toMatch(/fosolmita_proxy_redis_up/);

  const from = (headers: Record<string, string>) => fetch(`${proxy.url}/metrics`, { headers }).then((r) => r.status);
  expect(await from({ 'X-Forwarded-For': '203.0.113.5' })).toBe(403);
  expect(await from({ 'X-Forwarded-For': '203.0.113.5', Authorization: 'Bearer wrong' })).toBe(403);
  expect(await from({ 'X-Forwarded-For': '203.0.113.5', Authorization: `Bearer ${token}` })).toBe(200);
  expect(logs.join('\n')).not.toContain(token);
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
