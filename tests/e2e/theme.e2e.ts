/*
 * Checks in a real browser that the palette and the sizes reach the screen, by reading computed
 * styles and measured boxes. Expected colours come mostly from the app's own palette, put through
 * the same helpers as its tokens, so a palette change moves both sides together. The splash test
 * works with all scripts blocked, while the others open the running app.
 */
import { palette } from '../../src/ui/theme/palette';
import { rgbTriplet, shadeOf } from '../../src/ui/theme/theme-tokens';
import { expect, test } from './fixtures';

/**
 * The browser reports computed colours in rgb() form and the palette holds hex, so the expected
 * colour is converted before comparing.
 */
const rgb = (hex: string) => `rgb(${rgbTriplet(hex)})`;

test.describe('theme', () => {
  test('text fields have the rounded light border, and focus turns it primary', async ({ page, openApp }) => {
    await openApp('/edit-profile');
    const field = page.locator('ion-input').first();
    const outline = field.locator('.input-outline-start');
    await expect(outline).toHaveCSS('border-top-left-radius', '14px');
    await expect(outline).toHaveCSS('border-top-color', 'rgb(230, 238, 235)');
    await field.locator('input').focus();
    await expect(outline).toHaveCSS('border-top-color', 'rgb(13, 108, 69)');
    await expect(field).toHaveCSS('--border-width', '1.4px');
  });
});

test.describe('colour tokens', () => {
  test("a screen's own colour for a text wins over its type role's", async ({ page, openApp }) => {
    await openApp('/weather');
    // The update stamp is a small label, whose hint grey is too faint on the page colour.
    await expect(page.getByTestId('update-stamp').locator('visible=true')).toHaveCSS('color', rgb(palette.muted));
  });

  test('the static splash paints in the palette before any script has run', async ({ page }) => {
    // Must be set before goto, or the first scripts would already be loading. With them aborted,
    // only the page's own HTML and styles can paint.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    const stops = [
      [palette.skyBlue, 0],
      [palette.skyHaze, 38],
      [palette.skyMeadow, 70],
      [palette.deepGreen, 100],
    ] as const;
    const sky = `linear-gradient(${stops.map(([colour, at]) => `${rgb(colour)} ${at}%`).join(', ')})`;
    await expect(page.locator('#boot-splash')).toHaveCSS('background-image', sky);
    await expect(page.locator('.fm-boot-name')).toHaveCSS('color', rgb(palette.onDark));
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', palette.primary);
  });

  test("Ionic's colours are the palette's, with its RGB and shade", async ({ page, openApp }) => {
    await openApp('/settings');
    const ionic = await page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      // A custom property comes back as its declared text, not as a computed rgb() colour, so
      // these are compared with the palette's text directly; trim removes space left around the
      // value.
      return ['primary', 'primary-rgb', 'primary-shade', 'danger'].map((name) =>
        root.getPropertyValue(`--ion-color-${name}`).trim(),
      );
    });
    expect(ionic).toEqual([palette.primary, rgbTriplet(palette.primary), shadeOf(palette.primary), palette.error]);
  });
});

test.describe('chip tabs', () => {
  test('each label fits inside its pill, centred, once the font has arrived', async ({ page, openApp }) => {
    await openApp('/notifications');
    // With no tab drawn the list of misfits below would be empty and pass at once, so one tab has
    // to be visible first.
    await expect(page.getByRole('tab', { name: 'রোগবালাই' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('[role="tab"]')].flatMap((pill) => {
            // A range around the pill's contents measures the text itself, where the pill's own
            // box would only give the pill's size.
            const range = document.createRange();
            range.selectNodeContents(pill);
            const text = range.getBoundingClientRect();
            const box = pill.getBoundingClientRect();
            const style = getComputedStyle(pill);
            const left = text.left - (box.left + parseFloat(style.paddingLeft));
            const right = box.right - parseFloat(style.paddingRight) - text.right;
            // Left and right are the free space on each side inside the padding. A 60 px label in
            // 64 px of room gives 2 and 2 and passes; 0 and 4 is off centre, and a 70 px label
            // gives -3 and -3, so both are reported by their text.
            return left < -1 || right < -1 || Math.abs(left - right) > 2 ? [pill.textContent] : [];
          }),
        ),
      )
      .toEqual([]);
  });
});

test.describe('profile avatar', () => {
  test('the ringed circle is exactly the size asked for', async ({ page, openApp }) => {
    await openApp('/profile');
    const avatar = page.locator('.fm-avatar').locator('visible=true').first();
    await expect(avatar).toBeVisible();
    const box = await avatar.boundingBox();
    // The box includes the border, so the ring counts towards the 92. A missing box gives
    // undefined twice and fails the comparison.
    expect([box?.width, box?.height]).toEqual([92, 92]);
  });
});
