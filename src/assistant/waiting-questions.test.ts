import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../platform/http-client';
import type { KeptPictures } from '../platform/kept-pictures';
import { PreferencesStore } from '../state/preferences-store';
import { AppError, failure, NetworkError, success, type Result } from '../state/result';
import { MemoryPreferencesBackend } from '../testing/memory-preferences-backend';
import { emptyChat, type ChatMessage, type ChatPicture, type ChatState } from './chat-message';
import { ChatNotifier, stoppedMessage } from './chat-provider';
import { KeptQuestions } from './kept-questions';

const offline = () => failure(new NetworkError('ইন্টারনেট সংযোগ নেই।', new HttpFailure('connectionError')));
const picture: ChatPicture = { mimeType: 'image/jpeg', data: 'AAAA' };
const askedAt = new Date(2027, 0, 2, 9, 30);

class MemoryPictures implements KeptPictures {
  readonly files = new Map<string, string>();
  async save(name: string, base64: string) {
    this.files.set(name, base64);
    return true;
  }
  async load(name: string) {
    return this.files.get(name) ?? null;
  }
  async remove(name: string) {
    this.files.delete(name);
  }
}

interface Question {
  readonly messages: readonly ChatMessage[];
  readonly signal: AbortSignal | undefined;
  readonly reply: (result: Result<string>) => void;
}

