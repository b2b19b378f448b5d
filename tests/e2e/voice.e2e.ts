import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../../tools/sim/sim-kit.mjs';
import { expect, pressBack, storedValue, test } from './fixtures';
import { endHearing, failHearing, hear, installSpeechStandIns, speechRecord } from './speech-stand-ins';

const field = (page: Page) => page.getByRole('textbox', { name: 'আপনার প্রশ্ন' });
const microphone = (page: Page) => page.getByRole('button', { name: 'বলে জিজ্ঞাসা করুন' });
const listeningMark = (page: Page) => page.getByRole('status').filter({ hasText: 'শুনছি…' });
const toast = (page: Page) => page.locator('ion-toast');
const questionsSent = (requests: readonly RecordedRequest[]) =>
  requests.filter((request) => request.method === 'POST' && request.path.endsWith(':generateContent'));
const answers = (page: Page) => page.getByRole('log').locator('.fm-chat-bubble--model:not(.fm-chat-typing)');

const replyWith = (text: string) => ({
  candidates: [{ content: { parts: [{ text }], role: 'model' }, finishReason: 'STOP' }],
});

async function ask(page: Page, question: string) {
  await field(page).fill(question);
  await field(page).press('Enter');
}

test.describe('asking by voice', () => {
  test('spoken words go into the field after what was typed, and nothing is sent until send is tapped', async ({
    page,
    openApp,
    sims,
  }) => {
    await installSpeechStandIns(page, { recognizer: true, voices: ['bn-BD'] });
    await openApp('/ai');
    await field(page).fill('প্রশ্ন:');
    await microphone(page).click();
    await expect(listeningMark(page)).toBeVisible();
    await hear(page, 'আমার ধানের');
    await expect(field(page)).toHaveValue('প্রশ্ন: আমার ধানের');
    await hear(page, 'আমার ধানের পাতা', ' হলুদ হচ্ছে');
    await expect(field(page)).toHaveValue('প্রশ্ন: আমার ধানের পাতা হলুদ হচ্ছে');
    await endHearing(page);
    await expect(listeningMark(page)).toHaveCount(0);
    await expect(microphone(page)).toBeVisible();
    expect((await speechRecord(page)).recognitionLanguages).toEqual(['bn-BD']);
    await page.waitForTimeout(300);
    expect(questionsSent(sims.gemini.requests)).toHaveLength(0);

    await page.getByRole('button', { name: 'পাঠান' }).click();
    await expect(page.getByRole('log').locator('.fm-chat-bubble--user')).toHaveText('প্রশ্ন: আমার ধানের পাতা হলুদ হচ্ছে');
    await expect.poll(() => questionsSent(sims.gemini.requests)).toHaveLength(1);
  });

  test('the stop button ends listening and keeps the words heard', async ({ page, openApp }) => {
    await installSpeechStandIns(page, { recognizer: true, voices: ['bn-BD'] });
    await openApp('/ai');
    await microphone(page).click();
    await hear(page, 'বেগুনের পোকা');
    await page.getByRole('button', { name: 'থামুন' }).click();
    await expect(listeningMark(page)).toHaveCount(0);
    await expect(field(page)).toHaveValue('বেগুনের পোকা');
  });

  for (const [error, message] of [
    ['not-allowed', 'মাইক্রোফোন ব্যবহারের অনুমতি দিন।'],
    ['no-speech', 'কিছু শোনা যায়নি। আবার বলুন।'],
    ['network', 'ইন্টারনেট সংযোগ নেই। সংযোগ দেখে আবার চেষ্টা করুন।'],
  ] as const) {
    test(`a recogniser failing with ${error} says so and keeps the typed text`, async ({ page, openApp }) => {
      await installSpeechStandIns(page, { recognizer: true, voices: ['bn-BD'] });
      await openApp('/ai');
      await field(page).fill('আগের লেখা');
      await microphone(page).click();
      await failHearing(page, error);
      await expect(toast(page)).toContainText(message);
      // The bar sits above the composer, leaving the field and its buttons free.
      // Polled: the toast's box is laid out a moment after its text is in.
      await expect
        .poll(async () => {
          const bar = await toast(page).locator('.toast-wrapper').boundingBox();
          const composer = await page.locator('.fm-chat-composer').boundingBox();
          return bar !== null && composer !== null && bar.y + bar.height <= composer.y + 1;
        })
        .toBe(true);
      await expect(field(page)).toHaveValue('আগের লেখা');
      await expect(microphone(page)).toBeVisible();
    });
  }

  test('without a recogniser the microphone is not offered', async ({ page, openApp }) => {
    await installSpeechStandIns(page, { recognizer: false, voices: ['bn-BD'] });
    await openApp('/ai');
    await expect(page.getByRole('button', { name: 'পাঠান' })).toBeVisible();
    await expect(microphone(page)).toHaveCount(0);
  });
});

