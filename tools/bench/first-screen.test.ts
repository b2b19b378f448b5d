/*
 * Tests how the scripts and styles of a first screen are worked out from built code. The import
 * parser is checked alone on minified snippets, then the whole walk runs over an in-memory build
 * made of one page and a map from path to source. Nothing touches the disk: a file counts as built
 * when the read function returns text for it, so a test can remove a chunk by wrapping that
 * function.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenFiles } from './first-screen.mjs';
import { parseImports } from './import-graph.mjs';

describe('parseImports', () => {
  // Columns are the case name, the code, the static specifiers and the dynamic ones. The last two
  // rows guard against false hits: a method called import, a longer word ending in it, and a plain
  // string after a local export.
  it.each([
    ['named', 'import{a as b,c}from"./x-1.js";', ['./x-1.js'], []],
    ['bare side effect', 'import"./x-1.js";import \'./y.js\'', ['./x-1.js', './y.js'], []],
    ['namespace and default', 'import*as n from"./a.js";import d,{e}from"./b.js"', ['./a.js', './b.js'], []],
    ['re-export', 'export{a as b}from"./c.js";export*from"./d.js"', ['./c.js', './d.js'], []],
    ['dynamic with back-quotes', 'I(()=>import(`./S-1.js`),__vite__mapDeps([0]))', [], ['./S-1.js']],
    ['not an import', 'x.import("./a.js");reimport("./b.js");import.meta.url;const s="./c.js"', [], []],
    ['local export without a source', 'export{a as b};"./c.js"', [], []],
  ])('%s', (_, code, statics, dynamics) => {
    expect(parseImports(code)).toEqual({ statics, dynamics });
  });
});

// A small build: the entry imports a vendor chunk that imports it back, holds the route table whose
// splash screen preloads a shared chunk and a stylesheet, and lazily loads a screen that is not first.
const html = `<!doctype html><html><head>
<!-- <script type="module" src="/assets/old.js"></script> -->
<script type="module" crossorigin src="/assets/index-A1.js"></script>
<link rel="modulepreload" crossorigin href="/assets/preloaded-B2.js">
<link rel="stylesheet" crossorigin href="/assets/index-C3.css">
<link rel="icon" href="/icons/icon.svg">
</head><body><script src="/registerSW.js" defer></script></body></html>`;

/**
 * The numbers passed to __vite__mapDeps index the list at the top of the entry: 0, 1 and 2 are the
 * splash chunk, the shared chunk and the splash stylesheet. The /splash-old route comes first, so
 * matching by prefix would pick the wrong screen. The vendor chunk imports the entry back, so a
 * walk that forgot visited files would not end.
 */
const files: Record<string, string> = {
  'assets/index-A1.js':
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/Splash-D4.js","assets/shared-E5.js","assets/Splash-F6.css","assets/Home-G7.js"])))=>i.map(i=>d[i]);' +
    'import{a as e}from"./vendor-H8.js";' +
    'var t=[{path:`/splash-old`,screen:Y(()=>I(()=>import(`./Old-J0.js`),[]))},' +
    '{path:`/splash`,placement:`root`,screen:Y(()=>I(()=>import(`./Splash-D4.js`),__vite__mapDeps([0,1,2])),`Splash`)},' +
    '{path:`/`,screen:Y(()=>I(()=>import(`./Home-G7.js`),__vite__mapDeps([3,1])),`Home`)}];',
  'assets/vendor-H8.js': 'import{b}from"./index-A1.js";export const a=1;',
  'assets/preloaded-B2.js': 'export const p=1;',
  'assets/Splash-D4.js': 'import{s}from"./shared-E5.js";import{b}from"./index-A1.js";',
  'assets/shared-E5.js': 'import"./deep-K1.js";export const s=1;',
  'assets/deep-K1.js': '',
  'assets/Home-G7.js': 'import{s}from"./shared-E5.js";import"./home-only-L2.js";',
  'assets/home-only-L2.js': '',
  'assets/Old-J0.js': '',
};

describe('firstScreenFiles', () => {
  // A path that is not in the map gives undefined, which the walk takes as not built.
  const read = (file: string) => files[file];

  it('takes the entry graph, the preloads and the first route, and nothing lazy beyond it', () => {
    const first = firstScreenFiles(html, read, '/splash');
    expect(first.routeChunk).toBe('assets/Splash-D4.js');
    // Both sides are sorted because load order is not under test. Home-G7.js, home-only-L2.js and
    // Old-J0.js must be absent, as they are reached only through other routes.
    expect([...first.js].sort()).toEqual(
      [
        'assets/deep-K1.js',
        'assets/index-A1.js',
        'assets/preloaded-B2.js',
        'assets/shared-E5.js',
        'assets/Splash-D4.js',
        'assets/vendor-H8.js',
      ].sort(),
    );
    // Order matters here: the page's own stylesheet comes before the one the route preloads.
    expect(first.css).toEqual(['assets/index-C3.css', 'assets/Splash-F6.css']);
    // old.js and registerSW.js have no entry in the map, so an empty list also shows that neither
    // the commented-out script nor the plain one was walked.
    expect(first.missing).toEqual([]);
  });

  it('reports a statically imported chunk that was not built', () => {
    // deep-K1.js is reached from the splash chunk through shared-E5.js, so this also proves that
    // missing files are found below the route's direct imports.
    const first = firstScreenFiles(html, (file) => (file === 'assets/deep-K1.js' ? undefined : read(file)), '/splash');
    expect(first.missing).toEqual(['assets/deep-K1.js']);
    expect(first.js).not.toContain('assets/deep-K1.js');
  });

  it('holds the entry graph only when the route is not in it', () => {
    // No route matches, so the walk ends with the entry, the vendor chunk it imports and the
    // page's module preload.
    const first = firstScreenFiles(html, read, '/welcome');
    expect(first.routeChunk).toBeUndefined();
    expect([...first.js].sort()).toEqual(['assets/index-A1.js', 'assets/preloaded-B2.js', 'assets/vendor-H8.js']);
  });
});
