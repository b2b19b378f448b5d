import { useEffect, useRef, type KeyboardEvent, type RefObject } from 'react';

const focusable = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * A modal drawer holds the keyboard while open: focus moves into it, Tab goes round inside it, and on close
 * focus goes back to what opened it (or to a shown menu button when that has gone).
 */
export function useDrawerFocus(
  isOpen: boolean,
  drawer: RefObject<HTMLElement | null>,
): (event: KeyboardEvent<HTMLElement>) => void {
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const element = drawer.current;
    if (!element) return;
    if (isOpen) {
      opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      element.querySelector<HTMLElement>(focusable)?.focus();
      return;
    }
    const back = opener.current;
    opener.current = null;
    if (!back) return;
    if (back.isConnected && back.closest('[inert]') === null) back.focus();
    else shownMenuButton()?.focus();
  }, [isOpen, drawer]);

  return (event) => {
    if (event.key !== 'Tab') return;
    const items = [...(drawer.current?.querySelectorAll<HTMLElement>(focusable) ?? [])];
    const first = items[0];
    const last = items.at(-1);
    if (!first || !last) return;
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };
}

function shownMenuButton(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('[aria-haspopup="dialog"][aria-expanded]')].find(
    (button) => button.closest('[inert]') === null && button.getClientRects().length > 0,
  );
}
