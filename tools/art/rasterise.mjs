import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import sharp from 'sharp';

/**
 * Every `url(#id)` and `href="#id"` must name an id that exists exactly once.
 * @param {string} svg
 */
export function checkReferences(svg) {
  const ids = [...svg.matchAll(/\sid="([^"]+)"/g)].map((match) => match[1]);
  /** @type {Set<string>} */
  const seen = new Set();
  for (const id of ids) {
    if (seen.has(id)) throw new Error(`id "${id}" appears twice`);
    seen.add(id);
  }
  const references = [...svg.matchAll(/url\(#([^)]+)\)|href="#([^"]+)"/g)].map((match) => match[1] ?? match[2]);
  const missing = references.filter((id) => !seen.has(id));
  if (missing.length > 0) throw new Error(`missing ids: ${[...new Set(missing)].join(', ')}`);
}

/**
 * Renders the SVG at its own size and writes the picture at `file` (JPEG or
 * PNG, by its extension) and a WebP beside it. Returns both byte sizes.
 * @param {string} svg
 * @param {string} file
 * @param {{ width: number, height: number }} size
 */
export async function writePicture(svg, file, { width, height }) {
  checkReferences(svg);
  const pixels = await sharp(Buffer.from(svg), { density: 72 }).resize(width, height, { fit: 'fill' }).png().toBuffer();
  const isPng = file.endsWith('.png');
  const main = isPng
    ? await sharp(pixels).png({ palette: true, quality: 85, compressionLevel: 9, effort: 10 }).toBuffer()
    : await sharp(pixels).flatten({ background: '#ffffff' }).jpeg({ mozjpeg: true, quality: 80 }).toBuffer();
  const webp = await sharp(pixels).webp({ quality: 80, alphaQuality: 90, effort: 6 }).toBuffer();
  const webpFile = file.replace(/\.(jpg|png)$/, '.webp');
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, main);
  await writeFile(webpFile, webp);
  return { main: main.length, webp: webp.length };
}
