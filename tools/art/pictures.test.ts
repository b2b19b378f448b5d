/*
 * Checks the committed image files against pictures.json: each listed file and its WebP twin must
 * exist, with the listed size and the right format.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import pictures from './pictures.json';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

// The pictures are committed, so a changed drawing or size must be followed by `npm run art`.
describe('committed pictures', () => {
  it.each(pictures)('$path and its WebP are drawn at $width × $height', async ({ path, width, height }) => {
    const webp = path.replace(/\.(jpg|png)$/, '.webp');
    for (const file of [path, webp]) {
      expect(existsSync(publicDir + file), file).toBe(true);
      const { width: shownWidth, height: shownHeight, format } = await sharp(publicDir + file).metadata();
      expect({ width: shownWidth, height: shownHeight }).toEqual({ width, height });
      // Sharp reports "jpeg" for JPEG files, so the jpg extension is translated before comparing;
      // png and webp already match.
      expect(format).toBe(file.split('.').pop()?.replace('jpg', 'jpeg'));
    }
  });
});
