import { expect, pressBack, storedValue, test } from './fixtures';

test.describe('first start', () => {
  test('a new user goes through onboarding and welcome to home, and back never returns', async ({ page, openApp }) => {
    await openApp('/', {});
    await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
    await expect(page.getByRole('heading', { name: /আপনার স্মার্ট/ })).toBeVisible();
    await page.getByRole('button', { name: 'শুরু করুন' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    await page.getByRole('button', { name: /চলুন, একসাথে/ }).click();
    await expect(page).toHaveURL(/\/$/);
    expect(await storedValue(page, 'onboarded')).toBe('true');
    await pressBack(page);
    await expect(page.locator('ion-toast')).toContainText('বের হতে আবার পিছনে চাপুন');
    await expect(page).toHaveURL(/\/$/);
  });

  test('the login sheet checks the form, then saves the name and phone and enters the app', async ({
    page,
    openApp,
  }) => {
    await openApp('/onboarding', {});
    await page.getByRole('button', { name: 'লগইন করুন' }).click();
    const sheet = page.locator('.fm-login-sheet');
    await sheet.getByLabel('আপনার নাম').fill('  ক ');
    await sheet.getByLabel('মোবাইল নম্বর (ঐচ্ছিক)').fill('01212345678');
    await sheet.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
    await expect(sheet.getByText('নাম লিখুন')).toBeVisible();
    await expect(sheet.getByText('সঠিক মোবাইল নম্বর লিখুন (01XXXXXXXXX)')).toBeVisible();
    expect(await storedValue(page, 'profile_name')).toBeNull();

    await sheet.getByLabel('আপনার নাম').fill(' রহিম মিয়া ');
    await sheet.getByLabel('মোবাইল নম্বর (ঐচ্ছিক)').fill('017-1234 5678');
    await sheet.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
    await expect(page).toHaveURL(/\/$/);
    expect(await storedValue(page, 'profile_name')).toBe('রহিম মিয়া');
    expect(await storedValue(page, 'profile_phone')).toBe('01712345678');
    expect(await storedValue(page, 'onboarded')).toBe('true');
  });

  test('the login sheet dragged down leaves the user on onboarding with nothing saved', async ({ page, openApp }) => {
    await openApp('/onboarding', {});
    await page.getByRole('button', { name: 'লগইন করুন' }).click();
    const sheet = page.locator('.fm-login-sheet');
    // Dragged once it has risen.
    await sheet
      .getByRole('dialog')
      .evaluate((panel) => Promise.all(panel.getAnimations().map((rise) => rise.finished)).then(() => undefined));
    const title = sheet.getByRole('heading', { name: 'লগইন করুন' });
    await sheet.getByLabel('আপনার নাম').fill('রহিম');
    await expect(title).toBeVisible();
    const box = (await title.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 5);
    await page.mouse.down();
    // The sheet follows the pointer frame by frame.
    for (let step = 1; step <= 20; step += 1) {
      await page.mouse.move(box.x + 20, box.y + 5 + step * 30);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expect(title).toBeHidden();
    await expect(page).toHaveURL(/\/onboarding$/);
    expect(await storedValue(page, 'profile_name')).toBeNull();
    expect(await storedValue(page, 'onboarded')).toBeNull();
  });
});

test('a returning user sees the splash for 2.2 seconds, then home', async ({ page, openApp, now }) => {
  await page.clock.install({ time: now });
  // Held still from the start. The splash's 2.2 s run from its first paint and include the app's own start-up,
  // which on a busy test machine can take more than the second run forward below.
  await page.clock.pauseAt(now.getTime() + 1000);
  await openApp('/', { onboarded: true });
  await expect(page.getByText('বিসমিল্লাহির রাহমানির রাহিম')).toBeVisible();
  await expect(page.locator('.fm-home')).toBeAttached();
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/\/splash$/);
  await page.clock.runFor(1500);
  await expect(page).toHaveURL(/\/$/);
  await pressBack(page);
  await expect(page).toHaveURL(/\/$/);
});

test('home reloaded or opened again shows the splash for its full time first', async ({ page, openApp }) => {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await openApp('/', { onboarded: true });
  await page.clock.runFor(2500);
  await expect(page.locator('.fm-home')).toBeVisible();
  const splash = page.getByText('বিসমিল্লাহির রাহমানির রাহিম');
  for (const again of [() => page.reload(), () => page.goto('/')]) {
    await again();
    // Home is drawn beneath the splash, which stays while the clock stands still: its end is timed.
    await expect(page.locator('.fm-home')).toBeAttached();
    await expect(splash).toBeVisible();
    await page.clock.runFor(2500);
    await expect(splash).toBeHidden();
    await expect(page.locator('.fm-home')).toBeVisible();
  }
});

test.describe('onboarding layout', () => {
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'each case sets its own window'));
  for (const [width, height, sideBySide] of [
    [800, 400, true],
    [500, 500, false],
    [360, 800, false],
  ] as const) {
    test(`a ${width} × ${height} window puts the picture ${sideBySide ? 'beside' : 'above'} the words`, async ({
      page,
      openApp,
    }) => {
      await page.setViewportSize({ width, height });
      await openApp('/onboarding', {});
      const picture = (await page.locator('.fm-onboarding-screen__illustration').first().boundingBox())!;
      const words = (await page.locator('.fm-onboarding-screen__text').first().boundingBox())!;
      expect(words.x >= picture.x + picture.width - 1).toBe(sideBySide);
      expect(words.y >= picture.y + picture.height - 1).toBe(!sideBySide);
      // Each page dot is a whole finger's target, apart from its neighbours, and the start button still fits.
      const dots = await page
        .getByRole('tab', { name: /^পাতা / })
        .evaluateAll((tabs) => tabs.map((tab) => tab.getBoundingClientRect().toJSON() as DOMRect));
      expect(dots).toHaveLength(4);
      for (const [at, dot] of dots.entries()) {
        expect(dot.width).toBeGreaterThanOrEqual(48);
        expect(dot.height).toBeGreaterThanOrEqual(48);
        if (at > 0) expect(dot.left).toBeGreaterThanOrEqual(dots[at - 1]!.right);
      }
      await expect(page.getByRole('button', { name: 'শুরু করুন' })).toBeInViewport({ ratio: 1 });
    });
  }

  test('tapping a page dot shows that page', async ({ page, openApp }) => {
    await openApp('/onboarding', {});
    await page.getByRole('tab', { name: 'পাতা ৩' }).click();
    await expect(page.getByRole('tab', { name: 'পাতা ৩' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: /সাপ্তাহিক পরিচর্যা/ })).toBeInViewport();
  });
});
