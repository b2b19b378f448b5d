// What the Android project must say beyond what the Capacitor CLI generates: which data leaves the phone in a
// backup or a device transfer, and the notification permissions. `npm run android` applies it after each sync,
// so a regenerated project gets it back; applying it twice changes nothing.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Only the farmer's own records travel: the preference file (every stored value) and the files directory
// (the profile photo). Everything not included stays behind: the WebView's data with its HTTP cache and
// Cache Storage (app_webview), the cache directory, other preference files, and config.json wherever a copy
// might be, since it can carry the service key.
const keptRecords = `    <include domain="sharedpref" path="CapacitorStorage.xml" />
    <include domain="file" path="." />
    <exclude domain="file" path="config.json" />`;

/** @param {string} text */
const indent = (text) => text.replace(/^/gm, '    ');

/** The rule files, by path under android/. */
export const backupRuleFiles = {
  'app/src/main/res/xml/data_extraction_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later: cloud backup and device-to-device transfer. -->
<data-extraction-rules>
    <cloud-backup>
${indent(keptRecords)}
    </cloud-backup>
    <device-transfer>
${indent(keptRecords)}
    </device-transfer>
</data-extraction-rules>
`,
  'app/src/main/res/xml/backup_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and earlier: the same records in a full backup. -->
<full-backup-content>
${keptRecords}
</full-backup-content>
`,
};

const applicationAttributes = {
  'android:allowBackup': 'true',
  'android:dataExtractionRules': '@xml/data_extraction_rules',
  'android:fullBackupContent': '@xml/backup_rules',
};

const permissionLines = [
  // Reminders: Android 13 and later ask the farmer before the app may post notifications.
  '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />',
  // The notifications plugin asks for exact alarms; reminders a few minutes late are fine, and the permission
  // would need a store declaration of its own.
  '<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove" />',
];

/**
 * @param {string} tag
 * @param {string} name
 * @param {string} value
 */
function withAttribute(tag, name, value) {
  const attribute = new RegExp(`${name}="[^"]*"`);
  if (attribute.test(tag)) return tag.replace(attribute, `${name}="${value}"`);
  return tag.replace(/^<(\S+)/, `<$1\n        ${name}="${value}"`);
}

/**
 * The manifest with the backup rules and the notification permissions.
 * @param {string} manifest
 */
export function withAppRules(manifest) {
  let text = manifest;
  if (!text.includes('xmlns:tools=')) {
    text = text.replace(
      /<manifest xmlns:android="[^"]*"/,
      (tag) => `${tag}\n    xmlns:tools="http://schemas.android.com/tools"`,
    );
  }
  text = text.replace(/<application\b[^>]*>/, (tag) =>
    Object.entries(applicationAttributes).reduce((result, [name, value]) => withAttribute(result, name, value), tag),
  );
  const missing = permissionLines.filter((line) => !text.includes(line));
  if (missing.length > 0) {
    const block = missing.map((line) => `    ${line}`).join('\n');
    text = text.replace(/(\n\s*<uses-permission android:name="android.permission.INTERNET" \/>)/, `$1\n${block}`);
  }
  return text;
}

/**
 * Writes the rules into the project at `androidDir`.
 * @param {string} androidDir
 */
export function applyAndroidRules(androidDir) {
  const manifestPath = path.join(androidDir, 'app/src/main/AndroidManifest.xml');
  writeFileSync(manifestPath, withAppRules(readFileSync(manifestPath, 'utf8')));
  for (const [file, text] of Object.entries(backupRuleFiles)) writeFileSync(path.join(androidDir, file), text);
}
