import { configCacheName, keyedConfigCacheName } from './keyless-config-copy';

/** How long start-up waits for config.json before it goes on without the network's copy. */
export const configReadLimitMs = 5000;

export interface ConfigReadOptions {
  readonly limitMs?: number;
  /** The copy the service worker keeps, for a network that is too slow or gone. */
  readonly cachedCopy?: (url: URL) => Promise<Response | undefined>;
}

async function serviceWorkerCopy(url: URL): Promise<Response | undefined> {
  if (typeof caches === 'undefined') return undefined;
  try {
    return await caches.match(url.href, { cacheName: configCacheName });
  } catch {
    return undefined;
  }
}

async function decodeCopy(copy: Response | undefined): Promise<unknown> {
  if (!copy) return undefined;
  try {
    return (await copy.json()) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Reads config.json from `url` within the limit; undefined when it is missing or not JSON. A read that runs out
 * of time or finds no network falls back to the service worker's copy, which never holds the API key.
 */
export async function readConfigFrom(url: URL, options: ConfigReadOptions = {}): Promise<unknown> {
  const { limitMs = configReadLimitMs, cachedCopy = serviceWorkerCopy } = options;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    const response = await fetch(url, { cache: 'no-cache', signal: controller.signal });
    if (!response.ok) {
      console.warn(`config.json could not be read (status ${response.status}); no service is configured`);
      return undefined;
    }
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      console.warn('config.json is not valid JSON; no service is configured');
      return undefined;
    }
  } catch {
    console.warn(
      controller.signal.aborted
        ? `config.json did not arrive within ${limitMs} ms; starting with the stored copy, if any`
        : 'config.json could not be fetched; starting with the stored copy, if any',
    );
    return decodeCopy(await cachedCopy(url));
  } finally {
    clearTimeout(timer);
  }
}

/** Reads config.json beside index.html, also when the app was opened at a deeper path such as /weather/details. */
export function readConfigFile(): Promise<unknown> {
  // Earlier versions of the service worker kept a copy with the API key in it.
  if (typeof caches !== 'undefined') void caches.delete(keyedConfigCacheName).catch(() => undefined);
  const appRoot = new URL(import.meta.env.BASE_URL, document.baseURI);
  return readConfigFrom(new URL('config.json', appRoot));
}
