import type { AppServer } from '../serve-app.mjs';
import type { ForecastControl } from './forecast-server.mjs';
import type { SimServer } from './sim-kit.mjs';

export interface StackConfig {
  readonly forecastBaseUrl: string;
  readonly geminiBaseUrl: string;
  readonly geminiApiKey: string;
  readonly about: Readonly<Record<string, string>>;
}

export interface Stack {
  /** The app's address, "http://127.0.0.1:PORT/". */
  readonly url: string;
  /** What the app reads as config.json. */
  readonly config: StackConfig;
  readonly forecast: SimServer<ForecastControl>;
  readonly gemini: SimServer;
  readonly app: AppServer;
  close(): Promise<void>;
}

/** The built app and both simulated services, each on 127.0.0.1, wired together through config.json. */
export function startStack(options?: {
  /** The built app; "dist" by default. */
  root?: string;
  /** The app's port; 0 (the default) picks a free one. The services always take free ports. */
  port?: number;
  /** The key the Gemini service wants and config.json carries; none (no check, empty key) by default. */
  apiKey?: string;
  about?: Readonly<Record<string, string>>;
}): Promise<Stack>;
