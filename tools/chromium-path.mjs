// Where the browser tests and the bench find Chromium: CHROMIUM_PATH, then the PATH, then Playwright's own download.
// Node built-ins only, so that the browser check can run before it knows playwright-core is installed.
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';

const pathNames = ['chromium', 'chromium-browser'];

/**
 * @param {string} file
 * @returns {boolean}
 */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * @param {NodeJS.ProcessEnv} env
 * @returns {string | undefined}
 */
function onPath(env) {
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of pathNames) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * The newest Chromium that `playwright install chromium` left in its cache folder.
 * @param {NodeJS.ProcessEnv} env
 * @returns {string | undefined}
 */
function playwrightDownload(env) {
  const cache = env.PLAYWRIGHT_BROWSERS_PATH || path.join(homedir(), '.cache', 'ms-playwright');
  if (!existsSync(cache)) return undefined;
  const builds = readdirSync(cache)
    .filter((name) => /^chromium-\d+$/.test(name))
    .sort((a, b) => Number(b.slice(9)) - Number(a.slice(9)));
  for (const build of builds) {
    const candidate = path.join(cache, build, 'chrome-linux64', 'chrome');
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

/**
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | undefined}
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  return onPath(env) ?? playwrightDownload(env);
}
