export type ChatRole = 'user' | 'model';

export interface ChatMessage {
  readonly role: ChatRole;
  /** A question (trimmed), an answer, or the Bengali failure message. */
  readonly text: string;
  /** Set only on a model message that shows a failure instead of an answer. */
  readonly isError: boolean;
}

export interface ChatState {
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
  /** True while a question is with the service. */
  readonly busy: boolean;
}

export const emptyChat: ChatState = { messages: [], busy: false };
