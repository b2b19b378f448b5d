// How fast the Gemini proxy forwards on this machine: requests per second through it against the
// simulated service (memory limits, then Redis limits), and the time it adds per request at the
// median and the 99th percentile, beside the same requests sent straight to the service. Each
// server runs in its own process, on loopback only; every run is bounded in count and time.
// Alone: node tools/bench/proxy-throughput.mjs
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startRedis } from '../redis-server.mjs';
import { median } from './median.mjs';
import { memoryLine, memoryUnderLoad } from './proxy-memory.mjs';

const projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const key = 'bench-upstream-key';
const throughputRequests = 4000;
const latencyRequests = 500;
const concurrency = 16;
const runLimitMs = 15_000;
const body = JSON.stringify({ contents: [{ role: 'user', parts: [{ text: 'ধানের পাতা হলুদ হচ্ছে কেন?' }] }] });

/**
 * A child process that prints its address on a line matching `ready`.
 * @param {string[]} args
 * @param {Record<string, string>} env
 * @param {RegExp} ready its first group is the address
 */
function startChild(args, env, ready) {
  const child = spawn(process.execPath, args, {
    cwd: projectDir,
    env: { PATH: process.env.PATH ?? '', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = ready.exec(output);
      if (match) {
        // The proxy logs every request; the benchmark reads only the first line.
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        resolve({ url: /** @type {string} */ (match[1]), stop: () => stopChild(child) });
      }
    });
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} ended with ${code}: ${output}`)));
  });
}

/** @param {import('node:child_process').ChildProcess} child */
function stopChild(child) {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve(undefined));
    child.kill('SIGTERM');
  });
}

/**
 * @param {string} url
 * @param {Agent} agent
 * @returns {Promise<{ status: number, ms: number }>}
 */
function post(url, agent) {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(
      `${url}/v1beta/models/gemini-flash-latest:generateContent`,
      { method: 'POST', agent, headers: { 'Content-Type': 'application/json', 'x-goog-api-key': key } },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - started }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * `count` requests, `parallel` at a time, stopping early at the time limit.
 * @param {string} url
 * @param {number} count
 * @param {number} parallel
 */
async function run(url, count, parallel) {
  const agent = new Agent({ keepAlive: true, maxSockets: parallel });
  /** @type {number[]} */
  const times = [];
  let failed = 0;
  let next = 0;
  const started = performance.now();
  const deadline = started + runLimitMs;
  async function worker() {
    while (next < count && performance.now() < deadline) {
      next += 1;
      const { status, ms } = await post(url, agent);
      if (status === 200) times.push(ms);
      else failed += 1;
    }
  }
  await Promise.all(Array.from({ length: parallel }, worker));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return { done: times.length + failed, failed, perSecond: (times.length + failed) / seconds, times };
}

/** @param {number[]} values @param {number} share */
function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/**
 * Measures and gives the printed section.
 * @returns {Promise<string>}
 */
export async function proxyThroughput() {
  /** @type {(() => Promise<unknown>)[]} */
  const stops = [];
  try {
    const sim = await startChild(
      [
        '--input-type=module',
        '-e',
        `const { startGeminiServer } = await import(${JSON.stringify(pathToFileURL(path.join(projectDir, 'tools/sim/gemini-server.mjs')).href)});` +
          `const s = await startGeminiServer({ apiKey: ${JSON.stringify(key)} }); console.log('sim ' + s.url);`,
      ],
      {},
      /sim (\S+)\n/,
    );
    stops.push(sim.stop);
    const redis = await startRedis();
    stops.push(redis.stop);
    const proxyEnv = {
      GEMINI_API_KEY: key,
      GEMINI_UPSTREAM: sim.url,
      PROXY_PORT: '0',
      RATE_PER_MINUTE: '1000000',
      RATE_PER_DAY: '1000000',
      DAILY_CAP: '1000000',
    };
    const listening = /listening on (\S+)\n/;
    const memory = await startChild(['server/main.mjs'], proxyEnv, listening);
    stops.push(memory.stop);
    const shared = await startChild(['server/main.mjs'], { ...proxyEnv, REDIS_URL: redis.url }, listening);
    stops.push(shared.stop);

    const targets = [
      { name: 'direct to the service', url: sim.url },
      { name: 'proxy, memory limits', url: memory.url },
      { name: 'proxy, Redis limits', url: shared.url },
    ];
    const rows = [['', 'requests/s', 'failed', 'median ms', 'p99 ms', 'added median', 'added p99']];
    /** @type {{ median: number, p99: number } | undefined} */
    let direct;
    for (const target of targets) {
      process.stderr.write(`Proxy benchmark: ${target.name}…\n`);
      await run(target.url, 200, concurrency);
      const load = await run(target.url, throughputRequests, concurrency);
      const single = await run(target.url, latencyRequests, 1);
      const mid = /** @type {number} */ (median(single.times));
      const p99 = /** @type {number} */ (percentile(single.times, 0.99));
      direct ??= { median: mid, p99 };
      rows.push([
        target.name,
        `${Math.round(load.perSecond)} (${load.done})`,
        String(load.failed + single.failed),
        mid.toFixed(2),
        p99.toFixed(2),
        target.url === sim.url ? '' : `+${(mid - direct.median).toFixed(2)} ms`,
        target.url === sim.url ? '' : `+${(p99 - direct.p99).toFixed(2)} ms`,
      ]);
    }
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    const table = rows.map((row) =>
      row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '),
    );
    return [
      `Gemini proxy on loopback: ${throughputRequests} POSTs at most (${concurrency} at a time, ${runLimitMs / 1000} s at most) for the rate, then ${latencyRequests} one at a time for the latency`,
      ...table,
      process.platform === 'linux' ? memoryLine(await memoryUnderLoad()) : 'Proxy memory: measured on Linux only',
    ].join('\n');
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  console.log(await proxyThroughput());
}
