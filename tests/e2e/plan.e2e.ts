import type { Page } from '@playwright/test';
import { expect, storedValue, test } from './fixtures';

const week = (page: Page, number: string) => page.getByRole('tab', { name: `সপ্তাহ ${number}`, exact: true });
const task = (page: Page, title: string) => page.getByRole('checkbox', { name: title, exact: true });

/** A forecast for today with a fixed rain chance and weather code. */
/** The day `forecastWith` speaks of, as the phone's clock. */
const forecastDay = new Date('2026-12-21T10:00:00+06:00');

function forecastWith(rain: number, code: number) {
  return {
    current: { temperature_2m: 27, relative_humidity_2m: 60, weather_code: code, wind_speed_10m: 8, is_day: 1 },
    // Every block a forecast answer must carry; no hours are needed here.
    hourly: { time: [], temperature_2m: [], precipitation_probability: [], weather_code: [], is_day: [] },
    daily: {
      time: ['2026-12-21'],
      weather_code: [code],
      temperature_2m_max: [29],
      temperature_2m_min: [18],
      precipitation_probability_max: [rain],
    },
  };
}

const weatherStrip = (page: Page) => page.getByRole('button', { name: /^আজকের আবহাওয়া: / });

const phoneOnly = (name: string) => test.skip(name !== 'phone', 'the plan looks alike at every width');

