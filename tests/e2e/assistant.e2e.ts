import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../../tools/sim/sim-kit.mjs';
import { expect, test } from './fixtures';

const firstReadyQuestion = 'আমার ধানের ফলন কমে যাচ্ছে, কী করব?';

function replyWith(text: string) {
  return { candidates: [{ content: { parts: [{ text }], role: 'model' }, finishReason: 'STOP' }] };
}

interface SentBody {
  readonly system_instruction: { readonly parts: readonly { readonly text: string }[] };
  readonly contents: readonly { readonly role: string; readonly parts: readonly { readonly text: string }[] }[];
  readonly generationConfig: Record<string, unknown>;
}

const questionsSent = (requests: readonly RecordedRequest[]) =>
  requests.filter((request) => request.method === 'POST' && request.path.endsWith(':generateContent'));
const bodyOf = (request: RecordedRequest | undefined) => request?.body as SentBody;
const textsOf = (body: SentBody) => body.contents.map((content) => content.parts[0]?.text);

const conversation = (page: Page) => page.getByRole('log');
const userBubbles = (page: Page) => conversation(page).locator('.fm-chat-bubble--user');
const modelBubbles = (page: Page) => conversation(page).locator('.fm-chat-bubble--model:not(.fm-chat-typing)');
const typing = (page: Page) => page.getByRole('status', { name: 'উত্তর লেখা হচ্ছে' });

async function ask(page: Page, question: string) {
  const field = page.getByRole('textbox', { name: 'আপনার প্রশ্ন' });
  await field.fill(question);
  await field.press('Enter');
}

/** Switches tabs the way each window size offers it: the tab bar or rail, or the side panel. */
async function showTab(page: Page, tabLabel: string, panelLabel: string) {
  const tabs = page.getByRole('navigation', { name: 'প্রধান পাতা' });
  if (await tabs.isVisible()) await tabs.getByRole('button', { name: tabLabel, exact: true }).click();
  else
    await page.getByRole('navigation', { name: 'মেনু' }).getByRole('button', { name: panelLabel, exact: true }).click();
}

/** Waits until the app has read the next reply, so the page's paused clock can be moved on from there. */
async function replyArrived(page: Page) {
  const response = await page.waitForResponse((r) => r.url().endsWith(':generateContent'));
  await response.finished();
  await page.waitForTimeout(100);
}

