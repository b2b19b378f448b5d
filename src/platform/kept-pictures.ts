import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** Pictures kept in the app's own files as base64 text, by a name of the caller's. No call throws. */
export interface KeptPictures {
  /** Resolves to false when the picture could not be written. */
  save(name: string, base64: string): Promise<boolean>;
  /** Null when the picture is gone or unreadable. */
  load(name: string): Promise<string | null>;
  remove(name: string): Promise<void>;
}

const folder = 'kept-pictures';
// Only names the app makes itself reach the file system: letters, digits and dashes.
const pathOf = (name: string) => (/^[A-Za-z0-9-]{1,64}$/.test(name) ? `${folder}/${name}.txt` : undefined);

export const capacitorKeptPictures: KeptPictures = {
  async save(name, base64) {
    const path = pathOf(name);
    if (path === undefined) return false;
    try {
      await Filesystem.writeFile({
        path,
        data: base64,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
        recursive: true,
      });
      return true;
    } catch (error) {
      console.warn('A picture could not be kept', error);
      return false;
    }
  },
  async load(name) {
    const path = pathOf(name);
    if (path === undefined) return null;
    try {
      const { data } = await Filesystem.readFile({ path, directory: Directory.Data, encoding: Encoding.UTF8 });
      return typeof data === 'string' && /^[A-Za-z0-9+/]+=*$/.test(data) ? data : null;
    } catch {
      return null;
    }
  },
  async remove(name) {
    const path = pathOf(name);
    if (path === undefined) return;
    try {
      await Filesystem.deleteFile({ path, directory: Directory.Data });
    } catch {
      // Already gone.
    }
  },
};
