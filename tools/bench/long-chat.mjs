// A long conversation on the low-end phone: 200 questions and their answers asked in a warm context, then the
// tab taps away from the chat and back to it, touch to next paint as in tap-timing.mjs. The conversation is built
// at full speed; only the taps run under the profile.
import { applyLowEndProfile } from './browser.mjs';
import { median } from './median.mjs';
import { pageHelpers, tapAndTime } from './tap-timing.mjs';

const homeTab = 0;
const assistantTab = 3;

/**
 * @param {import('playwright-core').BrowserContext} context a warm context whose start ends on home
 * @param {string} url
 * @param {{ questions?: number, runs?: number }} [options]
 */
export async function longChatTaps(context, url, { questions = 200, runs = 5 } = {}) {
  const page = await context.newPage();
  try {
    await page.addInitScript(pageHelpers);
    await page.goto(url);
    await page.waitForFunction(() => location.pathname === '/' && !document.getElementById('boot-splash'), undefined, {
      timeout: 30_000,
    });
    await tapAndTime(page, 'tab', 'tabShown', assistantTab);
    const field = page.getByRole('textbox', { name: 'আপনার প্রশ্ন' });
    for (let asked = 1; asked <= questions; asked += 1) {
      await field.fill(`প্রশ্ন ${asked}: ধানের পাতা হলুদ কেন?`);
      await field.press('Enter');
      // The chat draws only its newest messages: the answer is in when the newest row is an answer to this one.
      await page.waitForFunction(
        (mark) => {
          const rows = [...document.querySelectorAll('.fm-chat-row')];
          const questions = rows.filter((row) => row.classList.contains('fm-chat-row--user'));
          return (
            !document.querySelector('.fm-chat-typing') &&
            rows.at(-1)?.classList.contains('fm-chat-row--model') === true &&
            (questions.at(-1)?.textContent ?? '').includes(mark)
          );
        },
        `প্রশ্ন ${asked}:`,
        { timeout: 30_000 },
      );
    }
    const elements = await page.evaluate(() => document.querySelector('[role="log"]')?.querySelectorAll('*').length);
    await applyLowEndProfile(page);
    await page.waitForTimeout(3000);
    /** @type {number[]} */
    const away = [];
    /** @type {number[]} */
    const back = [];
    for (let run = 0; run < runs; run += 1) {
      away.push(await tapAndTime(page, 'tab', 'tabShown', homeTab));
      await page.waitForTimeout(1500);
      back.push(await tapAndTime(page, 'tab', 'tabShown', assistantTab));
      await page.waitForTimeout(1500);
    }
    return { questions, elements, away: median(away), back: median(back), runs: { away, back } };
  } finally {
    await page.close();
  }
}

/** @param {Awaited<ReturnType<typeof longChatTaps>>} result */
export function longChatRows(result) {
  const ms = (/** @type {number | undefined} */ value) => (value === undefined ? '–' : `${value.toFixed(0)} ms`);
  const worst = (/** @type {number[]} */ list) => ms(list.length ? Math.max(...list) : undefined);
  return [
    `A chat of ${result.questions} questions and their answers (${result.elements ?? '–'} elements in the list), tap to next paint, median of ${result.runs.away.length}, same profile`,
    `  chat → home tab: ${ms(result.away)} (worst ${worst(result.runs.away)})`,
    `  home → chat tab: ${ms(result.back)} (worst ${worst(result.runs.back)})`,
  ].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { launchBrowser } = await import('./browser.mjs');
  const { warmedContext } = await import('./start-timing.mjs');
  const { startStack } = await import('../sim/stack.mjs');
  const stack = await startStack({ root: process.argv[2] ?? 'dist' });
  const browser = await launchBrowser();
  try {
    const context = await warmedContext(browser, stack.url, {
      seed: { 'CapacitorStorage.onboarded': 'true' },
      splashPath: '/',
    });
    console.log(longChatRows(await longChatTaps(context, stack.url, { runs: Number(process.argv[3] ?? 5) })));
  } finally {
    await browser.close();
    await stack.close();
  }
}
