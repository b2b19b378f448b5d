import type { Disease } from './disease';

/** The question handed to the assistant about a disease. */
export function diseaseQuestion(disease: Disease): string {
  return `${disease.name} (${disease.affectedPart}) রোগ হয়েছে। এখন কী করব?`;
}

/** The question put in the assistant's field when the farmer checks a plant against a disease by photo. */
export function photoCheckQuestion(disease: Disease): string {
  return `আমার গাছে কি ${disease.name} হয়েছে?`;
}
