import type { PreferencesBackend } from '../platform/preferences-backend';
import type { StoredValue } from './stored-value';

/**
 * Every value that outlives the process, read and written through the table in stored-values.ts.
 * Loaded once; reads are synchronous from memory; a write changes memory at once and resolves when the
 * platform has persisted it.
 */
export class PreferencesStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async load(backend: PreferencesBackend): Promise<PreferencesStore> {
    return new PreferencesStore(backend, await backend.readAll());
  }

  /** The stored value, or its fallback when it is missing or cannot be read as its kind. */
  read<T>(value: Pick<StoredValue<T>, 'key' | 'parse' | 'fallback'>): T {
    const text = this.values.get(value.key);
    if (text === undefined) return value.fallback;
    return value.parse(text) ?? value.fallback;
  }

  /** Writing undefined removes the key. */
  write<T>(value: StoredValue<T>, next: T): Promise<void> {
    if (next === undefined) return this.remove(value);
    return this.writeText(value.key, value.format(next as Exclude<T, undefined>));
  }

  remove(value: Pick<StoredValue<unknown>, 'key'>): Promise<void> {
    return this.removeKey(value.key);
  }

  /** The stored texts as they are, for migration steps only: every other reader goes through `read`. */
  readonly raw = {
    keys: (): readonly string[] => [...this.values.keys()],
    text: (key: string): string | undefined => this.values.get(key),
    write: (key: string, text: string): Promise<void> => this.writeText(key, text),
    remove: (key: string): Promise<void> => this.removeKey(key),
  };

  private async writeText(key: string, text: string): Promise<void> {
    this.values.set(key, text);
    try {
      await this.backend.write(key, text);
    } catch (error) {
      // Storage full or refused: the in-memory value stands and the app goes on.
      console.warn(`Preference "${key}" could not be persisted`, error);
    }
  }

  private async removeKey(key: string): Promise<void> {
    this.values.delete(key);
    try {
      await this.backend.remove(key);
    } catch (error) {
      console.warn(`Preference "${key}" could not be removed from storage`, error);
    }
  }
}

/** Opens the store once; a second request while the first is pending shares it; a failed open is forgotten. */
export function createStoreOpener(backend: PreferencesBackend): () => Promise<PreferencesStore> {
  let pending: Promise<PreferencesStore> | undefined;
  return () => {
    pending ??= PreferencesStore.load(backend).catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