/** A chat over a stored backend; the service waits until the test answers each question, or its request stops. */
async function setUp(backend = new MemoryPreferencesBackend(), pictures = new MemoryPictures()) {
  let state: ChatState = emptyChat;
  const asked: Question[] = [];
  const service = {
    ask: (messages: readonly ChatMessage[], _context: unknown, signal?: AbortSignal) =>
      new Promise<Result<string>>((reply) => {
        signal?.addEventListener('abort', () => reply(failure(new NetworkError('থেমেছে', new HttpFailure('cancel')))));
        asked.push({ messages, signal, reply });
      }),
  };
  const keptAnswered = vi.fn();
  const kept = new KeptQuestions(await PreferencesStore.load(backend), pictures, () => askedAt);
  const notifier = new ChatNotifier(
    { get: () => state, set: (next) => (state = next), container: createStore() },
    () => service,
    () => ({ seasonText: 'শীত' }),
    { kept, keptAnswered },
  );
  const stored = () => {
    const text = backend.data.get('assistant_waiting');
    return text === undefined ? undefined : (JSON.parse(text) as { questions: Record<string, unknown>[] });
  };
  const texts = () => state.messages.map((m) => `${m.role}:${m.text}${m.waitingId ? ' (waiting)' : ''}`);
  return { notifier, asked, state: () => state, texts, stored, backend, pictures, keptAnswered };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Two questions asked offline, in this order. */
async function twoWaiting() {
  const chat = await setUp();
  const first = chat.notifier.send('প্রথম প্রশ্ন');
  chat.asked[0]?.reply(offline());
  await expect(first).resolves.toBe('waiting');
  // A question behind a waiting one waits without a request of its own first.
  const second = chat.notifier.send('দ্বিতীয় প্রশ্ন', picture);
  await expect(second).resolves.toBe('waiting');
  await flush();
  chat.asked[1]?.reply(offline());
  await flush();
  return chat;
}

describe('a question without a connection', () => {
  it('waits in the chat instead of failing, and is stored with its picture apart', async () => {
    const { texts, stored, pictures, asked } = await twoWaiting();
    expect(texts()).toEqual(['user:প্রথম প্রশ্ন (waiting)', 'user:দ্বিতীয় প্রশ্ন (waiting)']);
    expect(asked).toHaveLength(2);
    const questions = stored()?.questions ?? [];
    expect(questions.map(({ text, picture: hasPicture, at }) => ({ text, hasPicture, at }))).toEqual([
      { text: 'প্রথম প্রশ্ন', hasPicture: false, at: '2027-01-02T09:30:00.000' },
      { text: 'দ্বিতীয় প্রশ্ন', hasPicture: true, at: '2027-01-02T09:30:00.000' },
    ]);
    // The picture is a file of its own, never text in the preference store.
    expect(JSON.stringify(stored())).not.toContain('AAAA');
    expect([...pictures.files.values()]).toEqual(['AAAA']);
  });

  it('is sent once the connection is back, in order, each with the history up to it', async () => {
    const { notifier, asked, texts, stored, keptAnswered } = await twoWaiting();
    void notifier.sendWaiting();
    await flush();
    expect(asked[2]?.messages.map((m) => m.text)).toEqual(['প্রথম প্রশ্ন']);
    asked[2]?.reply(success('প্রথম উত্তর'));
    await flush();
    expect(asked[3]?.messages.map((m) => m.text)).toEqual(['প্রথম প্রশ্ন', 'প্রথম উত্তর', 'দ্বিতীয় প্রশ্ন']);
    expect(asked[3]?.messages.at(-1)?.picture).toEqual(picture);
    asked[3]?.reply(success('দ্বিতীয় উত্তর'));
    await flush();
    expect(texts()).toEqual(['user:প্রথম প্রশ্ন', 'model:প্রথম উত্তর', 'user:দ্বিতীয় প্রশ্ন', 'model:দ্বিতীয় উত্তর']);
    expect(keptAnswered).toHaveBeenCalledTimes(2);
    // Answered, each stays stored until the farmer has seen it.
    expect(stored()?.questions.map((q) => q.answer)).toEqual(['প্রথম উত্তর', 'দ্বিতীয় উত্তর']);
    notifier.seen();
    await flush();
    expect(stored()).toBeUndefined();
  });

  it('is sent once however often the connection flaps', async () => {
    const { notifier, asked, texts } = await twoWaiting();
    for (let i = 0; i < 4; i += 1) void notifier.sendWaiting();
    await flush();
    expect(asked).toHaveLength(3);
    for (let i = 0; i < 4; i += 1) void notifier.sendWaiting();
    asked[2]?.reply(success('প্রথম উত্তর'));
    await flush();
    for (let i = 0; i < 4; i += 1) void notifier.sendWaiting();
    asked[3]?.reply(success('দ্বিতীয় উত্তর'));
    await flush();
    void notifier.sendWaiting();
    await flush();
    expect(asked).toHaveLength(4);
    expect(texts().filter((text) => text.startsWith('model:'))).toEqual(['model:প্রথম উত্তর', 'model:দ্বিতীয় উত্তর']);
  });

  it('still offline, stays waiting, and the ones behind it are not tried', async () => {
    const { notifier, asked, texts } = await twoWaiting();
    void notifier.sendWaiting();
    await flush();
    asked[2]?.reply(offline());
    await flush();
    expect(asked).toHaveLength(3);
    expect(texts()).toEqual(['user:প্রথম প্রশ্ন (waiting)', 'user:দ্বিতীয় প্রশ্ন (waiting)']);
  });

  it('that fails otherwise becomes an ordinary failure, and the next one is sent', async () => {
    const { notifier, asked, texts, stored } = await twoWaiting();
    void notifier.sendWaiting();
    await flush();
    asked[2]?.reply(failure(new AppError('অনেক বেশি অনুরোধ হয়েছে।')));
    await flush();
    expect(asked).toHaveLength(4);
    expect(texts()).toEqual(['user:প্রথম প্রশ্ন', 'model:অনেক বেশি অনুরোধ হয়েছে।', 'user:দ্বিতীয় প্রশ্ন (waiting)']);
    expect(stored()?.questions.map((q) => q.text)).toEqual(['দ্বিতীয় প্রশ্ন']);
  });
});

describe('cancelling a waiting question', () => {
  it('forgets it, its picture too, and the others still go', async () => {
    const { notifier, state, texts, stored, pictures, asked } = await twoWaiting();
    const second = state().messages[1]?.waitingId ?? '';
    notifier.cancel(second);
    await flush();
    expect(texts()).toEqual(['user:প্রথম প্রশ্ন (waiting)']);
    expect(stored()?.questions.map((q) => q.text)).toEqual(['প্রথম প্রশ্ন']);
    expect(pictures.files.size).toBe(0);
    void notifier.sendWaiting();
    await flush();
    expect(asked[2]?.messages.map((m) => m.text)).toEqual(['প্রথম প্রশ্ন']);
  });

  it('while its request is under way stops it and writes no answer', async () => {
    const { notifier, state, texts, stored, asked, keptAnswered } = await twoWaiting();
    void notifier.sendWaiting();
    await flush();
    const first = state().messages[0]?.waitingId ?? '';
    notifier.cancel(first);
    expect(asked[2]?.signal?.aborted).toBe(true);
    asked[2]?.reply(success('দেরিতে আসা উত্তর'));
    await flush();
    expect(texts()).not.toContain('model:দেরিতে আসা উত্তর');
    expect(JSON.stringify(stored())).not.toContain('দেরিতে');
    expect(keptAnswered).not.toHaveBeenCalled();
    // The next waiting question goes on.
    expect(asked[3]?.messages.map((m) => m.text)).toEqual(['দ্বিতীয় প্রশ্ন']);
  });
});

describe('after a restart', () => {
  it('the chat starts with the waiting questions and the answers not yet seen, and sends the waiting ones', async () => {
    const first = await twoWaiting();
    void first.notifier.sendWaiting();
    await flush();
    first.asked[2]?.reply(success('প্রথম উত্তর'));
    await flush();
    first.asked[3]?.reply(offline());
    await flush();

    const again = await setUp(new MemoryPreferencesBackend(Object.fromEntries(first.backend.data)), first.pictures);
    await again.notifier.restore();
    expect(again.texts()).toEqual(['user:প্রথম প্রশ্ন', 'model:প্রথম উত্তর', 'user:দ্বিতীয় প্রশ্ন (waiting)']);
    expect(again.state().messages[2]?.picture).toEqual(picture);
    void again.notifier.sendWaiting();
    await flush();
    expect(again.asked).toHaveLength(1);
    expect(again.asked[0]?.messages.map((m) => m.text)).toEqual(['প্রথম প্রশ্ন', 'প্রথম উত্তর', 'দ্বিতীয় প্রশ্ন']);
  });

  it.each<[string, string, string[]]>([
    ['not JSON', '{questions', []],
    ['not a list', '{"questions":"এক"}', []],
    [
      'one entry broken among good ones',
      JSON.stringify({
        questions: [
          { id: 'a-1', text: 'ভালো প্রশ্ন', picture: false, at: '2027-01-02T09:00:00' },
          { id: '../../etc', text: 'পথ বদলানো নাম', picture: true, at: '2027-01-02T09:00:00' },
          { id: 'a-2', text: 42, picture: false, at: '2027-01-02T09:00:00' },
          { id: 'a-3', text: 'ভাঙা তারিখ', picture: false, at: 'কাল' },
        ],
      }),
      ['user:ভালো প্রশ্ন (waiting)'],
    ],
  ])('an unreadable stored form (%s) is dropped without a crash', async (_name, text, expected) => {
    const chat = await setUp(new MemoryPreferencesBackend({ assistant_waiting: text }));
    await chat.notifier.restore();
    expect(chat.texts()).toEqual(expected);
  });

  it('a question whose picture is gone is dropped', async () => {
    const first = await twoWaiting();
    const again = await setUp(new MemoryPreferencesBackend(Object.fromEntries(first.backend.data)));
    await again.notifier.restore();
    expect(again.texts()).toEqual(['user:প্রথম প্রশ্ন (waiting)']);
    expect(again.stored()?.questions.map((q) => q.text)).toEqual(['প্রথম প্রশ্ন']);
  });
});

describe('the stored questions', () => {
  it('are five at most, the newest kept, and an older one’s picture goes with it', async () => {
    const pictures = new MemoryPictures();
    const chat = await setUp(new MemoryPreferencesBackend(), pictures);
    const first = chat.notifier.send('প্রশ্ন ১', picture);
    chat.asked[0]?.reply(offline());
    await first;
    for (const number of ['২', '৩', '৪', '৫', '৬']) {
      await chat.notifier.send(`প্রশ্ন ${number}`);
      // Each one behind a waiting question tries the queue again, still offline.
      await flush();
      chat.asked.at(-1)?.reply(offline());
      await flush();
    }
    expect(chat.stored()?.questions.map((q) => q.text)).toEqual(['প্রশ্ন ২', 'প্রশ্ন ৩', 'প্রশ্ন ৪', 'প্রশ্ন ৫', 'প্রশ্ন ৬']);
    expect(pictures.files.size).toBe(0);
  });

  it('are all forgotten with a new conversation', async () => {
    const { notifier, stored, pictures } = await twoWaiting();
    notifier.newConversation();
    await flush();
    expect(stored()).toBeUndefined();
    expect(pictures.files.size).toBe(0);
  });
});

describe('stopping an answer', () => {
  it('ends the request; the question stays with a failure to retry from', async () => {
    const { notifier, asked, texts, state } = await setUp();
    const sent = notifier.send('ধীর প্রশ্ন');
    notifier.stop();
    expect(asked[0]?.signal?.aborted).toBe(true);
    await expect(sent).resolves.toBe('stopped');
    expect(texts()).toEqual(['user:ধীর প্রশ্ন', `model:${stoppedMessage}`]);
    expect(state().busy).toBe(false);
    void notifier.retry();
    expect(asked[1]?.messages.map((m) => m.text)).toEqual(['ধীর প্রশ্ন']);
  });
});
