/*
 * Runs migrateStoredData on a store loaded over a recording backend, so a case can check the final
 * data as well as the exact order of writes and removals. Cases that need a step pass their own
 * list and target version, because the default list is empty. A failing step is caught and logged,
 * so outcomes are read from the backend, not from a rejected promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingBackend } from '../testing/recording-backend';
import { PreferencesStore } from './preferences-store';
import { migrateStoredData, migrationSteps, type MigrationStep } from './schema-migration';

// The spies sit on the global console and on the shared `failing` step, so without this they would
// carry over into later cases.
afterEach(() => vi.restoreAllMocks());

// A step of the kind a later release may need: a key renamed, its value form kept.
const renameCropKey: MigrationStep = {
  from: 1,
  run: async (raw) => {
    const text = raw.text('selected_crop');
    if (text === undefined) return;
    // Written before the old key goes, so a run cut off between the two calls still finds the crop
    // under one of them.
    await raw.write('chosen_crop', text);
    await raw.remove('selected_crop');
  },
};

const failing: MigrationStep = {
  from: 2,
  run: async () => {
    throw new Error('disk');
  },
};

async function storeWith(stored: Record<string, string>) {
  const backend = new RecordingBackend(stored);
  return { backend, store: await PreferencesStore.load(backend) };
}

describe('migrateStoredData', () => {
  it('leaves today’s data as it is: every release so far wrote version 1', async () => {
    const { backend, store } = await storeWith({ selected_crop: 'jute', onboarded: 'true' });
    await migrateStoredData(store);
    expect(migrationSteps).toEqual([]);
    expect(backend.log).toEqual([]);
  });

  it.each([
    ['without a stored version, which means 1', {}],
    ['at version 1', { schema_version: '1' }],
  ])('runs the step from version 1 %s and stores the new version after it', async (_case, version) => {
    const { backend, store } = await storeWith({ selected_crop: 'jute', ...version });
    await migrateStoredData(store, [renameCropKey], 2);
    expect(backend.log).toEqual(['chosen_crop=jute', '-selected_crop', 'schema_version=2']);
    await migrateStoredData(store, [renameCropKey], 2);
    // The stored version now equals the target, so the loop is not entered and nothing is added to
    // the log.
    expect(backend.log).toHaveLength(3);
  });

  it('stops at the last version reached when a step fails, and tries it again next time', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { backend, store } = await storeWith({ selected_crop: 'jute' });
    await migrateStoredData(store, [renameCropKey, failing], 3);
    expect(Object.fromEntries(backend.data)).toEqual({ chosen_crop: 'jute', schema_version: '2' });
    // The spy still calls the real step, which throws again; the run starts at stored version 2,
    // so the rename is skipped.
    const run = vi.spyOn(failing, 'run');
    await migrateStoredData(store, [renameCropKey, failing], 3);
    expect(run).toHaveBeenCalledOnce();
  });

  it.each([
    ['written by a newer release', { schema_version: '5' }],
    ['with no step from its version', { schema_version: '0' }],
  ])('leaves data %s untouched', async (_case, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { backend, store } = await storeWith({ selected_crop: 'jute', ...stored });
    await migrateStoredData(store, [renameCropKey], 2);
    // Version 5 is not below 2, so the loop never starts; version 0 enters it, finds no matching
    // step, warns and returns.
    expect(backend.log).toEqual([]);
  });
});
