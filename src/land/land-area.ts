import type { LandUnit, StoredLand } from '../state/stored-values';

export type { LandUnit };

/** The farmer's land as entered: the number and its unit. */
export type FarmLand = StoredLand;

export const shotokPerHectare = 247.105;
const shotokPerAcre = 100;
const kathaPerBigha = 20;
export const squareMetresPerShotok = 4046.8564224 / shotokPerAcre;

/** Far above any one farmer's land: a larger number is a slip of the finger. */
export const maxLandShotok = 10_000;

/** How many শতক one unit holds, with the বিঘা of the farmer's region. */
export function shotokPerUnit(unit: LandUnit, bighaShotok: number): number {
  switch (unit) {
    case 'shotok':
      return 1;
    case 'katha':
      return bighaShotok / kathaPerBigha;
    case 'bigha':
      return bighaShotok;
    case 'acre':
      return shotokPerAcre;
    case 'hectare':
      return shotokPerHectare;
  }
}

export function landInShotok(land: FarmLand, bighaShotok: number): number {
  return land.amount * shotokPerUnit(land.unit, bighaShotok);
}
