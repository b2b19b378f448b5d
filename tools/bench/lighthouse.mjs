// Lighthouse 12 in its mobile mode (its own simulated throttling) on Debian's Chromium: performance and
// accessibility per route, with the entry chunk's parse-and-run time from its boot-up audit.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from './browser.mjs';

/**
 * @typedef {{ path: string, performance?: number, accessibility?: number, largestPaintMs?: number,
 *   blockingMs?: number, entryParseMs?: number, entryRunMs?: number, failed?: string }} LighthouseRow
 */

const score = (/** @type {{ score: number | null } | undefined} */ category) =>
  category?.score == null ? undefined : Math.round(category.score * 100);

/**
 * @param {string} baseUrl the app's address, with its trailing slash
 * @param {readonly string[]} paths
 * @param {(text: string) => void} progress
 * @returns {Promise<LighthouseRow[]>}
 */
export async function lighthouseRows(baseUrl, paths, progress) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      // Chromium's sandbox cannot start as root; Playwright drops it the same way for the other measurements.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  /** @type {LighthouseRow[]} */
  const rows = [];
  try {
    for (const path of paths) {
      progress(`Lighthouse on ${path}…`);
      try {
        const result = await lighthouse(
          new URL(path, baseUrl).href,
          { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] },
          { extends: 'lighthouse:default', settings: { maxWaitForLoad: 45_000 } },
        );
        const lhr = result?.lhr;
        if (!lhr) throw new Error('no report');
        const details =
          /** @type {{ items?: { url: string, scripting: number, scriptParseCompile: number }[] } | undefined} */ (
            /** @type {unknown} */ (lhr.audits['bootup-time']?.details)
          );
        const bootup = details?.items ?? [];
        const entry = bootup.find((item) => /\/assets\/index-[^/]+\.js$/.test(item.url));
        rows.push({
          path,
          performance: score(lhr.categories.performance),
          accessibility: score(lhr.categories.accessibility),
          largestPaintMs: lhr.audits['largest-contentful-paint']?.numericValue,
          blockingMs: lhr.audits['total-blocking-time']?.numericValue,
          entryParseMs: entry?.scriptParseCompile,
          entryRunMs: entry?.scripting,
        });
      } catch (error) {
        rows.push({ path, failed: (error instanceof Error ? error.message : String(error)).split('\n')[0] });
      }
    }
  } finally {
    chrome.kill();
  }
  return rows;
}
