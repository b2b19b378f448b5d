import { expect, test } from './fixtures';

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
