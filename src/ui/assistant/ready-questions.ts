import { withGenitive } from '../../catalog/bengali-text';

/** The questions offered on an empty conversation; the first names the farmer's crop, rice by default. */
export function readyQuestions(cropName: string | undefined): readonly string[] {
  return [
    `আমার ${withGenitive(cropName ?? 'ধান')} ফলন কমে যাচ্ছে, কী করব?`,
    'বেগুনের পোকা দমন করার উপায়?',
    'এই আবহাওয়ায় কোন সার ব্যবহার করব?',
    'মরিচ গাছে হলুদ পাতা কেন হয়?',
  ];
}
