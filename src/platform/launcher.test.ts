import { describe, expect, it } from 'vitest';
import { browserLauncher, systemLauncher } from './launcher';

describe('systemLauncher', () => {
  it.each([
    ['an app took it', async () => ({ completed: true }), true],
    ['no app took it', async () => ({ completed: false }), false],
    ['the plugin failed', () => Promise.reject(new Error('Must provide a url to open')), false],
  ])('reports %s', async (_case, answer, opened) => {
    const urls: string[] = [];
    const launcher = systemLauncher({
      openUrl: ({ url }) => {
        urls.push(url);
        return answer();
      },
    });
    await expect(launcher.open('mailto:info@example.org')).resolves.toBe(opened);
    expect(urls).toEqual(['mailto:info@example.org']);
  });
});

describe('browserLauncher', () => {
  it.each([
    // With "noopener" the browser hands back no window even when the tab opened.
    ['the tab opened', () => null, true],
    [
      'the browser refused the address',
      () => {
        throw new DOMException('blocked', 'SecurityError');
      },
      false,
    ],
  ])('asks for noopener up front and reports whether %s', async (_case, answer, opened) => {
    const calls: string[][] = [];
    const launcher = browserLauncher((url, target, features) => {
      calls.push([url, target, features]);
      return answer();
    });
    await expect(launcher.open('https://example.org/')).resolves.toBe(opened);
    expect(calls).toEqual([['https://example.org/', '_blank', 'noopener']]);
  });
});
