import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { Capacitor } from '@capacitor/core';

export type SpeechOutcome = 'done' | 'stopped' | 'noVoice' | 'failed';

/** Reads text aloud in Bengali; one text at a time. */
export interface SpeechOutput {
  /** Settles when the text has been read, or with 'stopped' when `stop` or another `speak` ended it. */
  speak(text: string, rate: number): Promise<SpeechOutcome>;
  stop(): void;
}

/** What one platform's text-to-speech offers. */
export interface SpeechEngine {
  /** The Bengali language it can speak, bn-BD before bn-IN before plain bn; undefined without a Bengali voice. */
  bengali(): Promise<string | undefined>;
  /** Settles once the text has been read out or cut off. */
  utter(text: string, language: string, rate: number): Promise<void>;
  cancel(): Promise<void>;
}

export const bengaliTags = ['bn-BD', 'bn-IN', 'bn'] as const;

/** Engines cut long texts off (Android takes at most 4000 characters), so a text goes out in sentences. */
const chunkLimit = 300;

export function speechChunks(text: string): string[] {
  const sentences = text.match(/[^।?!\n]+[।?!]*/g) ?? [];
  const chunks: string[] = [];
  for (const sentence of sentences.map((s) => s.trim()).filter((s) => s !== '')) {
    const last = chunks[chunks.length - 1];
    if (last !== undefined && last.length + sentence.length + 1 <= chunkLimit)
      chunks[chunks.length - 1] = `${last} ${sentence}`;
    else chunks.push(...splitLong(sentence));
  }
  return chunks;
}

function splitLong(sentence: string): string[] {
  const pieces: string[] = [];
  let rest = sentence;
  while (rest.length > chunkLimit) {
    const cut = rest.lastIndexOf(' ', chunkLimit);
    const at = cut > 0 ? cut : chunkLimit;
    pieces.push(rest.slice(0, at).trim());
    rest = rest.slice(at).trim();
  }
  if (rest !== '') pieces.push(rest);
  return pieces;
}

/** Speaks through an engine, sentence by sentence; a newer text or a stop ends the one being read. */
export class EngineSpeech implements SpeechOutput {
  private current = 0;

  constructor(private readonly engine: SpeechEngine) {}

  async speak(text: string, rate: number): Promise<SpeechOutcome> {
    const turn = ++this.current;
    await this.engine.cancel().catch(() => undefined);
    const language = await this.engine.bengali().catch(() => undefined);
    if (turn !== this.current) return 'stopped';
    if (language === undefined) return 'noVoice';
    for (const chunk of speechChunks(text)) {
      try {
        await this.engine.utter(chunk, language, rate);
      } catch {
        return turn === this.current ? 'failed' : 'stopped';
      }
      if (turn !== this.current) return 'stopped';
    }
    return 'done';
  }

  stop(): void {
    this.current++;
    void this.engine.cancel().catch(() => undefined);
  }
}

/** The part of the Web Speech API's synthesis used here. */
export interface WebSynthesis {
  getVoices(): readonly { readonly lang: string }[];
  speak(utterance: unknown): void;
  cancel(): void;
  addEventListener(type: 'voiceschanged', listener: () => void): void;
  removeEventListener(type: 'voiceschanged', listener: () => void): void;
}

export interface WebUtterance {
  text: string;
  lang: string;
  rate: number;
  voice: unknown;
  onend: (() => void) | null;
  onerror: (() => void) | null;
}

const sameTag = (a: string, b: string) => a.replace('_', '-').toLowerCase() === b.toLowerCase();

/** Browsers fill their voice list a moment after the page loads. */
const voicesWaitMs = 1500;

export function webSpeechEngine(synthesis: WebSynthesis, Utterance: new () => WebUtterance): SpeechEngine {
  const voices = async () => {
    const now = synthesis.getVoices();
    if (now.length > 0) return now;
    await new Promise<void>((resolve) => {
      const done = () => {
        synthesis.removeEventListener('voiceschanged', done);
        resolve();
      };
      synthesis.addEventListener('voiceschanged', done);
      setTimeout(done, voicesWaitMs);
    });
    return synthesis.getVoices();
  };
  const bengaliVoice = async () => {
    const list = await voices();
    for (const tag of ['bn-BD', 'bn-IN']) {
      const voice = list.find((v) => sameTag(v.lang, tag));
      if (voice) return { voice, tag };
    }
    // Any other Bengali voice speaks as plain bn.
    const voice = list.find((v) => /^bn([-_]|$)/i.test(v.lang));
    return voice && { voice, tag: 'bn' };
  };
  return {
    bengali: async () => (await bengaliVoice())?.tag,
    async utter(text, language, rate) {
      const chosen = await bengaliVoice();
      const utterance = new Utterance();
      utterance.text = text;
      utterance.lang = language;
      utterance.rate = rate;
      if (chosen) utterance.voice = chosen.voice;
      await new Promise<void>((resolve, reject) => {
        utterance.onend = () => resolve();
        utterance.onerror = () => reject(new Error('speech synthesis failed'));
        synthesis.speak(utterance);
      });
    },
    cancel: async () => synthesis.cancel(),
  };
}

/** The part of @capacitor-community/text-to-speech used here. */
export interface TextToSpeechPlugin {
  isLanguageSupported(options: { lang: string }): Promise<{ supported: boolean }>;
  speak(options: { text: string; lang: string; rate: number }): Promise<void>;
  stop(): Promise<void>;
}

export function pluginSpeechEngine(plugin: TextToSpeechPlugin): SpeechEngine {
  let found: string | undefined;
  return {
    async bengali() {
      // A voice the farmer downloads while the app runs counts from the next tap.
      if (found) return found;
      for (const tag of bengaliTags) {
        if ((await plugin.isLanguageSupported({ lang: tag })).supported) return (found = tag);
      }
      return undefined;
    },
    utter: (text, language, rate) => plugin.speak({ text, lang: language, rate }),
    cancel: () => plugin.stop(),
  };
}

const silentEngine: SpeechEngine = {
  bengali: async () => undefined,
  utter: async () => undefined,
  cancel: async () => undefined,
};

/** Android's text-to-speech through the plugin; speechSynthesis in browsers. */
export function platformSpeechOutput(): SpeechOutput {
  if (Capacitor.isNativePlatform()) return new EngineSpeech(pluginSpeechEngine(TextToSpeech));
  const scope = window as unknown as {
    speechSynthesis?: WebSynthesis;
    SpeechSynthesisUtterance?: new () => WebUtterance;
  };
  if (!scope.speechSynthesis || !scope.SpeechSynthesisUtterance) return new EngineSpeech(silentEngine);
  return new EngineSpeech(webSpeechEngine(scope.speechSynthesis, scope.SpeechSynthesisUtterance));
}
