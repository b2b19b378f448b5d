import { toBengaliDigits } from '../catalog/bengali-text';
import { kilogramsPerMon, roundHalvesBelowTen, shownWeight, type DoseForLand, type Range } from './land-amounts';
import { landInShotok, type FarmLand, type LandUnit } from './land-area';

export const landUnitNames: Readonly<Record<LandUnit, string>> = {
  shotok: 'শতক',
  katha: 'কাঠা',
  bigha: 'বিঘা',
  acre: 'একর',
  hectare: 'হেক্টর',
};

export const monExplained = '১ মণ = ৪০ কেজি';

/** Grouped the way Bangladesh writes large numbers (১২,৩৪৫ and ১,২৩,৪৫৬), from five digits up. */
function groupedDigits(whole: number): string {
  const text = String(whole);
  if (text.length < 5) return text;
  const last = text.slice(-3);
  const rest = text.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${rest},${last}`;
}

/** A number in Bengali digits, at most two decimals, with no trailing zeros. */
export function numberText(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  const whole = Math.trunc(rounded);
  const decimals = rounded === whole ? '' : String(rounded).slice(String(whole).length);
  return toBengaliDigits(groupedDigits(whole) + decimals);
}

const unitWords = { kg: 'কেজি', g: 'গ্রাম' } as const;

/** "৩০–৩৬ কেজি", "৪০০ গ্রাম", "৮০০ গ্রাম–১ কেজি": both ends rounded, one number when they meet. */
export function weightRangeText(kg: Range): string {
  const low = shownWeight(kg.low);
  const high = shownWeight(kg.high);
  const highText = `${numberText(high.value)} ${unitWords[high.unit]}`;
  if (low.unit === high.unit && low.value === high.value) return highText;
  if (low.unit === high.unit) return `${numberText(low.value)}–${highText}`;
  return `${numberText(low.value)} ${unitWords[low.unit]}–${highText}`;
}

const enteredText = (land: FarmLand) => `${numberText(land.amount)} ${landUnitNames[land.unit]}`;

const shotokText = (land: FarmLand, bighaShotok: number) => `${numberText(landInShotok(land, bighaShotok))} শতক`;

/** "৫০ শতক"; another unit with its শতক beside it: "২ বিঘা (৬৬ শতক)". */
export function landText(land: FarmLand, bighaShotok: number): string {
  if (land.unit === 'shotok') return enteredText(land);
  return `${enteredText(land)} (${shotokText(land, bighaShotok)})`;
}

/** "আপনার জমিতে (৫০ শতক):", "আপনার জমিতে (২ বিঘা = ৬৬ শতক):". */
export function forYourLandHeading(land: FarmLand, bighaShotok: number): string {
  const size = land.unit === 'shotok' ? enteredText(land) : `${enteredText(land)} = ${shotokText(land, bighaShotok)}`;
  return `আপনার জমিতে (${size}):`;
}

/** "বীজ ১ কেজি". */
export const namedWeightText = (name: string, kg: Range) => `${name} ${weightRangeText(kg)}`;

/** "ইউরিয়া ৩০–৩৬ কেজি, ৩ কিস্তিতে"; an amount given for each instalment: "ইউরিয়া ১৫ কেজি করে, ৩ কিস্তিতে". */
export function doseText(dose: DoseForLand): string {
  const amount = namedWeightText(dose.name, dose.kg);
  if (dose.instalments === undefined) return amount;
  return `${amount}${dose.perInstalment ? ' করে' : ''}, ${toBengaliDigits(dose.instalments)} কিস্তিতে`;
}

function monText(kg: Range): string {
  const low = roundHalvesBelowTen(kg.low / kilogramsPerMon);
  const high = roundHalvesBelowTen(kg.high / kilogramsPerMon);
  if (high === 0) return 'আধা মণের কম';
  return low === high ? `${numberText(high)} মণ` : `${numberText(low)}–${numberText(high)} মণ`;
}

/** "সম্ভাব্য ফলন: ৮০৯–১২১৪ কেজি (২০–৩০ মণ)"; of jute "সম্ভাব্য ফলন (আঁশ): …". */
export function harvestText(kg: Range, of?: string): string {
  const label = of === undefined ? 'সম্ভাব্য ফলন' : `সম্ভাব্য ফলন (${of})`;
  return `${label}: ${weightRangeText(kg)} (${monText(kg)})`;
}

/** "মাদা: প্রায় ৫০৬টি (২ মিটার পরপর)". */
export const pitsText = (count: number, spacingMetres: number) =>
  `মাদা: প্রায় ${numberText(count)}টি (${numberText(spacingMetres)} মিটার পরপর)`;

export const pitDosesHeading = 'সব মাদায় মোট:';
