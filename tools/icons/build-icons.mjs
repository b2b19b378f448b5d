// Makes the app's PNG icons (plain and maskable) from public/icons/icon.svg.
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';

const dir = new URL('../../public/icons/', import.meta.url);
const svg = await readFile(new URL('icon.svg', dir));

for (const size of [192, 512]) {
  await sharp(svg, { density: 600 })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toFile(new URL(`icon-${size}.png`, dir).pathname);
}

// Maskable: the emblem inside the safe zone (80 %) on the brand green.
const inner = await sharp(svg, { density: 600 }).resize(400, 400).png().toBuffer();
await sharp({ create: { width: 512, height: 512, channels: 4, background: '#0D6C45' } })
  .composite([{ input: inner, top: 56, left: 56 }])
  .png({ compressionLevel: 9 })
  .toFile(new URL('maskable-512.png', dir).pathname);
console.log('icons written to public/icons/');
