import { describe, expect, it } from 'vitest';
import {
  EngineSpeech,
  pluginSpeechEngine,
  speechChunks,
  webSpeechEngine,
  type SpeechEngine,
  type WebSynthesis,
  type WebUtterance,
} from './speech-output';

/** An engine whose utterances end only when the test says so. */
function heldEngine(language: string | undefined) {
  const spoken: { text: string; language: string; rate: number; finish: () => void; fail: () => void }[] = [];
  let cancels = 0;
  const engine: SpeechEngine = {
    bengali: async () => language,
    utter: (text, lang, rate) =>
      new Promise<void>((resolve, reject) =>
        spoken.push({ text, language: lang, rate, finish: resolve, fail: reject }),
      ),
    cancel: async () => {
      cancels++;
      // Like the real engines, a cancel cuts off what is being read.
      spoken.at(-1)?.fail();
    },
  };
  return { engine, spoken, cancels: () => cancels };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EngineSpeech', () => {
  it('reads sentence by sentence in the engine language and rate, then reports done', async () => {
    const { engine, spoken } = heldEngine('bn-IN');
    const reading = new EngineSpeech(engine).speak('প্রথম কথা।\nদ্বিতীয় কথা।', 0.75);
    await settle();
    expect(spoken.map(({ text, language, rate }) => [text, language, rate])).toEqual([
      ['প্রথম কথা। দ্বিতীয় কথা।', 'bn-IN', 0.75],
    ]);
    spoken[0]!.finish();
    await expect(reading).resolves.toBe('done');
  });

  it('ends the first reading as stopped when a second starts, and reads the second', async () => {
    const { engine, spoken } = heldEngine('bn-BD');
    const speech = new EngineSpeech(engine);
    const first = speech.speak('এক', 1);
    await settle();
    const second = speech.speak('দুই', 1);
    await expect(first).resolves.toBe('stopped');
    await settle();
    expect(spoken.map((s) => s.text)).toEqual(['এক', 'দুই']);
    spoken[1]!.finish();
    await expect(second).resolves.toBe('done');
  });

  it('ends as stopped on stop and reads no further sentence', async () => {
    const long = Array.from({ length: 40 }, (_, i) => `বাক্য নম্বর ${i} এখানে শেষ।`).join(' ');
    const { engine, spoken } = heldEngine('bn-BD');
    const speech = new EngineSpeech(engine);
    const reading = speech.speak(long, 1);
    await settle();
    speech.stop();
    await expect(reading).resolves.toBe('stopped');
    expect(spoken).toHaveLength(1);
  });

  it.each([
    ['no Bengali voice', heldEngine(undefined).engine, 'noVoice'],
    ['an engine failure', { ...heldEngine('bn-BD').engine, utter: () => Promise.reject(new Error('tts')) }, 'failed'],
  ])('reports %s', async (_case, engine, outcome) => {
    await expect(new EngineSpeech(engine).speak('কথা', 1)).resolves.toBe(outcome);
  });
});

describe('speechChunks', () => {
  it('keeps short sentences together and cuts long ones at spaces, losing no word', () => {
    const sentence = 'ধানের জমিতে পানি ধরে রাখুন। ';
    const text = sentence.repeat(30) + 'শব্দ '.repeat(120);
    const chunks = speechChunks(text);
    expect(chunks.every((chunk) => chunk.length <= 300)).toBe(true);
    expect(chunks.join(' ').split(/\s+/)).toEqual(text.trim().split(/\s+/));
    expect(speechChunks('  \n ')).toEqual([]);
  });
});

describe('webSpeechEngine', () => {
  function synthesis(voices: { lang: string }[]) {
    const spoken: WebUtterance[] = [];
    const fake: WebSynthesis = {
      getVoices: () => voices,
      speak: (utterance) => {
        const u = utterance as WebUtterance;
        spoken.push(u);
        u.onend?.();
      },
      cancel: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
    return { fake, spoken };
  }
  class Utterance implements WebUtterance {
    text = '';
    lang = '';
    rate = 1;
    voice: unknown = null;
    onend: (() => void) | null = null;
    onerror: (() => void) | null = null;
  }

  it.each([
    [[{ lang: 'en-US' }, { lang: 'bn-IN' }, { lang: 'bn-BD' }], 'bn-BD'],
    [[{ lang: 'en-US' }, { lang: 'bn_IN' }], 'bn-IN'],
    [[{ lang: 'bn' }], 'bn'],
    [[{ lang: 'en-US' }, { lang: 'hi-IN' }], undefined],
  ])('picks the Bengali voice of %j: %s', async (voices, tag) => {
    const { fake, spoken } = synthesis(voices);
    const engine = webSpeechEngine(fake, Utterance);
    await expect(engine.bengali()).resolves.toBe(tag);
    if (tag === undefined) return;
    await engine.utter('কথা', tag, 1.3);
    expect(spoken[0]).toMatchObject({ text: 'কথা', lang: tag, rate: 1.3 });
    expect((spoken[0]!.voice as { lang: string }).lang.replace('_', '-')).toMatch(new RegExp(`^${tag}`));
  });
});

describe('pluginSpeechEngine', () => {
  it.each<[string[], string | undefined]>([
    [['bn-BD', 'bn-IN', 'bn'], 'bn-BD'],
    [['bn-IN', 'bn'], 'bn-IN'],
    [['bn'], 'bn'],
    [[], undefined],
  ])('with voices for %j speaks %s', async (supported, tag) => {
    const engine = pluginSpeechEngine({
      isLanguageSupported: async ({ lang }) => ({ supported: supported.includes(lang) }),
      speak: async () => undefined,
      stop: async () => undefined,
    });
    await expect(engine.bengali()).resolves.toBe(tag);
  });
});
