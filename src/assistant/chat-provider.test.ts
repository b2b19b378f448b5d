import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../platform/http-client';
import { AppError, failure, NetworkError, success, type Result } from '../state/result';
import { AssistantService } from './assistant-service';
import { ChatNotifier, pictureQuestion, type AskOutcome } from './chat-provider';
import { emptyChat, type ChatMessage, type ChatPicture, type ChatState } from './chat-message';
import type { FarmerContext } from './farmer-context';

const context: FarmerContext = { seasonText: 'শীত', cropName: 'ধান' };
const user = (text: string): ChatMessage => ({ role: 'user', text, isError: false });
const model = (text: string): ChatMessage => ({ role: 'model', text, isError: false });
const failed = (text: string): ChatMessage => ({ role: 'model', text, isError: true });

interface PendingQuestion {
  readonly messages: readonly ChatMessage[];
  readonly context: FarmerContext;
  readonly reply: (result: Result<string>) => void;
}

/** A chat whose service waits until the test answers each question. */
function setUp(initial: ChatState = emptyChat) {
  let state = initial;
  const asked: PendingQuestion[] = [];
  const service = {
    ask: (messages: readonly ChatMessage[], given: FarmerContext) =>
      new Promise<Result<string>>((reply) => asked.push({ messages, context: given, reply })),
  };
  const notifier = new ChatNotifier(
    { get: () => state, set: (next) => (state = next), container: createStore() },
    () => service,
    () => context,
  );
  return { notifier, asked, state: () => state };
}

describe('ChatNotifier.send', () => {
  it('asks with the trimmed question and the context, busy until the answer is written', async () => {
    const { notifier, asked, state } = setUp();
    const sent = notifier.send('  ধানে পোকা?  ');
    expect(state()).toEqual({ messages: [user('ধানে পোকা?')], busy: true });
    expect(asked[0]).toMatchObject({ messages: [user('ধানে পোকা?')], context });
    asked[0]?.reply(success('উত্তর'));
    await sent;
    expect(state()).toEqual({ messages: [user('ধানে পোকা?'), model('উত্তর')], busy: false });
  });

  it('writes a failure as an error message and goes on', async () => {
    const { notifier, asked, state } = setUp();
    const sent = notifier.send('প্রশ্ন');
    asked[0]?.reply(failure(new AppError('ইন্টারনেট সংযোগ নেই।')));
    await sent;
    expect(state()).toEqual({ messages: [user('প্রশ্ন'), failed('ইন্টারনেট সংযোগ নেই।')], busy: false });
  });

  it.each([
    ['white space only', '  \n '],
    ['nothing', ''],
  ])('ignores %s', async (_name, text) => {
    const { notifier, asked, state } = setUp();
    await notifier.send(text);
    expect(state()).toBe(emptyChat);
    expect(asked).toHaveLength(0);
  });

  it('sends a picture with its words, or with the picture question when it has none', async () => {
    const picture: ChatPicture = { mimeType: 'image/jpeg', data: 'AAAA' };
    const { notifier, asked, state } = setUp();
    void notifier.send('  পাতায় দাগ ', picture);
    expect(asked[0]?.messages).toEqual([{ ...user('পাতায় দাগ'), picture }]);
    asked[0]?.reply(success('উত্তর'));
    await vi.waitFor(() => expect(state().busy).toBe(false));
    void notifier.send(' ', picture);
    expect(state().messages.at(-1)).toEqual({ ...user(pictureQuestion), picture });
  });

  it.each<[string, Result<string>, AskOutcome]>([
    ['an answer', success('উত্তর'), 'answered'],
    ['a refusal', failure(new AppError('ছবিটি পাঠানো যায়নি।')), 'failed'],
    ['a busy service', failure(new NetworkError('ব্যস্ত', new HttpFailure('badResponse', 503))), 'failed'],
    ['no connection', failure(new NetworkError('ইন্টারনেট সংযোগ নেই।', new HttpFailure('connectionError'))), 'waiting'],
  ])('tells how the question ended after %s', async (_name, result, outcome) => {
    const { notifier, asked } = setUp();
    const sent = notifier.send('প্রশ্ন');
    asked[0]?.reply(result);
    await expect(sent).resolves.toBe(outcome);
  });

  it('drops a question sent while busy', async () => {
    const { notifier, asked, state } = setUp();
    void notifier.send('এক');
    const before = state();
    await notifier.send('দুই');
    expect(state()).toBe(before);
    expect(asked).toHaveLength(1);
  });

  it('shows the question at once and asks only once it is on screen', async () => {
    let state = emptyChat;
    let showQuestion = () => {};
    const asked: (readonly ChatMessage[])[] = [];
    const notifier = new ChatNotifier(
      { get: () => state, set: (next) => (state = next), container: createStore() },
      () => ({ ask: (messages) => (asked.push(messages), Promise.resolve(success('উত্তর'))) }),
      () => context,
      { questionShown: () => new Promise<void>((resolve) => (showQuestion = resolve)) },
    );
    const sent = notifier.send('প্রশ্ন');
    await Promise.resolve();
    expect(state).toEqual({ messages: [user('প্রশ্ন')], busy: true });
    expect(asked).toEqual([]);
    showQuestion();
    await expect(sent).resolves.toBe('answered');
    expect(asked).toEqual([[user('প্রশ্ন')]]);
  });

  it('clears the busy flag even when the service throws', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let state = emptyChat;
    const notifier = new ChatNotifier(
      { get: () => state, set: (next) => (state = next), container: createStore() },
      () => ({ ask: () => Promise.reject(new Error('boom')) }),
      () => context,
    );
    await notifier.send('প্রশ্ন');
    expect(state).toEqual({ messages: [user('প্রশ্ন'), failed('অপ্রত্যাশিত সমস্যা হয়েছে।')], busy: false });
  });
});

