/** The parts of a plant the symptom finder asks about, in the order it shows them. */
export type PlantPart = 'leaf' | 'stem' | 'fruit' | 'shoot' | 'ear';

export const plantParts: readonly PlantPart[] = ['leaf', 'stem', 'fruit', 'shoot', 'ear'];

export const plantPartLabels: Readonly<Record<PlantPart, string>> = {
  leaf: 'পাতা',
  stem: 'কাণ্ড ও গোড়া',
  fruit: 'ফল',
  shoot: 'ডগা ও কচি অংশ',
  ear: 'শীষ ও দানা',
};

export const plantPartImagePath = (part: PlantPart): string => `assets/images/parts/${part}.jpg`;
