import { expect, storedValue, test } from './fixtures';

test.describe('a closing sheet', () => {
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'the tab bar is under it on a phone'));

  for (const motion of ['no-preference', 'reduce'] as const) {
    test(`keeps a double tap on "ঠিক আছে" from what lies beneath it (motion: ${motion})`, async ({ page, openApp }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await openApp('/plan', { onboarded: true, plan_start_rice: '2026-12-21T00:00:00.000' });
      await page.getByRole('button', { name: /^শুরুর দিন/ }).click();
      const picker = page.locator('.fm-calendar');
      await picker.getByRole('button', { name: '১১ ডিসেম্বর', exact: true }).click();
      await page.getByRole('button', { name: 'ঠিক আছে' }).dblclick();
      await expect(picker).toHaveCount(0);
      await expect.poll(() => storedValue(page, 'plan_start_rice')).toBe('2026-12-11T00:00:00.000');
      await expect(page).toHaveURL(/\/plan$/);
      const tabs = page.getByRole('navigation', { name: 'প্রধান পাতা' });
      await expect(tabs.getByRole('button', { name: 'পরিকল্পনা' })).toHaveAttribute('aria-current', 'page');
    });
  }
});
