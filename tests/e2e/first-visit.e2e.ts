import { expect, test } from './fixtures';

const firstPage = { name: /আপনার স্মার্ট/ };

test.describe('a first visit', () => {
  test.use({ serviceWorkers: 'allow' });

  test("asks for the first onboarding page's own files under the splash, and for the rest once it is shown", async ({
    page,
    context,
    openApp,
  }) => {
    const asked: string[] = [];
    context.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const seen = (pattern: RegExp) => asked.some((path) => pattern.test(path));
    const later =
      /\/sw\.js$|-(300|500)-normal|\/(PlanScreen|DiseasesScreen|AssistantScreen|ProfileScreen|LoginSheet|ProfileForm)-|farmer\.png$/;
    // The splash's end is timed, so with the clock held the splash stays up.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await openApp('/', {});
    await expect
      .poll(() => seen(/\/assets\/OnboardingScreen-[^/]+\.js$/) && seen(/onboarding\/farmer\.webp$/))
      .toBe(true);
    // The faces of the weights it draws follow its code and picture.
    await expect.poll(() => seen(/hind-siliguri-bengali-(400|600|700)-normal/)).toBe(true);
    await expect(page.locator('#boot-splash')).toBeVisible();
    expect(asked.filter((path) => later.test(path))).toEqual([]);

    await page.clock.runFor(2500);
    await expect(page.getByRole('heading', firstPage)).toBeVisible();
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return seen(/\/sw\.js$/) && seen(/-500-normal/) && seen(/\/LoginSheet-/);
      })
      .toBe(true);
    expect(seen(/farmer\.png$/)).toBe(false);
  });

  test("shows the onboarding picture offline from the service worker's own copy, never fetched before", async ({
    page,
    context,
    openApp,
  }) => {
    await openApp('/about', {});
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.goto('/onboarding');
    await expect(page.getByRole('heading', firstPage)).toBeVisible({ timeout: 10_000 });
    const picture = page.locator('.fm-onboarding-art--farmer');
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
  });
});
