import type { WeatherAdvice } from '../../../weather/advice-engine';

/** The advice the plan screen leads with: the first that is more than plain information, else the first. */
export function todayAdvice(advice: readonly WeatherAdvice[]): WeatherAdvice | undefined {
  return advice.find((each) => each.level !== 'info') ?? advice[0];
}
