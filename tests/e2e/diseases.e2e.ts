/*
 * Tests the disease list and the sheet that a card opens. The list tests cover how many cards
 * show, their order, layout and names, and the question handed to the assistant. The sheet tests
 * share helpers that open it, wait for its animations and measure how much of it is on screen;
 * drags and swipes build on one another, each starting at the stop where the last one left the
 * sheet.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pressBack, test } from './fixtures';

const cards = (page: Page) => page.getByRole('listitem');
const chip = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('diseases', () => {
  test('a phone shows three cards until "আরও রোগ দেখুন"; a filter collapses again', async ({
    page,
    openApp,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'phones only');
    await openApp('/diseases');
    await expect(cards(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'আরও রোগ দেখুন' }).click();
    await expect(cards(page)).toHaveCount(13);
    await expect(page.getByRole('button', { name: 'কম দেখুন' })).toBeVisible();
    await chip(page, 'পোকামাকড়').click();
    await expect(cards(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'আরও রোগ দেখুন' }).click();
    await expect(cards(page)).toHaveCount(5);
    // Changing the filter folds the list again, so the button has to be pressed once more before
    // all six cards of this kind can be counted.
    await chip(page, 'ছত্রাক').click();
    await page.getByRole('button', { name: 'আরও রোগ দেখুন' }).click();
    await expect(cards(page)).toHaveCount(6);
  });

  test('at the largest text size every card still shows its remedy whole, all cards one height', async ({
    page,
    openApp,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the narrowest cards wrap the most');
    await openApp('/diseases');
    // The app's own upper bound of the root text size, as a phone set to its largest text reaches it.
    await page.addStyleTag({ content: 'html { font-size: 20.8px !important; }' });
    await page.getByRole('button', { name: 'আরও রোগ দেখুন' }).click();
    await expect(cards(page)).toHaveCount(13);
    const fit = await page.locator('.fm-disease-card').evaluateAll((all) =>
      all.map((card) => {
        const remedy = card.querySelector('.fm-disease-card__remedy')!;
        // Both heights are rounded to whole pixels, so a difference of one isn't taken as clipped
        // text.
        return {
          height: Math.round(card.getBoundingClientRect().height),
          clipped: remedy.scrollHeight > remedy.clientHeight + 1,
        };
      }),
    );
    expect(fit.filter((card) => card.clipped)).toEqual([]);
    // A set keeps each height once, so size 1 means that all cards are equally high.
    expect(new Set(fit.map((card) => card.height)).size).toBe(1);
  });

  test('wider windows show every card in one column at 700 and no show-more button', async ({
    page,
    openApp,
  }, testInfo) => {
    test.skip(testInfo.project.name === 'phone', 'wider windows only');
    await openApp('/diseases');
    await expect(cards(page)).toHaveCount(13);
    await expect(page.getByRole('button', { name: 'আরও রোগ দেখুন' })).toHaveCount(0);
    const [first, second] = [await cards(page).nth(0).boundingBox(), await cards(page).nth(1).boundingBox()];
    // Two cards with the same top stand side by side, which means two columns. A second card lower
    // down means one, the layout expected of the tablet project.
    const columns = first && second && Math.abs(first.y - second.y) < 1 ? 2 : 1;
    expect(columns).toBe(testInfo.project.name === 'tablet' ? 1 : 2);
  });

  test('a card is named by what it shows, its name first', async ({ page, openApp }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the same card at every width');
    await openApp('/diseases');
    await expect(cards(page).first().getByRole('button')).toHaveAccessibleName(
      /^ব্লাস্ট রোগ\s*ছত্রাক\s*\(ধানের পাতা\)\s*সমাধান:\s*ট্রাইসাইক্লাজল\/হেক্সাকোনাজল/,
    );
  });

  test('the selected crop’s diseases come first', async ({ page, openApp }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the order is the same at every width');
    await openApp('/diseases', { onboarded: true, selected_crop: 'tomato' });
    await expect(cards(page).nth(0)).toContainText('লেট ব্লাইট (মড়ক)');
    await expect(cards(page).nth(1)).toContainText('পাতা কোঁকড়ানো রোগ');
  });

  test('the question about a disease reaches the assistant with its spaces', async ({ page, openApp }, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'same sheet as the phone');
    await openApp('/diseases', { onboarded: true, selected_crop: 'potato' });
    await page.getByRole('button', { name: 'লেট ব্লাইট (মড়ক)' }).click();
    // The sheet on screen: the other tabs' sheets wait in the page, closed.
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('প্রতিকার')).toBeVisible();
    await sheet.getByRole('button', { name: 'AI সহকারীকে জিজ্ঞাসা করুন' }).click();
    await expect(page).toHaveURL(/\/ai\?q=/);
    // Reading through searchParams turns each plus sign back into a space, so the whole sentence
    // can be compared as the user would read it.
    expect(new URL(page.url()).searchParams.get('q')).toBe('লেট ব্লাইট (মড়ক) (আলু ও টমেটোর পাতা) রোগ হয়েছে। এখন কী করব?');
    // Spaces travel as plus signs in the address, not as percent codes.
    expect(page.url()).not.toContain('%20');
  });
});

test.describe('the disease sheet', () => {
  const open = async (page: Page) => {
    // The card's accessible name goes on after the disease's name, so only its beginning is
    // matched.
    await page.getByRole('button', { name: /^ব্লাস্ট রোগ/ }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'ব্লাস্ট রোগ' })).toBeVisible();
    return sheet;
  };
  // Waits for the panel's running animations to finish, and returns at once if there are none. The
  // result is dropped because Animation objects are of no use outside the page.
  const resting = (sheet: Locator) =>
    sheet.evaluate((panel) => Promise.all(panel.getAnimations().map((move) => move.finished)).then(() => undefined));
  /** The part of the sheet on screen, as a fraction of its full height. */
  const shown = async (page: Page, sheet: Locator) => {
    await resting(sheet);
    const box = (await sheet.boundingBox())!;
    // With a window 800 high, a sheet 800 high whose top is at 224 shows (800 − 224) / 800 = 0.72.
    // The part below the window's edge counts in the height but not in the share shown.
    return (page.viewportSize()!.height - box.y) / box.height;
  };
  /** A slow drag by the handle, held still before the finger lifts, so only where it ends counts. */
  const dragHandle = async (page: Page, sheet: Locator, dy: number) => {
    const handle = (await sheet.locator('.fm-sheet__handle').boundingBox())!;
    const [x, y] = [handle.x + handle.width / 2, handle.y + handle.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Fifteen small moves about a frame apart let the sheet follow the pointer as it would a
    // finger, instead of jumping in one step.
    for (let step = 1; step <= 15; step += 1) {
      await page.mouse.move(x, y + (dy * step) / 15);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(150);
    await page.mouse.up();
  };

  test('opens at 72 %, rests where it is dragged between 25 % and 95 %, and closes pulled below', async ({
    page,
    openApp,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the same sheet at every width');
    await openApp('/diseases', { onboarded: true });
    const sheet = await open(page);
    expect(await shown(page, sheet)).toBeCloseTo(0.72, 2);
    // The full height, including what lies below the window, so the drags below can be given as
    // fractions of the same measure that shown returns.
    const height = (await sheet.boundingBox())!.height;

    // From 0.72 this would reach 1.02, so the sheet is held at its upper limit of 0.95.
    await dragHandle(page, sheet, -0.3 * height);
    expect(await shown(page, sheet)).toBeCloseTo(0.95, 2);
    // 0.95 − 0.62 leaves 0.33, and from there the sheet settles on the lowest stop, 0.25.
    await dragHandle(page, sheet, 0.62 * height);
    expect(await shown(page, sheet)).toBeCloseTo(0.25, 2);
    // A tap on the handle moves it up a stop; the drags above did not count as taps.
    await sheet.locator('.fm-sheet__handle').click();
    expect(await shown(page, sheet)).toBeCloseTo(0.72, 2);

    // 0.72 − 0.6 leaves 0.12, well under the lowest stop, so the sheet closes instead of settling.
    await dragHandle(page, sheet, 0.6 * height);
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/\/diseases$/);
  });

  test('by touch its content lifts it to the top stop, then scrolls; pulled down it scrolls back before it lowers', async ({
    page,
    openApp,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the same sheet at every width');
    await openApp('/diseases', { onboarded: true });
    const sheet = await open(page);
    const scrolled = () => sheet.locator('.fm-sheet__scroll').evaluate((scroller) => scroller.scrollTop);
    // Touches are sent over the Chrome DevTools Protocol, which needs a Chromium browser, because
    // the test must move a finger step by step and hold it before lifting.
    const touch = await page.context().newCDPSession(page);
    const swipe = async (y: number, dy: number) => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y }] });
      for (let step = 1; step <= 12; step += 1) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: 180, y: y + (dy * step) / 12 }],
        });
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(150);
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    expect(await shown(page, sheet)).toBeCloseTo(0.72, 2);

    // Below the top stop, an upward swipe moves the sheet and leaves its content unscrolled. Only
    // the next swipe, begun at 0.95, scrolls the content.
    await swipe(500, -200);
    expect(await shown(page, sheet)).toBeCloseTo(0.95, 2);
    expect(await scrolled()).toBe(0);
    await swipe(500, -300);
    await expect.poll(scrolled).toBeGreaterThan(100);
    expect(await shown(page, sheet)).toBeCloseTo(0.95, 2);

    // The content is scrolled here, so the pull down is spent on bringing it back to 0 and the
    // sheet stays up. The same gesture begun at 0 then lowers the sheet one stop.
    await swipe(300, 400);
    await expect.poll(scrolled).toBe(0);
    expect(await shown(page, sheet)).toBeCloseTo(0.95, 2);
    await swipe(300, 300);
    expect(await shown(page, sheet)).toBeCloseTo(0.72, 2);
  });

  test('back, the shade above it and Escape each close it and give the focus back to the card', async ({
    page,
    openApp,
  }, testInfo) => {
    test.skip(testInfo.project.name === 'wide', 'the same sheet as the tablet');
    await openApp('/diseases', { onboarded: true });
    const card = page.getByRole('button', { name: /^ব্লাস্ট রোগ/ });
    const closings: ReadonlyArray<(sheet: Locator) => Promise<void>> = [
      () => pressBack(page),
      () => page.mouse.click(20, 20),
      (sheet) => sheet.press('Escape'),
    ];
    // The same card is opened anew for each way of closing, so a sheet that kept focus or state
    // from the round before would fail the next one.
    for (const close of closings) {
      const sheet = await open(page);
      await expect(sheet).toBeFocused();
      await close(sheet);
      await expect(sheet).toBeHidden();
      await expect(card).toBeFocused();
    }
    // Going back closed the sheet without leaving the page.
    await expect(page).toHaveURL(/\/diseases$/);
  });
});
