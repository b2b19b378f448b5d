import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
// With extensions, which Vite's loading of this file wants; TypeScript maps .js to the .ts beside it.
import { configCacheName, keylessConfigCopy } from './src/platform/keyless-config-copy.js';
import { pagePolicy } from './tools/content-security-policy.mjs';
import { appFontFaces, fontFacesCss } from './src/ui/theme/font-faces.js';
import { palette } from './src/ui/theme/palette.js';
import { themeTokensCss } from './src/ui/theme/theme-tokens.js';

const fontPackage = new URL('./node_modules/@fontsource/hind-siliguri/', import.meta.url);

/**
 * The static splash in index.html carries its own styles, so the app's stylesheet need not hold up the first
 * paint: it loads as "print" and start-up switches it on (no inline handler, which the page's policy forbids)
 * and waits for it before drawing any screen.
 */
function nonBlockingStylesheets(): Plugin {
  return {
    name: 'non-blocking-stylesheets',
    enforce: 'post',
    transformIndexHtml: (html) =>
      html.replace(
        /<link rel="stylesheet"([^>]*)>/g,
        (_tag, attributes: string) => `<link rel="stylesheet"${attributes} media="print" data-fm-deferred>`,
      ),
  };
}

/**
 * The palette's colours as custom properties, written into index.html: the static splash paints with them before
 * any script runs, and every screen's stylesheet reads the same ones.
 */
function themeTokens(): Plugin {
  return {
    name: 'theme-tokens',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: palette.primary }, injectTo: 'head' },
      { tag: 'style', children: themeTokensCss(palette), injectTo: 'head' },
    ],
  };
}

/**
 * The scene the entry screens draw, written into index.html too: the static splash is that scene, painted before
 * any stylesheet loads. Put in before Vite reads the page's own styles, so the build minifies it with them.
 */
function splashScene(): Plugin {
  const scene = fileURLToPath(new URL('./src/ui/entry/scene.css', import.meta.url));
  return {
    name: 'splash-scene',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'style', children: readFileSync(scene, 'utf8'), injectTo: 'head' }],
    },
  };
}

/**
 * The app's font faces as the stylesheet `virtual:font-faces.css`, made from the table in font-faces.ts with the
 * font package's unicode ranges.
 */
function fontFaces(): Plugin {
  const id = 'virtual:font-faces.css';
  const resolvedId = `\0${id}`;
  return {
    name: 'font-faces',
    resolveId: (source) => (source === id ? resolvedId : undefined),
    load(loaded) {
      if (loaded !== resolvedId) return undefined;
      const ranges = JSON.parse(readFileSync(new URL('unicode.json', fontPackage), 'utf8')) as Record<string, string>;
      return fontFacesCss(appFontFaces, ranges);
    },
  };
}

/**
 * The page's Content-Security-Policy, right after the charset so it governs everything that follows. Built pages only: the
 * dev server's hot reload runs inline scripts.
 */
function contentSecurityPolicy(): Plugin {
  const charset = '<meta charset="UTF-8" />';
  const tag = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy}" />`;
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) => {
      if (!html.includes(charset)) throw new Error(`index.html has no ${charset} to put the policy after`);
      return html.replace(charset, `${charset}\n    ${tag}`);
    },
  };
}

/**
 * @ionic/react is one module holding every wrapper, and some of them (tabs, router outlet, back button, nav) are
 * built in ways the bundler must assume have effects: calls of its own helpers, classes extending a property of
 * React's default export. Said to be pure, the wrappers no screen draws drop out of the entry chunk with the
 * elements they would have registered. The build fails if the module stops looking as expected.
 */
function pureIonicReactWrappers(): Plugin {
  const wrapperCalls = /(=\s*)(createForwardRef|createReactComponent|createRoutingComponent|React\.memo)\(/g;
  const reactBases = /extends React\.(Component|PureComponent)\b/g;
  return {
    name: 'pure-ionic-react-wrappers',
    apply: 'build',
    transform(code, id) {
      if (!/@ionic\/react\/dist\/index\.js$/.test(id)) return undefined;
      if (!code.includes('= createForwardRef(') || !code.includes('extends React.Component'))
        throw new Error('@ionic/react no longer builds its wrappers as this build expects');
      const pure = code
        .replace(wrapperCalls, '$1/*@__PURE__*/ $2(')
        .replace(reactBases, (_base, kind: string) => `extends ionicReact$${kind}`);
      return {
        code: `import { Component as ionicReact$Component, PureComponent as ionicReact$PureComponent } from 'react';\n${pure}`,
        map: null,
      };
    },
  };
}

export default defineConfig({
  base: '/',
  resolve: {
    alias: {
      '@fonts': fileURLToPath(new URL('files', fontPackage)),
    },
  },
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    rolldownOptions: {
      // Ionic's component modules are free of side effects; saying so lets unused components drop out.
      treeshake: {
        moduleSideEffects: (id: string) => !/@ionic\/core\/components\/ion-[^/]+\.js$/.test(id),
      },
    },
  },
  plugins: [
    react(),
    pureIonicReactWrappers(),
    nonBlockingStylesheets(),
    themeTokens(),
    splashScene(),
    fontFaces(),
    contentSecurityPolicy(),
    VitePWA({
      registerType: 'autoUpdate',
      // Registered by the app itself once the first screen is shown (src/platform/service-worker.ts).
      injectRegister: false,
      includeAssets: ['icons/*.png', 'icons/*.svg'],
      manifest: {
        name: 'ফসলমিতা',
        short_name: 'ফসলমিতা',
        description: 'কৃষকের হাতের মুঠোয় আবহাওয়া, ফসল ও পরামর্শ',
        lang: 'bn',
        dir: 'ltr',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        theme_color: palette.primary,
        background_color: palette.page,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        clientsClaim: true,
        skipWaiting: true,
        // Taps on notifications shown through the service worker (Chrome on Android).
        importScripts: ['notification-open.js'],
        // The woff copies are never used by a browser that runs the service worker.
        // Pictures are precached as WebP only; the JPEG and PNG originals serve browsers without WebP.
        globPatterns: ['**/*.{js,css,html,woff2,svg,webp,webmanifest}', 'icons/*.png'],
        globIgnores: ['**/*.woff', 'config.json'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/config\.json$/],
        runtimeCaching: [
          {
            urlPattern: ({ url }) => /\/assets\/images\/.+\.(jpg|png)$/.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'pictures', expiration: { maxEntries: 80 } },
          },
          {
            urlPattern: ({ url }) => url.pathname.endsWith('/config.json'),
            handler: 'NetworkFirst',
            options: { cacheName: configCacheName, networkTimeoutSeconds: 3, plugins: [keylessConfigCopy] },
          },
        ],
      },
    }),
  ],
});
