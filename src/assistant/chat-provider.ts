import { afterNextPaint } from '../platform/next-paint';
import { notifierProvider, type NotifierState } from '../state/notifier';
import { assistantServiceProvider } from './assistant-providers';
import type { AssistantService } from './assistant-service';
import { emptyChat, type ChatMessage, type ChatPicture, type ChatState } from './chat-message';
import type { FarmerContext } from './farmer-context';
import { readFarmerContext } from './farmer-context-source';
import { isNoConnection, unexpectedMessage } from './gemini-service';

/** The question of a picture sent without words. */
export const pictureQuestion = 'এই ছবিতে আমার ফসলের কী সমস্যা দেখা যাচ্ছে? কী করব?';

/**
 * How a question ended: not asked (empty, busy, or its conversation abandoned meanwhile), answered,
 * failed, or failed without reaching the service because the phone is offline.
 */
export type AskOutcome = 'ignored' | 'answered' | 'failed' | 'offline';

/** The conversation of this run: one question at a time, nothing persisted. */
export class ChatNotifier {
  // Moves on with every new conversation, so a late reply cannot write an abandoned one back.
  private conversation = 0;

  constructor(
    private readonly state: NotifierState<ChatState>,
    private readonly service: () => Pick<AssistantService, 'ask'>,
    private readonly context: () => FarmerContext,
    // Resolves once a new question is on screen: building and sending its request then waits, not that frame.
    private readonly questionShown?: () => Promise<void>,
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
    return this.ask([...current.messages, message]);
  }

  /** Asks the latest question again, dropping the answers and failures after it. */
  retry(): Promise<AskOutcome> {
    const current = this.state.get();
    if (current.busy) return Promise.resolve('ignored');
    const messages = [...current.messages];
    while (messages.at(-1)?.role === 'model') messages.pop();
    if (messages.length === 0) return Promise.resolve('ignored');
    return this.ask(messages);
  }

  newConversation(): void {
    this.conversation += 1;
    this.state.set(emptyChat);
  }

  private async ask(messages: readonly ChatMessage[]): Promise<AskOutcome> {
    const conversation = this.conversation;
    this.state.set({ messages, busy: true });
    const { reply, outcome } = await this.replyTo(messages);
    if (conversation !== this.conversation) return 'ignored';
    this.state.set({ messages: [...messages, reply], busy: false });
    return outcome;
  }

  private async replyTo(
    messages: readonly ChatMessage[],
  ): Promise<{ readonly reply: ChatMessage; readonly outcome: AskOutcome }> {
    try {
      const shown = this.questionShown?.();
      if (shown) await shown;
      const result = await this.service().ask(messages, this.context());
      if (result.ok) return { reply: { role: 'model', text: result.value, isError: false }, outcome: 'answered' };
      return {
        reply: { role: 'model', text: result.error.message, isError: true },
        outcome: isNoConnection(result.error) ? 'offline' : 'failed',
      };
    } catch (error) {
      // Nothing below should throw; if it does, the farmer still gets a sentence and can go on.
      console.warn('The assistant failed unexpectedly', error);
      return { reply: { role: 'model', text: unexpectedMessage, isError: true }, outcome: 'failed' };
    }
  }
}

export const chatProvider = notifierProvider<ChatState, ChatNotifier>(
  () => emptyChat,
  (state) =>
    new ChatNotifier(
      state,
      () => state.container.get(assistantServiceProvider),
      () => readFarmerContext(state.container),
      afterNextPaint,
    ),
);
