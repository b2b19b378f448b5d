import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../../tools/sim/sim-kit.mjs';
import { expect, pressBack, test } from './fixtures';

const questionsSent = (requests: readonly RecordedRequest[]) =>
  requests.filter((request) => request.method === 'POST' && request.path.endsWith(':generateContent'));
const lastQuestion = (requests: readonly RecordedRequest[]) =>
  (questionsSent(requests).at(-1)?.body as { contents: { parts: { text: string }[] }[] }).contents.at(-1)?.parts[0]
    ?.text;

const conversation = (page: Page) => page.getByRole('log');
const userBubbles = (page: Page) => conversation(page).locator('.fm-chat-bubble--user');
const modelBubbles = (page: Page) => conversation(page).locator('.fm-chat-bubble--model:not(.fm-chat-typing)');

const replyWith = (text: string) => ({
  candidates: [{ content: { parts: [{ text }], role: 'model' }, finishReason: 'STOP' }],
});

async function askAboutBlast(page: Page) {
  await page.getByRole('button', { name: 'ব্লাস্ট রোগ' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'AI সহকারীকে জিজ্ঞাসা করুন' }).click();
  await expect(page).toHaveURL(/\/ai\?q=/);
}

test.describe('assistant answers and hand-overs', () => {
  test('after a new conversation the same disease question is asked again', async ({
    page,
    sims,
    openApp,
  }, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'same hand-over as the phone');
    await openApp('/diseases');
    await askAboutBlast(page);
    await expect(modelBubbles(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'নতুন কথোপকথন' }).click();
    await expect(userBubbles(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/ai$/);

    const tabs = page.getByRole('navigation', { name: 'প্রধান পাতা' });
    if (await tabs.isVisible()) await tabs.getByRole('button', { name: 'রোগবালাই' }).click();
    else await page.getByRole('navigation', { name: 'মেনু' }).getByRole('button', { name: 'রোগবালাই' }).click();
    await askAboutBlast(page);
    await expect(userBubbles(page)).toHaveText(['ব্লাস্ট রোগ (ধানের পাতা) রোগ হয়েছে। এখন কী করব?']);
    await expect(modelBubbles(page)).toHaveCount(1);
    expect(questionsSent(sims.gemini.requests)).toHaveLength(2);
  });

  test('a disease chip opens its sheet over the chat; closed by Escape or by back, the chat is as it was', async ({
    page,
    sims,
    openApp,
  }, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'the same sheet as the phone');
    sims.gemini.set({ path: ':generateContent', times: 1, body: replyWith('ব্লাস্ট রোগ বা পাতা পোড়া রোগ হতে পারে।') });
    await openApp('/ai');
    const field = page.getByRole('textbox', { name: 'আপনার প্রশ্ন' });
    await field.fill('ধানের পাতায় দাগ');
    await field.press('Enter');
    const chip = (name: string) => page.getByRole('button', { name: `বিস্তারিত: ${name}` });
    const sheet = page.getByRole('dialog');
    await field.fill('অর্ধেক লেখা প্রশ্ন');

    await chip('ব্লাস্ট রোগ').click();
    await expect(sheet.getByRole('heading', { name: 'ব্লাস্ট রোগ' })).toBeVisible();
    await expect(page).toHaveURL(/\/ai$/);
    await sheet.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(modelBubbles(page)).toHaveText([/ব্লাস্ট রোগ বা পাতা পোড়া রোগ/]);

    await chip('পাতা পোড়া রোগ').click();
    await expect(sheet.getByRole('heading', { name: 'পাতা পোড়া রোগ' })).toBeVisible();
    await pressBack(page);
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/\/ai$/);
    await expect(userBubbles(page)).toHaveText(['ধানের পাতায় দাগ']);
    await expect(field).toHaveValue('অর্ধেক লেখা প্রশ্ন');
    expect(questionsSent(sims.gemini.requests)).toHaveLength(1);
  });

  test('a handed-over question longer than the field holds is cut to 1000 characters', async ({
    page,
    sims,
    openApp,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the request is the same at every width');
    await openApp(`/ai?q=${encodeURIComponent('ধ'.repeat(1500))}`);
    await expect(modelBubbles(page)).toHaveCount(1);
    expect(lastQuestion(sims.gemini.requests)).toBe('ধ'.repeat(1000));
  });

  test('a long answer is shown from its start', async ({ page, sims, openApp }) => {
    const lines = Array.from({ length: 60 }, (_, i) => `${i + 1}. ধানের জমিতে নিয়মিত নজর রাখুন।`);
    sims.gemini.set({ path: ':generateContent', times: 1, body: replyWith(lines.join('\n')) });
    await openApp('/ai');
    const field = page.getByRole('textbox', { name: 'আপনার প্রশ্ন' });
    await field.fill('ধানের যত্ন কীভাবে নেব?');
    await field.press('Enter');
    const answer = modelBubbles(page).first();
    await expect(answer).toBeVisible();
    // Once the smooth scroll has settled, the answer's first line is at the top of the list.
    const scrollTop = () => conversation(page).evaluate((list) => list.scrollTop);
    await expect
      .poll(async () => {
        const before = await scrollTop();
        await page.waitForTimeout(250);
        return before > 0 && before === (await scrollTop());
      })
      .toBe(true);
    const list = await conversation(page).boundingBox();
    const bubble = await answer.boundingBox();
    const offset = (bubble?.y ?? 0) - (list?.y ?? 0);
    expect(offset).toBeGreaterThanOrEqual(0);
    expect(offset).toBeLessThanOrEqual(16);
    await expect(page.getByText('1. ধানের জমিতে নিয়মিত নজর রাখুন।')).toBeInViewport();
  });

  for (const [name, rule, message] of [
    ['a 200 reply with an empty body', { fault: 'empty' }, 'অপ্রত্যাশিত সমস্যা হয়েছে।'],
    [
      'a reply made of Markdown marks only',
      { body: replyWith('**\n## ') },
      'এই প্রশ্নের উত্তর দেওয়া যাচ্ছে না। অন্যভাবে জিজ্ঞাসা করুন।',
    ],
  ] as const) {
    test(`${name} is a failure, never an empty bubble`, async ({ page, sims, openApp }, testInfo) => {
      test.skip(testInfo.project.name !== 'phone', 'the same at every width');
      sims.gemini.set({ path: ':generateContent', times: 1, ...rule });
      await openApp('/ai');
      const field = page.getByRole('textbox', { name: 'আপনার প্রশ্ন' });
      await field.fill('সার কখন দেব?');
      await field.press('Enter');
      await expect(modelBubbles(page)).toHaveCount(1);
      await expect(conversation(page).locator('.fm-chat-bubble--error')).toContainText(message);
    });
  }
});
