import { toastController } from '@ionic/core/components';
import { sheetOpeningEvent } from './BottomSheet';

export interface MessageAction {
  readonly text: string;
  readonly handler: () => void;
}

export interface MessageOptions {
  readonly durationMs?: number;
  readonly action?: MessageAction;
  /** The bar floats above this element (a composer) instead of above the tab bar. */
  readonly above?: HTMLElement | null;
}

/** Sheets and dialogs opening: a bar on screen would cover their rows, so it goes. */
const overlayOpenings = [
  sheetOpeningEvent,
  'ionModalWillPresent',
  'ionActionSheetWillPresent',
  'ionAlertWillPresent',
] as const;

/** The tab bar on screen, if any: a bar floats above it instead of covering the tabs. */
function shownTabBar(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.fm-tab-bar')].find((bar) => !bar.closest('.fm-layer--hidden'));
}

/** Any bar on screen, whoever showed it. */
function dismissBars(): Promise<unknown> {
  return Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss()));
}

function leaveForOverlays(toast: HTMLIonToastElement): void {
  const dismiss = () => void toast.dismiss();
  for (const name of overlayOpenings) document.addEventListener(name, dismiss);
  void toast.onDidDismiss().then(() => {
    for (const name of overlayOpenings) document.removeEventListener(name, dismiss);
  });
}

/** Settles once the latest bar exists and has begun to present, so that the next bar can send it away. */
let latestBar: Promise<unknown> = Promise.resolve();

function showBar(message: string, options: MessageOptions): Promise<void> {
  let presented: Promise<void> = Promise.resolve();
  const created = latestBar.then(async () => {
    // The bar's element comes with the first message, not with the first screen.
    const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
    defineCustomElement();
    // The bar on screen leaves while the new one arrives: a newer message never waits behind an older one.
    void dismissBars();
    const toast = await toastController.create({
      message,
      duration: options.durationMs ?? 4000,
      position: 'bottom',
      positionAnchor: options.above ?? shownTabBar(),
      cssClass: 'fm-toast',
      swipeGesture: 'vertical',
      buttons: options.action ? [{ text: options.action.text, handler: options.action.handler }] : undefined,
    });
    leaveForOverlays(toast);
    presented = toast.present();
  });
  latestBar = created.catch(() => undefined);
  return created.then(() => presented);
}

export interface MessageBar {
  show(message: string, options?: MessageOptions): Promise<void>;
  hide(): Promise<void>;
}

// One object for every caller, so that callbacks made from it stay the same between renders.
const messageBar: MessageBar = {
  show: (message, options = {}) => showBar(message, options),
  hide: async () => {
    await dismissBars();
  },
};

/** Short floating confirmations; 4 seconds unless said otherwise. */
export function useMessageBar(): MessageBar {
  return messageBar;
}
