import { notifierProvider, type NotifierState } from '../state/notifier';
import { assistantServiceProvider } from './assistant-providers';
import type { AssistantService } from './assistant-service';
import { emptyChat, type ChatMessage, type ChatState } from './chat-message';
import type { FarmerContext } from './farmer-context';
import { readFarmerContext } from './farmer-context-source';
import { unexpectedMessage } from './gemini-service';

/** The conversation of this run: one question at a time, nothing persisted. */
export class ChatNotifier {
  // Moves on with every new conversation, so a late reply cannot write an abandoned one back.
  private conversation = 0;

  constructor(
    private readonly state: NotifierState<ChatState>,
    private readonly service: () => Pick<AssistantService, 'ask'>,
    private readonly context: () => FarmerContext,
  ) {}

  send(text: string): Promise<void> {
    const question = text.trim();
    const current = this.state.get();
    if (question === '' || current.busy) return Promise.resolve();
    return this.ask([...current.messages, { role: 'user', text: question, isError: false }]);
  }

  /** Asks the latest question again, dropping the answers and failures after it. */
  retry(): Promise<void> {
    const current = this.state.get();
    if (current.busy) return Promise.resolve();
    const messages = [...current.messages];
    while (messages.at(-1)?.role === 'model') messages.pop();
    if (messages.length === 0) return Promise.resolve();
    return this.ask(messages);
  }

  newConversation(): void {
    this.conversation += 1;
    this.state.set(emptyChat);
  }

  private async ask(messages: readonly ChatMessage[]): Promise<void> {
    const conversation = this.conversation;
    this.state.set({ messages, busy: true });
    const reply = await this.replyTo(messages);
    if (conversation !== this.conversation) return;
    this.state.set({ messages: [...messages, reply], busy: false });
  }

  private async replyTo(messages: readonly ChatMessage[]): Promise<ChatMessage> {
    try {
      const result = await this.service().ask(messages, this.context());
      return result.ok
        ? { role: 'model', text: result.value, isError: false }
        : { role: 'model', text: result.error.message, isError: true };
    } catch (error) {
      // Nothing below should throw; if it does, the farmer still gets a sentence and can go on.
      console.warn('The assistant failed unexpectedly', error);
      return { role: 'model', text: unexpectedMessage, isError: true };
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
    ),
);
