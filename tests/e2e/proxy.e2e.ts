/*
 * Runs the built app against a real proxy placed in front of a simulated Gemini service, with no
 * key in the app's own configuration. The first question must pass through with a key added on the
 * way, and the second must be stopped by the proxy's limit and explained in Bengali. The test
 * starts its own servers and closes them itself.
 */
import { startAppServer } from '../../tools/serve-app.mjs';
import { freePort, proxyOver, startSim } from '../../server/test-stack';
import { aboutConfig, expect, test } from './fixtures';

// The proxy speaks to the app the same way on every window size.
test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'one window size is enough'));

test('the app asks through the proxy with no key of its own and shows its limit as a Bengali message', async ({
  page,
  sims,
  openApp,
}) => {
  const gemini = await startSim();
  // The port is picked ahead because the app needs the proxy's address to start, while the proxy
  // needs the app's address as an allowed origin.
  const proxyPort = await freePort();
  const app = await startAppServer({
    root: 'dist',
    config: {
      forecastBaseUrl: sims.forecastUrl,
      geminiBaseUrl: `http://127.0.0.1:${proxyPort}`,
      geminiApiKey: '',
      about: aboutConfig,
    },
  });
  // A browser's Origin header has no trailing slash, so the one on the app's address is cut off.
  const { proxy } = await proxyOver(gemini, {
    env: { PROXY_PORT: String(proxyPort), ALLOWED_ORIGINS: app.url.replace(/\/$/, ''), RATE_PER_MINUTE: '1' },
  });
  try {
    // A full address takes precedence over the base URL, which points at the worker's shared app.
    await openApp(`${app.url}ai`);
    const field = page.getByRole('textbox', { name: 'আপনার প্রশ্ন' });
    await field.fill('ধানের পাতা হলুদ হচ্ছে, কী করব?');
    await field.press('Enter');
    const answers = page.getByRole('log').locator('.fm-chat-bubble--model:not(.fm-chat-typing)');
    await expect(answers.first()).toContainText('আসসালামু আলাইকুম');
    const sent = gemini.control.requests.filter((request) => request.path.endsWith(':generateContent'));
    expect(sent).toHaveLength(1);
    // The recorded value is masked, but its presence shows that a key arrived, and the app had
    // none to send.
    expect(sent[0]?.headers['x-goog-api-key']).toBe('[redacted]');

    await field.fill('সেচ কখন দেব?');
    await field.press('Enter');
    await expect(answers.nth(1)).toContainText('অনেক বেশি অনুরোধ হয়েছে বা ফ্রি সীমা শেষ। একটু পরে চেষ্টা করুন।');
    // The count is still one, so the second question never reached the service.
    expect(gemini.control.requests.filter((request) => request.path.endsWith(':generateContent'))).toHaveLength(1);
  } finally {
    await Promise.all([proxy.close(), app.close(), gemini.close()]);
  }
});
