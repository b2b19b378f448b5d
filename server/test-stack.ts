// The proxy in front of the simulated Gemini service, for the server's tests and the benchmark.
export { freePort } from '../tools/redis-server.mjs';
import { startGeminiServer } from '../tools/sim/gemini-server.mjs';
import { startProxy } from './proxy.mjs';
import type { RedisLink } from './redis-link.mjs';
import { readSettings } from './settings.mjs';

export const upstreamKey = 'upstream-secret-key';

export interface TestClock {
  now: number;
  readonly read: () => number;
}

/** A clock that stands still until a test moves it. */
export function testClock(start = Date.UTC(2026, 11, 21, 10, 0, 30)): TestClock {
  const clock = { now: start, read: () => clock.now };
  return clock;
}

export type Sim = Awaited<ReturnType<typeof startGeminiServer>>;
export type Proxy = Awaited<ReturnType<typeof startProxy>>;

export interface ProxyOptions {
  readonly env?: Readonly<Record<string, string>>;
  readonly clock?: TestClock;
  readonly redis?: RedisLink;
  readonly upstreamTimeoutMs?: number;
  readonly bodyTimeoutMs?: number;
  readonly log?: (line: string) => void;
}

/** A proxy with the given environment over `sim`; its log lines are collected in `logs`. */
export async function proxyOver(sim: Sim, options: ProxyOptions = {}) {
  const read = readSettings({ GEMINI_API_KEY: upstreamKey, GEMINI_UPSTREAM: sim.url, PROXY_PORT: '0', ...options.env });
  if (!read.ok) throw new Error(read.problem);
  const logs: string[] = [];
  const proxy = await startProxy({
    settings: read.settings,
    clock: options.clock?.read,
    redis: options.redis,
    upstreamTimeoutMs: options.upstreamTimeoutMs,
    bodyTimeoutMs: options.bodyTimeoutMs,
    log: options.log ?? ((line) => logs.push(line)),
  });
  return { proxy, logs };
}

export function startSim(): Promise<Sim> {
  // Above the proxy's own cap, so that the proxy is what refuses a body too large.
  return startGeminiServer({ apiKey: upstreamKey, maxRequestBytes: 8 * 1024 * 1024 });
}

export const question = { contents: [{ role: 'user', parts: [{ text: 'ধানের পাতা হলুদ হচ্ছে কেন?' }] }] };

/** One generateContent call of the app's form; `from` is sent as X-Forwarded-For. */
export async function ask(
  proxy: Proxy,
  init: { model?: string; headers?: Record<string, string>; body?: string | Buffer; from?: string } = {},
) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...init.headers };
  if (init.from !== undefined) headers['X-Forwarded-For'] = init.from;
  const res = await fetch(`${proxy.url}/v1beta/models/${init.model ?? 'gemini-flash-latest'}:generateContent`, {
    method: 'POST',
    headers,
    body: typeof init.body === 'object' ? new Uint8Array(init.body) : (init.body ?? JSON.stringify(question)),
  });
  const text = await res.text();
  return { status: res.status, headers: res.headers, text, json: text ? JSON.parse(text) : undefined };
}
