import type { ReadAloudNotice, ReadAloudNotifier } from '../../speech/read-aloud-provider';
import { voiceSettingsAction } from '../../speech/speech-texts';
import type { MessageBar } from './message-bar';

/** Long enough to read the sentence and reach its button. */
const withButtonMs = 8000;

/** Why a reading was not heard; on a phone without a Bengali voice, with the way to its voice settings. */
export function showReadAloudNotice(messages: MessageBar, readAloud: ReadAloudNotifier, notice: ReadAloudNotice): void {
  const options = notice.offersVoiceSettings
    ? {
        durationMs: withButtonMs,
        action: { text: voiceSettingsAction, handler: () => void readAloud.openVoiceSettings() },
      }
    : undefined;
  void messages.show(notice.message, options);
}
