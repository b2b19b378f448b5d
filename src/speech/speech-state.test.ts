import { describe, expect, it } from 'vitest';
import type { SpeechOutcome, SpeechOutput } from '../platform/speech-output';
import type { ListenOutcome, SpeechRecognizer } from '../platform/speech-recognizer';
import { settle, testContainer } from '../testing/test-container';
import { readAloudProvider } from './read-aloud-provider';
import { speechOutputProvider, speechRecognizerProvider, speechSettingsPageProvider } from './speech-providers';
import { speechRateProvider } from './speech-rate-provider';
import { voiceInputProvider, withHeardWords } from './voice-input-provider';

/** A voice whose readings end when the test says so; a stop or a new reading ends the last as stopped. */
function heldVoice() {
  const readings: { text: string; rate: number; end: (outcome: SpeechOutcome) => void }[] = [];
  const output: SpeechOutput = {
    speak: (text, rate) =>
      new Promise((end) => {
        readings.at(-1)?.end('stopped');
        readings.push({ text, rate, end });
      }),
    stop: () => readings.at(-1)?.end('stopped'),
  };
  return { output, readings };
}

async function speechContainer(stored: Record<string, string> = {}) {
  const test = await testContainer(stored);
  const voice = heldVoice();
  test.container.set(speechOutputProvider, voice.output);
  const reading = () => test.container.get(readAloudProvider);
  return { ...test, voice, reading, readAloud: readAloudProvider.notifier(test.container) };
}

describe('reading aloud', () => {
  it('reads the spoken form at the stored rate, marks the key while reading and clears it when done', async () => {
    const { voice, reading, readAloud } = await speechContainer({ speech_rate: 'slow' });
    const done = readAloud.toggle('answer-1', '• ৩০°C গরম');
    expect(reading()).toBe('answer-1');
    expect(voice.readings.map(({ text, rate }) => [text, rate])).toEqual([['৩০ ডিগ্রি সেলসিয়াস গরম', 0.75]]);
    voice.readings[0]!.end('done');
    await expect(done).resolves.toBeUndefined();
    expect(reading()).toBeUndefined();
  });

  it('lets one text speak at a time: a second key takes over, the same key stops', async () => {
    const { voice, reading, readAloud } = await speechContainer();
    const first = readAloud.toggle('a', 'এক');
    void readAloud.toggle('b', 'দুই');
    await expect(first).resolves.toBeUndefined();
    expect(reading()).toBe('b');
    await readAloud.toggle('b', 'দুই');
    expect(reading()).toBeUndefined();
    expect(voice.readings).toHaveLength(2);
  });

  it('stops when the app goes to the background, or when the key that reads is left', async () => {
    const { lifecycle, reading, readAloud } = await speechContainer();
    void readAloud.toggle('a', 'এক');
    lifecycle.pause();
    expect(reading()).toBeUndefined();
    void readAloud.toggle('b', 'দুই');
    readAloud.stopIfReading('a');
    expect(reading()).toBe('b');
    readAloud.stopIfReading('b');
    expect(reading()).toBeUndefined();
  });

  const noVoice = 'ফোনে বাংলা কণ্ঠ নেই। সেটিংসে গিয়ে Google-এর বাংলা ভয়েস ডাউনলোড করুন।';
  it.each([
    ['noVoice', 'on a phone', true, { message: noVoice, offersVoiceSettings: true }],
    ['noVoice', 'in a browser', false, { message: noVoice, offersVoiceSettings: false }],
    ['failed', 'on a phone', true, { message: 'পড়ে শোনানো যায়নি। আবার চেষ্টা করুন।', offersVoiceSettings: false }],
  ] as const)('explains a %s reading %s and shows no stop button after it', async (outcome, _where, page, notice) => {
    const { container, voice, reading, readAloud } = await speechContainer();
    // An updater, since the value itself is a function.
    container.set(speechSettingsPageProvider, () => (page ? async () => true : undefined));
    const done = readAloud.toggle('a', 'এক');
    voice.readings[0]!.end(outcome);
    await expect(done).resolves.toEqual(notice);
    expect(reading()).toBeUndefined();
  });

  it("opens the phone's voice settings, and says when there are none to open", async () => {
    const { container, readAloud } = await speechContainer();
    const opened: string[] = [];
    container.set(speechSettingsPageProvider, () => async () => opened.push('speech') > 0);
    await expect(readAloud.openVoiceSettings()).resolves.toBe(true);
    expect(opened).toEqual(['speech']);
    container.set(speechSettingsPageProvider, () => undefined);
    await expect(readAloud.openVoiceSettings()).resolves.toBe(false);
  });

  it('plays the sample at the rate given, not the stored one, in place of what was read', async () => {
    const { voice, reading, readAloud } = await speechContainer({ speech_rate: 'normal' });
    void readAloud.toggle('a', 'এক');
    void readAloud.sample('fast');
    expect(voice.readings.map(({ text, rate }) => [text, rate])).toEqual([
      ['এক', 1],
      ['এই গতিতে পড়ে শোনানো হবে।', 1.3],
    ]);
    readAloud.stopIfReading('a');
    expect(reading()).not.toBeUndefined();
    readAloud.stopSample();
    expect(reading()).toBeUndefined();
  });

  it('reads an unknown stored rate as normal and stores the chosen one', async () => {
    const { container, backend } = await speechContainer({ speech_rate: 'turbo' });
    expect(container.get(speechRateProvider)).toBe('normal');
    await speechRateProvider.notifier(container).choose('fast');
    expect(container.get(speechRateProvider)).toBe('fast');
    expect(backend.log).toEqual(['speech_rate=fast']);
  });
});

