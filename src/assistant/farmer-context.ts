/** The farmer's situation, sent with every question. */
export interface FarmerContext {
  readonly cropName?: string;
  readonly seasonText: string;
  readonly locationText?: string;
  readonly weatherText?: string;
  /** The farmer's land: "৫০ শতক". */
  readonly landText?: string;
  /** The selected crop's medium and high disease risks of the next days. */
  readonly riskText?: string;
}

/** One line per present field, in a fixed order. */
export function renderFarmerContext(context: FarmerContext): string {
  const lines: Array<[string, string | undefined]> = [
    ['অবস্থান: ', context.locationText],
    ['বর্তমান ঋতু: ', context.seasonText],
    ['কৃষকের নির্বাচিত ফসল: ', context.cropName],
    ['জমি: ', context.landText],
    ['আজকের আবহাওয়া: ', context.weatherText],
    ['পূর্বাভাস অনুযায়ী রোগের ঝুঁকি: ', context.riskText],
  ];
  return lines
    .filter((line): line is [string, string] => line[1] !== undefined)
    .map(([label, value]) => label + value)
    .join('\n');
}
