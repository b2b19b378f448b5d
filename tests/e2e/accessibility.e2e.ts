import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { routeTable } from '../../src/navigation/route-table';
import { expect, test, type Seed } from './fixtures';

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const newUser: Seed = {};
const farmer: Seed = { onboarded: true, plan_start_rice: '2026-12-15T00:00:00.000', plan_done_rice: ['rice_w1_1'] };

/** Every finite animation and transition over, so that colours are read at rest rather than half faded in. */
async function settle(page: Page): Promise<void> {
  const moving = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((motion) => motion.playState === 'running' && motion.effect?.getTiming().iterations !== Infinity)
          .length,
    );
  await expect.poll(moving, { timeout: 10_000 }).toBe(0);
}

/** What axe finds against WCAG 2.2 AA, and headings out of order, one line per rule. */
async function findings(page: Page): Promise<string[]> {
  await settle(page);
  const wcag = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const headings = await new AxeBuilder({ page }).withRules(['heading-order']).analyze();
  return [...wcag.violations, ...headings.violations].map(
    (rule) => `${rule.id}: ${rule.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'মেনু', expanded: false }).locator('visible=true').first().click();
  await expect(page.getByRole('dialog', { name: 'মেনু' })).toBeVisible();
}

/** Stands in for the browser's Notification API with a refusal. */
async function refuseNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    class RefusedNotification {
      static permission = 'default';
      static async requestPermission() {
        RefusedNotification.permission = 'denied';
        return 'denied';
      }
    }
    Object.assign(window, { Notification: RefusedNotification });
  });
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00+06:00'));
});

test.describe('every screen passes axe', () => {
  const entry = ['/onboarding', '/welcome'];
  for (const route of routeTable.filter((r) => r.path !== '/splash')) {
    const path = route.path.replace(':id', 'rice');
    test(path, async ({ page, openApp }) => {
      await openApp(path, entry.includes(path) ? newUser : farmer);
      await expect(page.locator('h1:visible, h1.fm-visually-hidden').first()).toBeAttached();
      expect(await findings(page)).toEqual([]);
    });
  }

  test('the finder’s results', async ({ page, openApp }) => {
    await openApp('/diseases/finder?crop=rice&part=leaf', farmer);
    await expect(page.locator('.fm-disease-card').locator('visible=true').first()).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });
});

interface Overlay {
  readonly name: string;
  readonly path: string;
  readonly seed?: Seed;
  readonly before?: (page: Page) => Promise<void>;
  readonly open: (page: Page, project: string) => Promise<void>;
}

const overlays: readonly Overlay[] = [
  {
    name: 'the drawer',
    path: '/',
    open: async (page, project) => {
      if (project !== 'wide') await openDrawer(page);
    },
  },
  {
    name: 'the logout dialog',
    path: '/',
    open: async (page, project) => {
      if (project !== 'wide') await openDrawer(page);
      await page.getByRole('button', { name: 'লগআউট' }).click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    name: 'the start date sheet',
    path: '/plan',
    open: async (page) => {
      await page.getByRole('button', { name: 'শুরুর দিন বদলান' }).click();
      await expect(page.getByRole('button', { name: 'আজ, ২১ ডিসেম্বর' })).toBeVisible();
    },
  },
  {
    name: 'a task sheet',
    path: '/plan',
    open: async (page) => {
      await page.getByRole('button', { name: 'বিস্তারিত' }).first().click();
      await expect(page.getByRole('button', { name: /হিসেবে চিহ্নিত করুন$/ })).toBeVisible();
    },
  },
  {
    name: 'a disease sheet',
    path: '/diseases',
    open: async (page) => {
      await page.locator('.fm-disease-card').locator('visible=true').first().click();
      await expect(page.getByText('রাসায়নিক ব্যবহারের আগে বোতলের লেবেল পড়ুন', { exact: false })).toBeVisible();
    },
  },
  {
    name: 'the reset dialog',
    path: '/settings',
    open: async (page) => {
      await page.getByText('ধান — অগ্রগতি রিসেট').click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    name: 'the browser permission sheet',
    path: '/settings',
    before: refuseNotifications,
    open: async (page) => {
      await page.getByRole('switch', { name: 'রিমাইন্ডার' }).click();
      await page.getByRole('button', { name: 'অনুমতির সেটিংস' }).click();
      await expect(page.getByRole('heading', { name: 'ব্রাউজারে নোটিফিকেশনের অনুমতি দিন' })).toBeVisible();
    },
  },
  {
    name: 'the crop’s general information',
    path: '/crops/rice',
    open: async (page) => {
      await page.getByRole('button', { name: 'সাধারণ তথ্য' }).click();
      await expect(page.getByRole('heading', { name: 'ধান — সাধারণ তথ্য' })).toBeVisible();
    },
  },
  {
    name: 'the location help',
    path: '/',
    open: async (page) => {
      await page.getByTestId('location-chip').click();
      await expect(page.getByRole('heading', { name: 'লোকেশন পাওয়া যায়নি' })).toBeVisible();
    },
  },
  {
    name: 'my crops',
    path: '/profile',
    open: async (page) => {
      await page.getByRole('button', { name: /আমার ফসল/ }).click();
      await expect(page.locator('.fm-sheet:not([hidden])')).toBeVisible();
    },
  },
  {
    name: 'the assistant’s photo choices',
    path: '/ai',
    open: async (page) => {
      await page.getByRole('button', { name: 'ছবি যোগ করুন' }).locator('visible=true').first().click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
    },
  },
  {
    name: 'the login sheet',
    path: '/onboarding',
    seed: newUser,
    open: async (page) => {
      await page.getByRole('button', { name: 'লগইন করুন' }).click();
      await expect(page.getByRole('textbox').first()).toBeVisible();
    },
  },
];

test.describe('every sheet and dialog passes axe', () => {
  for (const overlay of overlays) {
    test(overlay.name, async ({ page, openApp }, testInfo) => {
      await overlay.before?.(page);
      await openApp(overlay.path, overlay.seed ?? farmer);
      await overlay.open(page, testInfo.project.name);
      expect(await findings(page)).toEqual([]);
    });
  }
});

test.describe('keyboard', () => {
  test('the drawer takes focus, keeps Tab inside and gives focus back to the menu button', async ({
    page,
    openApp,
  }, testInfo) => {
    test.skip(testInfo.project.name === 'wide', 'the side panel is always there');
    await openApp('/', farmer);
    const menu = page.getByRole('button', { name: 'মেনু' }).locator('visible=true').first();
    await expect(menu).toHaveAttribute('aria-expanded', 'false');
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'মেনু' });
    await expect(menu).toHaveAttribute('aria-expanded', 'true');
    await expect(drawer.getByRole('button', { name: 'হোম' })).toBeFocused();
    const entries = await drawer.getByRole('button').count();
    for (let step = 0; step <= entries; step++) {
      await page.keyboard.press(step % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await drawer.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(menu).toBeFocused();
    await expect(menu).toHaveAttribute('aria-expanded', 'false');
  });

  test('the logout dialog gives focus back to what opened it', async ({ page, openApp }, testInfo) => {
    await openApp('/', farmer);
    const wide = testInfo.project.name === 'wide';
    const menu = page.getByRole('button', { name: 'মেনু' }).locator('visible=true').first();
    const logout = page.getByRole('button', { name: 'লগআউট' });
    if (!wide) {
      await menu.focus();
      await page.keyboard.press('Enter');
    }
    await logout.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'না' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The modal drawer closed on the way, so focus goes back to the button that opened it.
    await expect(wide ? logout : menu).toBeFocused();
  });

  test('the drawer leads to search and to the symptom finder', async ({ page, openApp }, testInfo) => {
    await openApp('/', farmer);
    for (const [label, address] of [
      ['খুঁজুন', /\/search$/],
      ['লক্ষণ দেখে খুঁজুন', /\/diseases\/finder$/],
    ] as const) {
      if (testInfo.project.name !== 'wide') await openDrawer(page);
      await page.getByRole('navigation', { name: 'মেনু' }).getByRole('button', { name: label, exact: true }).click();
      await expect(page).toHaveURL(address);
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
    }
  });

  test('the onboarding pages turn with the arrow keys', async ({ page, openApp }) => {
    await openApp('/onboarding', newUser);
    const pager = page.getByRole('region', { name: 'পরিচিতি' });
    await pager.focus();
    await expect(pager).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'পাতা ২' })).toHaveAttribute('aria-selected', 'true');
  });

  test('home has a heading of its own for screen readers', async ({ page, openApp }) => {
    await openApp('/', farmer);
    const heading = page.getByRole('heading', { level: 1, name: 'হোম' });
    await expect(heading).toBeAttached();
    expect((await heading.boundingBox())?.height ?? 0).toBeLessThanOrEqual(1);
  });
});

/** The texts their boxes cut off: sideways, or by a line or more below (a glyph reaching past a tight line is no cut). */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements
      .filter((box) => {
        const line = parseFloat(getComputedStyle(box).lineHeight) || 20;
        return box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + line / 2;
      })
      .map((box) => box.textContent ?? ''),
  );
}

test.describe('large text on a small phone', () => {
  const largeText = 'html { font-size: 20.8px !important; }';
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'the phone widths are set here'));

  test('home’s header, the tab labels and the finder’s names wrap or fit at 360 px', async ({ page, openApp }) => {
    await openApp('/', { ...farmer, profile_name: 'মোহাম্মদ আব্দুর রহিম উদ্দিন চৌধুরী' });
    await page.addStyleTag({ content: largeText });
    await expect(page.getByText('মোহাম্মদ আব্দুর রহিম উদ্দিন চৌধুরী')).toBeVisible();
    expect(await cutTexts(page, '.fm-home-header__name, .fm-location-chip__text')).toEqual([]);
    const bar = page.getByRole('navigation', { name: 'প্রধান পাতা' });
    expect(await bar.evaluate((nav) => nav.scrollWidth <= nav.clientWidth)).toBe(true);
    expect(await cutTexts(page, '.fm-tab-bar__label')).toEqual([]);
    const ai = bar.getByText('এআই সহকারী');
    const lineHeight = await ai.evaluate((label) => parseFloat(getComputedStyle(label).lineHeight));
    expect((await ai.boundingBox())!.height).toBeLessThan(lineHeight * 1.5);

    await page.goto('/diseases/finder?crop=rice&part=leaf');
    await page.addStyleTag({ content: largeText });
    await expect(page.getByText('পাতা মোড়া পোকা', { exact: true }).locator('visible=true')).toBeVisible();
    expect(await cutTexts(page, '.fm-disease-card__name')).toEqual([]);
  });

  test('the weather details keep their values in sight at 320 px', async ({ page, openApp }) => {
    await page.setViewportSize({ width: 320, height: 800 });
    await openApp('/weather/details', farmer);
    await page.addStyleTag({ content: largeText });
    const chips = page.locator('.fm-info-chip');
    await expect(chips.filter({ hasText: /^বাতাসের গতি: \d+ কিমি\/ঘণ্টা$/ })).toBeVisible();
    expect(await cutTexts(page, '.fm-info-chip span, .fm-details__high-low')).toEqual([]);
    for (const chip of await chips.all()) {
      const [box, text] = [await chip.boundingBox(), await chip.locator('span').last().boundingBox()];
      expect(text!.x + text!.width).toBeLessThanOrEqual(box!.x + box!.width);
    }
  });
});
