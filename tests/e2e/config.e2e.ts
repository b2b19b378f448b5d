import { expect, test } from './fixtures';

test.describe('config.json', () => {
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'the same at every width'));

  test('a file that comes after the 5 s wait sets up the weather and the assistant without a reload', async ({
    page,
    openApp,
  }) => {
    let asked = () => {};
    const requested = new Promise<void>((resolve) => (asked = resolve));
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/config.json', async (route) => {
      asked();
      await held;
      await route.continue();
    });
    await openApp('/weather');
    await requested;
    await page.clock.fastForward(6000);
    await expect(
      page.getByText('আবহাওয়ার সেবা এখনো চালু করা হয়নি। অ্যাপের কনফিগারেশন দেখুন।').locator('visible=true'),
    ).toBeVisible();
    release();
    await expect(page.getByTestId('current-weather').locator('visible=true')).toBeVisible();
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await page.getByRole('navigation', { name: 'প্রধান পাতা' }).getByRole('button', { name: 'প্রোফাইল' }).click();
    await page.getByRole('button', { name: 'সেটিংস' }).click();
    await expect(page.getByText(/^সংযুক্ত — মডেল: /)).toBeVisible();
  });
});
