import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

/** The week index chosen on the plan screens for a crop; undefined means the current week. Not stored. */
export const selectedWeekProvider = atomFamily((_cropId: string) => atom<number | undefined>(undefined));
