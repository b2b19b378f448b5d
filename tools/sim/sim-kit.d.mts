import type { IncomingMessage, ServerResponse } from 'node:http';

/** The faults every simulated service can produce instead of its answer. */
export type CommonFault = 'drop' | 'empty' | 'malformed';

/**
 * One failure switch. The first rule that matches a request (and has uses left) applies to it:
 * it waits `delayMs`, then answers as the rule says; a rule with only a delay then answers normally.
 * Only one of `status`, `body`, `fault` and `finishReason` may be set (`status` may go with `body`).
 */
export interface SimRule {
  /** Matches when the request's path contains this text. */
  readonly path?: string;
  /** Matches this HTTP method only ("GET", "POST"). */
  readonly method?: string;
  /** How many matching requests the rule serves; until reset when absent. */
  readonly times?: number;
  /** Waits this long before answering (or dropping). */
  readonly delayMs?: number;
  /** Answers with this status and the service's own JSON error body. */
  readonly status?: number;
  /** Replaces the default error message of `status`. */
  readonly message?: string;
  /** Answers with exactly this JSON (with `status`, default 200). */
  readonly body?: unknown;
  /** drop: close the connection with no reply; empty: 200 with no content; malformed: 200 with cut-off JSON. */
  readonly fault?: CommonFault | 'noCandidates';
  /** Gemini only: matches generateContent calls for this model id (no "models/" prefix). */
  readonly model?: string;
  /** Gemini only: a candidate with no answer text and this finish reason ("SAFETY", "MAX_TOKENS", …). */
  readonly finishReason?: string;
}

export interface RecordedRequest {
  readonly method: string;
  /** Path without the query. */
  readonly path: string;
  /** Path and query exactly as sent, so the order of parameters shows. */
  readonly url: string;
  readonly query: Readonly<Record<string, string>>;
  /** Lower-case names; "x-goog-api-key" reads "[redacted]". */
  readonly headers: Readonly<Record<string, string>>;
  /** Decoded JSON, the raw text when it is not JSON, undefined when there is none. */
  readonly body: unknown;
  /** Gemini generateContent calls: the model id of the path. */
  readonly model: string | undefined;
  /** ISO 8601 time of arrival on the service's real clock. */
  readonly at: string;
}

export interface SimControl {
  /** Adds a rule; throws a TypeError for a rule with unknown keys or values of the wrong form. */
  set(rule: SimRule): void;
  /** Drops every rule and recorded request (and the forecast's fixed time). */
  reset(): void;
  /** Every request so far except preflights and control calls, oldest first (a live array). */
  readonly requests: readonly RecordedRequest[];
}

export interface SimServer<C extends SimControl = SimControl> {
  /** "http://127.0.0.1:PORT", no trailing slash: the service's base address. */
  readonly url: string;
  readonly port: number;
  readonly control: C;
  /** Stops listening and cuts open connections and pending delays. */
  close(): Promise<void>;
}

export interface SimContext {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly method: string;
  readonly url: URL;
  readonly model: string | undefined;
  readonly text: string;
  readonly json: { readonly ok: boolean; readonly value: unknown };
}
