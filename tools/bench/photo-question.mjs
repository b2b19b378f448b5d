// Asking with a photo on the low-end phone: a 4000×3000 camera photo is chosen from the gallery and
// sent without words. Times, in the page's own clock: from the chosen file to the picture ready in the
// composer (decode, turn, scale, encode, base64), and from tapping send to the request leaving; and
// the size of that request. Usage alone: npm run build && node tools/bench/photo-question.mjs [runs]
import sharp from 'sharp';
import { applyLowEndProfile, phone } from './browser.mjs';
import { median } from './median.mjs';

/** A photo the size a cheap phone's camera writes, with enough texture to weigh what such a file weighs. */
export async function cameraPhoto() {
  const texture = await sharp({
    create: {
      width: 500,
      height: 375,
      channels: 3,
      background: '#000',
      noise: { type: 'gaussian', mean: 110, sigma: 45 },
    },
  })
    .png()
    .toBuffer();
  return sharp(texture)
    .resize(4000, 3000, { kernel: 'cubic' })
    .modulate({ saturation: 0.6 })
    .jpeg({ quality: 90 })
    .toBuffer();
}

/** @typedef {{ chosen?: number, ready?: number, send?: number, left?: number }} PhotoMarks */

/** @returns {PhotoMarks | undefined} */
const pageMarks = () => /** @type {{ __photoMarks?: PhotoMarks }} */ (/** @type {unknown} */ (window)).__photoMarks;

// Runs in the page: marks when the file is chosen, when its picture shows, the send tap and the request's start.
function installPhotoMarks() {
  /** @type {PhotoMarks} */
  const marks = {};
  Object.defineProperty(window, '__photoMarks', { value: marks });
  document.addEventListener(
    'change',
    (event) => {
      if (event.target instanceof HTMLInputElement && event.target.type === 'file') marks.chosen = performance.now();
    },
    true,
  );
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[aria-label="পাঠান"]')) marks.send = event.timeStamp;
    },
    true,
  );
  new MutationObserver(() => {
    if (marks.ready === undefined && document.querySelector('img.fm-chat-thumbnail__picture')) {
      marks.ready = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes(':generateContent') && marks.left === undefined) marks.left = entry.startTime;
    }
  }).observe({ type: 'resource', buffered: true });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} appUrl
 * @param {number} runs
 */
export async function measurePhotoQuestion(browser, appUrl, runs) {
  const photo = await cameraPhoto();
  const context = await browser.newContext({ ...phone, locale: 'bn-BD', timezoneId: 'Asia/Dhaka' });
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarded', 'true'));
    await context.addInitScript(installPhotoMarks);
    const page = await context.newPage();
    await applyLowEndProfile(page);
    /** @type {{ ready: number, sent: number, requestBytes: number }[]} */
    const measured = [];
    for (let run = 0; run < runs; run += 1) {
      await page.goto(new URL('/ai', appUrl).href);
      await page.getByRole('button', { name: 'ছবি যোগ করুন' }).click({ timeout: 60_000 });
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'গ্যালারি থেকে বেছে নিন' }).click();
      await (await chooser).setFiles({ name: 'IMG_4000x3000.jpg', mimeType: 'image/jpeg', buffer: photo });
      await page.getByRole('img', { name: 'বেছে নেওয়া ছবি' }).waitFor({ timeout: 60_000 });
      const request = page.waitForRequest((r) => r.url().endsWith(':generateContent'), { timeout: 60_000 });
      await page.getByRole('button', { name: 'পাঠান' }).click();
      const requestBytes = (await request).postDataBuffer()?.length ?? 0;
      await page.waitForFunction(
        // A function, not a string: the page's policy forbids evaluating strings.
        () =>
          /** @type {{ __photoMarks: { left?: number } }} */ (/** @type {unknown} */ (window)).__photoMarks.left !==
          undefined,
        null,
        { timeout: 120_000 },
      );
      const marks = (await page.evaluate(pageMarks)) ?? {};
      measured.push({
        ready: (marks.ready ?? NaN) - (marks.chosen ?? NaN),
        sent: (marks.left ?? NaN) - (marks.send ?? NaN),
        requestBytes,
      });
    }
    return {
      photoBytes: photo.length,
      ready: median(measured.map((m) => m.ready)),
      sent: median(measured.map((m) => m.sent)),
      requestBytes: median(measured.map((m) => m.requestBytes)),
      runs: measured,
    };
  } finally {
    await context.close();
  }
}

/** @param {Awaited<ReturnType<typeof measurePhotoQuestion>>} result */
export function photoQuestionRows(result) {
  const ms = (/** @type {number | undefined} */ value) => (value === undefined ? '–' : `${value.toFixed(0)} ms`);
  return [
    `Asking with a 4000×3000 photo (${(result.photoBytes / 1e6).toFixed(1)} MB), median of ${result.runs.length}, same profile`,
    `  chosen file → picture ready in the composer (decode, turn, scale, encode): ${ms(result.ready)}`,
    `  send tapped → request leaving: ${ms(result.sent)}`,
    `  request size: ${((result.requestBytes ?? 0) / 1000).toFixed(0)} kB`,
  ].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { launchBrowser } = await import('./browser.mjs');
  const { startStack } = await import('../sim/stack.mjs');
  const stack = await startStack({ root: 'dist' });
  const browser = await launchBrowser();
  try {
    console.log(photoQuestionRows(await measurePhotoQuestion(browser, stack.url, Number(process.argv[2] ?? 5))));
  } finally {
    await browser.close();
    await stack.close();
  }
}
