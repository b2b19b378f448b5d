// Sizes of the built app, raw and as a server would send them compressed.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { firstScreenFiles } from './first-screen.mjs';
import { precacheUrls } from './precache.mjs';

/**
 * Extensions keep their dot and are in lower case, because path.extname returns the dot and the
 * lookup lowers the case first: PHOTO.PNG counts as an image.
 */
const imageExtensions = new Set(['.png', '.jpg', '.jpeg', '.webp', '.svg', '.gif', '.avif', '.ico']);
/**
 * The anchors limit this to the root of the build: workbox-ab12.js matches, while
 * assets/workbox-ab12.js is counted with the app's own scripts.
 */
const serviceWorkerFile = /^(sw\.js|workbox-[\w-]+\.js)$/;
// Card pictures are the list and grid pictures; heroes and backdrops are larger by design.
const cardPicture = /^assets\/images\/(crops|diseases)\/(?![^/]*_hero\.)[^/]+\.webp$/;

/** @param {string} dir */
function listFiles(dir, prefix = '') {
  /** @type {string[]} */
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // Joined with a forward slash on any platform, since these paths are compared with names from
    // the page and the precache list and tested against cardPicture.
    const relative = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    // A directory entry for a symbolic link is neither a directory nor a file here, so links are
    // not followed or counted.
    if (entry.isDirectory()) files.push(...listFiles(path.join(dir, entry.name), relative));
    else if (entry.isFile()) files.push(relative);
  }
  return files;
}

/**
 * @typedef {{ files: number, raw: number, gzip: number, brotli: number }} SizeGroup
 */

/**
 * @param {string} distDir
 * @param {string} startRoute the route the app starts at
 */
export function measureBuild(distDir, startRoute) {
  const all = listFiles(distDir).filter((file) => !file.startsWith('.vite/'));
  const present = new Set(all);
  /** @type {Map<string, { raw: number, gzip: number, brotli: number }>} */
  const measured = new Map();
  // Gives undefined for a file outside the build instead of throwing, so the import walk can
  // report it as missing and a build without sw.js can still be measured.
  const read = (/** @type {string} */ file) =>
    present.has(file) ? readFileSync(path.join(distDir, file), 'utf8') : undefined;

  // Sizes are remembered by path, because a first-screen script is summed again in allJs and
  // brotli at quality 11 is slow to repeat.
  const sizeOf = (/** @type {string} */ file) => {
    const known = measured.get(file);
    if (known) return known;
    const body = readFileSync(path.join(distDir, file));
    const sizes = {
      raw: body.length,
      gzip: gzipSync(body, { level: 9 }).length,
      brotli: brotliCompressSync(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      }).length,
    };
    measured.set(file, sizes);
    return sizes;
  };
  /** @returns {SizeGroup} */
  const group = (/** @type {string[]} */ files) =>
    files.reduce(
      (sum, file) => {
        const sizes = sizeOf(file);
        return {
          files: sum.files + 1,
          raw: sum.raw + sizes.raw,
          gzip: sum.gzip + sizes.gzip,
          brotli: sum.brotli + sizes.brotli,
        };
      },
      { files: 0, raw: 0, gzip: 0, brotli: 0 },
    );
  // Takes sizes from the file system without compressing anything. statSync throws on an absent
  // path, so names that come from the page or the precache list must be filtered by present first.
  const rawOf = (/** @type {string[]} */ files) =>
    files.reduce((sum, file) => sum + statSync(path.join(distDir, file)).size, 0);

  const html = read('index.html') ?? '';
  const first = firstScreenFiles(html, read, startRoute);
  // Stylesheet names come from the page's links and the route's preloads, so one may name a file
  // that was not built. It goes to missing instead, as group would throw on reading it.
  const firstCss = first.css.filter((file) => present.has(file));
  const missing = [...first.missing, ...first.css.filter((file) => !present.has(file))];

  const js = all.filter((file) => /\.m?js$/.test(file));
  const serviceWorker = js.filter((file) => serviceWorkerFile.test(file));
  const appJs = js.filter((file) => !serviceWorkerFile.test(file));
  const css = all.filter((file) => file.endsWith('.css'));
  const woff2 = all.filter((file) => file.endsWith('.woff2'));
  const woff = all.filter((file) => file.endsWith('.woff'));
  const images = all.filter((file) => imageExtensions.has(path.extname(file).toLowerCase()));
  const webp = images.filter((file) => file.endsWith('.webp'));
  const jpeg = images.filter((file) => /\.jpe?g$/.test(file));
  const cards = webp.filter((file) => cardPicture.test(file));
  // Sorted largest first, so index 0 is the heaviest card: of 30 and 40 bytes, the 40-byte one.
  // Without cards the result is undefined.
  const largestCard = cards.map((file) => ({ file, raw: rawOf([file]) })).sort((a, b) => b.raw - a.raw)[0];

  const swText = read('sw.js');
  // Undefined means there is no sw.js and leaves the whole precache result undefined, which keeps
  // that case apart from a worker with an empty list.
  const precached = swText === undefined ? undefined : precacheUrls(swText);
  // The plugin lists a file twice when two of its options name it; the cache holds it once.
  const precachedUnique = [...new Set(precached ?? [])];
  const precachedPresent = precachedUnique.filter((file) => present.has(file));

  // For f-bengali-400-normal-X.woff2, group 2 is bengali and group 3 is 400. A name that does not
  // fit gives null and is reported as unknown.
  const fontNames = woff2.map((file) =>
    /([a-z-]+)-(latin-ext|latin|bengali|[a-z]+)-(\d{3})-(normal|italic)-/.exec(path.basename(file)),
  );
  // Precache entries count distinct names, built or not, and listedTwice is the surplus: five
  // listings of four names give 1, and a name listed three times adds 2.
  return {
    startRoute,
    routeChunk: first.routeChunk,
    missing,
    firstScreenJs: { ...group(first.js), list: first.js },
    firstScreenCss: { ...group(firstCss), list: firstCss },
    allJs: group(appJs),
    serviceWorker: group(serviceWorker),
    allCss: group(css),
    fonts: {
      files: woff2.length,
      raw: rawOf(woff2),
      subsets: [...new Set(fontNames.map((name) => name?.[2] ?? 'unknown'))].sort(),
      weights: [...new Set(fontNames.map((name) => name?.[3] ?? 'unknown'))].sort(),
      woffBuilt: woff.length,
      woffPrecached: precachedPresent.filter((file) => file.endsWith('.woff')),
    },
    images: {
      files: images.length,
      raw: rawOf(images),
      webp: { files: webp.length, raw: rawOf(webp) },
      jpeg: { files: jpeg.length, raw: rawOf(jpeg) },
      cardPictures: cards.length,
      largestCard,
    },
    precache:
      precached === undefined
        ? undefined
        : {
            entries: precachedUnique.length,
            listedTwice: precached.length - precachedUnique.length,
            raw: rawOf(precachedPresent),
            missing: precachedUnique.filter((file) => !present.has(file)),
          },
  };
}

/** @param {string} distDir */
export function hasBuild(distDir) {
  return existsSync(path.join(distDir, 'index.html'));
}
