// What each folder of src/ may import of the others, as lint rules. The folders are read from disk, so a new one is
// checked from its first file: it is a feature unless it is one of the named layers below.
import fs from 'node:fs';

/** Lowest first: a feature imports only the features before it. A feature not listed comes after all of these. */
export const featureOrder = [
  'catalog',
  'land',
  'weather',
  'plan',
  'disease-risk',
  'profile',
  'speech',
  'assistant',
  'notifications',
  'reminders',
];

/**
 * @typedef {object} Layer
 * @property {(features: string[]) => string[]} may the folders it imports, given the features it may know
 * @property {boolean} [portTypes] it may also import a feature's types, and only its types
 * @property {string} why the reason given when it imports a folder it may not
 */

/** @type {Record<string, Layer>} */
const namedLayers = {
  ui: {
    may: (features) => ['navigation', 'state', 'platform', ...features],
    why: 'src/ui/ may import everything of ours but src/testing/.',
  },
  navigation: {
    may: () => ['state', 'platform'],
    why: 'src/navigation/ knows routes, not features or screens: it imports only src/state/ and src/platform/.',
  },
  state: { may: () => ['platform'], why: 'src/state/ is the bottom layer: it imports only src/platform/.' },
  platform: {
    may: () => [],
    portTypes: true,
    why: 'src/platform/ adapters stand alone; they may name a feature\u2019s port types only.',
  },
  testing: {
    may: (features) => ['state', 'platform', ...features],
    why: 'Unit-test helpers stay below the screens.',
  },
};

/** @type {Layer} given the features before it */
const feature = {
  may: (earlier) => ['state', 'platform', ...earlier],
  why: 'Features never import screens or the navigator: screens import features.',
};

export const testFiles = ['src/**/*.test.ts', 'src/**/*.bench.ts'];

const deviceImports = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capgo/*', 'capacitor-native-settings', 'virtual:pwa-*'],
  message: 'Device and browser facilities are reached only through an adapter in src/platform/.',
};
/** The same modules, for `import()`, which the imports rule does not see. */
const deviceModules = '^(@capacitor/|@capacitor-community/|@capgo/|capacitor-native-settings(/|$)|virtual:pwa-)';

const testingOnly = 'src/testing/ serves unit tests only.';

/** Imports are relative, so from a file at any depth below src/ a folder of src/ is some `../` and its name. */
const into = (/** @type {string} */ folder) => `^(\\.\\./)+${folder}(/|$)`;

/**
 * @typedef {{ regex?: string, message: string, [option: string]: unknown }} ImportPattern
 */

/**
 * The selector that finds an `import()` of what an imports pattern forbids (a literal module name; a computed one
 * is not seen).
 * @param {ImportPattern} pattern
 */
const dynamicImport = (pattern) => {
  const regex = pattern === deviceImports ? deviceModules : pattern.regex;
  return {
    selector: `ImportExpression > Literal.source[value=/${regex?.replaceAll('/', '\\/')}/]`,
    message: pattern.message,
  };
};

/** @param {string | URL} dir */
export const foldersOf = (dir) =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

/**
 * One config block per layer of src/, each forbidding what the layer may not import. Test files import anything.
 * @param {string[]} folders the folders of src/
 */
export function layerRules(folders) {
  const unlisted = folders.filter((f) => !(f in namedLayers) && !featureOrder.includes(f));
  const features = [...featureOrder, ...unlisted];
  const everyFolder = [...Object.keys(namedLayers), ...features];

  /**
   * @param {string} files
   * @param {ImportPattern[]} patterns
   * @returns {import('eslint').Linter.Config}
   */
  const block = (files, patterns) => ({
    files: [files],
    ignores: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
      'no-restricted-syntax': ['error', ...patterns.map(dynamicImport)],
    },
  });

  /**
   * @param {string} folder a named layer, a listed feature, or `*` for every other folder
   */
  const rulesOf = (folder) => {
    const named = namedLayers[folder];
    const layer = named ?? feature;
    const known = named || folder === '*' ? features : featureOrder.slice(0, featureOrder.indexOf(folder));
    const allowed = new Set([folder, 'testing', ...layer.may(known)]);
    const isFeature = (/** @type {string} */ f) => features.includes(f);
    const reason = (/** @type {string} */ target) =>
      !named && isFeature(target)
        ? `src/${folder}/ imports only the features before it in the order ${featureOrder.join(', ')}, then any other folder: src/${target}/ is not one of them.`
        : layer.why;
    const forbidden = everyFolder
      .filter((target) => !allowed.has(target))
      .map((target) => ({
        regex: into(target),
        caseSensitive: true,
        message: reason(target),
        ...(layer.portTypes && isFeature(target) ? { allowTypeImports: true } : {}),
      }));
    const testing = folder === 'testing' ? [] : [{ regex: into('testing'), caseSensitive: true, message: testingOnly }];
    const device = folder === 'platform' ? [] : [deviceImports];
    return block(`src/${folder}/**/*.{ts,tsx}`, [...device, ...testing, ...forbidden]);
  };

  return [
    // Start-up, directly in src/, may import every layer.
    block('src/*.{ts,tsx}', [deviceImports, { regex: '^\\./testing(/|$)', caseSensitive: true, message: testingOnly }]),
    // Any other folder, one made after the folders were read included.
    rulesOf('*'),
    ...Object.keys(namedLayers).map(rulesOf),
    ...featureOrder.map(rulesOf),
  ];
}
