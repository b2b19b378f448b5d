/*
 * Runs both recognisers against in-memory fakes and checks the words passed on, the outcome and
 * the calls made. A typical test calls `listen`, plays events in through the fake, then awaits
 * `session.outcome`. The browser fake is reached through a static list of instances, emptied after
 * each test, while the plugin fake is built afresh and finds its listeners by event name. Browser
 * handlers are in place once `listen` returns; plugin listeners are added only after awaited
 * calls, so those tests must let pending promises run before they emit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  capacitorRecognizer,
  webRecognizer,
  type ListenOutcome,
  type RecognitionPlugin,
  type WebRecognition,
} from './speech-recognizer';

/** Stands in for the browser's SpeechRecognition; each test drives the instance it made. */
class ScriptedRecognition implements WebRecognition {
  static made: ScriptedRecognition[] = [];
  static availability: string | undefined;
  /**
   * These four start out different from what `listen` must set, so the settings check cannot pass
   * on defaults alone.
   */
  lang = '';
  interimResults = false;
  continuous = true;
  maxAlternatives = 0;
  onresult: WebRecognition['onresult'] = null;
  onerror: WebRecognition['onerror'] = null;
  onend: WebRecognition['onend'] = null;
  started = false;
  stopAsked = false;

  constructor() {
    // Pushes to the base class by name, so instances of a subclass land in the same list.
    ScriptedRecognition.made.push(this);
  }

  start(): void {
    this.started = true;
  }

  stop(): void {
    this.stopAsked = true;
  }

  /**
   * Each transcript becomes one result with a single alternative. The list replaces the previous
   * one, as the recogniser rebuilds the whole text from every event.
   */
  results(...transcripts: string[]): void {
    this.onresult?.({ results: transcripts.map((transcript) => [{ transcript }]) });
  }
}

/**
 * A deferred event: the table rows are built before any recognition exists, so each step receives
 * the instance later.
 */
type Step = (recognition: ScriptedRecognition) => void;
const words =
  (...transcripts: string[]): Step =>
  (r) =>
    r.results(...transcripts);
const error =
  (code: string): Step =>
  (r) =>
    r.onerror?.({ error: code });
const end: Step = (r) => r.onend?.();

afterEach(() => {
  // Tests take `made[0]` as their own instance, which holds only if the list is empty when they
  // start.
  ScriptedRecognition.made = [];
  vi.useRealTimers();
});

