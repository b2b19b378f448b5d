/*
 * Filters and ranks the models named in a list reply, whose shape is not trusted. `candidateOf`
 * reduces each entry to the three values that the sort in `rankModels` compares, or rejects it.
 */
import { isRecord } from './gemini-reply';

/** The model every run of the app starts with. */
export const initialModel = 'gemini-flash-latest';

/**
 * Matched anywhere in the id, so `exp` also catches "experimental".
 */
const unusableMarks = ['image', 'tts', 'audio', 'live', 'embedding', 'exp', 'thinking', 'robotics', 'computer'];

interface Candidate {
  readonly id: string;
  readonly version: number;
  readonly tier: number;
}

/**
 * Missing or mistyped fields become an empty name or list, which the checks below then reject.
 */
function candidateOf(entry: unknown): Candidate | undefined {
  if (!isRecord(entry)) return undefined;
  const name = typeof entry.name === 'string' ? entry.name : '';
  const id = name.replace('models/', '');
  if (!id.includes('flash')) return undefined;
  const methods = Array.isArray(entry.supportedGenerationMethods) ? entry.supportedGenerationMethods : [];
  if (!methods.includes('generateContent')) return undefined;
  if (unusableMarks.some((mark) => id.includes(mark))) return undefined;
  const versionMatch = /gemini-(\d+(?:\.\d+)?)/.exec(id);
  // `gemini-2.5-flash` gives 2.5 and `gemini-3-flash-preview` gives 3. An id without a number,
  // such as `gemini-flash-latest`, gets 0 and so sorts behind the numbered ones of its tier.
  const version = versionMatch ? Number(versionMatch[1]) : 0;
  // Lite is tested first, so an id that is both lite and preview lands in the last tier.
  const tier = id.includes('lite') ? 2 : id.includes('preview') ? 1 : 0;
  return { id, version, tier };
}

/** The usable text models of a model-list reply, best first: stable before preview before lite, newest, shortest id. */
export function rankModels(reply: unknown): string[] {
  const models = isRecord(reply) && Array.isArray(reply.models) ? reply.models : [];
  // The sort runs on the new array made by `map` and `filter`, leaving the reply untouched. Full
  // ties keep the reply's order.
  return models
    .map(candidateOf)
    .filter((candidate): candidate is Candidate => candidate !== undefined)
    .sort((a, b) => a.tier - b.tier || b.version - a.version || a.id.length - b.id.length)
    .map((candidate) => candidate.id);
}
