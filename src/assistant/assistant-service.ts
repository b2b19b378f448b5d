import { AppError, failure, type Result } from '../state/result';
import type { ChatMessage } from './chat-message';
import type { FarmerContext } from './farmer-context';
import type { GeminiService } from './gemini-service';

export class AssistantService {
  constructor(private readonly client: Pick<GeminiService, 'ask'>) {}

  /** The latest message is the question; an empty one is refused without a request. */
  async ask(messages: readonly ChatMessage[], context: FarmerContext, signal?: AbortSignal): Promise<Result<string>> {
    const question = messages.at(-1);
    if (question === undefined || question.text.trim() === '') return failure(new AppError('প্রশ্ন লিখুন।'));
    return this.client.ask(messages, context, signal);
  }
}
