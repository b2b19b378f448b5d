// `npm run bench`: builds the app, then measures its sizes, its cold and warm start under a low-end
// phone profile, the way from the splash to a usable home screen and the heap after a tour of every
// screen, each beside a floor measured in the same run. It reports; it asserts nothing.
// Options: --no-build measures the build already in dist/ (or in --dist=DIR, such as an older build to compare
// with); --runs=N changes the 5 runs per timing; --no-lighthouse leaves the Lighthouse runs out.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startAppServer } from '../serve-app.mjs';
import { startStack } from '../sim/stack.mjs';
import { launchBrowser, lowEndProfile, phone } from './browser.mjs';
import { hasBuild, measureBuild } from './build-sizes.mjs';
import { createFloorSite } from './floor-site.mjs';
import { floorHeap, heapTour } from './heap-tour.mjs';
import { median } from './median.mjs';
import { lighthouseRows } from './lighthouse.mjs';
import { longChatRows, longChatTaps } from './long-chat.mjs';
import { measurePhotoQuestion, photoQuestionRows } from './photo-question.mjs';
import { proxyThroughput } from './proxy-throughput.mjs';
import {
  bytesRows,
  heapRows,
  homeFromTapRows,
  homeRows,
  lighthouseTable,
  sizeRows,
  tapRows,
  timingRows,
} from './report.mjs';
import { readRouteTable } from './route-list.mjs';
import { searchKeystrokes, searchRows } from './search-keystroke.mjs';
import { coldStart, warmedContext, warmStart } from './start-timing.mjs';
import { floorTaps, interactionNames, tapRun } from './tap-timing.mjs';

/** @typedef {import('./start-timing.mjs').StartRun} StartRun */

const projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const distArg = args.find((arg) => arg.startsWith('--dist='));
const distDir = distArg ? path.resolve(distArg.slice('--dist='.length)) : path.join(projectDir, 'dist');
const lighthousePaths = ['/', '/plan', '/diseases', '/ai', '/weather', '/crops/rice', '/search'];
const onboarded = { 'CapacitorStorage.onboarded': 'true' };

const runsArg = args.find((arg) => arg.startsWith('--runs='));
const runs = runsArg ? Number(runsArg.slice('--runs='.length)) : 5;
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs= takes a whole number of runs, at least 1.');
  process.exit(2);
}

const firstLine = (/** @type {unknown} */ error) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0];
const progress = (/** @type {string} */ text) => process.stderr.write(`${text}\n`);

if (!args.includes('--no-build') && !distArg) {
  progress('Building…');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const build = spawnSync(npm, ['run', 'build'], {
    cwd: projectDir,
    encoding: 'utf8',
    shell: process.platform === 'win32',
  });
  if (build.status !== 0) {
    process.stderr.write(`${build.stdout}${build.stderr}\nThe build failed; nothing was measured.\n`);
    process.exit(1);
  }
}
if (!hasBuild(distDir)) {
  console.error('There is no build in dist/; run without --no-build.');
  process.exit(1);
}

const routes = readRouteTable(path.join(projectDir, 'src/navigation/route-table.ts'));
progress('Measuring the build…');
const sizes = measureBuild(distDir, routes.start);

/** @type {(() => Promise<unknown> | void)[]} */
const cleanups = [];
async function cleanUp() {
  for (const step of cleanups.splice(0).reverse()) {
    try {
      await step();
    } catch (error) {
      progress(`Cleaning up failed: ${firstLine(error)}`);
    }
  }
}
process.once('SIGINT', () => void cleanUp().then(() => process.exit(130)));

/** @template T @param {T[]} list @param {(item: T) => number | undefined} pick */
const medianOf = (list, pick) => median(list.map(pick));
/**
 * The median bytes of each kind, and of the whole, over the runs that saw their first screen.
 * @param {StartRun[]} list
 */
function bytesMedians(list) {
  const seen = list.map((r) => r.bytesBefore).filter((bytes) => bytes !== undefined);
  const kinds = [...new Set(seen.flatMap((bytes) => Object.keys(bytes)))].sort();
  const sum = (/** @type {Record<string, number>} */ bytes) => Object.values(bytes).reduce((a, b) => a + b, 0);
  return {
    runs: seen.length,
    total: median(seen.map(sum)),
    byKind: Object.fromEntries(kinds.map((kind) => [kind, median(seen.map((bytes) => bytes[kind] ?? 0))])),
  };
}

/** @param {StartRun[]} list */
const paintMedians = (list) => ({ fcp: medianOf(list, (r) => r.fcp), splash: medianOf(list, (r) => r.splash) });