describe('ChatNotifier.retry', () => {
  it('asks the latest question again without the failure', async () => {
    const { notifier, asked, state } = setUp({
      messages: [user('এক'), model('উত্তর'), user('দুই'), failed('ভুল')],
      busy: false,
    });
    const retried = notifier.retry();
    expect(state()).toEqual({ messages: [user('এক'), model('উত্তর'), user('দুই')], busy: true });
    asked[0]?.reply(success('ঠিক উত্তর'));
    await retried;
    expect(state().messages.at(-1)).toEqual(model('ঠিক উত্তর'));
  });

  it('after a new question, an older failure stays and the newest question is asked', async () => {
    const { notifier, asked } = setUp({
      messages: [user('এক'), failed('ভুল'), user('দুই'), failed('আবার ভুল')],
      busy: false,
    });
    void notifier.retry();
    expect(asked[0]?.messages).toEqual([user('এক'), failed('ভুল'), user('দুই')]);
  });

  it.each<[string, ChatState]>([
    ['busy', { messages: [user('এক')], busy: true }],
    ['empty', emptyChat],
    ['holding only model messages', { messages: [failed('ভুল')], busy: false }],
  ])('does nothing while %s', async (_name, initial) => {
    const { notifier, asked, state } = setUp(initial);
    await notifier.retry();
    expect(state()).toBe(initial);
    expect(asked).toHaveLength(0);
  });
});

describe('ChatNotifier.newConversation', () => {
  it('empties the conversation and drops the reply still on its way', async () => {
    const { notifier, asked, state } = setUp();
    const first = notifier.send('পুরনো প্রশ্ন');
    notifier.newConversation();
    expect(state()).toEqual(emptyChat);
    const second = notifier.send('নতুন প্রশ্ন');
    asked[0]?.reply(success('পুরনো উত্তর'));
    await expect(first).resolves.toBe('ignored');
    expect(state()).toEqual({ messages: [user('নতুন প্রশ্ন')], busy: true });
    asked[1]?.reply(success('নতুন উত্তর'));
    await second;
    expect(state()).toEqual({ messages: [user('নতুন প্রশ্ন'), model('নতুন উত্তর')], busy: false });
  });
});

describe('AssistantService.ask', () => {
  const client = { ask: () => Promise.resolve(success('উত্তর')) };

  it.each<[string, ChatMessage[]]>([
    ['no messages', []],
    ['a blank last message', [user('এক'), user('  ')]],
  ])('refuses %s without a request', async (_name, messages) => {
    await expect(new AssistantService(client).ask(messages, context)).resolves.toEqual(
      failure(new AppError('প্রশ্ন লিখুন।')),
    );
  });

  it('passes a question on', async () => {
    await expect(new AssistantService(client).ask([user('এক')], context)).resolves.toEqual(success('উত্তর'));
  });
});
