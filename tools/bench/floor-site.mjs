// The floor every timing stands beside: the app's own index.html without its scripts and styles, a
// page of the same size class that paints the same splash markup, with a one-file service worker
// so that its warm start is served the same way as the app's.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const serviceWorker = `self.addEventListener('install', (event) => {
  event.waitUntil(caches.open('floor').then((cache) => cache.add('/')).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => {
  if (event.request.mode === 'navigate') event.respondWith(caches.match('/').then((hit) => hit ?? fetch(event.request)));
});
`;

// A file of its own: the page's Content-Security-Policy allows no inline script.
const registerScript = `addEventListener('load', () => navigator.serviceWorker.register('/sw.js'));\n`;
const register = `<script src="/register.js"></script>`;

/**
 * The static page for a built index.html.
 * @param {string} html
 */
export function floorPage(html) {
  const bare = html.replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, '').replace(/<link\b[^>]*>/gi, '');
  return bare.includes('</body>') ? bare.replace('</body>', `${register}</body>`) : bare + register;
}

/**
 * Writes the floor site into a fresh temporary folder.
 * @param {string} distDir
 */
export function createFloorSite(distDir) {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-floor-'));
  const page = floorPage(readFileSync(path.join(distDir, 'index.html'), 'utf8'));
  writeFileSync(path.join(dir, 'index.html'), page);
  writeFileSync(path.join(dir, 'sw.js'), serviceWorker);
  writeFileSync(path.join(dir, 'register.js'), registerScript);
  return {
    dir,
    bytes: Buffer.byteLength(page),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
