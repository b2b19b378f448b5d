import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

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
  const appGradle = read('android/app/build.gradle');
  const strings = read('android/app/src/main/res/values/strings.xml');

  it('carries the app id of capacitor.config.ts', () => {
    expect(appGradle).toContain(`applicationId "${config.appId}"`);
    expect(appGradle).toContain(`namespace = "${config.appId}"`);
    expect(strings).toContain(`<string name="package_name">${config.appId}</string>`);
    const activityDir = path.join(root, 'android/app/src/main/java', ...config.appId.split('.'));
    expect(readdirSync(activityDir)).toContain('MainActivity.java');
  });

  it('carries the app name of capacitor.config.ts', () => {
    expect(strings).toContain(`<string name="app_name">${config.appName}</string>`);
    expect(strings).toContain(`<string name="title_activity_main">${config.appName}</string>`);
  });

  it('takes the web app from the build output, which it does not commit', () => {
    expect(config.webDir).toBe('dist');
    expect(read('vite.config.ts')).not.toMatch(/outDir/);
    expect(read('android/.gitignore')).toMatch(/^app\/src\/main\/assets\/public$/m);
  });

  it('links exactly the Capacitor plugins that package.json depends on', () => {
    const plugins = capacitorPluginsOfPackage();
    const settings = read('android/capacitor.settings.gradle');
    const linked = [...settings.matchAll(/^include ':([^']+)'/gm)].map((m) => m[1]).filter((name) => name !== 'capacitor-android');
    expect(linked.sort()).toEqual(plugins.map(gradleProjectName).sort());
    const built = [...read('android/app/capacitor.build.gradle').matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]);
    expect(built.sort()).toEqual(plugins.map(gradleProjectName).sort());
  });

  it('uses the Capacitor runtime its native library was made for', () => {
    const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    const native = (JSON.parse(read('node_modules/@capacitor/android/package.json')) as { version: string }).version;
    const core = (JSON.parse(read('node_modules/@capacitor/core/package.json')) as { version: string }).version;
    expect(core.split('.').slice(0, 2)).toEqual(native.split('.').slice(0, 2));
    expect(dependencies['@capacitor/core']).toBe(dependencies['@capacitor/android']);
  });
});

describe('android permissions', () => {
  it('asks for the approximate location only', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android.permission.ACCESS_COARSE_LOCATION');
    expect(manifest).not.toContain('android.permission.ACCESS_FINE_LOCATION');
  });
});
