/*
 * Checks the content security policy twice: as text, in the response header and in the page's meta
 * tag, and at work, by loading every path in the list and sending one question. For the second
 * check a listener must be installed before the first load; it gathers violations in session
 * storage, and the test reads them back once at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const screens = [
  '/onboarding',
  '/welcome',
  '/',
  '/plan',
  '/diseases',
  '/ai',
  '/profile',
  '/crops',
  '/crops/tomato',
  '/progress',
  '/weather',
  '/weather/details',
  '/notifications',
  '/edit-profile',
  '/settings',
  '/support',
  '/about',
];

/** Every report of the page's policy, collected in the page so that none is lost between loads. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs again in each new document before the page's own scripts, so violations
  // during start-up are caught too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      // Session storage outlives a full load within the tab, whereas a plain array would start
      // empty after each goto.
      const seen = JSON.parse(sessionStorage.getItem('violations') ?? '[]') as string[];
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`);
      sessionStorage.setItem('violations', JSON.stringify(seen));
    });
  });
  return () => page.evaluate(() => JSON.parse(sessionStorage.getItem('violations') ?? '[]') as string[]);
}

test('the page and its server carry the policy, the server also refusing to be framed', async ({ page }) => {
  const response = await page.goto('/');
  const header = response!.headers()['content-security-policy'];
  expect(header).toContain("frame-ancestors 'none'");
  expect(header).toContain("script-src 'self'");
  expect(header).toContain("object-src 'none'");
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toContain("base-uri 'self'");
  // Browsers ignore frame-ancestors in a meta tag, so only the header can carry it.
  expect(meta).not.toContain('frame-ancestors');
});

test('every screen draws under the policy, and a question reaches the assistant', async ({
  page,
  context,
  openApp,
  sims,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 23.81, longitude: 90.41 });
  const violations = await recordViolations(page);
  await openApp('/');
  await expect(page.getByTestId('current-weather')).toBeVisible({ timeout: 15_000 });
  for (const path of screens) {
    await page.goto(path);
    await expect(page.locator('h1, h2').first()).toBeVisible();
  }
  await page.goto('/ai');
  const field = page.getByRole('textbox', { name: 'আপনার প্রশ্ন' });
  await field.fill('ধানের পাতা হলুদ কেন?');
  await field.press('Enter');
  await expect(page.getByRole('log').locator('.fm-chat-bubble--model:not(.fm-chat-typing)').last()).toBeVisible({
    timeout: 15_000,
  });
  expect(sims.gemini.requests.some((request) => request.path.endsWith(':generateContent'))).toBe(true);
  // Comparing with an empty list, not a count, makes a failure print each blocked address and its
  // source.
  expect(await violations()).toEqual([]);
});
