/*
 * Compares the committed Android project with the web app's settings by reading files as text, so
 * neither Gradle nor a device is involved. The first and last suites look at files on disk, while
 * the middle one passes a small manifest through withAppRules and inspects the returned text.
 * Plugin and version checks also read manifests under node_modules, so the packages must be
 * installed before these tests run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { backupRuleFiles, withAppRules } from './android-rules.mjs';

// The committed Android project must describe the same app as capacitor.config.ts and package.json;
// `npm run android` regenerates the plugin lists, this catches a run that was forgotten.
const root = path.resolve(import.meta.dirname, '../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

function capacitorPluginsOfPackage(): string[] {
  const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(dependencies)
    .filter((name) => {
      const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: unknown } };
      return name !== '@capacitor/android' && manifest.capacitor?.android !== undefined;
    })
    .sort();
}

function gradleProjectName(pluginName: string): string {
  return pluginName.replace(/^@/, '').replace(/\//g, '-');
}

describe('android project', () => {
  // Both files are read while the suite is being collected, so a missing one fails the whole
  // suite, not a single test.
  const appGradle = read('android/app/build.gradle');
  const strings = read('android/app/src/main/res/values/strings.xml');

  it('carries the app id of capacitor.config.ts', () => {
    expect(appGradle).toContain(`applicationId "${config.appId}"`);
    expect(appGradle).toContain(`namespace = "${config.appId}"`);
    expect(strings).toContain(`<string name="package_name">${config.appId}</string>`);
    // The dots of the app id become folders, so com.example.app leads to java/com/example/app.
    // Changing the id therefore means moving MainActivity.java too.
    const activityDir = path.join(root, 'android/app/src/main/java', ...config.appId.split('.'));
    expect(readdirSync(activityDir)).toContain('MainActivity.java');
  });

  it('carries the app name of capacitor.config.ts', () => {
    expect(strings).toContain(`<string name="app_name">${config.appName}</string>`);
    expect(strings).toContain(`<string name="title_activity_main">${config.appName}</string>`);
  });

  it('takes the web app from the build output, which it does not commit', () => {
    expect(config.webDir).toBe('dist');
    // Vite builds into dist unless outDir says otherwise, so its absence keeps the build output
    // and webDir the same folder.
    expect(read('vite.config.ts')).not.toMatch(/outDir/);
    expect(read('android/.gitignore')).toMatch(/^app\/src\/main\/assets\/public$/m);
  });

  it('links exactly the Capacitor plugins that package.json depends on', () => {
    const plugins = capacitorPluginsOfPackage();
    const settings = read('android/capacitor.settings.gradle');
    // The runtime is included in the settings beside the plugins; it is dropped here because the
    // package list leaves it out as well.
    const linked = [...settings.matchAll(/^include ':([^']+)'/gm)].map((m) => m[1]).filter((name) => name !== 'capacitor-android');
    expect(linked.sort()).toEqual(plugins.map(gradleProjectName).sort());
    const built = [...read('android/app/capacitor.build.gradle').matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]);
    expect(built.sort()).toEqual(plugins.map(gradleProjectName).sort());
  });

  it('uses the Capacitor runtime its native library was made for', () => {
    const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    const native = (JSON.parse(read('node_modules/@capacitor/android/package.json')) as { version: string }).version;
    const core = (JSON.parse(read('node_modules/@capacitor/core/package.json')) as { version: string }).version;
    // Major and minor must agree while the patch may differ: 8.1.0 goes with 8.1.3, but not with
    // 8.2.0.
    expect(core.split('.').slice(0, 2)).toEqual(native.split('.').slice(0, 2));
    expect(dependencies['@capacitor/core']).toBe(dependencies['@capacitor/android']);
  });

  it('holds the backup rules and notification permissions that the sync applies', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Applying the rules must hand the committed manifest back unchanged; an outdated backup
    // attribute, for instance, would be rewritten and show up as a difference.
    expect(withAppRules(manifest)).toBe(manifest);
    for (const [file, text] of Object.entries(backupRuleFiles)) expect(read(`android/${file}`)).toBe(text);
  });
});

describe('android rules', () => {
  // The manifest as the Capacitor CLI writes it for a new project, cut to what the rules touch.
  const generated = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application
        android:allowBackup="true"
        android:label="@string/app_name">
    </application>

    <!-- Permissions -->

    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;
  // The sample has allowBackup but neither the tools namespace nor the other two backup
  // attributes, so both replacing and inserting are exercised.
  const applied = withAppRules(generated);

  it('sends only the farmer’s records to backups and transfers', () => {
    expect(applied).toMatch(/<application[^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/);
    expect(applied).toMatch(/<application[^>]*android:fullBackupContent="@xml\/backup_rules"/);
    for (const text of Object.values(backupRuleFiles)) {
      // Each match becomes a string such as 'include file .'. The extraction rules repeat the
      // records for cloud backup and device transfer, which the Set folds together, and the order
      // is ignored.
      const rules = [...text.matchAll(/<(include|exclude) domain="(\w+)" path="([^"]+)"/g)].map((m) => m.slice(1).join(' '));
      expect(new Set(rules)).toEqual(
        new Set(['include sharedpref CapacitorStorage.xml', 'include file .', 'exclude file config.json']),
      );
    }
    const transfer = backupRuleFiles['app/src/main/res/xml/data_extraction_rules.xml'];
    expect(transfer).toContain('<device-transfer>');
    expect(transfer).not.toMatch(/domain="(root|database|external)"/);
  });

  it('asks for the notification permission and drops the exact-alarm one, once however often applied', () => {
    expect(applied).toContain('xmlns:tools="http://schemas.android.com/tools"');
    expect(applied).toContain('<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />');
    expect(applied).toContain(
      '<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove" />',
    );
    // A second pass must change nothing, and the single allowBackup shows that the existing
    // attribute was replaced, not doubled.
    expect(withAppRules(applied)).toBe(applied);
    expect(applied.match(/allowBackup/g)).toHaveLength(1);
  });
});

describe('android permissions', () => {
  it('asks for the approximate location only', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android.permission.ACCESS_COARSE_LOCATION');
    // The search covers the raw text, so even an XML comment naming the precise permission would
    // fail here.
    expect(manifest).not.toContain('android.permission.ACCESS_FINE_LOCATION');
  });
});