describe('webRecognizer', () => {
  const heard = (text: string): ListenOutcome => ({ kind: 'heard', text });
  const failed = (failure: string): ListenOutcome => ({ kind: 'failed', failure }) as ListenOutcome;

  // Columns are the case name, the events in order, the outcome, and each text given to `onWords`.
  // In the first row the last event has two results, 'আমার ধান ' and 'হলুদ'; they are trimmed and
  // joined with one space into 'আমার ধান হলুদ'. A failure only gets recorded, so every row needs
  // `end` to settle.
  it.each<[string, Step[], ListenOutcome, string[]]>([
    [
      'words, then the end',
      [words('আমার'), words('আমার ধান'), words('আমার ধান ', 'হলুদ'), end],
      heard('আমার ধান হলুদ'),
      ['আমার', 'আমার ধান', 'আমার ধান হলুদ'],
    ],
    ['silence', [error('no-speech'), end], failed('noSpeech'), []],
    ['an end with nothing heard', [end], failed('noSpeech'), []],
    ['silence after some words', [words('ধান'), error('no-speech'), end], heard('ধান'), ['ধান']],
    ['a refused microphone', [error('not-allowed'), end], failed('permission'), []],
    ['a lost network, keeping the words so far', [words('সার'), error('network'), end], failed('network'), ['সার']],
    ['no Bengali', [error('language-not-supported'), end], failed('unsupported'), []],
    ['a broken microphone', [error('audio-capture'), end], failed('failed'), []],
  ])('listens through %s', async (_case, steps, outcome, shown) => {
    const seen: string[] = [];
    const session = webRecognizer(ScriptedRecognition).listen('bn-BD', (text) => seen.push(text));
    const recognition = ScriptedRecognition.made[0]!;
    expect(recognition).toMatchObject({ lang: 'bn-BD', interimResults: true, continuous: false, started: true });
    for (const step of steps) step(recognition);
    await expect(session.outcome).resolves.toEqual(outcome);
    expect(seen).toEqual(shown);
  });

  it('ends with the words so far when stopped, even if the browser never ends', async () => {
    // Must come before `stop`, which sets the grace timer; a timer set on the real clock would not
    // move with the fake one.
    vi.useFakeTimers();
    const session = webRecognizer(ScriptedRecognition).listen('bn-BD', () => undefined);
    const recognition = ScriptedRecognition.made[0]!;
    recognition.results('বেগুনের পোকা');
    session.stop();
    expect(recognition.stopAsked).toBe(true);
    // Words arriving after the stop still count, because the session is not settled until the
    // recogniser ends or the grace time runs out.
    recognition.results('বেগুনের পোকা দমন');
    // Equals `stopGraceMs` in the recogniser; with a longer grace there the outcome would stay
    // pending here.
    await vi.advanceTimersByTimeAsync(1500);
    await expect(session.outcome).resolves.toEqual(heard('বেগুনের পোকা দমন'));
  });

  it('takes a stop before any word as the farmer changing their mind, not as silence', async () => {
    const session = webRecognizer(ScriptedRecognition).listen('bn-BD', () => undefined);
    session.stop();
    // 'aborted' maps to no failure, so the empty text is judged by the stop alone and comes out as
    // heard.
    error('aborted')(ScriptedRecognition.made[0]!);
    end(ScriptedRecognition.made[0]!);
    await expect(session.outcome).resolves.toEqual(heard(''));
  });

  // `undefined` stands for a browser without the `available` method. Only the answer 'unavailable'
  // counts as a no, so 'downloadable' passes.
  it.each([
    [undefined, true],
    ['available', true],
    ['downloadable', true],
    ['unavailable', false],
  ])('supports Bengali when the browser answers %s: %s', async (answer, supported) => {
    // A fresh subclass per row keeps `available` off the shared class.
    const Recognition = Object.assign(class extends ScriptedRecognition {}, {
      available: answer === undefined ? undefined : async () => answer,
    });
    await expect(webRecognizer(Recognition).supports('bn-BD')).resolves.toBe(supported);
  });
});

/**
 * With a `never` parameter, a listener for any event type fits this type; `emit` casts it back
 * before calling.
 */
type Listener = (event: never) => void;

/** Stands in for the speech-recognition plugin: records calls, lets the test emit its events. */
function fakePlugin(permission: { check: string; request: string }, languages: string[] = []) {
  const listeners = new Map<string, Set<Listener>>();
  // Holds permission requests, starts and stops only; permission checks and added listeners leave
  // no entry.
  const calls: string[] = [];
  const plugin = {
    available: async () => ({ available: true }),
    getSupportedLanguages: async () => ({ languages }),
    checkPermissions: async () => ({ speechRecognition: permission.check }),
    requestPermissions: async () => {
      calls.push('requestPermissions');
      return { speechRecognition: permission.request };
    },
    start: async (options: unknown) => {
      calls.push(`start ${JSON.stringify(options)}`);
      return {};
    },
    stop: async () => {
      calls.push('stop');
    },
    addListener: async (name: string, listener: Listener): Promise<PluginListenerHandle> => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      // The listener is deleted during the call itself, before the returned promise settles, so
      // the count is already down when the outcome arrives.
      return { remove: async () => void set.delete(listener) };
    },
  } as unknown as RecognitionPlugin;
  // An event nobody listens to is dropped silently, so emitting too early loses it.
  const emit = (name: string, event: unknown) => {
    for (const listener of listeners.get(name) ?? []) (listener as (event: unknown) => void)(event);
  };
  const listening = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { plugin, calls, emit, listening };
}

