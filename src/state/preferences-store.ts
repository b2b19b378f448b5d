import type { PreferencesBackend } from '../platform/preferences-backend';
import { AppError, failure, success, type Result } from './result';
import type { StoredValue } from './stored-value';

export const notSavedMessage = 'সংরক্ষণ করা যায়নি। ফোনের জায়গা খালি করে আবার চেষ্টা করুন।';

/** The change stands in memory for this run but did not reach storage. */
export class NotSavedError extends AppError {}

type Saved = Result<void>;

/**
 * Every value that outlives the process, read and written through the table in stored-values.ts.
 * Loaded once; reads are synchronous from memory; a write changes memory at once and resolves when the
 * platform has persisted it, with a failure when it has not. Keys whose last change storage refused are
 * written again before the next change, so a refused write is not lost once storage has room again.
 */
export class PreferencesStore {
  /** Keys whose memory value storage has not taken yet. */
  private readonly unsaved = new Set<string>();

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
  write<T>(value: StoredValue<T>, next: T): Promise<Saved> {
    if (next === undefined) return this.remove(value);
    return this.writeText(value.key, value.format(next as Exclude<T, undefined>));
  }

  remove(value: Pick<StoredValue<unknown>, 'key'>): Promise<Saved> {
    return this.removeKey(value.key);
  }

  /** The stored texts as they are, for migration steps only: every other reader goes through `read`. */
  readonly raw = {
    keys: (): readonly string[] => [...this.values.keys()],
    text: (key: string): string | undefined => this.values.get(key),
    write: (key: string, text: string): Promise<Saved> => this.writeText(key, text),
    remove: (key: string): Promise<Saved> => this.removeKey(key),
  };

  private writeText(key: string, text: string): Promise<Saved> {
    this.values.set(key, text);
    return this.persist(key);
  }

  private removeKey(key: string): Promise<Saved> {
    this.values.delete(key);
    return this.persist(key);
  }

  /** Brings storage in line with memory for `key`, after retrying the keys refused before. */
  private async persist(key: string): Promise<Saved> {
    this.unsaved.delete(key);
    for (const earlier of [...this.unsaved]) await this.store(earlier);
    return this.store(key);
  }

  private async store(key: string): Promise<Saved> {
    const text = this.values.get(key);
    try {
      await (text === undefined ? this.backend.remove(key) : this.backend.write(key, text));
      this.unsaved.delete(key);
      return success(undefined);
    } catch (error) {
      // Storage full or refused: the in-memory value stands for this run.
      this.unsaved.add(key);
      console.warn(`Preference "${key}" could not be persisted`, error);
      return failure(new NotSavedError(notSavedMessage, error));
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
