// A real redis-server on a free loopback port for the tests that share limits through it,
// installed from Debian's packages when it is missing and the tests run as root.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { freePort } from './test-stack';

function findRedisServer(): string | undefined {
  const dirs = (process.env.PATH ?? '').split(path.delimiter).concat('/usr/bin', '/usr/sbin', '/usr/local/bin');
  return dirs.map((dir) => path.join(dir, 'redis-server')).find((file) => existsSync(file));
}

export function ensureRedisServer(): string {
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

export interface TestRedis {
  readonly url: string;
  stop(): Promise<void>;
  /** Starts it again on the same port, empty. */
  start(): Promise<void>;
}

export async function startRedis(): Promise<TestRedis> {
  const binary = ensureRedisServer();
  const port = await freePort();
  let child: ChildProcess | undefined;

  async function start() {
    const args = ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'];
    const started = spawn(binary, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    child = started;
    await new Promise<void>((resolve, reject) => {
      let output = '';
      started.stdout?.on('data', (chunk) => {
        output += chunk;
        if (output.includes('Ready to accept connections')) resolve();
      });
      started.on('exit', (code) => reject(new Error(`redis-server ended with ${code}: ${output}`)));
    });
  }

  async function stop() {
    const running = child;
    child = undefined;
    if (running === undefined || running.exitCode !== null) return;
    await new Promise((resolve) => {
      running.on('exit', resolve);
      running.kill('SIGTERM');
    });
  }

  await start();
  return { url: `redis://127.0.0.1:${port}`, start, stop };
}