test.describe('plan and progress', () => {
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name === 'tablet', 'same layout as the phone'));

  test('a fresh start shows the rice plan on week 1 with nothing done', async ({ page, openApp }) => {
    phoneOnly(test.info().project.name);
    await openApp('/plan');
    await expect(page.getByText('ধান', { exact: true })).toBeVisible();
    await expect(week(page, '১')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('checkbox')).toHaveCount(7);
    await expect(page.getByText('দিন ১-২')).toBeVisible();
    await page.getByRole('button', { name: 'পরিকল্পনা দেখুন' }).click();
    await expect(page.getByText('মোট অগ্রগতি: ০/২২ কাজ')).toBeVisible();
  });

  test('three ticked tasks of week 2 show on the progress screen and survive a restart', async ({ page, openApp }) => {
    await openApp('/plan');
    await week(page, '২').click();
    for (const title of ['মরা চারা পূরণ (গ্যাপ ফিলিং)', 'দ্বিতীয় আগাছা দমন', 'মাজরা পোকা পর্যবেক্ষণ']) {
      await task(page, title).click();
      await expect(task(page, title)).toHaveAttribute('aria-checked', 'true');
    }
    await page.getByRole('button', { name: 'পরিকল্পনা দেখুন' }).click();
    await expect(page).toHaveURL(/\/progress$/);
    const expectWeekTwo = async () => {
      await expect(week(page, '২')).toHaveAttribute('aria-selected', 'true');
      // Within the week's summary: the weather card under the page may show a humidity of 60% too.
      const summary = page.locator('.fm-summary');
      await expect(summary.getByText('3/5')).toBeVisible();
      await expect(summary.getByText('60%', { exact: true })).toBeVisible();
      await expect(page.getByText('মোট অগ্রগতি: ৩/২২ কাজ')).toBeVisible();
    };
    await expectWeekTwo();
    expect(JSON.parse((await storedValue(page, 'plan_done_rice')) ?? '[]')).toEqual([
      'rice_w2_0',
      'rice_w2_2',
      'rice_w2_4',
    ]);

    await page.reload();
    await week(page, '২').click();
    await expectWeekTwo();
  });

  test('the week chosen on the progress screen is the plan screen’s week too', async ({ page, openApp }) => {
    phoneOnly(test.info().project.name);
    await openApp('/plan');
    await page.getByRole('button', { name: 'পরিকল্পনা দেখুন' }).click();
    await week(page, '৩').click();
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await expect(page).toHaveURL(/\/plan$/);
    await expect(week(page, '৩')).toHaveAttribute('aria-selected', 'true');
    await expect(task(page, 'কুশি গণনা')).toBeVisible();
  });

  test('the task sheet unmarks a done task and closes', async ({ page, openApp }) => {
    phoneOnly(test.info().project.name);
    await openApp('/plan', { onboarded: true, plan_done_rice: ['rice_w1_1'] });
    await expect(task(page, 'বীজতলা পরিচর্যা')).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'বিস্তারিত' }).nth(1).click();
    // The sheet on screen: the other tabs' sheets wait in the page, closed.
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('অঙ্কুরিত বীজ সমানভাবে ছিটিয়ে দিন, পাখি থেকে রক্ষা করুন।')).toBeVisible();
    // Two frames into the closing animation the sheet still shows what it slides away with.
    const keptWhileClosing = sheet.evaluate(
      (panel) =>
        new Promise<boolean>((resolve) => {
          const host = panel.parentElement!;
          const look = () => resolve(panel.querySelector('h2') !== null);
          const watch = new MutationObserver(() => {
            if (host.dataset.phase !== 'closing') return;
            watch.disconnect();
            requestAnimationFrame(() => requestAnimationFrame(look));
          });
          watch.observe(host, { attributeFilter: ['data-phase'] });
        }),
    );
    await sheet.getByRole('button', { name: 'অসম্পন্ন হিসেবে চিহ্নিত করুন' }).click();
    expect(await keptWhileClosing).toBe(true);
    await expect(sheet).toBeHidden();
    await expect(task(page, 'বীজতলা পরিচর্যা')).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => storedValue(page, 'plan_done_rice')).toBe('[]');
  });

  test('progress rows carry the dates of the plan', async ({ page, openApp, sims }) => {
    phoneOnly(test.info().project.name);
    const today = new Date('2026-06-30T09:00:00+06:00');
    await page.clock.setFixedTime(today);
    sims.forecast.setNow(today);
    await openApp('/progress', { onboarded: true, selected_crop: 'rice', plan_start_rice: '2026-06-28T00:00:00.000' });
    await expect(task(page, 'জমি প্রস্তুতি ও বীজতলা তৈরি')).toContainText('28 জুন');
    await week(page, '২').click();
    await expect(task(page, 'মরা চারা পূরণ (গ্যাপ ফিলিং)')).toContainText('5 জুলাই');
  });

  for (const [name, rain, code, text, warning] of [
    ['a dry day', 20, 1, 'আজকের আবহাওয়া: আজ শুকনো আবহাওয়া — ধান ক্ষেতে প্রয়োজনমতো সেচ দিন।', false],
    ['a wet day', 80, 63, 'আজকের আবহাওয়া: বৃষ্টির সম্ভাবনা বেশি, জমিতে পানি জমে যাওয়া রোধ করুন।', true],
  ] as const) {
    test(`the weather strip on ${name} leads to the weather page`, async ({ page, openApp, sims }) => {
      phoneOnly(test.info().project.name);
      await page.clock.setFixedTime(forecastDay);
      sims.forecast.set({ path: '/v1/forecast', body: forecastWith(rain, code) });
      await openApp('/plan');
      await expect(weatherStrip(page)).toHaveText(text);
      await expect(weatherStrip(page)).toHaveClass(warning ? /fm-weather-strip--warning/ : /^(?!.*--warning)/);
      await weatherStrip(page).click();
      await expect(page).toHaveURL(/\/weather$/);
    });
  }

  test('a forecast that arrives late does not move the tasks under the finger', async ({ page, openApp, sims }) => {
    phoneOnly(test.info().project.name);
    await page.clock.setFixedTime(forecastDay);
    sims.forecast.set({ path: '/v1/forecast', delayMs: 4000, body: forecastWith(20, 1) });
    await openApp('/plan');
    const first = task(page, 'জমি প্রস্তুতি ও বীজতলা তৈরি');
    await expect(first).toBeVisible();
    await expect(weatherStrip(page)).toHaveCount(0);
    const before = await first.boundingBox();
    await expect(weatherStrip(page)).toBeVisible({ timeout: 10_000 });
    expect((await first.boundingBox())?.y).toBe(before?.y);
  });

  test('without a forecast the weather strip takes no space', async ({ page, openApp, sims }) => {
    phoneOnly(test.info().project.name);
    sims.forecast.set({ path: '/v1/forecast', fault: 'drop' });
    await openApp('/plan');
    await expect(task(page, 'জমি প্রস্তুতি ও বীজতলা তৈরি')).toBeVisible();
    await expect.poll(() => sims.forecast.requests.length).toBeGreaterThan(0);
    await expect(weatherStrip(page)).toHaveCount(0);
  });
});
