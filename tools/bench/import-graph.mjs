// Reads the import statements of the bundler's minified output, so the first screen can be told
// apart from what loads later without asking the build for a manifest.
import path from 'node:path';

// `import{a as b}from"./x.js"`, `import"./x.js"`, `import*as n from"./x.js"`, `export{a}from"./x.js"`.
const staticImport =
  /(?<![\w$.])(?:import|export)\s*(?:(?:\{[^}]*\}|\*\s*as\s+[\w$]+|\*|[\w$]+)(?:\s*,\s*(?:\{[^}]*\}|\*\s*as\s+[\w$]+))?\s*from\s*)?(["'])([^"'`\s]+?\.m?js)\1/g;
const dynamicImport = /(?<![\w$.])import\(\s*(["'`])([^"'`\s]+?\.m?js)\1\s*\)/g;
// Vite keeps every chunk's preload lists in one array and refers to them by index.
const mapDepsArray = /__vite__mapDeps\s*=[\s\S]*?\bm\.f\s*=\s*(\[[^\]]*\])/;
const mapDepsCall = /^\s*\)?\s*,\s*__vite__mapDeps\(\s*\[([\d,\s]*)\]\s*\)/;

/**
 * The specifiers a chunk imports.
 * @param {string} code
 * @returns {{ statics: string[], dynamics: string[] }}
 */
export function parseImports(code) {
  const statics = [...code.matchAll(staticImport)].map((m) => /** @type {string} */ (m[2]));
  const dynamics = [...code.matchAll(dynamicImport)].map((m) => /** @type {string} */ (m[2]));
  return { statics: [...new Set(statics)], dynamics: [...new Set(dynamics)] };
}

/**
 * The dependency files a chunk preloads by index (paths from the site root), or [] when it has none.
 * @param {string} code
 * @returns {string[]}
 */
export function parseMapDeps(code) {
  const found = mapDepsArray.exec(code);
  if (!found) return [];
  try {
    const list = /** @type {unknown} */ (JSON.parse(/** @type {string} */ (found[1])));
    return Array.isArray(list) ? list.filter(/** @returns {item is string} */ (item) => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * What a route of the route table loads: the screen's chunk (as written in the code) and the
 * files its preload list names (paths from the site root). Undefined when the route is not in this chunk.
 * @param {string} code
 * @param {string} routePath
 * @returns {{ chunk: string, preloads: string[] } | undefined}
 */
export function findRouteLoad(code, routePath) {
  const quoted = routePath.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const route = new RegExp(`path\\s*:\\s*(["'\`])${quoted}\\1`).exec(code);
  if (!route) return undefined;
  const rest = code.slice(route.index + route[0].length);
  const nextRoute = rest.search(/path\s*:\s*["'`]/);
  const own = nextRoute < 0 ? rest : rest.slice(0, nextRoute);
  dynamicImport.lastIndex = 0;
  const load = dynamicImport.exec(own);
  if (!load) return undefined;
  const after = own.slice(load.index + load[0].length);
  const indexes = mapDepsCall.exec(after);
  const table = parseMapDeps(code);
  const preloads = indexes
    ? /** @type {string} */ (indexes[1])
        .split(',')
        .map((text) => text.trim())
        .filter((text) => text !== '')
        .map((text) => table[Number(text)])
        .filter((item) => item !== undefined)
    : [];
  return { chunk: /** @type {string} */ (load[2]), preloads };
}

/**
 * A specifier as a path from the site root; bare package names cannot occur in built output.
 * @param {string} fromFile path from the site root of the importing file
 * @param {string} specifier
 */
export function resolveSpecifier(fromFile, specifier) {
  if (specifier.startsWith('/')) return specifier.slice(1);
  return path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), specifier));
}

/**
 * Every file reached from the start files through static imports (start files included).
 * @param {Iterable<string>} startFiles paths from the site root
 * @param {(file: string) => string | undefined} read a chunk's code, undefined when missing
 * @returns {{ files: string[], missing: string[] }}
 */
export function walkStaticImports(startFiles, read) {
  /** @type {Set<string>} */
  const seen = new Set();
  /** @type {string[]} */
  const missing = [];
  const queue = [...startFiles];
  while (queue.length > 0) {
    const file = /** @type {string} */ (queue.shift());
    if (seen.has(file)) continue;
    seen.add(file);
    const code = read(file);
    if (code === undefined) {
      missing.push(file);
      continue;
    }
    for (const specifier of parseImports(code).statics) queue.push(resolveSpecifier(file, specifier));
  }
  return { files: [...seen].filter((file) => !missing.includes(file)), missing };
}
