// The JS heap after a tour of every screen: the tabs and the menu's pages through the app's own
// navigation in one session, then each remaining route as a fresh load.
import { heapAfterGc, newPhoneContext } from './browser.mjs';
import { concretePath } from './route-list.mjs';

// The app's own labels: its tab bar, the menu button and list, and the one menu entry that ends the session.
const labels = { tabBar: 'প্রধান পাতা', menuButton: 'মেনু', menuList: 'মেনু', logout: 'লগআউট' };

/** @param {import('playwright-core').Page} page */
const pathOf = (page) => new URL(page.url()).pathname;

/**
 * Waits until a screen with a heading shows for the path, and its lazy chunks are in.
 * @param {import('playwright-core').Page} page
 */
async function settle(page) {
  await page
    .locator('h1:visible')
    .first()
    .waitFor({ timeout: 10_000 })
    .catch(() => undefined);
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
}

/** @param {import('playwright-core').Page} page */
async function sendBack(page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * @param {import('playwright-core').Page} page
 * @param {(path: string) => void} visit
 * @param {readonly string[]} tabs
 */
async function tourTabs(page, visit, tabs) {
  const buttons = page.getByRole('navigation', { name: labels.tabBar }).getByRole('button');
  const count = await buttons.count();
  for (let index = 0; index < count; index += 1) {
    await buttons.nth(index).tap();
    await page
      .waitForFunction((path) => location.pathname === path, tabs[index] ?? '/', { timeout: 10_000 })
      .catch(() => undefined);
    await settle(page);
    visit(pathOf(page));
  }
  await buttons.first().tap();
}

/**
 * @param {import('playwright-core').Page} page
 * @param {(path: string) => void} visit
 * @param {readonly string[]} tabs
 */
async function tourMenu(page, visit, tabs) {
  const menuButton = page.getByRole('button', { name: labels.menuButton }).first();
  const list = page.getByRole('navigation', { name: labels.menuList });
  const openMenu = async () => {
    if (!(await list.isVisible())) await menuButton.tap();
    await list.waitFor({ state: 'visible', timeout: 5_000 });
  };
  await openMenu();
  const entries = (await list.getByRole('button').allTextContents()).map((text) => text.trim());
  for (const [index, label] of entries.entries()) {
    if (label.includes(labels.logout)) continue;
    await openMenu();
    const before = pathOf(page);
    await list.getByRole('button').nth(index).tap();
    await page.waitForFunction((from) => location.pathname !== from, before, { timeout: 3_000 }).catch(() => undefined);
    await settle(page);
    visit(pathOf(page));
    if (!tabs.includes(pathOf(page))) {
      await sendBack(page);
      await page
        .waitForFunction((shell) => shell.includes(location.pathname), [...tabs], { timeout: 5_000 })
        .catch(() => undefined);
    }
  }
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} appUrl
 * @param {{ paths: string[], start: string, tabs: string[] }} routes
 * @param {Record<string, string>} seed
 */
export async function heapTour(browser, appUrl, routes, seed) {
  const context = await newPhoneContext(browser, { seed, splashPath: routes.start });
  try {
    const page = await context.newPage();
    /** @type {Map<string, 'navigation' | 'fresh load'>} */
    const visited = new Map();
    const visit = (/** @type {string} */ path) => {
      if (!visited.has(path)) visited.set(path, 'navigation');
    };

    await page.goto(appUrl);
    visit(routes.start);
    await page.getByRole('navigation', { name: labels.tabBar }).waitFor({ timeout: 30_000 });
    await settle(page);
    visit(pathOf(page));
    const atHome = await heapAfterGc(page);

    await tourTabs(page, visit, routes.tabs);
    await tourMenu(page, visit, routes.tabs);
    await settle(page);
    const afterTour = await heapAfterGc(page);
    const toured = visited.size;

    /** @type {{ path: string, heap: number }[]} */
    const freshLoads = [];
    for (const pattern of routes.paths) {
      const path = concretePath(pattern);
      if (visited.has(path)) continue;
      await page.goto(new URL(path, appUrl).href);
      await settle(page);
      visited.set(path, 'fresh load');
      freshLoads.push({ path, heap: await heapAfterGc(page) });
    }
    return { atHome, afterTour, toured, freshLoads, visited: Object.fromEntries(visited) };
  } finally {
    await context.close();
  }
}

/**
 * The heap of the static floor page.
 * @param {import('playwright-core').Browser} browser
 * @param {string} floorUrl
 * @param {string} splashPath
 */
export async function floorHeap(browser, floorUrl, splashPath) {
  const context = await newPhoneContext(browser, { splashPath });
  try {
    const page = await context.newPage();
    await page.goto(floorUrl, { waitUntil: 'load' });
    return await heapAfterGc(page);
  } finally {
    await context.close();
  }
}
