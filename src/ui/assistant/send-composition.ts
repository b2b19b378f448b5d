import type { ChatNotifier } from '../../assistant/chat-provider';
import type { StateContainer } from '../../state/container';
import { assistantDraftPictureProvider, assistantDraftProvider } from './assistant-screen-providers';

/**
 * Sends what the composer holds: the typed text and the chosen picture, either alone. The composer is emptied at
 * once; a question that finds no connection waits in the chat, not in the composer.
 */
export function sendComposition(container: StateContainer, chat: Pick<ChatNotifier, 'send'>, text: string): void {
  const draftPicture = container.get(assistantDraftPictureProvider);
  if (draftPicture?.kind === 'preparing') return;
  const trimmed = text.trim();
  const picture = draftPicture?.picture;
  if (trimmed === '' && picture === undefined) return;
  container.set(assistantDraftProvider, '');
  container.set(assistantDraftPictureProvider, undefined);
  void chat.send(trimmed, picture);
}
