// A real redis-server on a free loopback port, for the tests and the benchmark of the proxy's
// shared limits; installed from Debian's packages when it is missing and we run as root.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

function findRedisServer() {
  const dirs = (process.env.PATH ?? '').split(path.delimiter).concat('/usr/bin', '/usr/sbin', '/usr/local/bin');
  return dirs.map((dir) => path.join(dir, 'redis-server')).find((file) => existsSync(file));
}

/** @returns {string} the redis-server program */
export function ensureRedisServer() {
  const found = findRedisServer();
  if (found !== undefined) return found;
  if (process.getuid?.() !== 0)
    throw new Error("redis-server is missing: install Debian's package (sudo apt-get install redis-server)");
  console.log("Installing redis-server from Debian's packages");
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'redis-server'],
  ]) {
    const run = spawnSync('apt-get', args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (run.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
  }
  const installed = findRedisServer();
  if (installed === undefined) throw new Error('redis-server is still missing after apt-get install');
  return installed;
}

/** @returns {Promise<number>} a loopback port that was free a moment ago */
export async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * @typedef {{
 *   readonly url: string,
 *   stop(): Promise<void>,
 *   kill(): Promise<void>, // at once, as a crash would
 *   pause(): void, // hangs with its connections open, as a stuck server does
 *   resume(): void,
 *   start(): Promise<void>, // again on the same port, empty
 * }} TestRedis
 */

/**
 * Keeps nothing on disk, so every start is empty.
 * @returns {Promise<TestRedis>}
 */
export async function startRedis() {
  const binary = ensureRedisServer();
  const port = await freePort();
  /** @type {import('node:child_process').ChildProcess | undefined} */
  let child;

  async function start() {
    const args = ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'];
    const started = spawn(binary, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    child = started;
    await new Promise((resolve, reject) => {
      let output = '';
      started.stdout?.on('data', (chunk) => {
        output += chunk;
        if (output.includes('Ready to accept connections')) resolve(undefined);
      });
      started.on('exit', (code) => reject(new Error(`redis-server ended with ${code}: ${output}`)));
    });
  }

  /** @param {NodeJS.Signals} signal */
  async function end(signal) {
    const running = child;
    child = undefined;
    if (running === undefined || running.exitCode !== null) return;
    await new Promise((resolve) => {
      running.on('exit', resolve);
      running.kill('SIGCONT');
      running.kill(signal);
    });
  }

  await start();
  return {
    url: `redis://127.0.0.1:${port}`,
    start,
    stop: () => end('SIGTERM'),
    kill: () => end('SIGKILL'),
    pause: () => void child?.kill('SIGSTOP'),
    resume: () => void child?.kill('SIGCONT'),
  };
}
