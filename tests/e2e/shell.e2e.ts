import type { Page } from '@playwright/test';
import { routeTable } from '../../src/navigation/route-table';
import { expect, pressBack, test } from './fixtures';

const notFound = 'পাতা পাওয়া যায়নি';
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'প্রধান পাতা' });
/** The tab bar, the rail or the side panel, whichever the width shows. */
const shellNavigation = (page: Page) =>
  tabBar(page)
    .or(page.getByRole('navigation', { name: 'মেনু' }))
    .first();
/** The address as typed after the site, so that "//x" stays a path instead of naming another host. */
const onSite = (appUrl: string, path: string) => new URL(appUrl).origin + path;
const heart = (page: Page) => page.getByRole('button', { name: 'পছন্দের তালিকা' });

test.describe('start and routes', () => {
  test('the start address begins at the splash and then opens home', async ({ page, openApp }) => {
    await openApp('/');
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
  });

  test('a first start without onboarding goes from the splash to onboarding', async ({ page, openApp }) => {
    await openApp('/', {});
    await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
  });

  for (const route of routeTable.filter((r) => !['/', '/splash', '/onboarding', '/welcome'].includes(r.path))) {
    const path = route.path.replace(':id', 'rice');
    test(`a fresh load of ${path} opens its screen`, async ({ page, openApp }) => {
      await openApp(path);
      await expect(page.locator('h1:visible').first()).toBeVisible();
      await expect(page.getByText(notFound)).toHaveCount(0);
      if (!('parent' in route)) return;
      // A pushed page loaded on its own still has its parent tab beneath it, for the back button and for back.
      await page.getByRole('button', { name: 'ফিরে যান' }).click();
      await expect(page).toHaveURL(new RegExp(`${route.parent}$`));
      await expect(shellNavigation(page)).toBeVisible();
    });
  }

  test('an unknown path shows a way back home', async ({ page, openApp }) => {
    await openApp('/no/such/page');
    await expect(page.getByText(notFound)).toBeVisible();
    await page.getByRole('button', { name: 'হোম পেজে যান' }).click();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('addresses', () => {
  for (const [typed, canonical] of [
    ['/plan/', '/plan'],
    ['/ai/', '/ai'],
    ['/diseases/', '/diseases'],
    ['/profile/', '/profile'],
    ['//plan', '/plan'],
  ]) {
    test(`${typed} opens the tab ${canonical} in the shell`, async ({ page, openApp, sims }) => {
      await openApp(onSite(sims.appUrl, typed));
      await expect(page).toHaveURL(new RegExp(`[^/]${canonical}$`));
      await expect(shellNavigation(page)).toBeVisible();
    });
  }

  for (const typed of ['/Plan', '/PROFILE', '//evil.example/x']) {
    test(`${typed} is the not-found page on this site`, async ({ page, openApp, sims }) => {
      await openApp(onSite(sims.appUrl, typed));
      await expect(page.getByText(notFound)).toBeVisible();
      expect(new URL(page.url()).origin).toBe(new URL(sims.appUrl).origin);
    });
  }

  test('a reload on a pushed page keeps the back button and back returns home', async ({ page, openApp }) => {
    await openApp('/');
    await page.getByRole('button', { name: 'নোটিফিকেশন' }).first().click();
    await expect(page).toHaveURL(/\/notifications$/);
    await page.reload();
    await expect(page.getByRole('button', { name: 'ফিরে যান' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(shellNavigation(page)).toBeVisible();
    await expect(page.getByText('আসসালামু আলাইকুম,')).toBeVisible();
  });

  test("the browser's back and forward keep the screen on the address", async ({ page, openApp }) => {
    await openApp('/crops?tab=2');
    await page.getByRole('button', { name: 'টমেটো' }).click();
    await expect(heart(page)).toBeVisible();
    const steps: [() => Promise<unknown>, RegExp, () => ReturnType<Page['getByText']>][] = [
      [() => page.goBack(), /\/crops\?tab=2$/, () => page.getByText('মোট 19টি ফসল')],
      [() => page.goForward(), /\/crops\/tomato$/, () => heart(page)],
      [() => page.goBack(), /\/crops\?tab=2$/, () => page.getByText('মোট 19টি ফসল')],
      [() => page.goBack(), /\/$/, () => page.getByText('আসসালামু আলাইকুম,')],
      [() => page.goForward(), /\/crops\?tab=2$/, () => page.getByText('মোট 19টি ফসল')],
      [() => page.goForward(), /\/crops\/tomato$/, () => heart(page)],
    ];
    for (const [move, address, shown] of steps) {
      await move();
      await expect(page).toHaveURL(address);
      await expect(shown()).toBeVisible();
    }
  });
});

test.describe('installed app', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  /** Stands in for the browser's display mode of an installed web app. */
  async function runInstalled(page: Page) {
    await page.addInitScript(() => {
      const original = window.matchMedia.bind(window);
      window.matchMedia = (query: string) =>
        query === '(display-mode: standalone)' ? { ...original(query), matches: true, media: query } : original(query);
    });
  }

  test('back on a tab selects home, on home asks for a second back, and a second one within 2 s leaves', async ({
    page,
    openApp,
  }) => {
    await runInstalled(page);
    await page.goto('data:text/html,<title>elsewhere</title>');
    await openApp('/plan');
    await expect(tabBar(page).getByRole('button', { name: 'পরিকল্পনা' })).toHaveAttribute('aria-current', 'page');
    const back = () => page.evaluate(() => history.back());
    await back();
    await expect(page).toHaveURL(/\/$/);
    await expect(tabBar(page).getByRole('button', { name: 'হোম' })).toHaveAttribute('aria-current', 'page');
    await back();
    await expect(page.locator('ion-toast')).toContainText('বের হতে আবার পিছনে চাপুন');
    await expect(page).toHaveURL(/\/$/);
    // After the window a back only asks again.
    await page.clock.runFor(2000);
    await back();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('আসসালামু আলাইকুম,')).toBeVisible();
    await page.clock.runFor(1000);
    await back();
    await expect(page).toHaveURL(/^data:/);
  });

  test('in a browser tab back from a tab leaves the app as before', async ({ page, openApp }) => {
    await page.goto('data:text/html,<title>elsewhere</title>');
    await openApp('/plan');
    await expect(tabBar(page)).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(/^data:/);
  });
});

test.describe('shell layout', () => {
  test('shows the tab bar, rail or side panel for the window width', async ({ page, openApp }, testInfo) => {
    await openApp('/plan');
    const drawerList = page.getByRole('navigation', { name: 'মেনু' });
    if (testInfo.project.name === 'phone') {
      await expect(tabBar(page)).toBeVisible();
      await expect(tabBar(page).getByRole('button', { name: 'পরিকল্পনা' })).toHaveAttribute('aria-current', 'page');
      await expect(drawerList).toBeHidden();
    } else if (testInfo.project.name === 'tablet') {
      const rail = tabBar(page);
      await expect(rail).toBeVisible();
      await expect(rail).toHaveClass(/fm-rail/);
      await rail.getByRole('button', { name: 'মেনু' }).click();
      await expect(drawerList).toBeVisible();
      const box = await page.locator('.fm-shell__drawer').boundingBox();
      expect(box?.width).toBeCloseTo(300, 0);
    } else {
      await expect(tabBar(page)).toHaveCount(0);
      await expect(drawerList).toBeVisible();
      expect((await page.locator('.fm-shell__panel').boundingBox())?.width).toBeCloseTo(290, 0);
      await expect(drawerList.getByRole('button', { name: 'পরিকল্পনা' })).toHaveAttribute('aria-current', 'page');
    }
  });

  test('drawer entries switch tabs or open pages above the shell', async ({ page, openApp }, testInfo) => {
    await openApp('/');
    const drawerList = page.getByRole('navigation', { name: 'মেনু' });
    if (testInfo.project.name !== 'wide') await page.getByRole('button', { name: 'মেনু' }).first().click();
    await drawerList.getByRole('button', { name: 'রোগবালাই' }).click();
    await expect(page).toHaveURL(/\/diseases$/);
    if (testInfo.project.name !== 'wide') {
      await expect(drawerList).toBeHidden();
      await page.getByRole('button', { name: 'মেনু' }).first().click();
    }
    await drawerList.getByRole('button', { name: 'সেটিংস' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await expect(page).toHaveURL(/\/diseases$/);
  });
});

test.describe('kept-alive tabs', () => {
  /** Taps a tab in whichever navigation the width shows: tab bar, rail or side panel. */
  async function selectTab(page: Page, wide: boolean, tab: 'home' | 'ai') {
    if (wide)
      await page
        .getByRole('navigation', { name: 'মেনু' })
        .getByRole('button', { name: tab === 'home' ? 'হোম' : 'AI সহকারী' })
        .click();
    else
      await tabBar(page)
        .getByRole('button', { name: tab === 'home' ? 'হোম' : 'এআই সহকারী' })
        .click();
  }

  test('text typed in a tab survives switching away and back; tapping the shown tab returns it to its start', async ({
    page,
    openApp,
  }, testInfo) => {
    const wide = testInfo.project.name === 'wide';
    await openApp('/ai?q=' + encodeURIComponent('ধানে কোন সার দেব?'));
    const question = page.getByRole('textbox', { name: 'আপনার প্রশ্ন' });
    await question.fill('ধানের পাতা হলুদ হয়ে যাচ্ছে');
    await selectTab(page, wide, 'home');
    await expect(page).toHaveURL(/\/$/);
    await expect(question).toBeHidden();
    await selectTab(page, wide, 'ai');
    await expect(question).toHaveValue('ধানের পাতা হলুদ হয়ে যাচ্ছে');
    await expect(page).toHaveURL(/\/ai\?q=/);
    await selectTab(page, wide, 'ai');
    await expect(page).toHaveURL(/\/ai$/);
    await expect(question).toHaveValue('ধানের পাতা হলুদ হয়ে যাচ্ছে');
  });

  test('a page pushed from a tab returns to it with its state intact', async ({ page, openApp }, testInfo) => {
    await openApp('/ai');
    const question = page.getByRole('textbox', { name: 'আপনার প্রশ্ন' });
    await question.fill('সার কখন দেব?');
    if (testInfo.project.name !== 'wide') await page.getByRole('button', { name: 'মেনু' }).first().click();
    await page.getByRole('navigation', { name: 'মেনু' }).getByRole('button', { name: 'সহায়তা' }).click();
    await expect(page).toHaveURL(/\/support$/);
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await expect(page).toHaveURL(/\/ai$/);
    await expect(question).toHaveValue('সার কখন দেব?');
  });
});

test.describe('back', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('back pops a pushed page, then returns to home from another tab', async ({ page, openApp }) => {
    await openApp('/profile');
    await tabBar(page).getByRole('button', { name: 'রোগবালাই' }).click();
    await page.evaluate(() => history.pushState(null, '', location.href));
    await pressBack(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(tabBar(page).getByRole('button', { name: 'হোম' })).toHaveAttribute('aria-current', 'page');
  });

  test('on home a first back asks for a second one; 2 seconds later it only asks again', async ({ page, openApp }) => {
    await openApp('/');
    await page.clock.runFor(3000);
    await expect(page).toHaveURL(/\/$/);
    await page.evaluate(() => {
      const w = window as unknown as { toastsShown: number };
      w.toastsShown = 0;
      document.addEventListener('ionToastDidPresent', () => (w.toastsShown += 1));
    });
    const shown = () => page.evaluate(() => (window as unknown as { toastsShown: number }).toastsShown);
    await pressBack(page);
    await expect(page.locator('ion-toast')).toContainText('বের হতে আবার পিছনে চাপুন');
    await expect.poll(shown).toBe(1);
    await page.clock.runFor(2000);
    await pressBack(page);
    await expect.poll(shown).toBe(2);
    await expect(page).toHaveURL(/\/$/);
  });

  test('the message floats above the tab bar instead of covering it', async ({ page, openApp }) => {
    await openApp('/');
    await expect(tabBar(page)).toBeVisible();
    await pressBack(page);
    const bar = page.locator('ion-toast .toast-wrapper');
    await expect(bar).toContainText('বের হতে আবার পিছনে চাপুন');
    await expect(async () => {
      const [message, tabs] = await Promise.all([bar.boundingBox(), tabBar(page).boundingBox()]);
      expect(message!.y + message!.height).toBeLessThanOrEqual(tabs!.y);
    }).toPass();
  });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the app starts with no network at all', async ({ page, context, openApp }) => {
    await openApp('/plan');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A page opened before its service worker was active is only controlled from its next load.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(
      tabBar(page)
        .or(page.getByRole('navigation', { name: 'মেনু' }))
        .first(),
    ).toBeVisible();
    await expect(page.locator('h1').first()).toBeVisible();
  });
});
