import type { ListeningSession } from '../platform/speech-recognizer';
import { notifierProvider, type NotifierState } from '../state/notifier';
import { readAloudProvider } from './read-aloud-provider';
import { recognitionLanguage, speechRecognizerProvider } from './speech-providers';
import { listenFailureMessages } from './speech-texts';

/** `unavailable` once the recogniser said it cannot take Bengali after all. */
export type VoiceInputState = 'idle' | 'listening' | 'unavailable';

/** The field's text with the heard words after it: what the farmer had typed is never replaced. */
export function withHeardWords(typed: string, heard: string): string {
  const before = typed.trimEnd();
  if (heard === '') return typed;
  return before === '' ? heard : `${before} ${heard}`;
}

export class VoiceInputNotifier {
  private session: ListeningSession | undefined;

  constructor(private readonly state: NotifierState<VoiceInputState>) {}

  /** Listens once in Bengali; `onWords` gets the words heard so far. Resolves with a sentence to show, if any. */
  async listen(onWords: (text: string) => void): Promise<string | undefined> {
    if (this.state.get() !== 'idle') return undefined;
    const { container } = this.state;
    // The microphone would hear the app's own voice.
    readAloudProvider.notifier(container).stop();
    const session = container.get(speechRecognizerProvider).listen(recognitionLanguage, onWords);
    this.session = session;
    this.state.set('listening');
    const outcome = await session.outcome;
    this.session = undefined;
    if (outcome.kind === 'heard') {
      this.state.set('idle');
      return undefined;
    }
    this.state.set(outcome.failure === 'unsupported' ? 'unavailable' : 'idle');
    return listenFailureMessages[outcome.failure];
  }

  stop(): void {
    this.session?.stop();
  }
}

export const voiceInputProvider = notifierProvider<VoiceInputState, VoiceInputNotifier>(
  () => 'idle',
  (state) => new VoiceInputNotifier(state),
);
