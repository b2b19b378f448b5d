// The built app with both simulated services behind it, wired together through config.json:
// what `npm start` runs, and what a browser test needs per worker.
import { startAppServer } from '../serve-app.mjs';
import { startForecastServer } from './forecast-server.mjs';
import { startGeminiServer } from './gemini-server.mjs';

/**
 * @param {object} [options]
 * @param {string} [options.root] the built app, "dist" by default
 * @param {number} [options.port] the app's port; 0 (the default) picks a free one
 * @param {string} [options.apiKey] the key the Gemini service wants and config.json carries
 * @param {Record<string, string>} [options.about] the About page's contact values
 */
export async function startStack(options = {}) {
  const forecast = await startForecastServer();
  const gemini = await startGeminiServer({ apiKey: options.apiKey });
  const config = {
    forecastBaseUrl: forecast.url,
    geminiBaseUrl: gemini.url,
    geminiApiKey: options.apiKey ?? '',
    about: options.about ?? {},
  };
  try {
    const app = await startAppServer({ root: options.root, port: options.port, config });
    return {
      url: app.url,
      config,
      forecast,
      gemini,
      app,
      close: () => Promise.all([app.close(), forecast.close(), gemini.close()]).then(() => undefined),
    };
  } catch (error) {
    await Promise.all([forecast.close(), gemini.close()]);
    throw error;
  }
}
