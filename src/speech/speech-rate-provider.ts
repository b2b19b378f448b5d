import { sharedPreferencesProvider } from '../state/container';
import { notifierProvider, type NotifierState } from '../state/notifier';
import { storedValues, type SpeechRate } from '../state/stored-values';

/** The engines' rate for each choice: 1 is their own pace. */
export const speechRateValues: Readonly<Record<SpeechRate, number>> = { slow: 0.75, normal: 1, fast: 1.3 };

export class SpeechRateNotifier {
  constructor(private readonly state: NotifierState<SpeechRate>) {}

  async choose(rate: SpeechRate): Promise<void> {
    this.state.set(rate);
    await this.state.container.get(sharedPreferencesProvider).write(storedValues.speechRate, rate);
  }
}

export const speechRateProvider = notifierProvider<SpeechRate, SpeechRateNotifier>(
  (get) => get(sharedPreferencesProvider).read(storedValues.speechRate),
  (state) => new SpeechRateNotifier(state),
);
