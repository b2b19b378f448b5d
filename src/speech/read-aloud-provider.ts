import { appLifecycleProvider } from '../state/lifecycle-provider';
import { notifierProvider, type NotifierState } from '../state/notifier';
import { spokenText } from './spoken-text';
import { speechOutputProvider } from './speech-providers';
import { speechRateProvider, speechRateValues } from './speech-rate-provider';
import { noBengaliVoiceMessage, readAloudFailedMessage } from './speech-texts';

/** Reads one text at a time; each text is known by the key its button gives. */
export class ReadAloudNotifier {
  private watchingBackground = false;

  constructor(private readonly state: NotifierState<string | undefined>) {}

  /** Starts reading, or stops when this key is the one being read. Resolves with a sentence to show, if any. */
  toggle(key: string, text: string): Promise<string | undefined> {
    if (this.state.get() === key) {
      this.stop();
      return Promise.resolve(undefined);
    }
    return this.read(key, text);
  }

  /** Silence, whatever was being read. */
  stop(): void {
    if (this.state.get() === undefined) return;
    this.state.set(undefined);
    this.state.container.get(speechOutputProvider).stop();
  }

  /** Silence, when `key` is the text being read. */
  stopIfReading(key: string): void {
    if (this.state.get() === key) this.stop();
  }

  private async read(key: string, text: string): Promise<string | undefined> {
    const { container } = this.state;
    this.watchBackground();
    this.state.set(key);
    const rate = speechRateValues[container.get(speechRateProvider)];
    const outcome = await container.get(speechOutputProvider).speak(spokenText(text), rate);
    // A stopped reading was ended by someone who has already said what reads now.
    if (outcome === 'stopped') return undefined;
    if (this.state.get() === key) this.state.set(undefined);
    if (outcome === 'noVoice') return noBengaliVoiceMessage;
    return outcome === 'failed' ? readAloudFailedMessage : undefined;
  }

  private watchBackground(): void {
    if (this.watchingBackground) return;
    this.watchingBackground = true;
    // The notifier lives as long as its container, so the listener does too.
    this.state.container.get(appLifecycleProvider).onPause(() => this.stop());
  }
}

/** The key of the text being read aloud; undefined while silent. */
export const readAloudProvider = notifierProvider<string | undefined, ReadAloudNotifier>(
  () => undefined,
  (state) => new ReadAloudNotifier(state),
);
