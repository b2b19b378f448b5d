import { aboutConfig, expect, storedValue, test } from './fixtures';

test('resetting the selected crop asks first and only "হ্যাঁ" clears it', async ({ page, openApp }) => {
  await openApp('/settings', {
    onboarded: true,
    plan_done_rice: ['rice_w1_t1', 'rice_w1_t2'],
    plan_start_rice: '2026-11-01T00:00:00.000',
  });
  const tile = page.getByRole('button', { name: /ধান — অগ্রগতি রিসেট/ });
  // Two taps before the dialog is up still ask only once.
  await tile.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.locator('ion-alert')).toContainText('আপনি কি নিশ্চিত?');
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await page.locator('ion-alert').getByRole('button', { name: 'না' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await storedValue(page, 'plan_done_rice')).toBe('["rice_w1_t1","rice_w1_t2"]');

  await tile.click();
  await page.locator('ion-alert').getByRole('button', { name: 'হ্যাঁ' }).click();
  await expect(page.locator('ion-toast')).toContainText('অগ্রগতি রিসেট হয়েছে');
  expect(await storedValue(page, 'plan_done_rice')).toBe('[]');
  expect(await storedValue(page, 'plan_start_rice')).not.toBe('2026-11-01T00:00:00.000');
  expect(await storedValue(page, 'plan_start_rice')).toMatch(/T00:00:00\.000$/);
});

test('a second message replaces the one on screen at once', async ({ page, openApp }) => {
  await openApp('/settings');
  const bars = page.locator('ion-toast');
  await page.getByRole('button', { name: /আবহাওয়া রিফ্রেশ/ }).click();
  await expect(bars).toContainText('আবহাওয়ার তথ্য আনা হচ্ছে...');
  await page.getByRole('button', { name: /লোকেশন আপডেট করুন/ }).click();
  await expect(bars.filter({ hasText: 'লোকেশন আপডেট হয়েছে' })).toBeVisible();
  await expect(bars).toHaveCount(1);
});

test('the assistant tile names the active model', async ({ page, openApp }) => {
  await openApp('/settings');
  await expect(page.getByText('সংযুক্ত — মডেল: gemini-flash-latest')).toBeVisible();
});

test.describe('support', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the call-centre tile copies the ASCII number; a question opens and closes', async ({ page, openApp }) => {
    await openApp('/support');
    await page.getByRole('button', { name: /কৃষি কল সেন্টার/ }).click();
    await expect(page.locator('ion-toast')).toContainText('নম্বর কপি হয়েছে');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('16123');

    const question = page.getByRole('button', { name: 'ইন্টারনেট ছাড়া কি চলবে?' });
    const answer = page.getByText('ফসলের তথ্য, পরিকল্পনা ও রোগবালাই অফলাইনে চলে।', { exact: false });
    await expect(answer).toBeHidden();
    await question.click();
    await expect(answer).toBeVisible();
    await question.click();
    await expect(answer).toBeHidden();
  });
});

test.describe('about', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('shows the configured contact rows, and copies the address when nothing opens it', async ({
    page,
    openApp,
    now,
  }) => {
    // A browser that refuses to open the address: the launcher reports failure.
    await page.addInitScript(() => {
      window.open = () => {
        throw new DOMException('Not allowed', 'SecurityError');
      };
    });
    await openApp('/about');
    await expect(page.getByRole('button', { name: /ওয়েবসাইট/ })).toContainText('example.org/fosolmita');
    await expect(page.getByRole('button', { name: /হোয়াটসঅ্যাপ/ })).toContainText(aboutConfig.whatsappShown);
    await expect(page.getByText(aboutConfig.headNameBn)).toBeVisible();
    await page.getByRole('button', { name: /ইমেইল/ }).click();
    await expect(page.locator('ion-toast')).toContainText(`খোলা যায়নি — "${aboutConfig.email}" কপি করা হয়েছে`);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(aboutConfig.email);
    await expect(
      page.getByText(`© ${now.getFullYear()}`.replace(/\d/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]!)),
    ).toBeAttached();
  });

  test('opens a configured link in a new window', async ({ page, context, openApp }) => {
    // The chat service itself stays out of reach; only the address that was opened matters.
    await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
    await openApp('/about');
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: /হোয়াটসঅ্যাপ/ }).click();
    await (await popup).waitForURL('https://wa.me/8801700000000');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('leaves out the rows and cards whose values are not configured', async ({ page, openApp }) => {
    await page.route('**/config.json', (route) => route.fulfill({ json: { about: { website: 'ftp://example.org' } } }));
    await openApp('/about');
    await expect(page.getByRole('heading', { name: 'Bhumisoft' })).toBeVisible();
    await expect(page.getByText('যোগাযোগ')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /ওয়েবসাইট|ইমেইল|হোয়াটসঅ্যাপ/ })).toHaveCount(0);
    await expect(page.getByText('প্রতিষ্ঠাতা ও সিইও')).toHaveCount(0);
  });
});
