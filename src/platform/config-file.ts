/** Reads config.json beside index.html; undefined when it is missing or not JSON. */
export async function readConfigFile(): Promise<unknown> {
  try {
    // Beside index.html, also when the app was opened at a deeper path such as /weather/details.
    const appRoot = new URL(import.meta.env.BASE_URL, document.baseURI);
    const response = await fetch(new URL('config.json', appRoot), { cache: 'no-cache' });
    if (!response.ok) {
      console.warn(`config.json could not be read (status ${response.status}); no service is configured`);
      return undefined;
    }
    return (await response.json()) as unknown;
  } catch {
    console.warn('config.json is missing or not valid JSON; no service is configured');
    return undefined;
  }
}