describe('voice input', () => {
  function scriptedRecognizer() {
    const sessions: { onWords: (text: string) => void; end: (outcome: ListenOutcome) => void; stops: number }[] = [];
    const recognizer: SpeechRecognizer = {
      supports: async () => true,
      listen: (_language, onWords) => {
        let end!: (outcome: ListenOutcome) => void;
        const outcome = new Promise<ListenOutcome>((resolve) => (end = resolve));
        const session = { onWords, end, stops: 0 };
        sessions.push(session);
        return { outcome, stop: () => session.stops++ };
      },
    };
    return { recognizer, sessions };
  }

  async function voiceContainer() {
    const test = await speechContainer();
    const script = scriptedRecognizer();
    test.container.set(speechRecognizerProvider, script.recognizer);
    const state = () => test.container.get(voiceInputProvider);
    return { ...test, ...script, state, voiceInput: voiceInputProvider.notifier(test.container) };
  }

  it('passes the words on while listening and ends idle without a message', async () => {
    const { sessions, state, voiceInput } = await voiceContainer();
    const words: string[] = [];
    const done = voiceInput.listen((text) => words.push(text));
    expect(state()).toBe('listening');
    sessions[0]!.onWords('ধান');
    voiceInput.stop();
    expect(sessions[0]!.stops).toBe(1);
    sessions[0]!.end({ kind: 'heard', text: 'ধান' });
    await expect(done).resolves.toBeUndefined();
    expect(words).toEqual(['ধান']);
    expect(state()).toBe('idle');
  });

  it.each([
    ['permission', 'মাইক্রোফোন ব্যবহারের অনুমতি দিন।', 'idle'],
    ['noSpeech', 'কিছু শোনা যায়নি। আবার বলুন।', 'idle'],
    ['network', 'ইন্টারনেট সংযোগ নেই। সংযোগ দেখে আবার চেষ্টা করুন।', 'idle'],
    ['unsupported', 'এই ফোনে বাংলায় বলে জিজ্ঞাসা করা যায় না।', 'unavailable'],
  ] as const)('explains a %s failure', async (failure, message, after) => {
    const { sessions, state, voiceInput } = await voiceContainer();
    const done = voiceInput.listen(() => undefined);
    sessions[0]!.end({ kind: 'failed', failure });
    await expect(done).resolves.toBe(message);
    expect(state()).toBe(after);
  });

  it('silences a reading before it listens, and listens only once at a time', async () => {
    const { sessions, reading, readAloud, voiceInput } = await voiceContainer();
    void readAloud.toggle('a', 'এক');
    void voiceInput.listen(() => undefined);
    await expect(voiceInput.listen(() => undefined)).resolves.toBeUndefined();
    expect(reading()).toBeUndefined();
    expect(sessions).toHaveLength(1);
    await settle();
  });

  it.each([
    ['', 'আমার ধান', 'আমার ধান'],
    ['প্রশ্ন:', 'আমার ধান', 'প্রশ্ন: আমার ধান'],
    ['প্রশ্ন:  \n', 'আমার ধান', 'প্রশ্ন: আমার ধান'],
    ['প্রশ্ন: ', '', 'প্রশ্ন: '],
  ])('adds heard words after %j', (typed, heard, field) => {
    expect(withHeardWords(typed, heard)).toBe(field);
  });
});
