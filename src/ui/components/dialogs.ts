import { actionSheetController, alertController } from '@ionic/core/components';
import type { ActionSheetOptions, AlertOptions, OverlayEventDetail } from '@ionic/core';

/** The dialog of each kind on screen, if any: a second tap while it opens or shows must not stack another one. */
const shown = new Map<'alert' | 'action-sheet', Promise<OverlayEventDetail>>();

function presentOnce(
  kind: 'alert' | 'action-sheet',
  open: () => Promise<HTMLIonAlertElement | HTMLIonActionSheetElement>,
): Promise<OverlayEventDetail> {
  const current = shown.get(kind);
  if (current) return current;
  const dismissed = open().then(async (overlay) => {
    const trigger = document.activeElement;
    await overlay.present();
    // Once it starts to close, a new tap opens a new one rather than waiting on this one.
    void overlay.onWillDismiss().then(() => {
      if (shown.get(kind) === settled) shown.delete(kind);
    });
    const detail = await overlay.onDidDismiss();
    returnFocus(trigger);
    return detail;
  });
  const settled = dismissed.finally(() => {
    if (shown.get(kind) === settled) shown.delete(kind);
  });
  shown.set(kind, settled);
  return settled;
}

/** Back to what had focus when the dialog opened, unless the dialog's action has moved it on or removed it. */
function returnFocus(trigger: Element | null): void {
  if (!(trigger instanceof HTMLElement) || !trigger.isConnected || trigger.closest('[inert]') !== null) return;
  if (document.activeElement === null || document.activeElement === document.body) trigger.focus();
}

/**
 * A confirmation dialog; settles with how it was closed (the tapped button's role). Its element's code comes
 * with the first dialog opened, not with the first screen.
 */
export function presentAlert(options: AlertOptions): Promise<OverlayEventDetail> {
  return presentOnce('alert', async () => {
    const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
    defineCustomElement();
    return alertController.create(options);
  });
}

/** A sheet of choices from the bottom edge; the buttons' handlers act, and it settles once it has closed. */
export function presentActionSheet(options: ActionSheetOptions): Promise<OverlayEventDetail> {
  return presentOnce('action-sheet', async () => {
    const { defineCustomElement } = await import('@ionic/core/components/ion-action-sheet.js');
    defineCustomElement();
    return actionSheetController.create(options);
  });
}
