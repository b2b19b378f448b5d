import { AppError, failure, NetworkError, success, type Result } from '../state/result';
import { HttpFailure } from '../platform/http-client';
import { forecastAnswerProblem, type AnswerContext } from './forecast-answer-check';
import { ForecastNotConfiguredError, type ForecastApi } from './forecast-api';
import type { ForecastCache } from './forecast-cache';
import type { WeatherBundle } from './forecast-model';
import { ForecastFormatError, parseForecast } from './parse-forecast';

export const forecastMessages = {
  download: 'আবহাওয়ার তথ্য আনা যায়নি। ইন্টারনেট সংযোগ দেখুন।',
  read: 'আবহাওয়ার তথ্য পড়তে সমস্যা হয়েছে।',
  notConfigured: 'আবহাওয়ার সেবা এখনো চালু করা হয়নি। অ্যাপের কনফিগারেশন দেখুন।',
} as const;

/** Throws `ForecastFormatError` for an answer that is not a forecast the screens can show. */
function checkedAnswer(answer: unknown, context: AnswerContext): unknown {
  const problem = forecastAnswerProblem(answer, context);
  if (problem !== undefined) throw new ForecastFormatError(problem);
  return answer;
}

/** Downloads, reads and stores the forecast; after a failed download it falls back to the stored copy. */
export class ForecastService {
  constructor(
    private readonly api: ForecastApi,
    private readonly cache: ForecastCache,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * `signal` cancels a download whose result nobody waits for any longer. An answer that is not weather counts
   * as a failed download and never replaces the stored copy.
   */
  async getForecast(latitude: number, longitude: number, signal?: AbortSignal): Promise<Result<WeatherBundle>> {
    let data: unknown;
    try {
      data = checkedAnswer(await this.api.fetch(latitude, longitude, signal), { longitude, now: this.now() });
    } catch (error) {
      if (error instanceof ForecastNotConfiguredError)
        return failure(new NetworkError(forecastMessages.notConfigured, error));
      return this.fromStoredCopy(latitude, longitude, error);
    }
    try {
      const bundle = parseForecast(data, this.now(), false, this.now());
      await this.cache.save(data, latitude, longitude);
      return success(bundle);
    } catch (error) {
      return failure(new AppError(forecastMessages.read, error));
    }
  }

  /** The stored copy for this position as it stands now, for showing while a download runs. */
  storedForecast(latitude: number, longitude: number): WeatherBundle | undefined {
    const stored = this.cache.load(latitude, longitude);
    if (!stored || forecastAnswerProblem(stored.data, { longitude, now: this.now() }) !== undefined) return undefined;
    try {
      const bundle = parseForecast(stored.data, stored.fetchedAt, true, this.now());
      // A copy whose every hour and day has passed has nothing left to show.
      return bundle.hourly.length === 0 && bundle.daily.length === 0 ? undefined : bundle;
    } catch {
      return undefined;
    }
  }

  private fromStoredCopy(latitude: number, longitude: number, cause: unknown): Result<WeatherBundle> {
    const stored = this.storedForecast(latitude, longitude);
    if (stored) return success(stored);
    if (cause instanceof HttpFailure) return failure(new NetworkError(forecastMessages.download, cause));
    return failure(new AppError(forecastMessages.read, cause));
  }
}
