import type { PreferencesStore } from './preferences-store';
import { storedValues } from './stored-values';

/** The version of the stored keys and forms this release reads and writes. */
export const currentSchemaVersion = 1;

/** Moves stored data written by version `from` to the forms of `from + 1`. */
export interface MigrationStep {
  readonly from: number;
  readonly run: (raw: PreferencesStore['raw']) => Promise<void>;
}

/** One step per version change, oldest first; none yet, since every release so far wrote version 1. */
export const migrationSteps: readonly MigrationStep[] = [];

/**
 * Brings the stored data up to `target`, one step at a time, storing the version after each step so that an
 * interrupted run goes on where it stopped. A failed step is logged and leaves the data at the last version
 * reached; data from a newer release is left alone.
 */
export async function migrateStoredData(
  store: PreferencesStore,
  steps: readonly MigrationStep[] = migrationSteps,
  target: number = currentSchemaVersion,
): Promise<void> {
  let version = store.read(storedValues.schemaVersion);
  while (version < target) {
    const step = steps.find((candidate) => candidate.from === version);
    if (!step) {
      console.warn(`No migration from stored data version ${version}`);
      return;
    }
    try {
      await step.run(store.raw);
    } catch (error) {
      console.warn(`Migration from stored data version ${version} failed`, error);
      return;
    }
    version += 1;
    await store.write(storedValues.schemaVersion, version);
  }
}
