// Debian's Chromium through the project's playwright-core, and the low-end phone it pretends to be.
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium-path.mjs';
import { installPageProbe } from './page-probe.mjs';

const flags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const phone = { viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

// A cheap phone on slow 4G, as Lighthouse's mobile profile: 4× slower CPU, 150 ms round trips, 1.6 Mbit/s down.
export const lowEndProfile = { cpuSlowdown: 4, latencyMs: 150, downKbps: 1600, upKbps: 750 };

export function chromiumPath() {
  const path = findChromium();
  if (!path) throw new Error("Chromium was not found; install Debian's chromium or set CHROMIUM_PATH.");
  return path;
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: flags, headless: true });
}

/**
 * A fresh phone-sized context (empty caches, no service worker) with the page probe installed.
 * @param {import('playwright-core').Browser} browser
 * @param {{ seed?: Record<string, string>, splashPath: string }} options
 */
export async function newPhoneContext(browser, { seed = {}, splashPath }) {
  const context = await browser.newContext({
    ...phone,
    serviceWorkers: 'allow',
    locale: 'bn-BD',
    timezoneId: 'Asia/Dhaka',
    // The farmer has let the app know the position, as on every later start.
    geolocation: { latitude: 24.0023, longitude: 90.4264 },
    permissions: ['geolocation'],
  });
  await context.addInitScript(installPageProbe, { seed, splashPath });
  return context;
}

/**
 * Applies the low-end profile to a page before it navigates.
 * @param {import('playwright-core').Page} page
 */
export async function applyLowEndProfile(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: lowEndProfile.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: lowEndProfile.latencyMs,
    downloadThroughput: (lowEndProfile.downKbps * 1000) / 8,
    uploadThroughput: (lowEndProfile.upKbps * 1000) / 8,
  });
  return cdp;
}

/**
 * The JS heap in use after a full garbage collection.
 * @param {import('playwright-core').Page} page
 */
export async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = await cdp.send('Runtime.getHeapUsage');
    return usage.usedSize;
  } finally {
    await cdp.detach();
  }
}
