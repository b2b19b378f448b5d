import type { Disease } from '../catalog/disease';
import { cropIdNamed, libraryMatches } from './library-matches';

export const libraryHeading = 'অ্যাপের নিজস্ব রোগ-তথ্য (এই প্রশ্নের সাথে মেলে):';

export const libraryRule =
  'নিয়ম: এই তথ্যের প্রতিকার ও মাত্রাকেই অগ্রাধিকার দাও, রোগের নাম এখানে যেভাবে লেখা সেভাবেই বলো, আর প্রশ্নের যে অংশ এই তথ্যে নেই তা স্পষ্ট করে বলো।';

function diseaseBlock(disease: Disease): string {
  return [
    `রোগ: ${disease.name} (${disease.affectedPart})`,
    `লক্ষণ: ${disease.symptoms.join(' ')}`,
    `প্রতিকার: ${disease.remedies.join(' ')}`,
    `প্রতিরোধ: ${disease.prevention.join(' ')}`,
  ].join('\n');
}

/**
 * The library's own pages on the diseases a question is about, for the system instruction, so that an answer agrees
 * with the sheets the chat links to; empty when the library has none.
 */
export function libraryGrounding(question: string, cropName?: string): string {
  const diseases = libraryMatches(question, cropIdNamed(cropName)).flatMap((match) =>
    match.kind === 'disease' ? [match.disease] : [],
  );
  if (diseases.length === 0) return '';
  return [libraryHeading, ...diseases.map(diseaseBlock), libraryRule].join('\n');
}
