// The model list the simulated Gemini service offers: a realistic mix, so that choosing a
// usable "flash" model has lookalikes to skip (images, speech, live audio, experiments,
// embeddings) and versions, previews and lite tiers to rank.

const chat = ['generateContent', 'countTokens', 'createCachedContent', 'batchGenerateContent'];

/**
 * @typedef {object} ModelEntry
 * @property {string} id
 * @property {string} displayName
 * @property {string[]} methods
 * @property {number} [input]
 * @property {number} [output]
 * @property {boolean} [thinking]
 */

/** @type {ModelEntry[]} */
const entries = [
  { id: 'embedding-001', displayName: 'Embedding 001', methods: ['embedContent'], input: 2048, output: 1 },
  { id: 'text-embedding-004', displayName: 'Text Embedding 004', methods: ['embedContent'], input: 2048, output: 1 },
  { id: 'gemini-2.5-pro', displayName: 'Gemini 2.5 Pro', methods: chat, thinking: true },
  {
    id: 'gemini-2.0-flash-exp',
    displayName: 'Gemini 2.0 Flash Experimental',
    methods: ['generateContent', 'countTokens', 'bidiGenerateContent'],
    output: 8192,
  },
  { id: 'gemini-2.0-flash', displayName: 'Gemini 2.0 Flash', methods: chat, output: 8192 },
  { id: 'gemini-2.0-flash-001', displayName: 'Gemini 2.0 Flash 001', methods: chat, output: 8192 },
  { id: 'gemini-2.0-flash-lite-001', displayName: 'Gemini 2.0 Flash-Lite 001', methods: chat, output: 8192 },
  { id: 'gemini-2.0-flash-lite', displayName: 'Gemini 2.0 Flash-Lite', methods: chat, output: 8192 },
  {
    id: 'gemini-2.0-flash-thinking-exp-01-21',
    displayName: 'Gemini 2.0 Flash Thinking Experimental 01-21',
    methods: ['generateContent', 'countTokens'],
    thinking: true,
  },
  { id: 'gemini-2.5-flash', displayName: 'Gemini 2.5 Flash', methods: chat, thinking: true },
  { id: 'gemini-2.5-flash-lite', displayName: 'Gemini 2.5 Flash-Lite', methods: chat, thinking: true },
  {
    id: 'gemini-2.5-flash-image',
    displayName: 'Nano Banana',
    methods: ['generateContent', 'countTokens', 'batchGenerateContent'],
    input: 32768,
    output: 32768,
  },
  {
    id: 'gemini-2.5-flash-preview-tts',
    displayName: 'Gemini 2.5 Flash Preview TTS',
    methods: ['countTokens', 'generateContent'],
    input: 8192,
    output: 16384,
  },
  {
    id: 'gemini-2.5-flash-native-audio-latest',
    displayName: 'Gemini 2.5 Flash Native Audio Latest',
    methods: ['countTokens', 'bidiGenerateContent'],
    input: 131072,
    output: 8192,
    thinking: true,
  },
  {
    id: 'gemini-2.0-flash-live-001',
    displayName: 'Gemini 2.0 Flash 001 Live',
    methods: ['bidiGenerateContent', 'countTokens'],
    input: 131072,
    output: 8192,
  },
  { id: 'gemini-flash-latest', displayName: 'Gemini Flash Latest', methods: chat, thinking: true },
  { id: 'gemini-flash-lite-latest', displayName: 'Gemini Flash-Lite Latest', methods: chat, thinking: true },
  { id: 'gemini-pro-latest', displayName: 'Gemini Pro Latest', methods: chat, thinking: true },
  { id: 'gemini-3-flash-preview', displayName: 'Gemini 3 Flash Preview', methods: chat, thinking: true },
  { id: 'gemini-3-pro-preview', displayName: 'Gemini 3 Pro Preview', methods: chat, thinking: true },
  {
    id: 'gemini-robotics-er-1.5-preview',
    displayName: 'Gemini Robotics-ER 1.5 Preview',
    methods: ['generateContent', 'countTokens'],
    thinking: true,
  },
  {
    id: 'gemini-2.5-computer-use-preview-10-2025',
    displayName: 'Gemini 2.5 Computer Use Preview 10-2025',
    methods: ['generateContent', 'countTokens'],
    input: 131072,
    thinking: true,
  },
  {
    id: 'gemma-3-27b-it',
    displayName: 'Gemma 3 27B',
    methods: ['generateContent', 'countTokens'],
    input: 131072,
    output: 8192,
  },
  {
    id: 'gemini-embedding-001',
    displayName: 'Gemini Embedding 001',
    methods: ['embedContent', 'countTextTokens', 'countTokens', 'asyncBatchEmbedContent'],
    input: 2048,
    output: 1,
  },
  {
    id: 'aqa',
    displayName: 'Model that performs Attributed Question Answering.',
    methods: ['generateAnswer'],
    input: 7168,
    output: 1024,
  },
  { id: 'imagen-4.0-generate-001', displayName: 'Imagen 4', methods: ['predict'], input: 480, output: 8192 },
  { id: 'veo-3.0-generate-001', displayName: 'Veo 3', methods: ['predictLongRunning'], input: 1024, output: 8192 },
];

/** @param {ModelEntry} entry */
function describe(entry) {
  // The version comes from the id alone. A hyphen and exactly three digits at the very end win, so
  // "text-embedding-004" gives "004"; otherwise an id containing "preview" gives "preview", and
  // the rest give "001". "gemini-2.5-computer-use-preview-10-2025" ends in four digits, so it
  // falls through to "preview". A limit left out of an entry becomes 1048576 tokens in and 65536
  // out. The sampling fields appear just for models with generateContent, and `thinking` is left
  // out rather than set to false. Entries built on `chat` share that one array, so changing it
  // through one description would change the others.
  return {
    name: `models/${entry.id}`,
    version: /-(\d{3})$/.exec(entry.id)?.[1] ?? (entry.id.includes('preview') ? 'preview' : '001'),
    displayName: entry.displayName,
    description: `${entry.displayName}, simulated for local tests and demonstrations`,
    inputTokenLimit: entry.input ?? 1048576,
    outputTokenLimit: entry.output ?? 65536,
    supportedGenerationMethods: entry.methods,
    ...(entry.methods.includes('generateContent') ? { temperature: 1, topP: 0.95, topK: 64, maxTemperature: 2 } : {}),
    ...(entry.thinking ? { thinking: true } : {}),
  };
}

/** Every model as the list call describes it, in the service's order. */
export const modelCatalogue = entries.map(describe);

/**
 * The model a generateContent call may use, or undefined when the service would answer 404.
 * @param {string} id
 */
export function chatModel(id) {
  // Ids are compared exactly, case included and without the "models/" prefix that `describe` adds:
  // "gemini-2.5-flash" is found, "models/gemini-2.5-flash" is not. The search runs over `entries`
  // rather than `modelCatalogue`, so the caller gets the raw entry with its short id and
  // `methods`, not the shape the list call sends.
  const entry = entries.find((e) => e.id === id);
  // Being in the list is not enough. "embedding-001" and "gemini-2.0-flash-live-001" can both be
  // listed, yet they give undefined here, the same result as an unknown id, so the caller answers
  // both cases alike. The array test compares whole method names, so "bidiGenerateContent" or
  // "batchGenerateContent" does not count as "generateContent". The entry returned is the shared
  // object from `entries`, not a copy, so a caller that changed it would change later lookups too.
  return entry && entry.methods.includes('generateContent') ? entry : undefined;
}
