import type { CropAmounts } from '../catalog/crop-amounts';
import { shotokPerHectare, squareMetresPerShotok } from './land-area';

export const kilogramsPerMon = 40;

export interface Range {
  readonly low: number;
  readonly high: number;
}

/** One fertiliser for the whole of the farmer's land, in kilograms. */
export interface DoseForLand {
  readonly name: string;
  readonly kg: Range;
  readonly instalments?: number;
  readonly perInstalment: boolean;
}

export interface CropAmountsForLand {
  readonly doses: readonly DoseForLand[];
  readonly harvestKg: Range;
  readonly harvestOf?: string;
  /** For the crops grown in pits: how many fit the land, and how far apart. */
  readonly pits?: { readonly count: number; readonly spacingMetres: number };
}

const scaled = (range: Range, factor: number): Range => ({ low: range.low * factor, high: range.high * factor });

/** How many pits fit the land, set `spacing` metres apart each way; at least one. */
export function pitsOnLand(shotok: number, spacingMetres: number): number {
  return Math.max(1, Math.round((shotok * squareMetresPerShotok) / (spacingMetres * spacingMetres)));
}

/** The crop's doses and harvest for land of `shotok` শতক. */
export function cropAmountsForLand(amounts: CropAmounts, shotok: number): CropAmountsForLand {
  const hectares = shotok / shotokPerHectare;
  const pits =
    amounts.basis === 'pit' && amounts.pitSpacingMetres !== undefined
      ? { count: pitsOnLand(shotok, amounts.pitSpacingMetres), spacingMetres: amounts.pitSpacingMetres }
      : undefined;
  // Without a spacing a pit dose stays per pit: there is nothing to multiply it by.
  const doseFactor = amounts.basis === 'hectare' ? hectares : (pits?.count ?? 1);
  return {
    doses: amounts.doses.map((dose) => ({
      name: dose.name,
      kg: scaled({ low: dose.lowKg, high: dose.highKg }, doseFactor),
      ...(dose.instalments === undefined ? {} : { instalments: dose.instalments }),
      perInstalment: dose.perInstalment ?? false,
    })),
    harvestKg: scaled({ low: amounts.yieldKgPerHectare.low, high: amounts.yieldKgPerHectare.high }, hectares),
    ...(amounts.yieldOf === undefined ? {} : { harvestOf: amounts.yieldOf }),
    ...(pits === undefined ? {} : { pits }),
  };
}

// The nudge keeps a value such as 2.25 from landing just under its half by float error.
const nudge = 1e-9;

/** Half units below 10, whole units from 10 up; halves away from zero. */
export function roundHalvesBelowTen(value: number): number {
  return value < 10 ? Math.round(value * 2 + nudge) / 2 : Math.round(value + nudge);
}

/** A weight as it is shown: grams below one kilogram (tens of grams from 100 g), else kilograms rounded. */
export type ShownWeight =
  { readonly unit: 'kg'; readonly value: number } | { readonly unit: 'g'; readonly value: number };

export function shownWeight(kg: number): ShownWeight {
  if (kg >= 1) return { unit: 'kg', value: roundHalvesBelowTen(kg) };
  const grams = kg * 1000;
  const rounded = grams >= 100 ? Math.round(grams / 10 + nudge) * 10 : Math.max(1, Math.round(grams + nudge));
  return rounded >= 1000 ? { unit: 'kg', value: 1 } : { unit: 'g', value: rounded };
}
