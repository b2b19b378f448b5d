import { MemoryPreferencesBackend } from './memory-preferences-backend';

/** Records every write and removal in order, for checking write sequences. */
export class RecordingBackend extends MemoryPreferencesBackend {
  readonly log: string[] = [];

  override async write(key: string, value: string): Promise<void> {
    this.log.push(`${key}=${value}`);
    await super.write(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.log.push(`-${key}`);
    await super.remove(key);
  }
}
