// Installs the packages when they are missing or older than the lock file, so `npm start`
// and `npm test` work on a fresh clone. Node built-ins only: it runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** @param {string} file */
function mtimeOf(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

/**
 * Why the packages must be installed, or undefined when they are up to date.
 * npm writes node_modules/.package-lock.json on every install, so its age is the install's.
 * @param {string} projectDir
 * @returns {string | undefined}
 */
export function installReason(projectDir) {
  const installed = mtimeOf(path.join(projectDir, 'node_modules', '.package-lock.json'));
  if (installed === undefined) return 'the packages are not installed';
  const locked = mtimeOf(path.join(projectDir, 'package-lock.json'));
  if (locked !== undefined && locked > installed) return 'package-lock.json is newer than the installed packages';
  return undefined;
}

/**
 * Runs `npm ci` where needed: in the project, then in the proxy's own package `server/`.
 * Gives npm's exit code (0 when nothing was needed).
 * @param {string} [projectDir]
 * @returns {number}
 */
export function ensureDeps(projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')) {
  for (const dir of [projectDir, path.join(projectDir, 'server')]) {
    const reason = mtimeOf(path.join(dir, 'package.json')) === undefined ? undefined : installReason(dir);
    if (reason === undefined) continue;
    console.log(`Installing packages in ${path.relative(projectDir, dir) || '.'} (${reason}): npm ci`);
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const run = spawnSync(npm, ['ci'], { cwd: dir, stdio: 'inherit', shell: process.platform === 'win32' });
    if (run.error) {
      console.error(`npm could not be started: ${run.error.message}`);
      return 1;
    }
    if (run.status !== 0) return run.status ?? 1;
  }
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  process.exitCode = ensureDeps();
}