/**
 * Cold starts, then warm starts with the way to home; app and floor take turns so both meet the same machine.
 * @param {import('playwright-core').Browser} browser
 * @param {string} appUrl
 * @param {string} floorUrl
 */
async function measureStarts(browser, appUrl, floorUrl) {
  const cold = { app: /** @type {StartRun[]} */ ([]), floor: /** @type {StartRun[]} */ ([]) };
  for (let run = 1; run <= runs; run += 1) {
    progress(`Cold start ${run}/${runs}…`);
    cold.app.push(await coldStart(browser, appUrl, routes.start, { onboarding: true }));
    cold.floor.push(await coldStart(browser, floorUrl, routes.start));
  }

  progress('Installing the service workers…');
  const appWarm = await warmedContext(browser, appUrl, { seed: onboarded, splashPath: routes.start });
  cleanups.push(() => appWarm.close());
  const floorWarm = await warmedContext(browser, floorUrl, { splashPath: routes.start });
  cleanups.push(() => floorWarm.close());
  const warm = { app: /** @type {StartRun[]} */ ([]), floor: /** @type {StartRun[]} */ ([]) };
  for (let run = 1; run <= runs; run += 1) {
    progress(`Warm start and way to home ${run}/${runs}…`);
    warm.app.push(await warmStart(appWarm, appUrl, true));
    warm.floor.push(await warmStart(floorWarm, floorUrl, false));
  }

  const coldHome = /** @type {StartRun[]} */ ([]);
  for (let run = 1; run <= runs; run += 1) {
    progress(`Cold start of a returning farmer to home ${run}/${runs}…`);
    coldHome.push(await coldStart(browser, appUrl, routes.start, { seed: onboarded, followToHome: true }));
  }

  const timing = {
    cold: { app: paintMedians(cold.app), floor: paintMedians(cold.floor) },
    warm: { app: paintMedians(warm.app), floor: paintMedians(warm.floor) },
    warmControlled: [...warm.app, ...warm.floor].every((r) => r.controlled),
    runs: { cold, warm },
  };
  const home = {
    shown: medianOf(warm.app, (r) => r.home?.shown),
    interactive: medianOf(warm.app, (r) => r.home?.interactive),
    tapAnswer: medianOf(warm.app, (r) => r.home?.tapAnswer),
    failures: warm.app.map((r) => r.home?.failed).filter((failure) => failure !== undefined),
  };
  /** @param {StartRun[]} list */
  const fromTapMedians = (list) => ({
    greeting: medianOf(list, (r) => r.fromTap?.greeting),
    weather: medianOf(list, (r) => r.fromTap?.weather),
  });
  const fromTap = {
    firstVisit: medianOf(cold.app, (r) => r.onboarding),
    warm: fromTapMedians(warm.app),
    cold: fromTapMedians(coldHome),
    floor: { cold: paintMedians(cold.floor).fcp, warm: paintMedians(warm.floor).fcp },
    runs: {
      firstVisit: cold.app.map((r) => r.onboarding),
      warm: warm.app.map((r) => r.fromTap),
      cold: coldHome.map((r) => r.fromTap),
    },
  };
  const beforeFirstScreen = {
    firstVisit: bytesMedians(cold.app),
    evicted: bytesMedians(coldHome),
    entryRunMs: {
      firstVisit: medianOf(cold.app, (r) => r.entryRunMs),
      evicted: medianOf(coldHome, (r) => r.entryRunMs),
    },
  };

  /** @type {Record<string, number>[]} */
  const tapRuns = [];
  /** @type {number[]} */
  const floorTapTimes = [];
  for (let run = 1; run <= runs; run += 1) {
    progress(`Taps ${run}/${runs}…`);
    tapRuns.push(
      await tapRun(appWarm, appUrl).catch((/** @type {unknown} */ error) => {
        progress(`! A tap run failed: ${firstLine(error)}`);
        return {};
      }),
    );
    // Between the app's runs, so that the floor meets the machine as it was then.
    floorTapTimes.push(
      ...(await floorTaps(floorWarm, floorUrl, 3).catch((/** @type {unknown} */ error) => {
        progress(`! The floor's taps failed: ${firstLine(error)}`);
        return [];
      })),
    );
  }
  /** @param {number[]} times */
  const spread = (times) => ({
    median: median(times),
    worst: times.length ? Math.max(...times) : undefined,
    runs: times,
  });
  const taps = interactionNames.map((name) => ({
    name,
    ...spread(tapRuns.map((times) => times[name]).filter((time) => time !== undefined)),
  }));
  progress('A long conversation…');
  const longChat = await longChatTaps(appWarm, appUrl, { runs }).catch((/** @type {unknown} */ error) => ({
    failed: firstLine(error),
  }));
  return { timing, home, fromTap, beforeFirstScreen, taps, floorTaps: spread(floorTapTimes), longChat };
}

