import type { CropFilter } from './crop';
import { nextSeason, seasonCaption, type Season } from './seasons';

/** The line under the crop-list tabs; the counts keep Western digits. */
export function cropListSubtitle(filter: CropFilter, season: Season, count: number): string {
  switch (filter) {
    case 'current':
      return `এখন ${seasonCaption(season)} — এই সময়ে চাষ উপযোগী ফসল`;
    case 'upcoming':
      return `আগামী ${seasonCaption(nextSeason(season))} মৌসুমের প্রস্তুতি নিন`;
    case 'all':
      return `মোট ${count}টি ফসল`;
    case 'favourites':
      return `আপনার পছন্দের ${count}টি ফসল`;
  }
}

export function emptyCropListText(filter: CropFilter): string {
  return filter === 'favourites'
    ? 'এখনো কোনো পছন্দের ফসল নেই। ফসলের পাতায় ♡ চাপলে এখানে দেখাবে।'
    : 'এই মৌসুমের জন্য কোনো ফসল পাওয়া যায়নি।';
}

export const favouriteAddedText = (name: string) => `${name} পছন্দের তালিকায় যোগ হয়েছে`;
export const favouriteRemovedText = (name: string) => `${name} পছন্দের তালিকা থেকে সরানো হয়েছে`;
