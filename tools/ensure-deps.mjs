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
 * Runs `npm ci` in the project when needed; gives npm's exit code (0 when nothing was needed).
 * @param {string} [projectDir]
 * @returns {number}
 */
export function ensureDeps(projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')) {
  const reason = installReason(projectDir);
  if (reason === undefined) return 0;
  console.log(`Installing packages (${reason}): npm ci`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const run = spawnSync(npm, ['ci'], { cwd: projectDir, stdio: 'inherit', shell: process.platform === 'win32' });
  if (run.error) {
    console.error(`npm could not be started: ${run.error.message}`);
    return 1;
  }
  return run.status ?? 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  process.exitCode = ensureDeps();
}
