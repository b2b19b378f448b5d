// The app's routes, read from the route table's source so the tour follows it without importing React code.
import { readFileSync } from 'node:fs';

// Stand-ins for the route parameters; "rice" is the first crop of the catalogue.
const parameterValues = { id: 'rice' };

/**
 * @param {string} source the text of src/navigation/route-table.ts
 */
export function parseRouteTable(source) {
  const entries = [...source.matchAll(/\{[^{}]*\bpath\s*:\s*(["'`])(\/[^"'`]*)\1[^{}]*\}/g)];
  const paths = entries.map((m) => /** @type {string} */ (m[2]));
  const start = /\binitialLocation\s*=\s*(["'`])(\/[^"'`]*)\1/.exec(source)?.[2] ?? '/splash';
  // The tabs are the table's entries placed as tabs, in its order.
  const tabs = entries
    .filter((m) => /\bplacement\s*:\s*(["'`])tab\1/.test(m[0]))
    .map((m) => /** @type {string} */ (m[2]));
  return { paths, start, tabs };
}

/**
 * A route pattern as an address to open.
 * @param {string} pattern
 */
export function concretePath(pattern) {
  return pattern.replace(/:(\w+)/g, (_, name) => /** @type {Record<string, string>} */ (parameterValues)[name] ?? name);
}

/** @param {string} file */
export function readRouteTable(file) {
  return parseRouteTable(readFileSync(file, 'utf8'));
}
