import { useIonToast } from '@ionic/react';

export interface MessageAction {
  readonly text: string;
  readonly handler: () => void;
}

/** The tab bar on screen, if any: a bar floats above it instead of covering the tabs. */
function shownTabBar(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.fm-tab-bar')].find((bar) => !bar.closest('.fm-layer--hidden'));
}

/** Short floating confirmations; 4 seconds unless said otherwise. */
export function useMessageBar(): {
  show(message: string, options?: { durationMs?: number; action?: MessageAction }): Promise<void>;
  hide(): Promise<void>;
} {
  const [present, dismiss] = useIonToast();
  return {
    show: (message, options = {}) =>
      present({
        message,
        duration: options.durationMs ?? 4000,
        position: 'bottom',
        positionAnchor: shownTabBar(),
        cssClass: 'fm-toast',
        swipeGesture: 'vertical',
        buttons: options.action ? [{ text: options.action.text, handler: options.action.handler }] : undefined,
      }),
    // Any bar on screen, whoever showed it.
    hide: async () => {
      await dismiss();
      await Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss()));
    },
  };
}
