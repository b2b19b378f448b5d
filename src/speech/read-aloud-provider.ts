import { appLifecycleProvider } from '../state/lifecycle-provider';
import { notifierProvider, type NotifierState } from '../state/notifier';
import { spokenText } from './spoken-text';
import type { SpeechRate } from '../state/stored-values';
import { speechOutputProvider, speechSettingsPageProvider } from './speech-providers';
import { speechRateProvider, speechRateValues } from './speech-rate-provider';
import { noBengaliVoiceMessage, readAloudFailedMessage, speechRateSample } from './speech-texts';

/** Why a reading could not be heard. */
export interface ReadAloudNotice {
  readonly message: string;
  /** No Bengali voice, on a phone whose text-to-speech page can be opened to get one. */
  readonly offersVoiceSettings: boolean;
}

const sampleKey = 'speech-rate-sample';

/** Reads one text at a time; each text is known by the key its button gives. */
export class ReadAloudNotifier {
  private watchingBackground = false;

  constructor(private readonly state: NotifierState<string | undefined>) {}

  /** Starts reading, or stops when this key is the one being read. Resolves with what to show, if anything. */
  toggle(key: string, text: string): Promise<ReadAloudNotice | undefined> {
    if (this.state.get() === key) {
      this.stop();
      return Promise.resolve(undefined);
    }
    return this.read(key, text, this.state.container.get(speechRateProvider));
  }

  /** A short sentence at `rate`, in place of whatever was being read. */
  sample(rate: SpeechRate): Promise<ReadAloudNotice | undefined> {
    return this.read(sampleKey, speechRateSample, rate);
  }

  /** Silence, when the sample is what is read. */
  stopSample(): void {
    this.stopIfReading(sampleKey);
  }

  /** The phone's text-to-speech page; false where none could be opened. */
  openVoiceSettings(): Promise<boolean> {
    return this.state.container.get(speechSettingsPageProvider)?.() ?? Promise.resolve(false);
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

  private async read(key: string, text: string, rate: SpeechRate): Promise<ReadAloudNotice | undefined> {
    const { container } = this.state;
    this.watchBackground();
    this.state.set(key);
    const outcome = await container.get(speechOutputProvider).speak(spokenText(text), speechRateValues[rate]);
    // A stopped reading was ended by someone who has already said what reads now.
    if (outcome === 'stopped') return undefined;
    if (this.state.get() === key) this.state.set(undefined);
    if (outcome === 'noVoice') {
      const offersVoiceSettings = container.get(speechSettingsPageProvider) !== undefined;
      return { message: noBengaliVoiceMessage, offersVoiceSettings };
    }
    return outcome === 'failed' ? { message: readAloudFailedMessage, offersVoiceSettings: false } : undefined;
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
