import { shotokPerHectare } from '../land/land-area';
import { readTypedNumber } from '../land/typed-number';
import type { Range } from '../land/land-amounts';

/** An amount a task names for the whole field, as a total for the farmer's land. */
export interface TaskAmountForLand {
  readonly name: string;
  readonly kg: Range;
}

const kilogramsPer: Readonly<Record<string, number>> = { টন: 1000, কেজি: 1, গ্রাম: 0.001 };
const shotokPerBasis: Readonly<Record<string, number>> = {
  'প্রতি শতকে': 1,
  শতকপ্রতি: 1,
  'প্রতি হেক্টরে': shotokPerHectare,
  হেক্টরপ্রতি: shotokPerHectare,
};

const number = '[০-৯0-9]+(?:\\.[০-৯0-9]+)?';
const amountPattern = new RegExp(
  `(\\S+ )?(${Object.keys(shotokPerBasis).join('|')}) (${number})(?:-(${number}))? (টন|কেজি|গ্রাম) ([\\u0980-\\u09FF]+)`,
  'g',
);

const valueOf = (text: string) => {
  const typed = readTypedNumber(text);
  return typed.kind === 'number' ? typed.value : Number.NaN;
};

/**
 * The amounts per শতক or per hectare a task's instruction names, totalled for `shotok` শতক. An amount for
 * the seedbed is left out: the seedbed is a small part of the land, not all of it.
 */
export function taskAmountsForLand(description: string, shotok: number): TaskAmountForLand[] {
  return [...description.matchAll(amountPattern)].flatMap((match) => {
    const [, before, basis = '', low = '', high, unit = '', name = ''] = match;
    if (before?.startsWith('বীজতলা')) return [];
    const factor = ((kilogramsPer[unit] ?? Number.NaN) * shotok) / (shotokPerBasis[basis] ?? Number.NaN);
    const kg = { low: valueOf(low) * factor, high: valueOf(high ?? low) * factor };
    return Number.isFinite(kg.low) && Number.isFinite(kg.high) ? [{ name, kg }] : [];
  });
}
