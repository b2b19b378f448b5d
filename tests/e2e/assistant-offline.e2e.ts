import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../../tools/sim/sim-kit.mjs';
import { expect, pressBack, storedValue, test } from './fixtures';

const questionsSent = (requests: readonly RecordedRequest[]) =>
  requests.filter((request) => request.method === 'POST' && request.path.endsWith(':generateContent'));
const systemTextOf = (request: RecordedRequest | undefined) =>
  (request?.body as { system_instruction: { parts: { text: string }[] } }).system_instruction.parts[0]?.text ?? '';

const field = (page: Page) => page.getByRole('textbox', { name: 'আপনার প্রশ্ন' });
const log = (page: Page) => page.getByRole('log');
const userBubbles = (page: Page) => log(page).locator('.fm-chat-bubble--user');
const modelBubbles = (page: Page) => log(page).locator('.fm-chat-bubble--model:not(.fm-chat-typing)');
const waitingNote = (page: Page) => log(page).getByText('সংযোগ ফিরলে পাঠানো হবে');
const library = (page: Page) => log(page).getByRole('region', { name: 'ইন্টারনেট ছাড়া অ্যাপে যা আছে' });

const blastQuestion = 'ধানের পাতায় চোখের মতো ধূসর দাগ, কী করব?';

const replyWith = (text: string) => ({
  candidates: [{ content: { parts: [{ text }], role: 'model' }, finishReason: 'STOP' }],
});

async function ask(page: Page, question: string) {
  await field(page).fill(question);
  await field(page).press('Enter');
}

/** Gemini cannot be reached, as on a dead link; every other address still answers. */
async function cutGemini(page: Page, geminiUrl: string): Promise<() => Promise<void>> {
  const pattern = `${geminiUrl}/**`;
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(pattern);
}

test.describe('the assistant without a connection', () => {
  test('a question waits with the library’s rows, and goes out once, in order, when the connection returns', async ({
    page,
    context,
    sims,
    openApp,
  }) => {
    sims.gemini.set({ path: ':generateContent', times: 1, body: replyWith('প্রথম উত্তর: ট্রাইসাইক্লাজল স্প্রে করুন।') });
    sims.gemini.set({ path: ':generateContent', times: 1, body: replyWith('দ্বিতীয় উত্তর।') });
    await openApp('/ai');
    // The screen's code is in before the connection goes.
    await expect(field(page)).toBeVisible();
    await context.setOffline(true);
    await ask(page, blastQuestion);
    await expect(waitingNote(page)).toBeVisible();
    await expect(log(page).locator('.fm-chat-bubble--error')).toHaveCount(0);
    await expect(field(page)).toHaveValue('');
    await expect(library(page).getByRole('heading', { name: 'ইন্টারনেট ছাড়া অ্যাপে যা আছে:' })).toBeVisible();
    const rows = library(page).getByRole('button');
    await expect(rows.first()).toContainText('ব্লাস্ট রোগ');
    expect(await rows.count()).toBeLessThanOrEqual(3);

    // A disease row opens its sheet over the chat, offline.
    await rows.first().click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'ব্লাস্ট রোগ' })).toBeVisible();
    await expect(page).toHaveURL(/\/ai$/);
    await pressBack(page);
    await expect(sheet).toBeHidden();

    // A second question waits behind the first.
    await ask(page, 'আর কী করব?');
    await expect(waitingNote(page)).toHaveCount(2);
    expect(questionsSent(sims.gemini.requests)).toHaveLength(0);

    await context.setOffline(false);
    await expect(modelBubbles(page)).toHaveText([/প্রথম উত্তর/, /দ্বিতীয় উত্তর/]);
    await expect(waitingNote(page)).toHaveCount(0);
    await expect(library(page)).toHaveCount(0);
    // The connection flapping afterwards sends nothing again.
    await context.setOffline(true);
    await context.setOffline(false);
    await page.waitForTimeout(500);
    const sent = questionsSent(sims.gemini.requests);
    expect(sent.map((request) => (request.body as { contents: unknown[] }).contents.length)).toEqual([1, 3]);
    // The answer was grounded in the library's page on the disease.
    expect(systemTextOf(sent[0])).toContain('রোগ: ব্লাস্ট রোগ (ধানের পাতা)');
    await expect.poll(() => storedValue(page, 'assistant_waiting')).toBeNull();
  });

  test('a reload keeps the waiting question, which is sent once the connection returns', async ({
    page,
    context,
    sims,
    openApp,
  }) => {
    sims.gemini.set({ path: ':generateContent', times: 1, body: replyWith('উত্তর এসেছে।') });
    await openApp('/ai');
    const restore = await cutGemini(page, sims.geminiUrl);
    await ask(page, 'বেগুনের পোকা দমন করার উপায়?');
    await expect(waitingNote(page)).toBeVisible();
    await expect.poll(() => storedValue(page, 'assistant_waiting')).toContain('বেগুনের পোকা দমন করার উপায়?');

    await page.reload();
    await expect(userBubbles(page)).toHaveText(['বেগুনের পোকা দমন করার উপায়?']);
    await expect(waitingNote(page)).toBeVisible();
    await expect(library(page).getByRole('button').first()).toBeVisible();

    await restore();
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(modelBubbles(page)).toHaveText([/উত্তর এসেছে।/]);
    expect(questionsSent(sims.gemini.requests)).toHaveLength(1);
    // Seen on screen, the answer need not outlive the app.
    await expect.poll(() => storedValue(page, 'assistant_waiting')).toBeNull();
  });

  test('a cancelled waiting question is never sent', async ({ page, context, sims, openApp }) => {
    await openApp('/ai');
    // The screen's code is in before the connection goes.
    await expect(field(page)).toBeVisible();
    await context.setOffline(true);
    await ask(page, 'কাল সেচ দেব কি?');
    await expect(waitingNote(page)).toBeVisible();
    await log(page).getByRole('button', { name: 'বাতিল' }).click();
    await expect(userBubbles(page)).toHaveCount(0);
    await context.setOffline(false);
    await page.waitForTimeout(500);
    expect(questionsSent(sims.gemini.requests)).toHaveLength(0);
    expect(await storedValue(page, 'assistant_waiting')).toBeNull();
  });

  test('a question the library knows nothing about waits without rows', async ({
    page,
    context,
    openApp,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the same rows at every width');
    await openApp('/ai');
    // The screen's code is in before the connection goes.
    await expect(field(page)).toBeVisible();
    await context.setOffline(true);
    await ask(page, 'আমার গরুর জ্বর হয়েছে');
    await expect(waitingNote(page)).toBeVisible();
    await expect(library(page)).toHaveCount(0);
  });
});

