import type { ChatNotifier } from '../../assistant/chat-provider';
import type { StateContainer } from '../../state/container';
import { assistantDraftPictureProvider, assistantDraftProvider } from './assistant-screen-providers';

/**
 * Sends what the composer holds: the typed text and the chosen picture, either alone. The composer is
 * emptied at once; offline, what was sent goes back into it, unless the farmer has put something new there.
 */
export async function sendComposition(
  container: StateContainer,
  chat: Pick<ChatNotifier, 'send'>,
  text: string,
): Promise<void> {
  const draftPicture = container.get(assistantDraftPictureProvider);
  if (draftPicture?.kind === 'preparing') return;
  const trimmed = text.trim();
  const picture = draftPicture?.picture;
  if (trimmed === '' && picture === undefined) return;
  container.set(assistantDraftProvider, '');
  container.set(assistantDraftPictureProvider, undefined);
  if ((await chat.send(trimmed, picture)) !== 'offline') return;
  if (container.get(assistantDraftProvider) !== '' || container.get(assistantDraftPictureProvider)) return;
  container.set(assistantDraftProvider, trimmed);
  if (picture) container.set(assistantDraftPictureProvider, { kind: 'ready', picture });
}
