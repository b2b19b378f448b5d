// `npm run android`: builds the web app, puts the builder's config.json beside index.html and syncs
// both into the committed android/ project with the Capacitor CLI, which needs Node 22.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { applyAndroidRules } from './android-rules.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// A folder that holds Node 22 and the CLI, kept out of the app's own packages.
const toolsDir = path.resolve(root, process.env.CAPACITOR_TOOLS ?? '.tools/capacitor');
const nodeBin = path.join(toolsDir, 'node_modules/node/bin');
const capCli = path.join(toolsDir, 'node_modules/.bin/cap');
const configFile = path.resolve(root, process.env.APP_CONFIG ?? 'config.json');

/**
 * @param {string} command
 * @param {string[]} args
 */
function run(command, args, env = process.env) {
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
}

if (!existsSync(capCli) || !existsSync(path.join(nodeBin, 'node'))) {
  console.error(`The Capacitor CLI with Node 22 was not found in ${toolsDir}. Install it once with:

  npm install --prefix ${toolsDir} node@22 @capacitor/cli@8.6.2
  npm --prefix ${toolsDir} rebuild node

(set CAPACITOR_TOOLS to use another folder), then run npm run android again.`);
  process.exit(1);
}

run('npm', ['run', 'build']);
if (existsSync(configFile)) {
  copyFileSync(configFile, path.join(root, 'dist/config.json'));
  console.log(`Bundled ${path.relative(root, configFile)} as config.json.`);
} else {
  console.warn(
    `No ${path.relative(root, configFile)} found (set APP_CONFIG to its path): the app will start with no service configured.`,
  );
}
run(capCli, ['sync', 'android'], { ...process.env, PATH: `${nodeBin}${path.delimiter}${process.env.PATH ?? ''}` });
// Changes nothing in a project that has the rules; puts them back into one the CLI has added afresh.
applyAndroidRules(path.join(root, 'android'));
