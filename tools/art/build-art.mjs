// Draws every picture of the app into public/: `npm run art`, or
// `node tools/art/build-art.mjs crops/rice diseases` for just the pictures
// whose path contains one of the words.
import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cropPicture, riceHeroPicture } from './crop-art.mjs';
import { diseasePicture } from './disease-art.mjs';
import { otherPictures } from './other-pictures.mjs';
import { partPicture } from './part-art.mjs';
import { writePicture } from './rasterise.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
/** @type {typeof import('./pictures.json')} */
const table = JSON.parse(await readFile(new URL('./pictures.json', import.meta.url), 'utf8'));

/**
 * @param {string} path
 * @param {number} width
 * @param {number} height
 */
function drawing(path, width, height) {
  const name = basename(path).replace(/\.(jpg|png)$/, '');
  if (path.endsWith('crops/rice_hero.jpg')) return riceHeroPicture(width, height);
  if (path.includes('/crops/')) return cropPicture(name, width, height);
  if (path.includes('/diseases/')) return diseasePicture(name, width, height);
  if (path.includes('/parts/')) return partPicture(name, width, height);
  const draw = otherPictures[path];
  if (!draw) throw new Error(`no artwork for ${path}`);
  return draw(width, height);
}

const filters = process.argv.slice(2);
const chosen = table.filter(({ path }) => filters.length === 0 || filters.some((word) => path.includes(word)));
const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KB`;
let mainTotal = 0;
let webpTotal = 0;
for (const { path, width, height } of chosen) {
  const sizes = await writePicture(drawing(path, width, height), join(root, 'public', path), { width, height });
  mainTotal += sizes.main;
  webpTotal += sizes.webp;
  console.log(
    `${path.padEnd(44)} ${`${width}x${height}`.padEnd(10)} ${kb(sizes.main).padStart(9)}  webp ${kb(sizes.webp).padStart(9)}`,
  );
}
console.log(`${chosen.length} pictures: JPEG/PNG ${kb(mainTotal)}, WebP ${kb(webpTotal)}`);
