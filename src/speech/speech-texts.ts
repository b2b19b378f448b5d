import type { ListenFailure } from '../platform/speech-recognizer';
import type { SpeechRate } from '../state/stored-values';

export const listenFailureMessages: Readonly<Record<ListenFailure, string>> = {
  permission: 'মাইক্রোফোন ব্যবহারের অনুমতি দিন।',
  noSpeech: 'কিছু শোনা যায়নি। আবার বলুন।',
  network: 'ইন্টারনেট সংযোগ নেই। সংযোগ দেখে আবার চেষ্টা করুন।',
  unsupported: 'এই ফোনে বাংলায় বলে জিজ্ঞাসা করা যায় না।',
  failed: 'শোনা যায়নি। আবার চেষ্টা করুন।',
};

export const noBengaliVoiceMessage = 'ফোনে বাংলা কণ্ঠ নেই। সেটিংসে গিয়ে Google-এর বাংলা ভয়েস ডাউনলোড করুন।';

/** The message's button on a phone, which opens its text-to-speech page. */
export const voiceSettingsAction = 'ভয়েস সেটিংস খুলুন';

/** Read at the pace just chosen, so the farmer hears it. */
export const speechRateSample = 'এই গতিতে পড়ে শোনানো হবে।';

export const readAloudFailedMessage = 'পড়ে শোনানো যায়নি। আবার চেষ্টা করুন।';

export const speechRateLabels: Readonly<Record<SpeechRate, string>> = {
  slow: 'ধীরে',
  normal: 'স্বাভাবিক',
  fast: 'দ্রুত',
};
