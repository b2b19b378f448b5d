import { Capacitor, type PermissionState, type PluginListenerHandle } from '@capacitor/core';
import { SpeechRecognition } from '@capgo/capacitor-speech-recognition';

export type ListenFailure = 'permission' | 'noSpeech' | 'network' | 'unsupported' | 'failed';

export type ListenOutcome =
  { readonly kind: 'heard'; readonly text: string } | { readonly kind: 'failed'; readonly failure: ListenFailure };

export interface ListeningSession {
  /** Settles once listening has ended, by itself or by `stop`. */
  readonly outcome: Promise<ListenOutcome>;
  /** Ends listening; the outcome then carries the words heard so far. */
  stop(): void;
}

/** Turns speech into text through the device's own recogniser. */
export interface SpeechRecognizer {
  /** Whether this device can listen in `language` at all. */
  supports(language: string): Promise<boolean>;
  /** Listens once; `onWords` gets the whole text heard so far each time it changes. */
  listen(language: string, onWords: (text: string) => void): ListeningSession;
}

/** How long a stop waits for the recogniser's last words before it ends the session itself. */
const stopGraceMs = 1500;

/** One listening: collects the words and failures the recogniser reports and settles exactly once. */
class Listening {
  private text = '';
  private failure: ListenFailure | undefined;
  private stoppedByUser = false;
  private settled = false;
  private resolve!: (outcome: ListenOutcome) => void;
  private readonly endListeners: (() => void)[] = [];
  readonly outcome = new Promise<ListenOutcome>((resolve) => (this.resolve = resolve));

  constructor(private readonly onWords: (text: string) => void) {}

  get ended(): boolean {
    return this.settled;
  }

  get stopping(): boolean {
    return this.stoppedByUser;
  }

  words(text: string): void {
    const trimmed = text.trim();
    if (this.settled || trimmed === this.text) return;
    this.text = trimmed;
    this.onWords(trimmed);
  }

  fail(failure: ListenFailure): void {
    this.failure ??= failure;
  }

  end(): void {
    if (this.settled) return;
    this.settled = true;
    for (const listener of this.endListeners) listener();
    this.resolve(this.result());
  }

  /** A stop lets the recogniser hand over its last words, but never waits on it for long. */
  stop(request: () => void): void {
    if (this.settled || this.stoppedByUser) return;
    this.stoppedByUser = true;
    request();
    setTimeout(() => this.end(), stopGraceMs);
  }

  onEnd(listener: () => void): void {
    if (this.settled) listener();
    else this.endListeners.push(listener);
  }

  private result(): ListenOutcome {
    // Silence is no failure when the farmer ended it, or when words were heard before it.
    const silent = this.failure === 'noSpeech' || this.failure === undefined;
    if (!silent) return { kind: 'failed', failure: this.failure! };
    if (this.text === '' && !this.stoppedByUser) return { kind: 'failed', failure: 'noSpeech' };
    return { kind: 'heard', text: this.text };
  }
}

