import type { StateContainer } from '../state/container';
import { appLifecycleProvider } from '../state/lifecycle-provider';
import type { ChatNotifier } from './chat-provider';
import { appInForegroundProvider, reachabilityProvider } from './waiting-providers';

/**
 * Brings back the questions kept by an earlier run, then sends the waiting ones whenever the connection may be
 * back: the network's return, any good reply, the app's return to the foreground. Gives the function that stops.
 */
export function watchWaitingQuestions(container: StateContainer, chat: ChatNotifier): () => void {
  const lifecycle = container.get(appLifecycleProvider);
  const send = () => void chat.sendWaiting();
  const stops = [
    container.get(reachabilityProvider).onBack(send),
    lifecycle.onResume(() => {
      container.set(appInForegroundProvider, true);
      send();
    }),
    lifecycle.onPause(() => container.set(appInForegroundProvider, false)),
  ];
  void chat.restore().then(send);
  return () => {
    for (const stop of stops) stop();
  };
}
