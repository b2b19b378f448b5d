export type ChatRole = 'user' | 'model';

/** A picture made on the phone for a question: an upright JPEG, at most 1024 pixels long, without metadata. */
export interface ChatPicture {
  readonly mimeType: 'image/jpeg';
  /** The file's bytes in base64. */
  readonly data: string;
}

export interface ChatMessage {
  readonly role: ChatRole;
  /** A question (trimmed), an answer, or the Bengali failure message. */
  readonly text: string;
  /** Set only on a model message that shows a failure instead of an answer. */
  readonly isError: boolean;
  /** Only on a user message: the picture shown with the question. */
  readonly picture?: ChatPicture;
  /** Only on a user question kept until it can be sent: its id among the kept questions. */
  readonly waitingId?: string;
}

export interface ChatState {
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
  /** True while a question is with the service. */
  readonly busy: boolean;
  /** The waiting question with the service, when the busy one is one. */
  readonly sending?: string;
}

export const emptyChat: ChatState = { messages: [], busy: false };
