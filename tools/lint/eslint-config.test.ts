import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { foldersOf, layerRules } from './layers.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const imports = '@typescript-eslint/no-restricted-imports';

// file, code, and the rule that must fire with words its message must hold; no rule: nothing may fire.
type Row = [file: string, code: string, rule?: string, because?: string];

const testingOnly = 'serves unit tests only';
const adapter = 'adapter in src/platform/';
const beforeIt = 'features before it';

async function expectFindings(eslint: ESLint, [file, code, rule, because]: Row) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  const found = result.messages.map(({ ruleId, severity, message }) => ({ ruleId, severity, message }));
  if (!rule) {
    expect(found).toEqual([]);
    return;
  }
  expect(found).toEqual([{ ruleId: rule, severity: 2, message: expect.stringContaining(because ?? '') }]);
}

describe('the project lint rules', () => {
  let eslint: ESLint;
  beforeAll(async () => {
    eslint = new ESLint({ cwd: root });
    // Loading the config and its plugins is the slow part; every row after it takes milliseconds.
    await eslint.lintText('', { filePath: path.join(root, 'src/main.tsx') });
  }, 30_000);

  const order = ['catalog', 'weather', 'plan', 'profile', 'speech', 'assistant', 'notifications', 'reminders'];

  describe.each<[string, Row[]]>([
    [
      'src/ui/ imports everything but src/testing/',
      [
        ['src/ui/home/HomeScreen.tsx', "import '../../plan/y';"],
        ['src/ui/home/HomeScreen.tsx', "import '../../reminders/y';"],
        ['src/ui/shell/x.tsx', "import '../../navigation/y';"],
        ['src/ui/plan/PlanScreen/Part.tsx', "import '../../../state/y';"],
        ['src/ui/plan/PlanScreen/Part.tsx', "import '../../../platform/y';"],
        ['src/ui/plan/PlanScreen/Part.tsx', "import '../../../testing/y';", imports, testingOnly],
      ],
    ],
    [
      'src/navigation/ imports only src/state/ and src/platform/',
      [
        ['src/navigation/x.ts', "import '../state/y';"],
        ['src/navigation/x.ts', "import '../platform/y';"],
        ['src/navigation/x.ts', "import '../plan/y';", imports, 'knows routes'],
        ['src/navigation/x.ts', "import '../ui/y';", imports, 'knows routes'],
      ],
    ],
    [
      'a feature imports src/state/, src/platform/ and earlier features, never screens or the navigator',
      [
        ['src/plan/x.ts', "import '../state/y';"],
        ['src/plan/x.ts', "import '../platform/y';"],
        ['src/plan/x.ts', "import '../ui/y';", imports, 'screens import features'],
        ['src/plan/x.ts', "import '../navigation/y';", imports, 'screens import features'],
        ['src/catalog/search/x.ts', "import '../../ui/y';", imports, 'screens import features'],
        ['src/catalog/search/x.ts', "import '../../weather/y';", imports, beforeIt],
        ['src/catalog/search/x.ts', "import '../y';"],
      ],
    ],
    [
      'src/state/ imports only src/platform/',
      [
        ['src/state/x.ts', "import '../platform/y';"],
        ['src/state/x.ts', "import '../catalog/y';", imports, 'bottom layer'],
        ['src/state/x.ts', "import '../navigation/y';", imports, 'bottom layer'],
        ['src/state/x.ts', "import '../ui/y';", imports, 'bottom layer'],
      ],
    ],
    [
      "src/platform/ names a feature's types and nothing else of ours",
      [
        ['src/platform/x.ts', "import type { Port } from '../weather/y';\nexport type { Port };"],
        ['src/platform/x.ts', "import { type Port } from '../weather/y';\nexport type { Port };"],
        ['src/platform/x.ts', "import { port } from '../weather/y';\nexport { port };", imports, 'port types only'],
        ['src/platform/x.ts', "import '../state/y';", imports, 'port types only'],
        ['src/platform/x.ts', "import '../navigation/y';", imports, 'port types only'],
        ['src/platform/x.ts', "import '../ui/y';", imports, 'port types only'],
      ],
    ],
    [
      'src/testing/ stays below the screens',
      [
        ['src/testing/x.ts', "import '../state/y';"],
        ['src/testing/x.ts', "import '../weather/y';"],
        ['src/testing/x.ts', "import '../ui/y';", imports, 'below the screens'],
        ['src/testing/x.ts', "import '../navigation/y';", imports, 'below the screens'],
      ],
    ],
    [
      'start-up files directly in src/ import everything but src/testing/',
      [
        ['src/main.tsx', "import './ui/y';"],
        ['src/main.tsx', "import './navigation/y';"],
        ['src/main.tsx', "import './testing/y';", imports, testingOnly],
      ],
    ],
    [
      'the features keep their order',
      order.flatMap((earlier, i) =>
        order.slice(i + 1).flatMap((later): Row[] => [
          [`src/${later}/x.ts`, `import '../${earlier}/y';`],
          [`src/${earlier}/x.ts`, `import '../${later}/y';`, imports, beforeIt],
        ]),
      ),
    ],
    [
      'a folder the config does not name is a feature above all the others',
      [
        ['src/market/x.ts', "import '@capacitor/core';", imports, adapter],
        ['src/market/x.ts', "import '../ui/y';", imports, 'screens import features'],
        ['src/market/deep/x.ts', "import '../../navigation/y';", imports, 'screens import features'],
        ['src/market/x.ts', "import '../testing/y';", imports, testingOnly],
        ['src/market/x.ts', "import '../reminders/y';"],
        ['src/market/x.ts', "import '../catalog/y';"],
        ['src/market/x.ts', "import '../state/y';"],
      ],
    ],
    [
      'only test files import src/testing/',
      [
        ['src/plan/x.ts', "import '../testing/y';", imports, testingOnly],
        ['src/state/x.ts', "import '../testing/y';", imports, testingOnly],
        ['src/ui/x.tsx', "import '../testing/y';", imports, testingOnly],
        ['src/plan/x.test.ts', "import '../testing/y';"],
        ['src/weather/x.bench.ts', "import '../testing/y';"],
        ['src/ui/plan/x.test.ts', "import '../../testing/y';"],
        ['src/x.test.ts', "import './testing/y';"],
      ],
    ],
    [
      'only src/platform/ imports Capacitor and PWA modules',
      [
        ['src/platform/x.ts', "import '@capacitor/core';"],
        ['src/platform/x.ts', "import 'virtual:pwa-register';"],
        ['src/main.tsx', "import '@capacitor/core';", imports, adapter],
        ['src/ui/x.tsx', "import '@capacitor/geolocation/dist/esm/web';", imports, adapter],
        ['src/ui/x.tsx', "import 'virtual:pwa-register/react';", imports, adapter],
        ['src/state/x.ts', "import '@capacitor/preferences';", imports, adapter],
        ['src/navigation/x.ts', "import '@capacitor/app';", imports, adapter],
        ['src/speech/x.ts', "import '@capacitor-community/text-to-speech';", imports, adapter],
        ['src/weather/x.ts', "import '@capgo/nativegeocoder';", imports, adapter],
        ['src/profile/x.ts', "import 'capacitor-native-settings';", imports, adapter],
        ['src/testing/x.ts', "import '@capacitor/core';", imports, adapter],
      ],
    ],
    [
      'an import() is held to the same layers',
      [
        ['src/plan/x.ts', "void import('../ui/y');", 'no-restricted-syntax', 'screens import features'],
        ['src/catalog/x.ts', "void import('../weather/y');", 'no-restricted-syntax', beforeIt],
        ['src/state/x.ts', "void import('../testing/y');", 'no-restricted-syntax', testingOnly],
        ['src/ui/x.tsx', "void import('@capacitor/camera');", 'no-restricted-syntax', adapter],
        ['src/ui/shell/x.ts', "void import('../../reminders/y');"],
        ['src/platform/x.ts', "void import('@capacitor/camera');"],
      ],
    ],
    [
      'only src/platform/ uses the browser facilities',
      [
        ['src/plan/x.ts', 'export const wide = window.innerWidth > 600;', 'no-restricted-globals', adapter],
        ['src/main.tsx', "export const answer = fetch('/config.json');", 'no-restricted-globals', adapter],
        ['src/platform/x.ts', 'export const wide = window.innerWidth > 600;'],
        ['src/plan/x.test.ts', 'export const wide = window.innerWidth > 600;'],
      ],
    ],
    [
      "React's rules of hooks hold",
      [
        [
          'src/ui/x.tsx',
          "import { useState } from 'react';\nexport function Maybe({ on }: { on: boolean }) {\n  if (on) useState(0);\n  return null;\n}",
          'react-hooks/rules-of-hooks',
          'called conditionally',
        ],
        [
          'src/ui/x.tsx',
          "import { useEffect } from 'react';\nexport function Tick({ step }: { step: number }) {\n  useEffect(() => console.log(step), []);\n  return null;\n}",
          'react-hooks/exhaustive-deps',
          "missing dependency: 'step'",
        ],
      ],
    ],
  ])('%s', (_, rows) => {
    it.each(rows)('%s: %s', async (...row) => {
      await expectFindings(eslint, row);
    });
  });

  describe('a folder added to src/ is known to the layers below it', () => {
    let withMarket: ESLint;
    beforeAll(async () => {
      const folders = foldersOf(path.join(root, 'src'));
      expect(folders).not.toContain('market');
      withMarket = new ESLint({ cwd: root, overrideConfig: layerRules([...folders, 'market']) });
      await withMarket.lintText('', { filePath: path.join(root, 'src/main.tsx') });
    }, 30_000);

    it.each<Row>([
      ['src/reminders/x.ts', "import '../market/y';", imports, beforeIt],
      ['src/catalog/x.ts', "import '../market/y';", imports, beforeIt],
      ['src/navigation/x.ts', "import '../market/y';", imports, 'knows routes'],
      ['src/state/x.ts', "import '../market/y';", imports, 'bottom layer'],
      ['src/platform/x.ts', "import '../market/y';", imports, 'port types only'],
      ['src/platform/x.ts', "import type { Port } from '../market/y';\nexport type { Port };"],
      ['src/ui/x.tsx', "import '../market/y';"],
      ['src/testing/x.ts', "import '../market/y';"],
      ['src/market/x.ts', "import '../ui/y';", imports, 'screens import features'],
    ])('%s: %s', async (...row) => {
      await expectFindings(withMarket, row);
    });
  });
});
