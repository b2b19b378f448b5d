import type { AppConfig } from '../state/config';

const googleHost = 'generativelanguage.googleapis.com';

/** Usable with a key, or through a proxy of our own that adds the key on the server. */
export function assistantUsable(config: AppConfig): boolean {
  if (config.geminiBaseUrl === undefined) return false;
  if ((config.geminiApiKey ?? '').trim() !== '') return true;
  return new URL(config.geminiBaseUrl).hostname !== googleHost;
}

export function assistantTileSubtitle(usable: boolean, model: string): string {
  return `${usable ? 'সংযুক্ত' : 'সংযুক্ত নয়'} — মডেল: ${model}`;
}
