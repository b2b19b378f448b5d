import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The service worker's tap handler (public/notification-open.js), run against a stand-in worker scope.
const script = readFileSync(path.resolve(import.meta.dirname, '../../public/notification-open.js'), 'utf8');

async function tap(data: unknown, windowOpen: boolean): Promise<string[]> {
  const calls: string[] = [];
  let handler: ((event: unknown) => void) | undefined;
  let work: Promise<unknown> = Promise.resolve();
  const worker = {
    registration: { scope: 'https://app.example/fosolmita/' },
    addEventListener: (_name: string, listener: (event: unknown) => void) => {
      handler = listener;
    },
    clients: {
      matchAll: async () =>
        windowOpen
          ? [
              {
                postMessage: (message: { route: string }) => calls.push(`message ${message.route}`),
                focus: async () => calls.push('focus'),
              },
            ]
          : [],
      openWindow: async (url: string) => calls.push(`open ${url}`),
    },
  };
  new Function('self', script)(worker);
  handler?.({
    notification: { data, close: () => calls.push('close') },
    waitUntil: (promise: Promise<unknown>) => {
      work = promise;
    },
  });
  await work;
  return calls;
}

describe('notification taps in the service worker', () => {
  it.each<[string, unknown, boolean, string[]]>([
    ['an open app is told the page', { route: '/weather' }, true, ['close', 'message /weather', 'focus']],
    [
      'with no window one opens on the page',
      { route: '/plan' },
      false,
      ['close', 'open https://app.example/fosolmita/plan'],
    ],
    [
      'an address elsewhere opens the start page',
      { route: 'https://evil.example/' },
      false,
      ['close', 'open https://app.example/fosolmita/'],
    ],
    ['no data opens the start page', undefined, false, ['close', 'open https://app.example/fosolmita/']],
  ])('%s', async (_name, data, windowOpen, calls) => {
    expect(await tap(data, windowOpen)).toEqual(calls);
  });
});
