import type { StateContainer } from '../state/container';
import { answerNotice, chatProvider } from './chat-provider';
import { answerNotificationsProvider } from './waiting-providers';

/**
 * At start-up: brings back the questions an earlier run kept (the chat's notifier then watches the connection for
 * them) and opens the chat from a tap on the notification of an answer. Gives the function that stops listening.
 */
export function startWaitingQuestions(container: StateContainer, openChat: () => void): () => void {
  const stop = container.get(answerNotificationsProvider).onOpen((route) => {
    if (route === answerNotice.route) openChat();
  });
  chatProvider.notifier(container);
  return stop;
}
