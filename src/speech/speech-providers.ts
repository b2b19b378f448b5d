import { atomWithLazy } from 'jotai/utils';
import { platformSpeechOutput, type SpeechOutput } from '../platform/speech-output';
import { platformRecognizer, type SpeechRecognizer } from '../platform/speech-recognizer';
import { platformSpeechSettingsPage, type SpeechSettingsPage } from '../platform/settings-pages';
import { futureProvider } from '../state/async-value';

/** The language the farmer speaks to the recogniser. */
export const recognitionLanguage = 'bn-BD';

/** Settable so that tests give fakes. */
export const speechRecognizerProvider = atomWithLazy<SpeechRecognizer>(platformRecognizer);
export const speechOutputProvider = atomWithLazy<SpeechOutput>(platformSpeechOutput);
export const speechSettingsPageProvider = atomWithLazy<SpeechSettingsPage>(platformSpeechSettingsPage);

/** Whether this device can listen in Bengali; the microphone is offered only then. */
export const recognitionSupportedProvider = futureProvider((get) =>
  get(speechRecognizerProvider)
    .supports(recognitionLanguage)
    .catch(() => false),
);
