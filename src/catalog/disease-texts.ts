import type { Disease } from './disease';

/** The question handed to the assistant about a disease. */
export function diseaseQuestion(disease: Disease): string {
  return `${disease.name} (${disease.affectedPart}) রোগ হয়েছে। এখন কী করব?`;
}

/** The question put in the assistant's field when the farmer checks a plant against a disease by photo. */
export function photoCheckQuestion(disease: Disease): string {
  return `আমার গাছে কি ${disease.name} হয়েছে?`;
}

/** The headings of a disease's three lists, as the sheet draws them and reading aloud speaks them. */
export const diseaseSectionHeadings = { symptoms: 'লক্ষণ', remedies: 'প্রতিকার', prevention: 'প্রতিরোধ' } as const;

/** The warning under every disease's remedies, on the sheet and at the end of its reading aloud. */
export const diseaseSafetyLine = 'রাসায়নিক ব্যবহারের আগে বোতলের লেবেল পড়ুন, মাস্ক ও গ্লাভস ব্যবহার করুন।';
