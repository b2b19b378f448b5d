import { atom } from 'jotai';

/** A disease another screen asks the diseases screen to open in its sheet, by id; cleared once opened. */
export const diseaseToOpenProvider = atom<string | undefined>(undefined);
