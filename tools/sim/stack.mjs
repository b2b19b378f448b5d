// The built app with both simulated services behind it, wired together through config.json:
// what `npm start` runs, and what a browser test needs per worker.
import { startAppServer } from '../serve-app.mjs';
import { startForecastServer } from './forecast-server.mjs';
import { startGeminiServer } from './gemini-server.mjs';

/**
 * @typedef {object} StackOptions
 * @property {string} [root] the built app, "dist" by default
 * @property {number} [port] the app's port; 0 (the default) picks a free one
 * @property {number} [forecastPort] the simulated forecast service's port; 0 (the default) picks a free one
 * @property {number} [geminiPort] the simulated Gemini service's port; 0 (the default) picks a free one
 * @property {string} [apiKey] the key the Gemini service wants and config.json carries; none (no check, empty key) by default
 * @property {Readonly<Record<string, string>>} [about] the About page's contact values
 */

/**
 * What the app reads as config.json.
 * @typedef {{
 *   readonly forecastBaseUrl: string,
 *   readonly geminiBaseUrl: string,
 *   readonly geminiApiKey: string,
 *   readonly about: Readonly<Record<string, string>>,
 * }} StackConfig
 */

/**
 * @typedef {{
 *   readonly url: string, // the app's address, "http://127.0.0.1:PORT/"
 *   readonly config: StackConfig,
 *   readonly forecast: import('./sim-kit.mjs').SimServer<import('./forecast-server.mjs').ForecastControl>,
 *   readonly gemini: import('./sim-kit.mjs').SimServer,
 *   readonly app: import('../serve-app.mjs').AppServer,
 *   close(): Promise<void>,
 * }} Stack
 */

/**
 * @param {StackOptions} [options]
 * @returns {Promise<Stack>}
 */
export async function startStack(options = {}) {
  const forecast = await startForecastServer({ port: options.forecastPort });
  const gemini = await startGeminiServer({ port: options.geminiPort, apiKey: options.apiKey }).catch(
    /** @param {unknown} error */ async (error) => {
      await forecast.close();
      throw error;
    },
  );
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
