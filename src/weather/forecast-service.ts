import { AppError, failure, NetworkError, success, type Result } from '../state/result';
import { HttpFailure } from '../platform/http-client';
import { ForecastNotConfiguredError, type ForecastApi } from './forecast-api';
import type { ForecastCache } from './forecast-cache';
import type { WeatherBundle } from './forecast-model';
import { parseForecast } from './parse-forecast';

export const forecastMessages = {
  download: 'আবহাওয়ার তথ্য আনা যায়নি। ইন্টারনেট সংযোগ দেখুন।',
  read: 'আবহাওয়ার তথ্য পড়তে সমস্যা হয়েছে।',
  notConfigured: 'আবহাওয়ার সেবা এখনো চালু করা হয়নি। অ্যাপের কনফিগারেশন দেখুন।',
} as const;

/** Downloads, reads and stores the forecast; after a failed download it falls back to the stored copy. */
export class ForecastService {
  constructor(
    private readonly api: ForecastApi,
    private readonly cache: ForecastCache,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** `signal` cancels a download whose result nobody waits for any longer. */
  async getForecast(latitude: number, longitude: number, signal?: AbortSignal): Promise<Result<WeatherBundle>> {
    try {
      const data = await this.api.fetch(latitude, longitude, signal);
      const bundle = parseForecast(data, this.now(), false, this.now());
      await this.cache.save(data, latitude, longitude);
      return success(bundle);
    } catch (error) {
      if (error instanceof HttpFailure) return this.fromStoredCopy(latitude, longitude, error);
      if (error instanceof ForecastNotConfiguredError)
        return failure(new NetworkError(forecastMessages.notConfigured, error));
      return failure(new AppError(forecastMessages.read, error));
    }
  }

  private fromStoredCopy(latitude: number, longitude: number, cause: HttpFailure): Result<WeatherBundle> {
    const stored = this.cache.load(latitude, longitude);
    if (stored) {
      try {
        return success(parseForecast(stored.data, stored.fetchedAt, true, this.now()));
      } catch {
        // A copy that no longer reads is as good as none.
      }
    }
    return failure(new NetworkError(forecastMessages.download, cause));
  }
}
