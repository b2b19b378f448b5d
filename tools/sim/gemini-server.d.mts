import type { SimServer } from './sim-kit.mjs';

/**
 * Gemini's "GET /v1beta/models" and "POST /v1beta/models/{model}:generateContent" on 127.0.0.1.
 * With `apiKey`, a request without that key in "x-goog-api-key" gets 401.
 */
export function startGeminiServer(options?: { port?: number; host?: string; apiKey?: string }): Promise<SimServer>;
