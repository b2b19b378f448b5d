/**
 * A Workbox plugin for the service worker's copy of config.json: the copy never holds the Gemini API key, so
 * the key exists only in the answer of the network. Workbox writes this callback into sw.js as its source text,
 * so it must not use anything from this module's scope.
 */
export const keylessConfigCopy = {
  // An arrow function: Workbox's serialiser turns an async method into text that does not parse.
  cacheWillUpdate: async ({ response }: { response: Response }): Promise<Response | null> => {
    if (!response.ok) return null;
    let config: unknown;
    try {
      config = await response.clone().json();
    } catch {
      return response;
    }
    if (typeof config !== 'object' || config === null || Array.isArray(config) || !('geminiApiKey' in config))
      return response;
    // No object spread: the config loader turns it into a helper from this module's scope.
    const keyless = Object.fromEntries(Object.entries(config).filter(([key]) => key !== 'geminiApiKey'));
    const headers = new Headers(response.headers);
    headers.delete('content-length');
    headers.delete('content-encoding');
    return new Response(JSON.stringify(keyless), { status: response.status, statusText: response.statusText, headers });
  },
};

/** Cache Storage names: the copy lives under the first; the second held copies with the key in earlier versions. */
export const configCacheName = 'config-keyless';
export const keyedConfigCacheName = 'config';
