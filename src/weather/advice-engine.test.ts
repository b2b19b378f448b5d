/*
 * Checks the advice list for single days, with most cases sitting on either side of a threshold. A
 * `Day` names only the values that matter to a case, `bundle` fills the rest with mild weather,
 * and the engine's texts are compared with the expected list in order. The expected texts are
 * written out here instead of imported, so a changed wording in the engine fails these cases. A
 * last test looks at the levels, which the table ignores.
 */
import { describe, expect, it } from 'vitest';
import { AdviceEngine } from './advice-engine';
import type { CurrentWeather, DailyForecast, WeatherBundle } from './forecast-model';
import type { WeatherCondition } from './weather-condition';

/**
 * The first line contains the crop name ধান, so it matches only when a case passes that name; the
 * case without a crop spells out its own first line and reuses the second.
 */
const dryPair = ['আজ শুকনো আবহাওয়া — ধান ক্ষেতে প্রয়োজনমতো সেচ দিন।', 'সার, কীটনাশক প্রয়োগ ও আগাছা পরিষ্কারের ভালো দিন।'];
const lightRainPair = [
  'হালকা বৃষ্টি হতে পারে — সেচের পরিমাণ কমিয়ে দিন।',
  'সার প্রয়োগ করলে সকালে করুন, বিকেলে বৃষ্টি হলে ধুয়ে যেতে পারে।',
];
/**
 * Only the second line of the wet advice depends on the crop, so it is the one parameter.
 */
const wetSet = (fieldLine: string) => [
  'বৃষ্টির সম্ভাবনা বেশি, জমিতে পানি জমে যাওয়া রোধ করুন।',
  fieldLine,
  'সার প্রয়োগ থেকে বিরত থাকুন।',
  'কীটনাশক বা ছত্রাকনাশক স্প্রে বৃষ্টির পরে করুন।',
];
const riceLine = 'ধান গাছের গোড়ায় অতিরিক্ত পানি যেন না থাকে।';
const heat = 'তীব্র গরম — সকাল বা বিকেলে সেচ দিন, দুপুরে মাঠের কাজ এড়িয়ে চলুন।';
const cold = 'শৈত্যপ্রবাহের আশঙ্কা — চারা ঢেকে রাখুন, সন্ধ্যায় হালকা সেচ দিন।';
const humid = 'আর্দ্রতা বেশি — ব্লাস্ট, পাতা পচা ও অন্যান্য ছত্রাক রোগের দিকে নজর রাখুন।';
const windy = 'বাতাসের গতি বেশি — আজ স্প্রে করবেন না, লম্বা গাছে খুঁটি দিন।';
const foggy = 'ঘন কুয়াশা — আলু ও টমেটোতে লেট ব্লাইট রোগের ঝুঁকি বাড়ে।';

/**
 * Overrides for one case; what is left out gets a default that triggers no warning and leads to
 * the dry pair.
 */
interface Day {
  rain?: number;
  condition?: WeatherCondition;
  high?: number;
  low?: number;
  humidity?: number;
  wind?: number;
  noDaily?: boolean;
  temperature?: number;
}

/**
 * `rain` goes into both the current weather and today's forecast, while `condition` reaches only
 * the current weather; today's own condition stays sunny, which shows that the engine judges the
 * sky by the current one.
 */
function bundle(day: Day): WeatherBundle {
  const current: CurrentWeather = {
    temperature: day.temperature ?? 28,
    humidity: day.humidity ?? 60,
    windSpeed: day.wind ?? 8,
    precipitationProbability: day.rain ?? 10,
    condition: day.condition ?? 'sunny',
    isDay: true,
  };
  const today: DailyForecast = {
    date: new Date(2025, 5, 10),
    maxTemperature: day.high ?? 32,
    minTemperature: day.low ?? 24,
    precipitationProbability: day.rain ?? 10,
    condition: 'sunny',
  };
  // Without days the engine has to take high and low from the current temperature, so 10 °C brings
  // the cold alert and 36 °C the heat alert.
  return { current, hourly: [], daily: day.noDaily ? [] : [today], fetchedAt: new Date(), offline: false };
}

