import { describe, expect, it } from 'vitest';
import { systemLauncher } from './launcher';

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
