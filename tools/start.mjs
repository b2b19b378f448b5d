// `npm start`: install what is missing, build, and serve the app beside the simulated forecast
// and Gemini services, so every feature works on this machine without keys or internet.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';
import { startStack } from './sim/stack.mjs';

const projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const demoKey = 'demo-key';

// A fictitious maker on the reserved ".example" domain: the demo must not point at anyone real.
const demoAbout = {
  website: 'https://bhumisoft.example',
  email: 'info@bhumisoft.example',
  whatsappShown: '+৮৮০ ১৭১১-০০০০০০',
  whatsappDialled: '+8801711000000',
  whatsappLinkPrefix: 'https://wa.me/',
  slogan: 'প্রযুক্তিতে কৃষির উন্নতি',
  selfDescription: 'আমরা কৃষক ও গ্রামের মানুষের জন্য সহজ, বাংলা ভাষার ডিজিটাল সেবা তৈরি করি।',
  headNameBn: 'মোঃ রফিকুল ইসলাম',
  headNameEn: 'Md. Rafiqul Islam',
};

/**
 * @param {string} text
 * @returns {never}
 */
function fail(text) {
  console.error(text);
  process.exit(1);
}

/**
 * A port from the environment variable `name`, or `fallback` when it is unset.
 * @param {string} name
 * @param {number} fallback
 */
function portSetting(name, fallback) {
  const text = process.env[name];
  const port = Number(text ?? fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`${name} must be a port number, not "${text}".`);
  return port;
}

const port = portSetting('PORT', 5173);
// 0 picks a free port at each start; a fixed one keeps the services' addresses from one start to the next.
const forecastPort = portSetting('FORECAST_PORT', 0);
const geminiPort = portSetting('GEMINI_PORT', 0);

const installed = ensureDeps(projectDir);
if (installed !== 0) fail("Installing the packages failed; see npm's messages above.");

if (!process.argv.includes('--no-build')) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const build = spawnSync(npm, ['run', 'build'], {
    cwd: projectDir,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (build.status !== 0) fail('The build failed; see its messages above.');
}

/** @type {Awaited<ReturnType<typeof startStack>>} */
let stack;
try {
  stack = await startStack({
    root: path.join(projectDir, 'dist'),
    port,
    forecastPort,
    geminiPort,
    apiKey: demoKey,
    about: demoAbout,
  });
} catch (error) {
  const code = /** @type {NodeJS.ErrnoException} */ (error).code;
  if (code === 'EADDRINUSE') {
    fail(
      `A port is already in use (app ${port}, forecast ${forecastPort || 'free'}, Gemini ${geminiPort || 'free'}); ` +
        'start with others, e.g. PORT=5174 npm start, or FORECAST_PORT / GEMINI_PORT.',
    );
  }
  if (code === 'ENOENT') fail('There is no built app in dist/; run npm start without --no-build.');
  fail(String(error));
}

console.log(`Simulated forecast service: ${stack.forecast.url}`);
console.log(`Simulated Gemini service:   ${stack.gemini.url}`);
console.log(`\nফসলমিতা is running at ${stack.url}\n(Ctrl+C stops it)`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await stack.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
