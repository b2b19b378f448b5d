import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's own files: the documents directory, writing a picture there, deleting it, showing it. */
export interface PhotoFiles {
  /** Absolute path, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  write(path: string, picture: Blob): Promise<void>;
  /** Rejects when the file is gone or cannot be deleted. */
  remove(path: string): Promise<void>;
  /** An address an image element can show, and how to let it go; null when the file cannot be read. */
  open(path: string): Promise<{ readonly url: string; readonly release: () => void } | null>;
}

const isWeb = () => Capacitor.getPlatform() === 'web';

function toBase64(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('picture could not be read'));
    reader.readAsDataURL(picture);
  });
}

async function fileExists(path: string): Promise<boolean> {
  try {
    return (await Filesystem.stat({ path })).type === 'file';
  } catch {
    return false;
  }
}

// Native file systems are addressed by plain paths; the app's data directory is the documents directory.
export const capacitorPhotoFiles: PhotoFiles = {
  async documentsDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  },
  async write(path, picture) {
    // The browser store keeps a Blob as it is; native platforms take base64 text.
    await Filesystem.writeFile({ path, data: isWeb() ? picture : await toBase64(picture), recursive: true });
  },
  async remove(path) {
    await Filesystem.deleteFile({ path });
  },
  async open(path) {
    if (!isWeb()) return (await fileExists(path)) ? { url: Capacitor.convertFileSrc(path), release: () => {} } : null;
    try {
      const { data } = await Filesystem.readFile({ path });
      if (!(data instanceof Blob)) return null;
      const url = URL.createObjectURL(data);
      return { url, release: () => URL.revokeObjectURL(url) };
    } catch {
      return null;
    }
  },
};
