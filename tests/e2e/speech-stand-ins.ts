import type { Page } from '@playwright/test';

/** What the page's speech stand-ins have recorded. */
export interface SpeechRecord {
  readonly recognitionLanguages: string[];
  readonly spoken: { text: string; lang: string; rate: number; voice: string | undefined }[];
  readonly cancels: number;
}

interface StandInOptions {
  /** Whether the page has a SpeechRecognition at all. */
  readonly recognizer: boolean;
  /** The languages of the voices speechSynthesis lists. */
  readonly voices: readonly string[];
}

/**
 * Stands in for the browser's speech facilities before the app loads: a SpeechRecognition that the test
 * drives with `hear`, `failHearing` and `endHearing`, and a speechSynthesis that records every utterance and
 * keeps speaking until it is cancelled.
 */
export async function installSpeechStandIns(page: Page, options: StandInOptions): Promise<void> {
  await page.addInitScript(({ recognizer, voices }) => {
    type Listener = ((event?: unknown) => void) | null;
    const record = { recognitionLanguages: [] as string[], spoken: [] as unknown[], cancels: 0 };
    const scope = window as unknown as Record<string, unknown>;
    scope.__speechRecord = record;

    class ScriptedRecognition {
      lang = '';
      interimResults = false;
      continuous = false;
      maxAlternatives = 1;
      onresult: Listener = null;
      onerror: Listener = null;
      onend: Listener = null;
      start() {
        record.recognitionLanguages.push(this.lang);
        scope.__recognition = this;
      }
      stop() {
        queueMicrotask(() => this.onend?.());
      }
      abort() {
        this.stop();
      }
    }
    for (const name of ['SpeechRecognition', 'webkitSpeechRecognition']) {
      Object.defineProperty(window, name, {
        value: recognizer ? ScriptedRecognition : undefined,
        configurable: true,
        writable: true,
      });
    }

    class RecordedUtterance {
      text = '';
      lang = '';
      rate = 1;
      voice: { lang: string } | null = null;
      onend: Listener = null;
      onerror: Listener = null;
    }
    let speaking: RecordedUtterance | undefined;
    const voiceList = voices.map((lang) => ({ lang, name: `voice ${lang}`, default: false, localService: true }));
    const synthesis = {
      getVoices: () => voiceList,
      speak(utterance: RecordedUtterance) {
        record.spoken.push({
          text: utterance.text,
          lang: utterance.lang,
          rate: utterance.rate,
          voice: utterance.voice?.lang,
        });
        speaking = utterance;
      },
      cancel() {
        record.cancels++;
        const cut = speaking;
        speaking = undefined;
        cut?.onerror?.({ error: 'interrupted' });
      },
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: RecordedUtterance, configurable: true });
  }, options);
}

export const speechRecord = (page: Page): Promise<SpeechRecord> =>
  page.evaluate(() => (window as unknown as { __speechRecord: SpeechRecord }).__speechRecord);

interface DrivenRecognition {
  onresult: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onend: (() => void) | null;
}

/** The recogniser hears these words so far (each a final or partial result in order). */
export async function hear(page: Page, ...results: string[]): Promise<void> {
  await page.evaluate((transcripts) => {
    const recognition = (window as unknown as { __recognition: DrivenRecognition }).__recognition;
    recognition.onresult?.({ results: transcripts.map((transcript) => [{ transcript }]) });
  }, results);
}

export async function failHearing(page: Page, error: string): Promise<void> {
  await page.evaluate((code) => {
    const recognition = (window as unknown as { __recognition: DrivenRecognition }).__recognition;
    recognition.onerror?.({ error: code });
    recognition.onend?.();
  }, error);
}

/** The farmer has stopped speaking. */
export async function endHearing(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __recognition: DrivenRecognition }).__recognition.onend?.());
}
