import type { SimControl, SimServer } from './sim-kit.mjs';

export interface ForecastControl extends SimControl {
  /** Fixes the service's "now" (a Date, ISO 8601 text or epoch milliseconds); undefined returns to the real clock. */
  setNow(value: Date | string | number | undefined): void;
}

/** Open-Meteo's "GET /v1/forecast" on 127.0.0.1 (port 0 picks a free port). */
export function startForecastServer(options?: { port?: number; host?: string }): Promise<SimServer<ForecastControl>>;
