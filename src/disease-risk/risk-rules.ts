import {
  allOf,
  hoursAtLeast,
  highestBetween,
  humidityAbove,
  humidityAtLeast,
  lowestAbove,
  lowestBetween,
  meanHumidityAbove,
  saturated,
  temperatureBetween,
  type DayWeather,
  type Tri,
} from './day-weather';

export type RiskLevel = 'low' | 'medium' | 'high';

/** A weather rule for one disease of the catalogue, from a published model or extension guidance. */
export interface RiskRule {
  readonly diseaseId: string;
  /** The crops the source speaks of: the disease's other crops get no warning from it. */
  readonly cropIds: readonly string[];
  /** The disease's short name, as sentences use it. */
  readonly name: string;
  /** Whether the day's weather favours the disease. */
  readonly favours: (day: DayWeather) => Tri;
  /** The level of a favouring day inside a run of `run` such days in a row. */
  readonly levelOfRun: (run: number) => RiskLevel;
  /** What in the weather raises the risk, in a few words. */
  readonly cause: string;
  /** The rule in plain words, for the farmer who asks why. */
  readonly reason: string;
}

const riceCrops = ['rice', 'boro_rice', 'aus_rice'];

const pairIsHigh = (run: number): RiskLevel => (run >= 2 ? 'high' : 'medium');

const stormy = (day: DayWeather): Tri =>
  hoursAtLeast(day, 1, (hour) =>
    hour.condition === undefined ? undefined : hour.condition === 'heavyRain' || hour.condition === 'thunderstorm',
  );

export const riskRules: readonly RiskRule[] = [
  {
    // Hutton Criteria (James Hutton Institute for AHDB, the British late-blight warning since 2017): two days in
    // a row, each with a minimum of 10 °C and at least 6 hours of relative humidity at or above 90 %; one such
    // day is the lower risk. Fog hours count as such hours.
    diseaseId: 'late_blight',
    cropIds: ['potato', 'tomato'],
    name: 'লেট ব্লাইট',
    favours: (day) =>
      allOf(
        lowestBetween(day, 10),
        hoursAtLeast(day, 6, (hour) => saturated(hour, 90)),
      ),
    levelOfRun: pairIsHigh,
    cause: 'ঠান্ডা ও ভেজা আবহাওয়া',
    reason:
      'রাতেও তাপমাত্রা ১০° সে. বা বেশি, আর দিনে অন্তত ৬ ঘণ্টা বাতাস খুব ভেজা (আর্দ্রতা ৯০% বা বেশি, বা ঘন কুয়াশা)। এমন দুই দিন পরপর হলে ঝুঁকি বেশি।',
  },
  {
    // Rice Knowledge Management Portal (ICAR-IIRR; BAU Ranchi), "Forecasting of rice blast": night minimum of
    // 20–26 °C with relative humidity of 90 % and above lasting for days. The portal counts a week; the forecast
    // shows three days, so two such days in a row are a medium risk and three a high one. "Lasting" is read as
    // at least 10 hours of the day at 90 % or above, a whole night of saturated air.
    diseaseId: 'rice_blast',
    cropIds: riceCrops,
    name: 'ব্লাস্ট',
    favours: (day) =>
      allOf(
        lowestBetween(day, 20, 26),
        hoursAtLeast(day, 10, (hour) => saturated(hour, 90)),
      ),
    levelOfRun: (run) => (run >= 3 ? 'high' : run === 2 ? 'medium' : 'low'),
    cause: 'উষ্ণ রাত ও একটানা ভেজা বাতাস',
    reason:
      'রাতের সর্বনিম্ন তাপমাত্রা ২০–২৬° সে., আর দিনের অন্তত ১০ ঘণ্টা আর্দ্রতা ৯০% বা বেশি। এমন আবহাওয়া দুই দিন চললে ঝুঁকি মাঝারি, তিন দিন চললে বেশি।',
  },
  {
    // IRRI Rice Knowledge Bank, sheath blight: high temperature (28–32 °C) with relative humidity of 85–100 %.
    // The guidance gives no length: at least 6 such hours make a day, and two days in a row the high risk.
    diseaseId: 'sheath_blight',
    cropIds: riceCrops,
    name: 'খোলপোড়া',
    favours: (day) =>
      hoursAtLeast(day, 6, (hour) => allOf(temperatureBetween(hour, 28, 32), humidityAtLeast(hour, 85))),
    levelOfRun: pairIsHigh,
    cause: 'গরম ও ভেজা আবহাওয়া',
    reason: 'দিনে অন্তত ৬ ঘণ্টা তাপমাত্রা ২৮–৩২° সে. আর আর্দ্রতা ৮৫% বা বেশি। এমন দুই দিন পরপর হলে ঝুঁকি বেশি।',
  },
  {
    // IRRI Rice Knowledge Bank, bacterial blight: favoured by 25–34 °C with relative humidity above 70 %, and
    // seen after strong winds and heavy rain, which wound the leaves and carry the ooze. A day needs heavy rain
    // or a thunderstorm and at least 6 warm, humid hours; two such days in a row are the high risk.
    diseaseId: 'blb',
    cropIds: riceCrops,
    name: 'পাতা পোড়া',
    favours: (day) =>
      allOf(
        stormy(day),
        hoursAtLeast(day, 6, (hour) => allOf(temperatureBetween(hour, 25, 34), humidityAbove(hour, 70))),
      ),
    levelOfRun: pairIsHigh,
    cause: 'ঝড়-বৃষ্টি ও গরম ভেজা আবহাওয়া',
    reason:
      'ভারী বৃষ্টি বা ঝড়ের দিনে অন্তত ৬ ঘণ্টা তাপমাত্রা ২৫–৩৪° সে. আর আর্দ্রতা ৭০% এর বেশি: ঝড়ে পাতা ছিঁড়ে জীবাণু ঢোকে। এমন দুই দিন পরপর হলে ঝুঁকি বেশি।',
  },
  {
    // ICAR Directorate of Rapeseed-Mustard Research, mustard aphid forecast: maximum temperature of 20–29 °C,
    // morning relative humidity above 92 %, daily mean above 75 %, and a minimum above 5 °C over the preceding
    // three days. A day meets all four (morning: 06:00 to 09:00); three in a row are the high risk.
    diseaseId: 'aphid',
    cropIds: ['mustard'],
    name: 'জাব পোকা',
    favours: (day) =>
      allOf(
        highestBetween(day, 20, 29),
        hoursAtLeast(day, 1, (hour) => humidityAbove(hour, 92), 6, 9),
        meanHumidityAbove(day, 75),
        lowestAbove(day, 5),
      ),
    levelOfRun: (run) => (run >= 3 ? 'high' : 'medium'),
    cause: 'ভেজা সকাল ও মৃদু শীত',
    reason:
      'দিনের সর্বোচ্চ তাপমাত্রা ২০–২৯° সে., সকালে আর্দ্রতা ৯২% এর বেশি, সারা দিনের গড় আর্দ্রতা ৭৫% এর বেশি, আর রাতে ৫° সে. এর বেশি। এমন তিন দিন পরপর হলে ঝুঁকি বেশি।',
  },
];
