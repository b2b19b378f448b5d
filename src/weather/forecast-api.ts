import type { HttpClient } from '../platform/http-client';

/** Thrown when no forecast address is configured; counts as a failed download. */
export class ForecastNotConfiguredError extends Error {
  override readonly name = 'ForecastNotConfiguredError';
}

/** Downloads one Open-Meteo forecast answer. */
export class ForecastApi {
  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl: string | undefined,
  ) {}

  /** The decoded answer; an answer without a body is the empty object. Rejects with the client's failure. */
  async fetch(latitude: number, longitude: number, signal?: AbortSignal): Promise<unknown> {
    if (this.baseUrl === undefined) throw new ForecastNotConfiguredError('forecastBaseUrl is not configured');
    const response = await this.http.get({
      url: `${this.baseUrl}/v1/forecast`,
      query: [
        ['latitude', latitude.toFixed(4)],
        ['longitude', longitude.toFixed(4)],
        ['current', 'temperature_2m,relative_humidity_2m,weather_code,wind_speed_10m,is_day'],
        ['hourly', 'temperature_2m,precipitation_probability,weather_code,is_day'],
        ['daily', 'weather_code,temperature_2m_max,temperature_2m_min,precipitation_probability_max'],
        ['timezone', 'auto'],
        ['forecast_days', '6'],
        ['wind_speed_unit', 'kmh'],
      ],
      signal,
    });
    return response.data;
  }
}