/** The part of the Web Speech API's recognition object used here. */
export interface WebRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onresult: ((event: { readonly results: ArrayLike<ArrayLike<{ readonly transcript: string }>> }) => void) | null;
  onerror: ((event: { readonly error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}

export interface WebRecognitionClass {
  new (): WebRecognition;
  /** Newer browsers say ahead which languages they can recognise. */
  available?: (options: { langs: string[]; processLocally: boolean }) => Promise<string>;
}

const webFailures: Readonly<Record<string, ListenFailure | undefined>> = {
  'not-allowed': 'permission',
  'service-not-allowed': 'permission',
  'no-speech': 'noSpeech',
  network: 'network',
  'language-not-supported': 'unsupported',
  // The session was ended on purpose.
  aborted: undefined,
};

export function webRecognizer(Recognition: WebRecognitionClass): SpeechRecognizer {
  return {
    async supports(language) {
      if (!Recognition.available) return true;
      try {
        return (await Recognition.available({ langs: [language], processLocally: false })) !== 'unavailable';
      } catch {
        return true;
      }
    },
    listen(language, onWords) {
      const listening = new Listening(onWords);
      const recognition = new Recognition();
      recognition.lang = language;
      recognition.interimResults = true;
      recognition.continuous = false;
      recognition.maxAlternatives = 1;
      recognition.onresult = ({ results }) => {
        const parts = Array.from(results, (result) => result[0]?.transcript.trim() ?? '');
        listening.words(parts.filter((part) => part !== '').join(' '));
      };
      recognition.onerror = ({ error }) => {
        const failure = error in webFailures ? webFailures[error] : 'failed';
        if (failure) listening.fail(failure);
      };
      recognition.onend = () => listening.end();
      try {
        recognition.start();
      } catch {
        listening.fail('failed');
        listening.end();
      }
      return { outcome: listening.outcome, stop: () => listening.stop(() => recognition.stop()) };
    },
  };
}

/** The part of @capgo/capacitor-speech-recognition used here. */
export interface RecognitionPlugin {
  available(): Promise<{ available: boolean }>;
  getSupportedLanguages(): Promise<{ languages: string[] }>;
  checkPermissions(): Promise<{ speechRecognition: PermissionState }>;
  requestPermissions(): Promise<{ speechRecognition: PermissionState }>;
  start(options: { language: string; partialResults: boolean; popup: boolean; maxResults: number }): Promise<unknown>;
  stop(): Promise<void>;
  addListener(
    eventName: 'partialResults',
    listener: (event: { matches?: string[]; accumulatedText?: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'listeningState',
    listener: (event: { state?: string; status?: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(eventName: 'error', listener: (event: { code: string }) => void): Promise<PluginListenerHandle>;
}

const nativeFailures: Readonly<Record<string, ListenFailure>> = {
  INSUFFICIENT_PERMISSIONS: 'permission',
  NO_MATCH: 'noSpeech',
  SPEECH_TIMEOUT: 'noSpeech',
  NETWORK: 'network',
  NETWORK_TIMEOUT: 'network',
  SERVER: 'network',
  SERVER_DISCONNECTED: 'network',
  // Android's "language not supported" and "language unavailable", which the plugin does not name.
  UNKNOWN_12: 'unsupported',
  UNKNOWN_13: 'unsupported',
};

const primaryLanguage = (tag: string) => tag.toLowerCase().split(/[-_]/)[0];

export function capacitorRecognizer(plugin: RecognitionPlugin): SpeechRecognizer {
  const permitted = async () => {
    if ((await plugin.checkPermissions()).speechRecognition === 'granted') return true;
    return (await plugin.requestPermissions()).speechRecognition === 'granted';
  };

  const run = async (language: string, listening: Listening) => {
    if (!(await permitted().catch(() => false))) {
      listening.fail('permission');
      return listening.end();
    }
    const handles = await Promise.all([
      plugin.addListener('partialResults', (event) =>
        listening.words(event.accumulatedText ?? event.matches?.[0] ?? ''),
      ),
      plugin.addListener('error', (event) => listening.fail(nativeFailures[event.code] ?? 'failed')),
      plugin.addListener('listeningState', (event) => {
        if (event.state === 'stopped' || event.status === 'stopped') listening.end();
      }),
    ]);
    listening.onEnd(() => handles.forEach((handle) => void handle.remove()));
    if (listening.stopping) return listening.end();
    try {
      await plugin.start({ language, partialResults: true, popup: false, maxResults: 1 });
    } catch {
      listening.fail('failed');
      listening.end();
    }
  };

  return {
    async supports(language) {
      try {
        if (!(await plugin.available()).available) return false;
        // Android 13 and later no longer list their languages: an empty list says nothing.
        const { languages } = await plugin.getSupportedLanguages().catch(() => ({ languages: [] as string[] }));
        return languages.length === 0 || languages.some((tag) => primaryLanguage(tag) === primaryLanguage(language));
      } catch {
        return false;
      }
    },
    listen(language, onWords) {
      const listening = new Listening(onWords);
      run(language, listening).catch(() => {
        listening.fail('failed');
        listening.end();
      });
      return {
        outcome: listening.outcome,
        stop: () => listening.stop(() => void plugin.stop().catch(() => undefined)),
      };
    },
  };
}

const unavailableRecognizer: SpeechRecognizer = {
  supports: async () => false,
  listen: () => ({ outcome: Promise.resolve({ kind: 'failed', failure: 'unsupported' }), stop: () => undefined }),
};

/** The recogniser of this platform: the plugin on Android, the Web Speech API in browsers that have it. */
export function platformRecognizer(): SpeechRecognizer {
  if (Capacitor.isNativePlatform()) return capacitorRecognizer(SpeechRecognition);
  const scope = window as unknown as {
    SpeechRecognition?: WebRecognitionClass;
    webkitSpeechRecognition?: WebRecognitionClass;
  };
  const Recognition = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
  return Recognition ? webRecognizer(Recognition) : unavailableRecognizer;
}
