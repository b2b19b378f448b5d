// Tiles every picture of the app into one PNG to look at:
// `node tools/art/contact-sheet.mjs /tmp/art-sheet.png`
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = fileURLToPath(new URL('../../public/', import.meta.url));
/** @type {typeof import('./pictures.json')} */
const table = JSON.parse(await readFile(new URL('./pictures.json', import.meta.url), 'utf8'));
const output = process.argv[2] ?? '/tmp/art-sheet.png';
/**
 * Filter words come after the output path, so that path has to be given whenever filters are used.
 */
const filters = process.argv.slice(3);
const chosen = table.filter(({ path }) => filters.length === 0 || filters.some((word) => path.includes(word)));

const cellWidth = 320;
const cellHeight = 240;
const gap = 8;
const columns = 5;
const rows = Math.ceil(chosen.length / columns);
/**
 * Tiles fill the sheet row by row: index 7 lands in column 2, row 1, at left 8 + 2 × 328 = 664 and
 * top 8 + 248 = 256. The WebP beside each picture is what gets read, so it must already exist.
 */
const tiles = await Promise.all(
  chosen.map(async ({ path }, index) => ({
    input: await sharp(`${root}${path.replace(/\.(jpg|png)$/, '.webp')}`)
      .resize(cellWidth, cellHeight, { fit: 'contain', background: '#ffffff' })
      .toBuffer(),
    left: gap + (index % columns) * (cellWidth + gap),
    top: gap + Math.floor(index / columns) * (cellHeight + gap),
  })),
);
// One gap more than there are columns or rows leaves a border all round.
await sharp({
  create: {
    width: gap + columns * (cellWidth + gap),
    height: gap + rows * (cellHeight + gap),
    channels: 3,
    background: '#d0d6d3',
  },
})
  .composite(tiles)
  .png()
  .toFile(output);
console.log(`${chosen.length} pictures in ${output}`);
