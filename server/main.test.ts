import { spawn } from 'node:child_process';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startSim, upstreamKey, type Sim } from './test-stack';

let sim: Sim;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());

/** Runs `npm run proxy`'s entry until it prints its first line or exits. */
function run(env: Record<string, string>) {
  const child = spawn(process.execPath, ['server/main.mjs'], { env: { PATH: process.env.PATH ?? '', ...env } });
  const output = { out: '', err: '' };
  child.stdout.on('data', (chunk) => (output.out += chunk));
  child.stderr.on('data', (chunk) => (output.err += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { child, output, exited };
}

it('refuses to start without a key, with one clear line', async () => {
  const { output, exited } = run({});
  expect(await exited).toBe(1);
  expect(output.err).toBe('GEMINI_API_KEY is not set: the proxy needs the key it adds to every request.\n');
});

it('says where it listens, forwards, and stops on SIGTERM', async () => {
  const { child, output, exited } = run({
    GEMINI_API_KEY: upstreamKey,
    GEMINI_UPSTREAM: sim.url,
    PROXY_PORT: '0',
    ALLOWED_ORIGINS: 'https://app.example',
  });
  await expect.poll(() => output.out, { timeout: 5000 }).toMatch(/listening on http:\/\/127\.0\.0\.1:\d+\n/);
  const url = /listening on (\S+)/.exec(output.out)?.[1];
  expect(output.out).toContain(
    'a client may ask 50 questions a day: CLIENT_SHARE_PERCENT 5 of DAILY_CAP 1000 is below RATE_PER_DAY 200\n',
  );
  const res = await fetch(`${url}/v1beta/models`);
  expect(res.status).toBe(200);
  child.kill('SIGTERM');
  expect(await exited).toBe(0);
  expect(output.out).not.toContain(upstreamKey);
});
