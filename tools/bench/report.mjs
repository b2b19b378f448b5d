// The printed summary: a table per section, with a tick or cross beside each budget.

export const budgets = {
  firstScreenJsGzip: 250_000,
  firstScreenCssGzip: 40_000,
  coldSplashMs: 1500,
  warmSplashMs: 1000,
  webpTotal: 1_500_000,
  jpegTotal: 2_500_000,
  cardWebp: 40_000,
  fontSubsets: ['bengali', 'latin'],
  fontWeights: ['300', '400', '500', '600', '700'],
};

const kB = (/** @type {number | undefined} */ bytes) => (bytes === undefined ? '—' : `${(bytes / 1000).toFixed(1)} kB`);
const ms = (/** @type {number | undefined} */ value) => (value === undefined ? '—' : `${Math.round(value)} ms`);
const mb = (/** @type {number | undefined} */ bytes) =>
  bytes === undefined ? '—' : `${(bytes / 1_000_000).toFixed(2)} MB`;
const mark = (/** @type {boolean | undefined} */ ok) => (ok === undefined ? '?' : ok ? '✓' : '✗');
/** @param {number | undefined} value @param {number} limit */
const within = (value, limit) => (value === undefined ? undefined : value <= limit);

/** @param {string[][]} rows */
function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => [...(row[column] ?? '')].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) =>
          column === 0 || column === row.length - 1 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
        )
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/** @param {ReturnType<typeof import('./build-sizes.mjs').measureBuild>} sizes */
export function sizeRows(sizes) {
  /** @param {string} name @param {{ files: number, raw: number, gzip: number, brotli: number }} group @param {string} [budget] */
  const row = (name, group, budget = '') => [
    name,
    String(group.files),
    kB(group.raw),
    kB(group.gzip),
    kB(group.brotli),
    budget,
  ];
  const fonts = sizes.fonts;
  const fontsOk =
    fonts.woffPrecached.length === 0 &&
    fonts.subsets.every((/** @type {string} */ subset) => budgets.fontSubsets.includes(subset)) &&
    budgets.fontWeights.every((weight) => fonts.weights.includes(weight));
  const images = sizes.images;
  const card = images.largestCard;
  const rows = [
    ['Build', 'files', 'raw', 'gzip', 'brotli', 'budget'],
    row(
      'First-screen JS',
      sizes.firstScreenJs,
      `${mark(within(sizes.firstScreenJs.gzip, budgets.firstScreenJsGzip))} ≤ 250 kB gzip`,
    ),
    row(
      'First-screen CSS',
      sizes.firstScreenCss,
      `${mark(within(sizes.firstScreenCss.gzip, budgets.firstScreenCssGzip))} ≤ 40 kB gzip`,
    ),
    row('All JS (app)', sizes.allJs),
    row('Service worker JS', sizes.serviceWorker),
    row('All CSS', sizes.allCss),
    [
      'Fonts (woff2)',
      String(fonts.files),
      kB(fonts.raw),
      '',
      '',
      `${mark(fontsOk)} ${fonts.subsets.join('+')} ${fonts.weights.join('/')}, ${fonts.woffPrecached.length} woff precached`,
    ],
    ['Images', String(images.files), kB(images.raw), '', '', ''],
    [
      '  WebP',
      String(images.webp.files),
      kB(images.webp.raw),
      '',
      '',
      `${mark(within(images.webp.raw, budgets.webpTotal))} ≤ 1.5 MB`,
    ],
    [
      '  JPEG',
      String(images.jpeg.files),
      kB(images.jpeg.raw),
      '',
      '',
      `${mark(within(images.jpeg.raw, budgets.jpegTotal))} ≤ 2.5 MB`,
    ],
    [
      '  Largest card WebP',
      String(images.cardPictures),
      kB(card?.raw),
      '',
      '',
      card
        ? `${mark(within(card.raw, budgets.cardWebp))} ≤ 40 kB (${card.file.replace(/^assets\/images\//, '')})`
        : 'no card pictures yet',
    ],
    sizes.precache
      ? [
          'Precache',
          String(sizes.precache.entries),
          kB(sizes.precache.raw),
          '',
          '',
          sizes.precache.missing.length ? `${sizes.precache.missing.length} listed files missing` : '',
        ]
      : ['Precache', '—', '—', '', '', 'no precache list in sw.js'],
  ];
  const names = (/** @type {string[]} */ files) => files.map((file) => file.replace(/^assets\//, '')).join(', ');
  return `${table(rows)}\nFirst screen: ${names([...sizes.firstScreenJs.list, ...sizes.firstScreenCss.list])}`;
}

/** @typedef {{ fcp: number | undefined, splash: number | undefined }} PaintMedians */

/** @param {{ cold: { app: PaintMedians, floor: PaintMedians }, warm: { app: PaintMedians, floor: PaintMedians } }} timing medians of the start runs */
export function timingRows(timing) {
  const splashOf = (/** @type {PaintMedians} */ side) => side.splash ?? side.fcp;
  const rows = [
    ['Start (median)', 'app FCP', 'app splash', 'floor FCP', 'floor splash', 'budget'],
    [
      'Cold (first visit)',
      ms(timing.cold.app.fcp),
      ms(timing.cold.app.splash),
      ms(timing.cold.floor.fcp),
      ms(timing.cold.floor.splash),
      `${mark(within(splashOf(timing.cold.app), budgets.coldSplashMs))} splash ≤ 1.5 s`,
    ],
    [
      'Warm (service worker)',
      ms(timing.warm.app.fcp),
      ms(timing.warm.app.splash),
      ms(timing.warm.floor.fcp),
      ms(timing.warm.floor.splash),
      `${mark(within(splashOf(timing.warm.app), budgets.warmSplashMs))} splash ≤ 1 s`,
    ],
  ];
  return table(rows);
}

/** @param {{ shown: number | undefined, interactive: number | undefined, tapAnswer: number | undefined }} home medians of the warm runs' way past the splash */
export function homeRows(home) {
  return table([
    ['From the end of the splash (median; a driver round trip of some tens of ms included)', 'time'],
    ['Home shown (tab bar visible)', ms(home.shown)],
    ['Interactive (a tab tap answered)', ms(home.interactive)],
    ['  of which the tap itself (touch to answer)', ms(home.tapAnswer)],
  ]);
}

/** @param {Awaited<ReturnType<typeof import('./heap-tour.mjs').heapTour>> & { floor: number }} heap the heap tour */
export function heapRows(heap) {
  const largest = [...heap.freshLoads].sort((a, b) => b.heap - a.heap)[0];
  return table([
    ['JS heap after GC', 'used'],
    ['Home screen', mb(heap.atHome)],
    [`After the tour (${heap.toured} screens in one session)`, mb(heap.afterTour)],
    [
      `Largest fresh load (${heap.freshLoads.length} other routes)`,
      largest ? `${mb(largest.heap)} ${largest.path}` : '—',
    ],
    ['Floor (static page)', mb(heap.floor)],
  ]);
}

export const splashMs = 2200;

/**
 * The three starts a farmer meets, each beside its limit: the floor page's first paint in the same kind of start
 * plus the splash's own time.
 * @param {{ firstVisit: number | undefined, warm: HomeFromTap, cold: HomeFromTap,
 *   floor: { cold: number | undefined, warm: number | undefined } }} fromTap medians of the runs
 * @typedef {{ greeting: number | undefined, weather: number | undefined }} HomeFromTap
 */
export function homeFromTapRows(fromTap) {
  /** @param {string} label @param {number | undefined} shown @param {number | undefined} floor @param {number} target */
  const row = (label, shown, floor, target) => {
    const limit = floor === undefined ? undefined : floor + splashMs;
    const ratio = shown === undefined || limit === undefined ? undefined : shown / limit;
    return [
      label,
      ms(shown),
      ms(limit),
      ratio === undefined ? '—' : `${ratio.toFixed(2)}×`,
      `${mark(ratio === undefined ? undefined : ratio <= target)} ≤ ${target.toFixed(2)}×`,
    ];
  };
  const rows = table([
    ['First screen from the tap (ms from navigation start, median)', 'shown', 'limit', 'ratio', 'target'],
    row('First visit: the first onboarding page', fromTap.firstVisit, fromTap.floor.cold, 1.2),
    row('Files evicted, preferences kept: home with weather', fromTap.cold.weather, fromTap.floor.cold, 1.3),
    row('Warm (service worker): home with weather', fromTap.warm.weather, fromTap.floor.warm, 1.05),
  ]);
  return `${rows}\nLimit: the floor's first paint in the same kind of start, plus the ${splashMs} ms splash.`;
}

export const firstVisitBytesBudget = 350_000;

/**
 * @param {{ firstVisit: BytesBefore, evicted: BytesBefore,
 *   entryRunMs: { firstVisit: number | undefined, evicted: number | undefined } }} before
 * @typedef {{ runs: number, total: number | undefined, byKind: Record<string, number | undefined> }} BytesBefore
 */
export function bytesRows(before) {
  const kinds = [...new Set([...Object.keys(before.firstVisit.byKind), ...Object.keys(before.evicted.byKind)])].sort();
  return [
    table([
      ['Bytes that crossed the link before the first screen (median)', 'first visit', 'files evicted', 'budget'],
      ...kinds.map((kind) => [`  ${kind}`, kB(before.firstVisit.byKind[kind]), kB(before.evicted.byKind[kind]), '']),
      [
        'All',
        kB(before.firstVisit.total),
        kB(before.evicted.total),
        `${mark(within(before.firstVisit.total, firstVisitBytesBudget))} first visit ≤ 350 kB`,
      ],
    ]),
    `Entry script's run before the first screen, 4× CPU (long frames only): first visit ${ms(before.entryRunMs.firstVisit)}, files evicted ${ms(before.entryRunMs.evicted)}`,
  ].join('\n');
}

/**
 * @param {(TapSpread & { name: string })[]} taps
 * @param {TapSpread} floor the floor page's own taps
 * @typedef {{ median: number | undefined, worst: number | undefined }} TapSpread
 */
export function tapRows(taps, floor) {
  return table([
    ['Tap to next paint (touch to the frame showing the answer)', 'median', 'worst', 'target'],
    ...taps.map((tap) => [tap.name, ms(tap.median), ms(tap.worst), `${mark(within(tap.worst, 100))} ≤ 100 ms`]),
    ['Floor: a button on the floor page that only marks itself', ms(floor.median), ms(floor.worst), ''],
  ]);
}

/** @param {import('./lighthouse.mjs').LighthouseRow[]} rows */
export function lighthouseTable(rows) {
  const entry = rows.find((row) => row.entryRunMs !== undefined);
  return [
    table([
      ['Lighthouse 12, mobile', 'performance', 'accessibility', 'largest paint', 'blocking', 'target'],
      ...rows.map((row) =>
        row.failed
          ? [row.path, '—', '—', '—', '—', `! ${row.failed}`]
          : [
              row.path,
              String(row.performance ?? '—'),
              String(row.accessibility ?? '—'),
              ms(row.largestPaintMs),
              ms(row.blockingMs),
              `${mark(within(row.performance === undefined ? undefined : -row.performance, -95))} ≥ 95`,
            ],
      ),
    ]),
    `Entry chunk under Lighthouse's 4× CPU (${entry?.path ?? '—'}): parse and compile ${ms(entry?.entryParseMs)}, run ${ms(entry?.entryRunMs)}`,
  ].join('\n');
}