const engine = new AdviceEngine();

describe('AdviceEngine.advise', () => {
  // The columns are case name, weather, crop id, crop name and expected texts. The rain cases 29,
  // 30, 59 and 60 pin both limits: 30 starts the light rain pair and 60 the wet set.
  it.each<[string, Day, string | undefined, string | undefined, string[]]>([
    [
      'a dry day without a crop',
      { rain: 20 },
      undefined,
      undefined,
      ['আজ শুকনো আবহাওয়া — ফসল ক্ষেতে প্রয়োজনমতো সেচ দিন।', dryPair[1]!],
    ],
    ['a dry day with rice', { rain: 29 }, 'rice', 'ধান', dryPair],
    ['rain 30', { rain: 30 }, 'rice', 'ধান', lightRainPair],
    ['rain 59 under a partly cloudy sky', { rain: 59, condition: 'partlyCloudy' }, 'rice', 'ধান', lightRainPair],
    ['rain 60', { rain: 60 }, 'rice', 'ধান', wetSet(riceLine)],
    ['drizzle now with rain 10', { rain: 10, condition: 'drizzle' }, 'boro_rice', 'বোরো ধান', wetSet(riceLine)],
    [
      'a wet day with aus rice',
      { rain: 80 },
      'aus_rice',
      'আউশ ধান',
      wetSet('আউশ ধান ক্ষেতের নালা পরিষ্কার রাখুন যাতে পানি দ্রুত নেমে যায়।'),
    ],
    [
      'a wet day without a crop',
      { rain: 80 },
      undefined,
      undefined,
      wetSet('ফসল ক্ষেতের নালা পরিষ্কার রাখুন যাতে পানি দ্রুত নেমে যায়।'),
    ],
    ['fog with rain 10', { rain: 10, condition: 'fog' }, 'rice', 'ধান', [...dryPair, foggy]],
    ['a high of exactly 35', { high: 35 }, 'rice', 'ধান', [...dryPair, heat]],
    ['a high of 34.9', { high: 34.9 }, 'rice', 'ধান', dryPair],
    ['a low of exactly 12', { low: 12 }, 'rice', 'ধান', [...dryPair, cold]],
    ['a low of 12.1', { low: 12.1 }, 'rice', 'ধান', dryPair],
    ['humidity 84', { humidity: 84 }, 'rice', 'ধান', dryPair],
    ['humidity 85', { humidity: 85 }, 'rice', 'ধান', [...dryPair, humid]],
    ['wind 29.9', { wind: 29.9 }, 'rice', 'ধান', dryPair],
    ['wind 30', { wind: 30 }, 'rice', 'ধান', [...dryPair, windy]],
    ['no days and a current 10 °C', { noDaily: true, temperature: 10 }, 'rice', 'ধান', [...dryPair, cold]],
    ['no days and a current 36 °C', { noDaily: true, temperature: 36 }, 'rice', 'ধান', [...dryPair, heat]],
    [
      'every warning at once',
      { high: 38, low: 11, humidity: 90, wind: 40, condition: 'fog' },
      'rice',
      'ধান',
      [...dryPair, heat, cold, humid, windy, foggy],
    ],
  ])('%s', (_, day, cropId, cropName, texts) => {
    // `toEqual` on the array also fixes the order: the basic advice first, then heat, cold,
    // humidity, wind and fog.
    expect(engine.advise(bundle(day), cropId, cropName).map((a) => a.text)).toEqual(texts);
  });

  it('colours the wet set and the warnings by level', () => {
    // Rain 90 yields the four wet lines, a high of 36 adds the alert and humidity 90 the final
    // caution, which makes six levels.
    const levels = engine.advise(bundle({ rain: 90, high: 36, humidity: 90 }), 'rice', 'ধান').map((a) => a.level);
    expect(levels).toEqual(['caution', 'info', 'caution', 'info', 'alert', 'caution']);
  });
});
