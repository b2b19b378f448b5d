import type { Page } from '@playwright/test';
import { expect, storedValue, pressBack, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const heart = (page: Page) => page.getByRole('button', { name: 'পছন্দের তালিকা' });
const toast = (page: Page) => page.locator('ion-toast');

test.describe('crop list', () => {
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'the tabs work alike at every width'));

  for (const [query, selected] of [
    ['', 'বর্তমান'],
    ['?tab=1', 'আগামী'],
    ['?tab=2', 'সব ফসল'],
    ['?tab=9', 'পছন্দের'],
    ['?tab=-4', 'বর্তমান'],
    ['?tab=abc', 'বর্তমান'],
  ] as const) {
    test(`"/crops${query}" opens on ${selected}`, async ({ page, openApp }) => {
      await openApp(`/crops${query}`);
      await expect(tab(page, selected)).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('tabs show the season crops, the whole catalogue and the empty favourites', async ({ page, openApp }) => {
    await page.clock.setFixedTime(new Date('2026-12-21T10:00:00+06:00'));
    await openApp('/crops');
    await expect(page.getByText('এখন শীত (পৌষ - মাঘ) — এই সময়ে চাষ উপযোগী ফসল')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(11);
    await tab(page, 'সব ফসল').click();
    await expect(page.getByText('মোট 19টি ফসল')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(19);
    await tab(page, 'পছন্দের').click();
    await expect(page.getByText('এখনো কোনো পছন্দের ফসল নেই। ফসলের পাতায় ♡ চাপলে এখানে দেখাবে।')).toBeVisible();
  });
});

test.describe('crop page', () => {
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name === 'tablet', 'same layout as the phone'));

  test('removing the last favourite empties the favourites; adding one offers "দেখুন" to them', async ({
    page,
    openApp,
  }) => {
    await openApp('/crops?tab=3', { onboarded: true, favourite_crops: ['tomato'] });
    await expect(page.getByText('আপনার পছন্দের 1টি ফসল')).toBeVisible();
    await page.getByRole('button', { name: 'টমেটো' }).click();
    await expect(page).toHaveURL(/\/crops\/tomato$/);
    await heart(page).click();
    await expect(toast(page)).toContainText('টমেটো পছন্দের তালিকা থেকে সরানো হয়েছে');
    await expect(toast(page).getByRole('button', { name: 'দেখুন' })).toHaveCount(0);
    await pressBack(page);
    await expect(page.getByText('এখনো কোনো পছন্দের ফসল নেই। ফসলের পাতায় ♡ চাপলে এখানে দেখাবে।')).toBeVisible();
    expect(await storedValue(page, 'favourite_crops')).toBe('[]');

    await tab(page, 'সব ফসল').click();
    await page.getByRole('button', { name: 'টমেটো' }).click();
    await heart(page).click();
    await expect(toast(page)).toContainText('টমেটো পছন্দের তালিকায় যোগ হয়েছে');
    await toast(page).getByRole('button', { name: 'দেখুন' }).click();
    await expect(page).toHaveURL(/\/crops\?tab=3$/);
    await expect(page.getByText('আপনার পছন্দের 1টি ফসল')).toBeVisible();
    expect(await storedValue(page, 'favourite_crops')).toBe('["tomato"]');
  });

  test('two quick taps on the heart leave the crop out, stored as shown, with only the second bar', async ({
    page,
    openApp,
  }) => {
    await openApp('/crops/jute');
    await heart(page).dblclick();
    await expect(heart(page)).not.toHaveClass(/fm-heart--on/);
    await expect.poll(() => storedValue(page, 'favourite_crops')).toBe('[]');
    await expect(toast(page)).toHaveCount(1);
    await expect(toast(page)).toContainText('পাট পছন্দের তালিকা থেকে সরানো হয়েছে');
  });

  test('the heart draws its outline, then the filled heart once the crop is a favourite', async ({ page, openApp }) => {
    await openApp('/crops/jute');
    const drawn = () => heart(page).locator('.fm-icon svg path').getAttribute('d');
    const outline = await drawn();
    expect(outline).toMatch(/\d/);
    await heart(page).click();
    await expect(heart(page)).toHaveClass(/fm-heart--on/);
    await expect.poll(drawn).not.toBe(outline);
    await expect(heart(page).locator('.fm-icon svg')).toHaveCount(1);
  });

  for (const path of ['/crops/mango', '/crops/%3Cscript%3Ealert(1)%3C%2Fscript%3E']) {
    test(`${path} shows the not-found page without a heart`, async ({ page, openApp }) => {
      await openApp(path);
      await expect(page.getByText('ফসল পাওয়া যায়নি।')).toBeVisible();
      await expect(heart(page)).toHaveCount(0);
      await expect(page.locator('#root script')).toHaveCount(0);
    });
  }

  test('the back button of a deep-linked crop page goes home', async ({ page, openApp }) => {
    await openApp('/crops/potato');
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  for (const [codeThere, when] of [
    [true, "with the crop page's code loaded"],
    [false, "when the crop page's code arrives only after the tap"],
  ] as const) {
    test(`a tapped crop's picture flies from its place to the crop page's header, which does not slide, ${when}`, async ({
      page,
      openApp,
    }) => {
      // The flight is held at its start, so where the picture starts can be read.
      await page.addInitScript(() => {
        const animate = Element.prototype.animate;
        Element.prototype.animate = function (...args) {
          const animation = animate.apply(this, args);
          if (this.hasAttribute('data-shared-tag')) {
            animation.pause();
            Object.assign(window, { flight: animation });
          }
          return animation;
        };
      });
      const cropPageCode = /\/assets\/CropDetailScreen-[^/]+\.js$/;
      let release = () => {};
      if (!codeThere) {
        const held = new Promise<void>((resolve) => (release = resolve));
        await page.route(cropPageCode, async (route) => {
          await held;
          await route.continue();
        });
      }
      // Watched from outside the page: the page's clock is the test's, and its performance timeline is empty.
      const codeLoaded = codeThere ? page.waitForResponse(cropPageCode) : undefined;
      await openApp('/');
      await expect(page.locator('#boot-splash')).toHaveCount(0);
      await codeLoaded;
      const tile = page.locator('.fm-crop-tile').first();
      // Measured in the tap's own task: home may still be settling around it.
      const from = await tile.evaluate((element: HTMLElement) => {
        const { x, y, width, height } = element.querySelector('.fm-image')!.getBoundingClientRect();
        element.click();
        return { x, y, width, height };
      });
      release();
      const picture = page.locator('.fm-layer--pushed .fm-crop-header .fm-image');
      await expect(picture).toHaveAttribute('data-shared-tag', /^crop-/);
      await page.waitForFunction(() => 'flight' in window);
      const start = (await picture.boundingBox())!;
      // Scaled evenly and clipped to its middle: the same centre, and the tile's shorter side.
      expect(start.x + start.width / 2).toBeCloseTo(from.x + from.width / 2, 0);
      expect(start.y + start.height / 2).toBeCloseTo(from.y + from.height / 2, 0);
      expect(Math.min(start.width / from.width, start.height / from.height)).toBeCloseTo(1, 2);
      await expect(tile.locator('[data-shared-tag]')).toHaveCount(0);

      await page.evaluate(() => (window as unknown as { flight: Animation }).flight.finish());
      const header = (await page.locator('.fm-layer--pushed .fm-crop-header').boundingBox())!;
      const end = (await picture.boundingBox())!;
      expect([end.x, end.y, end.width]).toEqual([header.x, header.y, header.width]);
    });
  }

  test("home's first crop page is drawn once out of sight and let go; opened, it is there once", async ({
    page,
    openApp,
  }) => {
    await page.addInitScript(() => {
      new MutationObserver(() => {
        const drawn = document.querySelector('.fm-crop-detail');
        if (drawn?.closest('[inert][aria-hidden="true"]') && getComputedStyle(drawn).visibility === 'hidden')
          Object.assign(window, { rehearsed: true });
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp('/');
    await expect.poll(() => page.evaluate(() => 'rehearsed' in window), { timeout: 15_000 }).toBe(true);
    await expect(page.locator('.fm-crop-detail')).toHaveCount(0);

    const tile = page.locator('.fm-crop-tile').first();
    const name = (await tile.textContent())!;
    await tile.click();
    await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
    await expect(page.locator('.fm-crop-detail')).toHaveCount(1);
  });

  test('the plan button selects the crop, keeps an earlier start and opens the plan', async ({ page, openApp }) => {
    await openApp('/crops/wheat', { onboarded: true, plan_start_wheat: '2026-01-05T00:00:00.000' });
    await page.getByRole('button', { name: 'সাপ্তাহিক পরিচর্যা পরিকল্পনা' }).click();
    await expect(page).toHaveURL(/\/plan$/);
    await expect(page.getByText('গম', { exact: true }).locator('visible=true')).toBeVisible();
    expect(await storedValue(page, 'selected_crop')).toBe('wheat');
    expect(await storedValue(page, 'plan_start_wheat')).toBe('2026-01-05T00:00:00.000');
  });

  test('the general information sheet shows varieties, fertiliser and irrigation', async ({ page, openApp }) => {
    await openApp('/crops/rice');
    await page.getByRole('button', { name: 'সাধারণ তথ্য' }).click();
    // The sheet on screen: the other tabs' sheets wait in the page, closed.
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('ধান — সাধারণ তথ্য')).toBeVisible();
    await expect(sheet.getByText('ব্রি ধান ৮৭')).toBeVisible();
    await expect(sheet.getByText('সার ব্যবস্থাপনা')).toBeVisible();
  });
});