let timing;
let home;
let fromTap;
let beforeFirstScreen;
let taps;
let tapFloor;
let longChat;
let heap;
let photo;
let search;
/** @type {import('./lighthouse.mjs').LighthouseRow[]} */
let lighthouse = [];
/** @type {number} */
let floorBytes;
try {
  const app = await startStack({ root: distDir, apiKey: randomBytes(16).toString('hex') });
  cleanups.push(() => app.close());
  const floorSite = createFloorSite(distDir);
  floorBytes = floorSite.bytes;
  cleanups.push(() => floorSite.remove());
  const floor = await startAppServer({ root: floorSite.dir });
  cleanups.push(() => floor.close());
  const browser = await launchBrowser();
  cleanups.push(() => browser.close());

  ({
    timing,
    home,
    fromTap,
    beforeFirstScreen,
    taps,
    floorTaps: tapFloor,
    longChat,
  } = await measureStarts(browser, app.url, floor.url));

  progress('Touring every screen for the heap…');
  heap = await heapTour(browser, app.url, routes, onboarded)
    .then(async (tour) => ({ ...tour, floor: await floorHeap(browser, floor.url, routes.start) }))
    .catch((/** @type {unknown} */ error) => ({ failed: firstLine(error) }));

  progress('Asking with a photo…');
  photo = await measurePhotoQuestion(browser, app.url, runs).catch((/** @type {unknown} */ error) => ({
    failed: firstLine(error),
  }));

  progress('Typing into the search…');
  search = await searchKeystrokes(browser, app.url, onboarded, routes.start).catch((error) => ({
    failed: firstLine(error),
  }));

  if (!args.includes('--no-lighthouse')) lighthouse = await lighthouseRows(app.url, lighthousePaths, progress);
} finally {
  await cleanUp();
}

const profile = `CPU ${lowEndProfile.cpuSlowdown}× slower, ${lowEndProfile.latencyMs} ms latency, ${lowEndProfile.downKbps}/${lowEndProfile.upKbps} kbit/s, ${phone.viewport.width}×${phone.viewport.height} @${phone.deviceScaleFactor}x`;
const lines = [
  'Sizes (kB = 1000 bytes; gzip level 9, brotli quality 11; budgets on gzip)',
  sizeRows(sizes),
  '',
  `Start to the first painted splash, ms from navigation start, median of ${runs} (${profile})`,
  `Floor: the app's index.html without scripts or styles (${(floorBytes / 1000).toFixed(1)} kB), with its own service worker`,
  timingRows(timing),
  ...(timing.warmControlled ? [] : ['! Not every warm run was controlled by the service worker.']),
  '',
  homeRows(home),
  ...home.failures.map((/** @type {string} */ failure) => `! A run did not reach an interactive home: ${failure}`),
  '',
  homeFromTapRows(fromTap),
  '',
  bytesRows(beforeFirstScreen),
  '',
  tapRows(taps, tapFloor),
  '',
  'failed' in longChat ? `! The long conversation failed: ${longChat.failed}` : longChatRows(longChat),
  '',
  ...(lighthouse.length > 0 ? [lighthouseTable(lighthouse), ''] : []),
  'failed' in heap ? `! The heap tour failed: ${heap.failed}` : heapRows(heap),
  '',
  'failed' in photo ? `! Asking with a photo failed: ${photo.failed}` : photoQuestionRows(photo),
  '',
  'failed' in search ? `! The search timing failed: ${search.failed}` : searchRows(search),
];
lines.push(
  '',
  await proxyThroughput().catch((/** @type {unknown} */ error) => `! The proxy benchmark failed: ${firstLine(error)}`),
);
if (sizes.missing.length > 0) lines.push('', `! Referenced but not built: ${sizes.missing.join(', ')}`);
if (!sizes.routeChunk)
  lines.push('', `! The chunk of ${routes.start} was not found; first-screen figures hold the entry only.`);
console.log(lines.join('\n'));

const resultsDir = path.join(projectDir, 'bench-results');
mkdirSync(resultsDir, { recursive: true });
writeFileSync(
  path.join(resultsDir, 'latest.json'),
  `${JSON.stringify({ measuredAt: new Date().toISOString(), runs, profile: { ...lowEndProfile, ...phone }, sizes, floorBytes, timing, home, fromTap, beforeFirstScreen, taps, tapFloor, longChat, lighthouse, heap, photo, search }, null, 2)}\n`,
);
console.log(`\nFigures written to ${path.relative(projectDir, path.join(resultsDir, 'latest.json'))}`);
