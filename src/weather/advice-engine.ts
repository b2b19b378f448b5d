/*
 * Builds a list of advice lines from one weather bundle, without keeping state between calls. Rain
 * chance and current sky first pick exactly one basic set: dry, light rain or wet. Independent
 * checks on heat, cold, humidity, wind and fog then append their warnings, so the list is never
 * empty and its order is fixed.
 */
import type { WeatherBundle } from './forecast-model';
import type { WeatherCondition } from './weather-condition';

export type AdviceLevel = 'info' | 'caution' | 'alert';

export interface WeatherAdvice {
  readonly text: string;
  readonly level: AdviceLevel;
}

/** The advice of a wet day; the evening alert before a rainy day says the same. */
export const rainAdviceText = 'বৃষ্টির সম্ভাবনা বেশি, জমিতে পানি জমে যাওয়া রোধ করুন।';

/**
 * Fog counts as dry, so a foggy day with rain 10 gets the dry pair plus the fog warning. A
 * condition outside this set, such as drizzle, leads to the wet advice however low the rain chance
 * is.
 */
const dryConditions: ReadonlySet<WeatherCondition> = new Set(['sunny', 'partlyCloudy', 'cloudy', 'fog']);
/**
 * Matched by exact id: `aus_rice` is not in the set and gets the general drainage line with its
 * crop name.
 */
const riceIds: ReadonlySet<string> = new Set(['rice', 'boro_rice']);

const info = (text: string): WeatherAdvice => ({ text, level: 'info' });
const caution = (text: string): WeatherAdvice => ({ text, level: 'caution' });
const alert = (text: string): WeatherAdvice => ({ text, level: 'alert' });

/** Today's farming advice from fixed thresholds on the forecast; names the selected crop where it speaks of a field. */
export class AdviceEngine {
  advise(bundle: WeatherBundle, cropId?: string, cropName?: string): WeatherAdvice[] {
    const { current } = bundle;
    const today = bundle.daily[0];
    // Each value falls back to the current weather on its own when today has none; `??` keeps a
    // forecast 0 as a real value.
    const rain = today?.precipitationProbability ?? current.precipitationProbability;
    const high = today?.maxTemperature ?? current.temperature;
    const low = today?.minTemperature ?? current.temperature;
    const crop = cropName ?? 'ফসল';
    const dry = rain < 60 && dryConditions.has(current.condition);
    const advice: WeatherAdvice[] = [];

    // `dry` already caps rain below 60, so the next branch covers 30 to 59 under a dry sky.
    if (dry && rain < 30) {
      advice.push(
        info(`আজ শুকনো আবহাওয়া — ${crop} ক্ষেতে প্রয়োজনমতো সেচ দিন।`),
        info('সার, কীটনাশক প্রয়োগ ও আগাছা পরিষ্কারের ভালো দিন।'),
      );
    } else if (dry) {
      advice.push(
        info('হালকা বৃষ্টি হতে পারে — সেচের পরিমাণ কমিয়ে দিন।'),
        info('সার প্রয়োগ করলে সকালে করুন, বিকেলে বৃষ্টি হলে ধুয়ে যেতে পারে।'),
      );
    } else {
      advice.push(
        caution(rainAdviceText),
        cropId !== undefined && riceIds.has(cropId)
          ? info('ধান গাছের গোড়ায় অতিরিক্ত পানি যেন না থাকে।')
          : info(`${crop} ক্ষেতের নালা পরিষ্কার রাখুন যাতে পানি দ্রুত নেমে যায়।`),
        caution('সার প্রয়োগ থেকে বিরত থাকুন।'),
        info('কীটনাশক বা ছত্রাকনাশক স্প্রে বৃষ্টির পরে করুন।'),
      );
    }

    // These checks do not exclude one another: a high of 38 with a low of 11 adds both alerts. The
    // limits 35 and 12 themselves count.
    if (high >= 35) advice.push(alert('তীব্র গরম — সকাল বা বিকেলে সেচ দিন, দুপুরে মাঠের কাজ এড়িয়ে চলুন।'));
    if (low <= 12) advice.push(alert('শৈত্যপ্রবাহের আশঙ্কা — চারা ঢেকে রাখুন, সন্ধ্যায় হালকা সেচ দিন।'));
    if (current.humidity > 84)
      advice.push(caution('আর্দ্রতা বেশি — ব্লাস্ট, পাতা পচা ও অন্যান্য ছত্রাক রোগের দিকে নজর রাখুন।'));
    if (current.windSpeed >= 30) advice.push(caution('বাতাসের গতি বেশি — আজ স্প্রে করবেন না, লম্বা গাছে খুঁটি দিন।'));
    if (current.condition === 'fog') advice.push(caution('ঘন কুয়াশা — আলু ও টমেটোতে লেট ব্লাইট রোগের ঝুঁকি বাড়ে।'));
    return advice;
  }
}
