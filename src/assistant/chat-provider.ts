import { afterNextPaint } from '../platform/next-paint';
import { HttpFailure } from '../platform/http-client';
import { sharedPreferencesProvider } from '../state/container';
import { notifierProvider, type NotifierState } from '../state/notifier';
import { assistantServiceProvider } from './assistant-providers';
import type { AssistantService } from './assistant-service';
import { emptyChat, type ChatMessage, type ChatPicture, type ChatState } from './chat-message';
import type { FarmerContext } from './farmer-context';
import { readFarmerContext } from './farmer-context-source';
import { isNoConnection, unexpectedMessage } from './gemini-service';
import { KeptQuestions } from './kept-questions';
import { answerNotificationsProvider, appInForegroundProvider, keptPicturesProvider } from './waiting-providers';
import { watchWaitingQuestions } from './waiting-watch';

/** The question of a picture sent without words. */
export const pictureQuestion = 'এই ছবিতে আমার ফসলের কী সমস্যা দেখা যাচ্ছে? কী করব?';

export const stoppedMessage = 'আপনি উত্তর আনা থামিয়েছেন।';

/**
 * How a question ended: not asked (empty, busy, cancelled, or its conversation abandoned meanwhile), answered,
 * failed, stopped by the farmer, or kept to be sent once the phone is online again.
 */
export type AskOutcome = 'ignored' | 'answered' | 'failed' | 'stopped' | 'waiting';

export interface ChatHooks {
  /** Resolves once a new question is on screen: building and sending its request then waits, not that frame. */
  readonly questionShown?: () => Promise<void>;
  /** Where waiting questions outlive the app; without it they wait for this run only. */
  readonly kept?: KeptQuestions;
  /** Told when a waiting question has got its answer. */
  readonly keptAnswered?: () => void;
}

interface Flight {
  readonly controller: AbortController;
  readonly waitingId?: string;
}

interface Reply {
  readonly reply: ChatMessage;
  readonly outcome: 'answered' | 'failed' | 'stopped' | 'offline';
}