/**
 * A zero timeout fires after the queued promise callbacks, and the fake's calls resolve at once,
 * so permission, listeners and `start` are all done by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const granted = { check: 'granted', request: 'granted' };

describe('capacitorRecognizer', () => {
  it('listens in Bengali with partial words and ends on the stopped state, leaving no listener', async () => {
    const fake = fakePlugin(granted);
    const seen: string[] = [];
    const session = capacitorRecognizer(fake.plugin).listen('bn-BD', (text) => seen.push(text));
    await settle();
    expect(fake.calls).toEqual(['start {"language":"bn-BD","partialResults":true,"popup":false,"maxResults":1}']);
    fake.emit('listeningState', { state: 'started' });
    fake.emit('partialResults', { matches: ['মরিচ গাছে'] });
    fake.emit('partialResults', { matches: ['মরিচ গাছে হলুদ পাতা'] });
    fake.emit('listeningState', { state: 'stopped', reason: 'results' });
    await expect(session.outcome).resolves.toEqual({ kind: 'heard', text: 'মরিচ গাছে হলুদ পাতা' });
    expect(seen).toEqual(['মরিচ গাছে', 'মরিচ গাছে হলুদ পাতা']);
    expect(fake.listening()).toBe(0);
  });

  // 'AUDIO' has no entry in the recogniser's table and takes the fallback 'failed'.
  it.each([
    ['NO_MATCH', 'noSpeech'],
    ['SPEECH_TIMEOUT', 'noSpeech'],
    ['NETWORK', 'network'],
    ['SERVER_DISCONNECTED', 'network'],
    ['INSUFFICIENT_PERMISSIONS', 'permission'],
    ['UNKNOWN_12', 'unsupported'],
    ['AUDIO', 'failed'],
  ])('reports the error %s as %s', async (code, failure) => {
    const fake = fakePlugin(granted);
    const session = capacitorRecognizer(fake.plugin).listen('bn-BD', () => undefined);
    await settle();
    fake.emit('error', { code, message: code, sessionId: 1 });
    // Sends `status` where other tests send `state`; the recogniser accepts either. Without this
    // event the recorded error would never settle the outcome.
    fake.emit('listeningState', { status: 'stopped' });
    await expect(session.outcome).resolves.toEqual({ kind: 'failed', failure });
  });

  it('asks for the microphone at the first listening and never starts when refused', async () => {
    const fake = fakePlugin({ check: 'prompt', request: 'denied' });
    const session = capacitorRecognizer(fake.plugin).listen('bn-BD', () => undefined);
    await expect(session.outcome).resolves.toEqual({ kind: 'failed', failure: 'permission' });
    expect(fake.calls).toEqual(['requestPermissions']);
  });

  it('fails, rather than listening forever, when the plugin cannot be listened to', async () => {
    const fake = fakePlugin(granted);
    // The rejection happens before the `try` around `start`, so it is the `catch` in `listen` that
    // ends the session.
    fake.plugin.addListener = () => Promise.reject(new Error('not implemented'));
    const session = capacitorRecognizer(fake.plugin).listen('bn-BD', () => undefined);
    await expect(session.outcome).resolves.toEqual({ kind: 'failed', failure: 'failed' });
  });

  it('stops the plugin on stop and keeps the words heard', async () => {
    const fake = fakePlugin(granted);
    const session = capacitorRecognizer(fake.plugin).listen('bn-BD', () => undefined);
    await settle();
    fake.emit('partialResults', { matches: ['সেচ'] });
    session.stop();
    await settle();
    // Ends the session well before the grace timer, which later finds it settled and does nothing.
    fake.emit('listeningState', { state: 'stopped', reason: 'userStop' });
    await expect(session.outcome).resolves.toEqual({ kind: 'heard', text: 'সেচ' });
    expect(fake.calls.at(-1)).toBe('stop');
  });

  // An empty list counts as support. Otherwise only the part before '-' or '_' is compared, in
  // lower case: 'bn_IN' gives 'bn' and matches 'bn-BD', 'hi-IN' gives 'hi' and does not.
  it.each([
    [[], true],
    [['en-US', 'bn-BD'], true],
    [['en-US', 'bn_IN'], true],
    [['en-US', 'hi-IN'], false],
  ])('supports Bengali with the language list %j: %s', async (languages, supported) => {
    await expect(capacitorRecognizer(fakePlugin(granted, languages).plugin).supports('bn-BD')).resolves.toBe(supported);
  });
});
