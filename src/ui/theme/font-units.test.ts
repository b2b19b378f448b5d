/*
 * Walks the stylesheets under `src/ui` and fails on a line that starts with `font` or `font-size`
 * and holds a pixel value, apart from the one root declaration.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';

// The text-size setting scales the root size, so every other font size must follow it in rem.
const uiRoot = path.resolve(import.meta.dirname, '..');
/**
 * Compared with the whole trimmed line, so a change to the clamp in the stylesheet has to be
 * copied here.
 */
const rootSize = 'font-size: clamp(13.6px, 100%, 20.8px);';

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(full);
    return entry.name.endsWith('.css') ? [full] : [];
  });
}

it('sizes every font in rem, so the text-size setting reaches every screen', () => {
  const pixelSizes = cssFiles(uiRoot).flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .map((line, index) => ({ line: line.trim(), where: `${path.relative(uiRoot, file)}:${index + 1}` }))
      .filter(({ line }) => /^font(-size)?:.*\dpx/.test(line) && line !== rootSize)
      .map(({ line, where }) => `${where} ${line}`),
  );
  // Comparing lists instead of counts makes a failure print the file, line and text.
  expect(pixelSizes).toEqual([]);
});