const newWaitingId = () => `w-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

function withoutWaiting({ waitingId: _kept, ...message }: ChatMessage): ChatMessage {
  return message;
}

/**
 * The conversation of this run, one question at a time. A question that cannot reach the service for want of a
 * connection waits, in order behind any other waiting one, until `sendWaiting`; only waiting questions (and their
 * answers until seen) are kept beyond the run.
 */
export class ChatNotifier {
  // Moves on with every new conversation, so a late reply cannot write an abandoned one back.
  private conversation = 0;
  private flight: Flight | undefined;
  private sendingWaiting = false;

  constructor(
    private readonly state: NotifierState<ChatState>,
    private readonly service: () => Pick<AssistantService, 'ask'>,
    private readonly context: () => FarmerContext,
    private readonly hooks: ChatHooks = {},
  ) {}

  /** A picture may go without words; it then asks what the picture shows. */
  send(text: string, picture?: ChatPicture): Promise<AskOutcome> {
    const question = text.trim() || (picture === undefined ? '' : pictureQuestion);
    const current = this.state.get();
    if (question === '' || current.busy) return Promise.resolve('ignored');
    const message: ChatMessage =
      picture === undefined
        ? { role: 'user', text: question, isError: false }
        : { role: 'user', text: question, isError: false, picture };
    // Behind a waiting question a new one waits too, so that they reach the service in order.
    if (current.messages.some((kept) => kept.waitingId !== undefined)) {
      const outcome = this.wait(current.messages, message);
      void outcome.then(() => this.sendWaiting());
      return outcome;
    }
    return this.ask([...current.messages, message]);
  }

  /** Asks the latest question again, dropping the answers and failures after it. */
  retry(): Promise<AskOutcome> {
    const current = this.state.get();
    if (current.busy) return Promise.resolve('ignored');
    if (current.messages.at(-1)?.waitingId !== undefined) {
      void this.sendWaiting();
      return Promise.resolve('waiting');
    }
    const messages = [...current.messages];
    while (messages.at(-1)?.role === 'model') messages.pop();
    if (messages.length === 0) return Promise.resolve('ignored');
    return this.ask(messages);
  }

  /** Ends the request under way; its question stays, to be asked again. */
  stop(): void {
    this.flight?.controller.abort();
  }

  /** Forgets a waiting question; sent already, its answer is never written. */
  cancel(waitingId: string): void {
    const current = this.state.get();
    if (this.flight?.waitingId === waitingId) this.flight.controller.abort();
    this.state.set({ ...current, messages: current.messages.filter((message) => message.waitingId !== waitingId) });
    void this.hooks.kept?.drop(waitingId);
  }

  /** Sends the waiting questions one by one, oldest first, until one still finds no connection. */
  async sendWaiting(): Promise<void> {
    if (this.sendingWaiting) return;
    this.sendingWaiting = true;
    try {
      for (;;) {
        const current = this.state.get();
        const next = current.messages.find((message) => message.waitingId !== undefined)?.waitingId;
        if (current.busy || next === undefined) return;
        const outcome = await this.askWaiting(next);
        if (outcome !== 'answered' && outcome !== 'failed' && outcome !== 'cancelled') return;
      }
    } finally {
      this.sendingWaiting = false;
    }
  }

  /** Puts the kept questions of an earlier run before this run's messages. */
  async restore(): Promise<void> {
    const restored = (await this.hooks.kept?.restore()) ?? [];
    if (restored.length === 0) return;
    const current = this.state.get();
    this.state.set({ ...current, messages: [...restored, ...current.messages] });
  }

  /** The farmer has seen the chat: answers to waiting questions need no longer be kept. */
  seen(): void {
    void this.hooks.kept?.dropAnswered();
  }

  newConversation(): void {
    this.conversation += 1;
    this.state.set(emptyChat);
    void this.hooks.kept?.clear();
  }

  private async wait(messages: readonly ChatMessage[], message: ChatMessage): Promise<AskOutcome> {
    const waiting = { ...message, waitingId: newWaitingId() };
    this.state.set({ messages: [...messages, waiting], busy: false });
    await this.hooks.kept?.keep(waiting.waitingId, waiting);
    return 'waiting';
  }

  private async ask(messages: readonly ChatMessage[]): Promise<AskOutcome> {
    const conversation = this.conversation;
    this.state.set({ messages, busy: true });
    const { reply, outcome } = await this.replyTo(messages);
    if (conversation !== this.conversation) return 'ignored';
    if (outcome === 'offline') {
      const question = messages.at(-1);
      return question ? this.wait(messages.slice(0, -1), question) : 'ignored';
    }
    this.state.set({ messages: [...messages, reply], busy: false });
    if (outcome === 'answered') void this.sendWaiting();
    return outcome;
  }

  private async askWaiting(waitingId: string): Promise<Reply['outcome'] | 'cancelled'> {
    const conversation = this.conversation;
    const messages = this.state.get().messages;
    const index = messages.findIndex((message) => message.waitingId === waitingId);
    this.state.set({ messages, busy: true, sending: waitingId });
    // The history of a waiting question ends with it, whatever was asked after it.
    const { reply, outcome } = await this.replyTo(messages.slice(0, index + 1), waitingId);
    if (conversation !== this.conversation) return 'cancelled';
    const current = this.state.get().messages;
    const at = current.findIndex((message) => message.waitingId === waitingId);
    const question = current[at];
    if (question === undefined) {
      this.state.set({ messages: current, busy: false });
      return 'cancelled';
    }
    if (outcome === 'offline') {
      this.state.set({ messages: current, busy: false });
      return outcome;
    }
    this.state.set({
      messages: [...current.slice(0, at), withoutWaiting(question), reply, ...current.slice(at + 1)],
      busy: false,
    });
    if (outcome === 'answered') {
      await this.hooks.kept?.answered(waitingId, reply.text);
      this.hooks.keptAnswered?.();
    } else {
      await this.hooks.kept?.drop(waitingId);
    }
    return outcome;
  }

  private async replyTo(messages: readonly ChatMessage[], waitingId?: string): Promise<Reply> {
    const flight: Flight = { controller: new AbortController(), ...(waitingId === undefined ? {} : { waitingId }) };
    this.flight = flight;
    const { signal } = flight.controller;
    try {
      const shown = this.hooks.questionShown?.();
      if (shown) await shown;
      const result = await this.service().ask(messages, this.context(), signal);
      if (result.ok) return { reply: { role: 'model', text: result.value, isError: false }, outcome: 'answered' };
      if (signal.aborted || isCancel(result.error.cause)) {
        return { reply: { role: 'model', text: stoppedMessage, isError: true }, outcome: 'stopped' };
      }
      return {
        reply: { role: 'model', text: result.error.message, isError: true },
        outcome: isNoConnection(result.error) ? 'offline' : 'failed',
      };
    } catch (error) {
      // Nothing below should throw; if it does, the farmer still gets a sentence and can go on.
      console.warn('The assistant failed unexpectedly', error);
      return { reply: { role: 'model', text: unexpectedMessage, isError: true }, outcome: 'failed' };
    } finally {
      if (this.flight === flight) this.flight = undefined;
    }
  }
}

const isCancel = (cause: unknown) => cause instanceof HttpFailure && cause.kind === 'cancel';

/** The phone notification of an answer that came while the app was in the background. */
export const answerNotice = {
  id: 300_000_001,
  title: 'ফসলমিতা',
  body: 'আপনার প্রশ্নের উত্তর এসেছে',
  route: '/ai',
} as const;

/** Made once per container; from then on it watches for the connection to send the waiting questions. */
export const chatProvider = notifierProvider<ChatState, ChatNotifier>(
  () => emptyChat,
  (state) => {
    const { container } = state;
    const chat = new ChatNotifier(
      state,
      () => container.get(assistantServiceProvider),
      () => readFarmerContext(container),
      {
        questionShown: afterNextPaint,
        kept: new KeptQuestions(container.get(sharedPreferencesProvider), container.get(keptPicturesProvider)),
        keptAnswered: () => {
          if (container.get(appInForegroundProvider)) return;
          void container.get(answerNotificationsProvider).showNow({ ...answerNotice, at: new Date() });
        },
      },
    );
    watchWaitingQuestions(container, chat);
    return chat;
  },
);