test.describe('reading aloud', () => {
  test('an answer is read in bn-BD without its marks, and a second answer read stops the first', async ({
    page,
    openApp,
    sims,
  }) => {
    await installSpeechStandIns(page, { recognizer: false, voices: ['en-US', 'bn-IN', 'bn-BD'] });
    sims.gemini.set({
      path: ':generateContent',
      times: 1,
      body: replyWith('**সেচ:**\n* সকালে সেচ দিন 🌾\n* 30% পানি কম লাগে'),
    });
    await openApp('/ai');
    await ask(page, 'সেচ কখন দেব?');
    await expect(answers(page)).toHaveCount(1);
    await answers(page).first().getByRole('button', { name: 'শুনুন' }).click();
    await expect(answers(page).first().getByRole('button', { name: 'থামুন' })).toBeVisible();
    expect((await speechRecord(page)).spoken).toEqual([
      { text: 'সেচ: সকালে সেচ দিন। ৩০ শতাংশ পানি কম লাগে', lang: 'bn-BD', rate: 1, voice: 'bn-BD' },
    ]);

    await ask(page, 'সার কখন দেব?');
    await expect(answers(page)).toHaveCount(2);
    await answers(page).nth(1).getByRole('button', { name: 'শুনুন' }).click();
    await expect(answers(page).nth(1).getByRole('button', { name: 'থামুন' })).toBeVisible();
    await expect(answers(page).first().getByRole('button', { name: 'শুনুন' })).toBeVisible();
    const record = await speechRecord(page);
    expect(record.spoken).toHaveLength(2);
    expect(record.spoken[1]!.text).not.toMatch(/[•*]/);

    await answers(page).nth(1).getByRole('button', { name: 'থামুন' }).click();
    await expect(page.getByRole('button', { name: 'থামুন' })).toHaveCount(0);
    const afterStop = (await speechRecord(page)).cancels;
    expect(afterStop).toBeGreaterThan(record.cancels);

    await answers(page).first().getByRole('button', { name: 'শুনুন' }).click();
    await expect(page.getByRole('button', { name: 'থামুন' })).toHaveCount(1);
    await page.getByRole('button', { name: 'নতুন কথোপকথন' }).click();
    await expect(answers(page)).toHaveCount(0);
    await expect.poll(async () => (await speechRecord(page)).cancels).toBeGreaterThan(afterStop + 1);
  });

  test('with no Bengali voice the button explains what to download and reads nothing', async ({ page, openApp }) => {
    await installSpeechStandIns(page, { recognizer: false, voices: ['en-US', 'hi-IN'] });
    await openApp('/diseases');
    await page.locator('.fm-disease-card').first().click();
    await page.getByRole('button', { name: 'শুনুন' }).click();
    await expect(toast(page)).toContainText('ফোনে বাংলা কণ্ঠ নেই। সেটিংসে গিয়ে Google-এর বাংলা ভয়েস ডাউনলোড করুন।');
    // A browser has no voice settings to open: the message stays a message.
    await expect(toast(page).getByRole('button', { name: 'ভয়েস সেটিংস খুলুন' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'শুনুন' })).toBeVisible();
    expect((await speechRecord(page)).spoken).toEqual([]);
  });

  test('the rate chosen in settings reads the disease sheet, and closing the sheet stops it', async ({
    page,
    openApp,
  }) => {
    await installSpeechStandIns(page, { recognizer: false, voices: ['bn-BD'] });
    await openApp('/settings');
    const slow = page.getByRole('radiogroup', { name: 'পড়ে শোনানোর গতি' }).getByRole('radio', { name: 'ধীরে' });
    await slow.click();
    await expect(slow).toHaveAttribute('aria-checked', 'true');
    expect(await storedValue(page, 'speech_rate')).toBe('slow');
    // Each choice is heard at once, at its own pace.
    const sample = async () => (await speechRecord(page)).spoken.map(({ text, rate }) => ({ text, rate })).at(-1);
    await expect.poll(sample).toEqual({ text: 'এই গতিতে পড়ে শোনানো হবে।', rate: 0.75 });
    await page.getByRole('radio', { name: 'দ্রুত' }).click();
    await expect.poll(sample).toEqual({ text: 'এই গতিতে পড়ে শোনানো হবে।', rate: 1.3 });
    await slow.click();

    await page.goto('/diseases');
    const card = page.locator('.fm-disease-card').first();
    const name = (await card.locator('.fm-disease-card__title .fm-t-title-medium').textContent()) ?? '';
    await card.click();
    await page.getByRole('button', { name: 'শুনুন' }).click();
    await expect(page.getByRole('button', { name: 'থামুন' })).toBeVisible();
    const [first] = (await speechRecord(page)).spoken;
    expect(first?.rate).toBe(0.75);
    expect(first?.text.startsWith(`${name}। লক্ষণ:`)).toBe(true);
    const cancels = (await speechRecord(page)).cancels;
    await pressBack(page);
    await expect.poll(async () => (await speechRecord(page)).cancels).toBeGreaterThan(cancels);
  });

  test('the advice card reads today’s advice; the app going to the background or leaving the screen stops it', async ({
    page,
    openApp,
  }) => {
    await installSpeechStandIns(page, { recognizer: false, voices: ['bn-BD'] });
    await openApp('/weather');
    const advice = page.locator('.fm-advice');
    await advice.getByRole('button', { name: 'শুনুন' }).click();
    await expect(advice.getByRole('button', { name: 'থামুন' })).toBeVisible();
    await page.evaluate(() => {
      Object.defineProperty(document, 'hidden', { value: true, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(advice.getByRole('button', { name: 'শুনুন' })).toBeVisible();
    await page.evaluate(() => {
      Object.defineProperty(document, 'hidden', { value: false, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });

    await advice.getByRole('button', { name: 'শুনুন' }).click();
    await expect(advice.getByRole('button', { name: 'থামুন' })).toBeVisible();
    const { spoken, cancels } = await speechRecord(page);
    // Today's weather first, then the advice.
    expect(spoken[0]?.text).toMatch(
      /^আজকের আবহাওয়া: [০-৯]+ ডিগ্রি সেলসিয়াস, [^,]+, বৃষ্টির সম্ভাবনা [০-৯]+ শতাংশ। আজকের বিশেষ পরামর্শ। /,
    );
    await page.getByRole('button', { name: 'বিস্তারিত পূর্বাভাস' }).click();
    await expect.poll(async () => (await speechRecord(page)).cancels).toBeGreaterThan(cancels);
  });
});

test('the search field also takes spoken words, and finds what was said', async ({ page, openApp }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the field is the same at every width');
  await installSpeechStandIns(page, { recognizer: true, voices: ['bn-BD'] });
  await openApp('/search');
  await page.getByRole('button', { name: 'বলে খুঁজুন' }).click();
  await expect(listeningMark(page)).toBeVisible();
  await hear(page, 'বেগুন');
  await endHearing(page);
  await expect(page.getByRole('searchbox', { name: 'ফসল বা রোগের নাম লিখুন' })).toHaveValue('বেগুন');
  await expect(page.getByRole('button', { name: /^বেগুন/ }).first()).toBeVisible();
});
