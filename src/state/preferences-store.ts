import type { PreferencesBackend } from '../platform/preferences-backend';

/**
 * Every value that outlives the process. Loaded once; reads are synchronous from memory; a write
 * changes memory at once and resolves when the platform has persisted it.
 * Values are stored as text: truth values as "true"/"false", lists as JSON arrays of texts.
 */
export class PreferencesStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async load(backend: PreferencesBackend): Promise<PreferencesStore> {
    return new PreferencesStore(backend, await backend.readAll());
  }

  getBool(key: string): boolean | undefined {
    const raw = this.values.get(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getStringList(key: string): string[] | undefined {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')) return parsed;
    } catch {
      // falls through: an unreadable list reads as absent
    }
    return undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value ? 'true' : 'false');
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, JSON.stringify([...value]));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    try {
      await this.backend.remove(key);
    } catch (error) {
      console.warn(`Preference "${key}" could not be removed from storage`, error);
    }
  }

  private async put(key: string, raw: string): Promise<void> {
    this.values.set(key, raw);
    try {
      await this.backend.write(key, raw);
    } catch (error) {
      // Storage full or refused: the in-memory value stands and the app goes on.
      console.warn(`Preference "${key}" could not be persisted`, error);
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
