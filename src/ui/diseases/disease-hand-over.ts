import { atom } from 'jotai';

/**
 * A disease another screen asks the diseases screen to open in its sheet, by id; cleared when the farmer closes
 * that sheet or opens another.
 */
export const diseaseToOpenProvider = atom<string | undefined>(undefined);
