import { configCacheName, keyedConfigCacheName } from './keyless-config-copy';

/** How long start-up waits for config.json before it goes on without the network's copy. */
export const configReadLimitMs = 5000;

export interface ConfigReadOptions {
  readonly limitMs?: number;
  /** The copy the service worker keeps, for a network that is too slow or gone. */
  readonly cachedCopy?: (url: URL) => Promise<Response | undefined>;
}

/** What start-up goes on with, and the network's copy still on its way when the limit ran out. */
export interface ConfigRead {
  /** The decoded file, the stored copy, or undefined (not configured). */
  readonly value: unknown;
  /** Settles with the network's file once it has come, or undefined when it fails. */
  readonly late?: Promise<unknown>;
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

/** The network's answer: the file (undefined when it is missing or not JSON), or no answer at all. */
type NetworkRead = { readonly reached: true; readonly value: unknown } | { readonly reached: false };

async function fetchConfig(url: URL): Promise<NetworkRead> {
  let response: Response;
  try {
    response = await fetch(url, { cache: 'no-cache' });
  } catch {
    return { reached: false };
  }
  if (!response.ok) {
    console.warn(`config.json could not be read (status ${response.status}); no service is configured`);
    return { reached: true, value: undefined };
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    return { reached: false };
  }
  try {
    return { reached: true, value: JSON.parse(text) as unknown };
  } catch {
    console.warn('config.json is not valid JSON; no service is configured');
    return { reached: true, value: undefined };
  }
}

/**
 * Reads config.json from `url` within the limit. A read that runs out of time or finds no network starts with
 * the service worker's copy, which never holds the API key; a file that comes after the limit is `late`.
 */
export async function readConfigFrom(url: URL, options: ConfigReadOptions = {}): Promise<ConfigRead> {
  const { limitMs = configReadLimitMs, cachedCopy = serviceWorkerCopy } = options;
  const network = fetchConfig(url);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'limit'>((resolve) => (timer = setTimeout(() => resolve('limit'), limitMs)));
  const first = await Promise.race([network, limit]);
  clearTimeout(timer);
  if (first !== 'limit' && first.reached) return { value: first.value };
  console.warn(
    first === 'limit'
      ? `config.json did not arrive within ${limitMs} ms; starting with the stored copy, if any`
      : 'config.json could not be fetched; starting with the stored copy, if any',
  );
  const value = await decodeCopy(await cachedCopy(url));
  if (first !== 'limit') return { value };
  return { value, late: network.then((read) => (read.reached ? read.value : undefined)) };
}

/** Reads config.json beside index.html, also when the app was opened at a deeper path such as /weather/details. */
export function readConfigFile(): Promise<ConfigRead> {
  // Earlier versions of the service worker kept a copy with the API key in it.
  if (typeof caches !== 'undefined') void caches.delete(keyedConfigCacheName).catch(() => undefined);
  const appRoot = new URL(import.meta.env.BASE_URL, document.baseURI);
  return readConfigFrom(new URL('config.json', appRoot));
}
