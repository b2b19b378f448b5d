import type { HttpClient } from '../platform/http-client';

/** Thrown when no forecast address is configured; counts as a failed download. */
export class ForecastNotConfiguredError extends Error {
  override readonly name = 'ForecastNotConfiguredError';
}

/** Six days of hours are some 40 kB; anything near this is not a forecast, and would only fill the memory. */
export const maxForecastBytes = 2 * 1024 * 1024;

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
        ['hourly', 'temperature_2m,precipitation_probability,weather_code,is_day,relative_humidity_2m'],
        ['daily', 'weather_code,temperature_2m_max,temperature_2m_min,precipitation_probability_max'],
        ['timezone', 'auto'],
        ['forecast_days', '6'],
        ['wind_speed_unit', 'kmh'],
      ],
      signal,
      maxBodyBytes: maxForecastBytes,
    });
    return response.data;
  }
}
