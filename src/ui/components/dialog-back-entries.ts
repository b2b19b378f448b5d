import type { Navigator } from '../../navigation/navigator';

/** Ionic's dialogs the farmer closes; its message bars and spinners hold no entry. */
const dialogTags = new Set(['ION-ALERT', 'ION-ACTION-SHEET', 'ION-MODAL', 'ION-POPOVER']);

interface IonicDialog extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const isDialog = (target: EventTarget | null): target is IonicDialog =>
  target instanceof HTMLElement && dialogTags.has(target.tagName);

/**
 * Gives every Ionic dialog (a confirmation, a sheet of choices, the picture viewer) a browser entry while it is
 * open, as the bottom sheets have, so that back closes it before it leaves the screen. Returns the stop.
 */
export function holdEntriesForDialogs(navigator: Navigator): () => void {
  const held = new Map<IonicDialog, () => void>();
  const opening = (event: Event) => {
    const dialog = event.target;
    if (!isDialog(dialog) || held.has(dialog)) return;
    held.set(
      dialog,
      navigator.holdEntry(() => void dialog.dismiss(undefined, 'backdrop')),
    );
  };
  const closing = (event: Event) => {
    const dialog = event.target;
    if (!isDialog(dialog)) return;
    held.get(dialog)?.();
    held.delete(dialog);
  };
  // Ionic sends these from every overlay, bubbling, besides the events named for each kind.
  document.addEventListener('willPresent', opening);
  document.addEventListener('willDismiss', closing);
  return () => {
    document.removeEventListener('willPresent', opening);
    document.removeEventListener('willDismiss', closing);
  };
}