test.describe('a slow answer', () => {
  test('is stopped by the send button; the question stays, and its retry leaves the composer empty', async ({
    page,
    sims,
    openApp,
  }) => {
    sims.gemini.set({ path: ':generateContent', times: 1, delayMs: 30_000 });
    sims.gemini.set({ path: ':generateContent', times: 1, body: replyWith('এবার উত্তর এল।') });
    await openApp('/ai');
    await ask(page, 'ধানে কত সার দেব?');
    const stop = page.getByRole('button', { name: 'থামুন', exact: true });
    await expect(stop).toBeVisible();
    await stop.click();
    const failure = log(page).locator('.fm-chat-bubble--error');
    await expect(failure).toContainText('আপনি উত্তর আনা থামিয়েছেন।');
    await expect(page.getByRole('button', { name: 'পাঠান' })).toBeEnabled();
    await expect(userBubbles(page)).toHaveText(['ধানে কত সার দেব?']);

    await failure.getByRole('button', { name: 'আবার চেষ্টা করুন' }).click();
    await expect(modelBubbles(page)).toHaveText([/এবার উত্তর এল।/]);
    await expect(field(page)).toHaveValue('');
    await expect(userBubbles(page)).toHaveText(['ধানে কত সার দেব?']);
  });
});

test.describe('the chat for every reader', () => {
  test('a screen reader hears who speaks before each bubble', async ({ page, sims, openApp }) => {
    sims.gemini.set({ path: ':generateContent', times: 1, body: replyWith('সুষম সার দিন।') });
    await openApp('/ai');
    await ask(page, 'সার কখন দেব?');
    await expect(modelBubbles(page)).toHaveCount(1);
    await expect(log(page).locator('.fm-visually-hidden')).toHaveText(['আপনি', 'সহকারী']);
    const labels = await log(page)
      .locator('.fm-visually-hidden')
      .evaluateAll((spans) => spans.map((span) => span.getBoundingClientRect().width));
    expect(labels.every((width) => width <= 1)).toBe(true);
  });

  test('the field has its own row and every button stays a 48 px target, at 320 and 360 px and text scale 1.3', async ({
    page,
    openApp,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'a phone layout');
    await openApp('/ai');
    for (const scale of [1, 1.3]) {
      if (scale !== 1) await page.addStyleTag({ content: `html { font-size: ${16 * scale}px !important; }` });
      for (const width of [320, 360]) {
        await page.setViewportSize({ width, height: 740 });
        const fieldBox = await page.locator('.fm-chat-composer__field').boundingBox();
        expect(fieldBox?.width, `field at ${width} px, scale ${scale}`).toBeGreaterThan(width - 40);
        for (const name of ['ছবি যোগ করুন', 'পাঠান']) {
          const box = await page.getByRole('button', { name, exact: true }).boundingBox();
          expect(box?.width, `${name} at ${width} px, scale ${scale}`).toBeGreaterThanOrEqual(48);
          expect(box?.height, `${name} at ${width} px, scale ${scale}`).toBeGreaterThanOrEqual(48);
          expect(box && fieldBox && box.y >= fieldBox.y + fieldBox.height).toBe(true);
        }
      }
    }
  });
});
