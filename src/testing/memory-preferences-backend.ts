/*
 * Holds texts in a map and rejects writes and removals, leaving the data unchanged, while the
 * failure switch is on; reads go on working.
 */
import type { PreferencesBackend } from '../platform/preferences-backend';

/** An in-memory backend for unit tests; `failWrites` simulates a full or blocked storage. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly data: Map<string, string>;
  failWrites = false;
  reads = 0;

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Map<string, string>> {
    this.reads += 1;
    // A copy, so a store changing its own map reaches `data` only through `write` and `remove`.
    return new Map(this.data);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('storage blocked');
    this.data.delete(key);
  }
}
