import { describe, expect, it } from 'vitest';
import { keylessConfigCopy } from './keyless-config-copy';

const json = (body: string, status = 200) =>
  new Response(body, {
    status,
    headers: { 'Content-Type': 'application/json', 'Content-Length': String(body.length) },
  });

describe('the service worker copy of config.json', () => {
  it('keeps every member but the API key', async () => {
    const answer = json('{"forecastBaseUrl":"https://f.example","geminiApiKey":"secret-123","about":{"email":"a@b"}}');
    const copy = await keylessConfigCopy.cacheWillUpdate({ response: answer });
    const text = await copy!.text();
    expect(text).not.toContain('secret-123');
    expect(JSON.parse(text)).toEqual({ forecastBaseUrl: 'https://f.example', about: { email: 'a@b' } });
    expect(copy!.headers.get('content-length')).toBeNull();
    expect(copy!.headers.get('content-type')).toBe('application/json');
  });

  it.each([
    { name: 'no key in it', body: '{"forecastBaseUrl":"https://f.example"}' },
    { name: 'not JSON', body: '<html></html>' },
    { name: 'a JSON list', body: '["geminiApiKey"]' },
  ])('caches an answer with $name as it came', async ({ body }) => {
    const answer = json(body);
    const copy = await keylessConfigCopy.cacheWillUpdate({ response: answer });
    expect(copy).toBe(answer);
    expect(await copy!.text()).toBe(body);
  });

  it('caches no failed answer', async () => {
    await expect(keylessConfigCopy.cacheWillUpdate({ response: json('{}', 404) })).resolves.toBeNull();
  });
});
