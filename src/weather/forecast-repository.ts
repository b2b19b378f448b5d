import type { Result } from '../state/result';
import type { WeatherBundle } from './forecast-model';
import type { ForecastService } from './forecast-service';

export class ForecastRepository {
  constructor(private readonly service: ForecastService) {}

  getForecast(latitude: number, longitude: number, signal?: AbortSignal): Promise<Result<WeatherBundle>> {
    return this.service.getForecast(latitude, longitude, signal);
  }
}
