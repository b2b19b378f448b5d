// How much memory the Gemini proxy takes when many large questions arrive at once against a slow
// service: the proxy runs as `node server/main.mjs` in its own process (Linux: its resident size is
// read from /proc), the simulated service in this one, all on loopback, bounded in count and time.
// Alone: node tools/bench/proxy-memory.mjs
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startGeminiServer } from '../sim/gemini-server.mjs';

const projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const key = 'bench-upstream-key';
const runLimitMs = 60_000;

/**
 * A generateContent body of exactly `bytes` bytes.
 * @param {number} bytes
 */
export function paddedQuestion(bytes) {
  const empty = JSON.stringify({ contents: [{ role: 'user', parts: [{ text: '' }] }] });
  return Buffer.from(empty.replace('"text":""', `"text":"${'a'.repeat(bytes - empty.length)}"`));
}

/**
 * @param {number} pid
 * @param {'VmRSS' | 'VmHWM'} field the resident size now, or its peak
 * @returns {number} megabytes
 */
function residentMb(pid, field) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]);
  return kb / 1024;
}

/**
 * @param {string} url
 * @param {Buffer} body
 * @param {Agent} agent
 * @returns {Promise<number>} the status, 0 when the connection failed
 */
function post(url, body, agent) {
  return new Promise((resolve) => {
    const req = request(
      `${url}/v1beta/models/gemini-flash-latest:generateContent`,
      { method: 'POST', agent, headers: { 'Content-Type': 'application/json', 'Content-Length': body.length } },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', () => resolve(0));
    req.end(body);
  });
}

/**
 * @typedef {object} MemoryRun
 * @property {Record<string, number>} statuses how many answers had each status
 * @property {number} startMb resident size before the questions
 * @property {number} peakMb the highest resident size over the whole run
 * @property {number} afterMb resident size once every question was answered
 * @property {number} seconds
 */

/**
 * @param {{ questions?: number, bytes?: number, answerDelayMs?: number, env?: Record<string, string> }} [options]
 * @returns {Promise<MemoryRun>}
 */
export async function memoryUnderLoad(options = {}) {
  const questions = options.questions ?? 200;
  const body = paddedQuestion(options.bytes ?? 6 * 1024 * 1024);
  const sim = await startGeminiServer({ apiKey: key, maxRequestBytes: 8 * 1024 * 1024 });
  sim.control.set({ delayMs: options.answerDelayMs ?? 2000 });
  const child = spawn(process.execPath, ['server/main.mjs'], {
    cwd: projectDir,
    env: {
      PATH: process.env.PATH ?? '',
      GEMINI_API_KEY: key,
      GEMINI_UPSTREAM: sim.url,
      PROXY_PORT: '0',
      RATE_PER_MINUTE: '1000000',
      RATE_PER_DAY: '1000000',
      DAILY_CAP: '1000000',
      CLIENT_SHARE_PERCENT: '100',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const agent = new Agent({ keepAlive: false, maxSockets: questions });
  const timer = setTimeout(() => child.kill('SIGKILL'), runLimitMs);
  try {
    const url = await new Promise((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (chunk) => {
        output += chunk;
        const match = /listening on (\S+)\n/.exec(output);
        if (match) {
          child.stdout.removeAllListeners('data');
          child.stdout.resume();
          resolve(match[1]);
        }
      });
      child.once('exit', (code) => reject(new Error(`the proxy ended with ${code}: ${output}`)));
    });
    const pid = /** @type {number} */ (child.pid);
    const startMb = residentMb(pid, 'VmRSS');
    const started = performance.now();
    const answers = await Promise.all(Array.from({ length: questions }, () => post(String(url), body, agent)));
    const seconds = (performance.now() - started) / 1000;
    /** @type {Record<string, number>} */
    const statuses = {};
    for (const status of answers) statuses[status] = (statuses[status] ?? 0) + 1;
    return { statuses, startMb, peakMb: residentMb(pid, 'VmHWM'), afterMb: residentMb(pid, 'VmRSS'), seconds };
  } finally {
    clearTimeout(timer);
    agent.destroy();
    if (child.exitCode === null)
      await new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill('SIGTERM');
      });
    await sim.close();
  }
}

/** @param {MemoryRun} run */
export function memoryLine(run) {
  const answers = Object.entries(run.statuses)
    .map(([status, count]) => `${count}× ${status}`)
    .join(', ');
  return `Proxy memory, 200 questions of 6 MB at once, service answering after 2 s: ${answers} in ${run.seconds.toFixed(1)} s; resident ${run.startMb.toFixed(0)} MB before, ${run.peakMb.toFixed(0)} MB at the peak, ${run.afterMb.toFixed(0)} MB after`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  console.log(memoryLine(await memoryUnderLoad()));
}
