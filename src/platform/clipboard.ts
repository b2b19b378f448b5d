import { Clipboard } from '@capacitor/clipboard';

export interface TextClipboard {
  /** False when the platform refused. */
  copy(text: string): Promise<boolean>;
}

export const capacitorClipboard: TextClipboard = {
  async copy(text) {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (error) {
      console.warn('Clipboard write refused', error);
      return false;
    }
  },
};
