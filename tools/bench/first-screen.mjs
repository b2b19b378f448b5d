// Which built files load before the first route's screen shows: the page's entry with everything it
// imports statically, its module preloads, and what the first route's lazy screen loads.
import { htmlAssets } from './html-assets.mjs';
import { findRouteLoad, resolveSpecifier, walkStaticImports } from './import-graph.mjs';

const isScript = (/** @type {string} */ file) => /\.m?js$/.test(file);
const isStyle = (/** @type {string} */ file) => file.endsWith('.css');

/**
 * @param {string} html the built index.html
 * @param {(file: string) => string | undefined} read a built file's text by path from the site root
 * @param {string} routePath the route the app starts at
 * @returns {{ js: string[], css: string[], missing: string[], routeChunk: string | undefined }}
 */
export function firstScreenFiles(html, read, routePath) {
  const page = htmlAssets(html);
  const startGraph = walkStaticImports([...page.scripts, ...page.modulePreloads], read);

  let routeChunk;
  /** @type {string[]} */
  let routePreloads = [];
  for (const file of startGraph.files) {
    const code = read(file);
    const load = code === undefined ? undefined : findRouteLoad(code, routePath);
    if (!load) continue;
    routeChunk = resolveSpecifier(file, load.chunk);
    routePreloads = load.preloads;
    break;
  }

  const routeGraph = walkStaticImports(
    [routeChunk, ...routePreloads.filter(isScript)].filter((file) => file !== undefined),
    read,
  );
  const js = [...new Set([...startGraph.files, ...routeGraph.files])].filter(isScript);
  const css = [...new Set([...page.stylesheets, ...routePreloads.filter(isStyle)])];
  return { js, css, missing: [...new Set([...startGraph.missing, ...routeGraph.missing])], routeChunk };
}
