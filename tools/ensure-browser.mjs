// Makes sure the browser tests have a Chromium, installing one when the machine has none,
// so that `npm test` works on a fresh machine and not only under .ci/run.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findChromium } from './chromium-path.mjs';

/**
 * @typedef {object} BrowserSetup
 * @property {() => string | undefined} find where a Chromium is now, if any
 * @property {(command: string, args: string[]) => boolean} run runs a command, true when it succeeded
 * @property {boolean} canUseApt running as root on a machine with apt-get
 * @property {(line: string) => void} log
 */

/** @typedef {{ what: string, steps: [command: string, args: string[]][] }} InstallWay */

/**
 * The ways of getting a browser, in the order they are tried.
 * @param {boolean} canUseApt
 * @returns {InstallWay[]}
 */
function installWays(canUseApt) {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  /** @type {InstallWay[]} */
  const ways = [{ what: "Playwright's Chromium download", steps: [[npx, ['playwright', 'install', 'chromium']]] }];
  if (canUseApt) {
    ways.push({
      what: "Debian's chromium package (apt-get)",
      steps: [
        ['apt-get', ['update', '-qq']],
        ['apt-get', ['install', '-y', '-qq', 'chromium']],
      ],
    });
  }
  return ways;
}

/**
 * @param {BrowserSetup} setup
 * @returns {number} the exit code: 0 when a Chromium is there (found or installed)
 */
export function ensureBrowser(setup) {
  if (setup.find()) return 0;
  for (const way of installWays(setup.canUseApt)) {
    setup.log(`No Chromium found for the browser tests; installing ${way.what}`);
    const done = way.steps.every(([command, args]) => setup.run(command, args));
    if (done && setup.find()) return 0;
  }
  setup.log(
    'No Chromium for the browser tests: run `apt-get install chromium` as root, or set CHROMIUM_PATH to a Chromium.',
  );
  return 1;
}

/** @type {BrowserSetup['run']} */
function runCommand(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    timeout: 10 * 60_000,
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

function canUseApt() {
  if (process.getuid?.() !== 0) return false;
  return spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  process.chdir(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'));
  process.exitCode = ensureBrowser({
    find: () => findChromium(),
    run: runCommand,
    canUseApt: canUseApt(),
    log: (line) => console.log(line),
  });
}