test.describe('assistant', () => {
  test('a ready question is answered, cleaned of Markdown, with the farmer context sent', async ({
    page,
    sims,
    openApp,
  }) => {
    sims.gemini.set({
      path: ':generateContent',
      times: 1,
      delayMs: 1500,
      body: replyWith('## পরামর্শ\n**সুষম সার** দিন।\n  - আগাছা তুলুন\n* সেচ দিন'),
    });
    await openApp('/ai');
    await expect(page.getByText('কিছু জনপ্রিয় প্রশ্ন:')).toBeVisible();
    await expect(page.getByRole('button', { name: 'নতুন কথোপকথন' })).toHaveCount(0);

    await page.getByRole('button', { name: firstReadyQuestion }).click();
    await expect(typing(page)).toBeVisible();
    await expect(page.getByText('কিছু জনপ্রিয় প্রশ্ন:')).toHaveCount(0);
    // While busy the send button stops the answer instead, and the send key keeps what was typed.
    await expect(page.getByRole('button', { name: 'পাঠান' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'থামুন', exact: true })).toBeVisible();
    await ask(page, 'পরের প্রশ্ন');
    await expect(page.getByRole('textbox', { name: 'আপনার প্রশ্ন' })).toHaveValue('পরের প্রশ্ন');
    await expect(userBubbles(page)).toHaveText([firstReadyQuestion]);
    // The answer, then its read-aloud button.
    await expect(modelBubbles(page)).toHaveText(['পরামর্শ\nসুষম সার দিন।\n• আগাছা তুলুন\n• সেচ দিন\nশুনুন'], {
      useInnerText: true,
    });
    await expect(typing(page)).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'আপনার প্রশ্ন' })).toHaveValue('পরের প্রশ্ন');
    expect(questionsSent(sims.gemini.requests)).toHaveLength(1);

    const [sent] = questionsSent(sims.gemini.requests);
    expect(sent?.model).toBe('gemini-flash-latest');
    expect(sent?.headers['x-goog-api-key']).toBe('[redacted]');
    const body = bodyOf(sent);
    expect(Object.keys(body)).toEqual(['system_instruction', 'contents', 'generationConfig']);
    expect(body.system_instruction.parts[0]?.text).toContain('\n\nকৃষকের তথ্য:\n');
    expect(body.system_instruction.parts[0]?.text).toContain('কৃষকের নির্বাচিত ফসল: ধান');
    expect(body.contents).toEqual([{ role: 'user', parts: [{ text: firstReadyQuestion }] }]);
  });

  test('a busy service is asked again after 2 and 4 seconds', async ({ page, sims, openApp, now }) => {
    await page.clock.install({ time: now });
    sims.gemini.set({ path: ':generateContent', times: 2, status: 503 });
    await openApp('/ai');
    await expect(page.getByRole('textbox', { name: 'আপনার প্রশ্ন' })).toBeVisible();
    await page.clock.pauseAt(now.getTime() + 60_000);
    let reply = replyArrived(page);
    await ask(page, 'সেচ কখন দেব?');
    // The question goes out once it is on screen, a frame later.
    await page.clock.runFor(20);
    await reply;
    reply = replyArrived(page);
    await page.clock.runFor(1999);
    expect(questionsSent(sims.gemini.requests)).toHaveLength(1);
    await page.clock.runFor(1);
    await reply;
    expect(questionsSent(sims.gemini.requests)).toHaveLength(2);
    await page.clock.runFor(3999);
    expect(questionsSent(sims.gemini.requests)).toHaveLength(2);
    await expect(typing(page)).toBeVisible();
    await page.clock.runFor(1);
    await expect(modelBubbles(page)).toHaveCount(1);
    await expect(modelBubbles(page)).toContainText('সেচ');
    expect(questionsSent(sims.gemini.requests)).toHaveLength(3);
  });

  test('a failure shows its message and asks the same question again on retry', async ({ page, sims, openApp }) => {
    sims.gemini.set({ path: ':generateContent', times: 1, status: 429, message: 'Quota exceeded.' });
    await openApp('/ai');
    await ask(page, 'বেগুনের পোকা দমন করার উপায়?');
    const failure = conversation(page).locator('.fm-chat-bubble--error');
    await expect(failure).toHaveText(
      'অনেক বেশি অনুরোধ হয়েছে বা ফ্রি সীমা শেষ। একটু পরে চেষ্টা করুন।\n(Quota exceeded.)\nআবার চেষ্টা করুন',
      { useInnerText: true },
    );
    await expect(page.getByRole('textbox', { name: 'আপনার প্রশ্ন' })).toHaveValue('');

    await failure.getByRole('button', { name: 'আবার চেষ্টা করুন' }).click();
    await expect(failure).toHaveCount(0);
    await expect(modelBubbles(page)).toHaveCount(1);
    await expect(modelBubbles(page)).toContainText('পোকা');
    const sent = questionsSent(sims.gemini.requests);
    expect(sent).toHaveLength(2);
    expect(textsOf(bodyOf(sent[1]))).toEqual(['বেগুনের পোকা দমন করার উপায়?']);
  });

  test('the last 12 ordinary messages travel with a question, failures never', async ({ page, sims, openApp }) => {
    await openApp('/ai');
    for (let i = 1; i <= 7; i += 1) {
      if (i === 4) sims.gemini.set({ path: ':generateContent', times: 1, status: 403 });
      await ask(page, `প্রশ্ন ${i}`);
      await expect(modelBubbles(page)).toHaveCount(i);
    }
    await expect(conversation(page).locator('.fm-chat-bubble--error')).toHaveCount(1);
    await ask(page, 'শেষ প্রশ্ন');
    await expect(modelBubbles(page)).toHaveCount(8);

    const last = bodyOf(questionsSent(sims.gemini.requests).at(-1));
    // The failed fourth question stays; the failure message after it does not travel.
    expect(last.contents.map((content) => content.role)).toEqual([
      'user',
      'model',
      'user',
      'model',
      'user',
      'user',
      'model',
      'user',
      'model',
      'user',
      'model',
      'user',
    ]);
    expect(last.contents.filter((content) => content.role === 'user').map((content) => content.parts[0]?.text)).toEqual(
      ['প্রশ্ন 2', 'প্রশ্ন 3', 'প্রশ্ন 4', 'প্রশ্ন 5', 'প্রশ্ন 6', 'প্রশ্ন 7', 'শেষ প্রশ্ন'],
    );
  });

  test('bubbles take at most 80 % of a phone window and 60 % of a wider one', async ({ page, sims, openApp }) => {
    sims.gemini.set({ path: ':generateContent', times: 1, body: replyWith('উত্তর '.repeat(150)) });
    await openApp('/ai');
    await ask(page, 'ধান '.repeat(120));
    await expect(modelBubbles(page)).toHaveCount(1);
    const width = page.viewportSize()?.width ?? 0;
    const limit = (width < 600 ? 0.8 : 0.6) * width + 0.5;
    for (const bubble of [userBubbles(page).first(), modelBubbles(page).first()]) {
      expect((await bubble.boundingBox())?.width).toBeLessThanOrEqual(limit);
    }
  });

  test('a handed-over question is sent once, and not again after switching tabs', async ({ page, sims, openApp }) => {
    const question = 'টমেটো গাছের পাতায় দাগ কেন?';
    await openApp(`/ai?q=${encodeURIComponent(question)}`);
    await expect(userBubbles(page)).toHaveText([question]);
    await expect(modelBubbles(page)).toHaveCount(1);

    await showTab(page, 'হোম', 'হোম');
    await expect(page.getByRole('textbox', { name: 'আপনার প্রশ্ন' })).toBeHidden();
    await showTab(page, 'এআই সহকারী', 'AI সহকারী');
    await expect(modelBubbles(page)).toHaveCount(1);
    await page.setViewportSize({ width: 800, height: 360 });
    await expect(userBubbles(page)).toHaveCount(1);
    expect(questionsSent(sims.gemini.requests)).toHaveLength(1);
  });

  test('a new conversation starts over', async ({ page, sims, openApp }) => {
    await openApp('/ai');
    await ask(page, 'প্রশ্ন');
    await expect(modelBubbles(page)).toHaveCount(1);
    expect(questionsSent(sims.gemini.requests)).toHaveLength(1);
    await page.getByRole('button', { name: 'নতুন কথোপকথন' }).click();
    await expect(userBubbles(page)).toHaveCount(0);
    await expect(page.getByText('কিছু জনপ্রিয় প্রশ্ন:')).toBeVisible();
  });

  test('a long conversation draws its newest 40 messages; earlier ones come back a page at a time', async ({
    page,
    openApp,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the same list at every width');
    await openApp('/ai');
    for (let asked = 1; asked <= 25; asked += 1) {
      await ask(page, `প্রশ্ন ${asked}`);
      await expect(userBubbles(page).last()).toHaveText(`প্রশ্ন ${asked}`);
      await expect(typing(page)).toHaveCount(0);
    }
    await expect(conversation(page).locator('.fm-chat-row')).toHaveCount(40);
    await expect(userBubbles(page).first()).toHaveText('প্রশ্ন 6');
    await page.getByRole('button', { name: 'আগের বার্তা দেখুন' }).click();
    await expect(userBubbles(page).first()).toHaveText('প্রশ্ন 1');
    await expect(page.getByRole('button', { name: 'আগের বার্তা দেখুন' })).toHaveCount(0);
    await expect(userBubbles(page)).toHaveCount(25);
  });
});
