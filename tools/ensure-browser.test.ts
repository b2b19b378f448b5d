/*
 * Checks the browser lookup against real files in a temporary folder, and the install fallback
 * against a simulated machine. The lookup cases pass their own environment object, so a browser on
 * the host cannot change the result. The install cases replace find, run and log with closures
 * over shared local state, so no command is really started.
 */
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { findChromium } from './chromium-path.mjs';
import { ensureBrowser } from './ensure-browser.mjs';

function executable(file: string) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, '#!/bin/sh\n');
  // The lookup tests for execute permission, which a newly written file lacks by default.
  chmodSync(file, 0o755);
  return file;
}

describe('findChromium', () => {
  // Built in the describe body, not in a hook, because the it.each table below needs these paths
  // while tests are being collected.
  const root = mkdtempSync(path.join(tmpdir(), 'chromium-'));
  const binDir = path.join(root, 'bin');
  const onPath = executable(path.join(binDir, 'chromium'));
  const cache = path.join(root, 'cache');
  // 900 against 1260 shows that builds are compared as numbers: as text, "900" would rank above
  // "1260".
  executable(path.join(cache, 'chromium-900', 'chrome-linux64', 'chrome'));
  const newer = executable(path.join(cache, 'chromium-1260', 'chrome-linux64', 'chrome'));
  const emptyDir = path.join(root, 'empty');
  mkdirSync(emptyDir);

  it.each([
    [
      'the setting first',
      { CHROMIUM_PATH: '/opt/chrome', PATH: binDir, PLAYWRIGHT_BROWSERS_PATH: cache },
      '/opt/chrome',
    ],
    ['then the PATH', { PATH: `${emptyDir}${path.delimiter}${binDir}`, PLAYWRIGHT_BROWSERS_PATH: cache }, onPath],
    ["then Playwright's newest download", { PATH: emptyDir, PLAYWRIGHT_BROWSERS_PATH: cache }, newer],
    ['nothing anywhere', { PATH: emptyDir, PLAYWRIGHT_BROWSERS_PATH: emptyDir }, undefined],
  ])('%s', (_, env, expected) => {
    expect(findChromium(env)).toBe(expected);
  });
});

describe('ensureBrowser', () => {
  // `succeeds`: commands that exit 0; `installsWith`: the command after which a Chromium is there.
  function setup(options: { present?: boolean; succeeds?: string[]; installsWith?: string; canUseApt: boolean }) {
    const ran: string[] = [];
    const lines: string[] = [];
    let installed = options.present ?? false;
    const code = ensureBrowser({
      find: () => (installed ? '/usr/bin/chromium' : undefined),
      run: (command, args) => {
        const line = [command, ...args].join(' ');
        ran.push(line);
        // Separate from the exit status below, since ensureBrowser wants both a successful run and
        // a browser that find can see.
        if (options.installsWith && line.includes(options.installsWith)) installed = true;
        // Without `succeeds`, every command fails.
        return (options.succeeds ?? []).some((ok) => line.includes(ok));
      },
      canUseApt: options.canUseApt,
      log: (line) => lines.push(line),
    });
    return { code, ran, lines };
  }

  it('does nothing when a Chromium is there', () => {
    expect(setup({ present: true, canUseApt: true })).toEqual({ code: 0, ran: [], lines: [] });
  });

  it("stops at Playwright's download when it works", () => {
    const { code, ran } = setup({ succeeds: ['playwright'], installsWith: 'playwright', canUseApt: true });
    expect(code).toBe(0);
    expect(ran).toEqual([expect.stringMatching(/npx playwright install chromium$/)]);
  });

  it("falls back to Debian's package as root when the download fails", () => {
    const { code, ran, lines } = setup({ succeeds: ['apt-get'], installsWith: 'apt-get install', canUseApt: true });
    expect(code).toBe(0);
    // The first command is the failed download. Only "apt-get install" makes the browser appear,
    // so both steps must run in order.
    expect(ran.slice(1)).toEqual(['apt-get update -qq', 'apt-get install -y -qq chromium']);
    expect(lines).toEqual([
      expect.stringMatching(/Playwright's Chromium download$/),
      expect.stringMatching(/Debian's chromium package/),
    ]);
  });

  it.each([
    ['not root', false],
    ['root, but apt-get fails', true],
  ])('names the command to run when nothing can install it (%s)', (_, canUseApt) => {
    const { code, lines } = setup({ canUseApt });
    expect(code).toBe(1);
    // Each attempted way logs a line first, so the advice is the last one.
    expect(lines.at(-1)).toMatch(/^No Chromium for the browser tests: run `apt-get install chromium`/);
  });
});
