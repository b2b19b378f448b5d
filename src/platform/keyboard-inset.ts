/**
 * Keeps `--fm-keyboard-inset` on the root element at the height the on-screen keyboard covers.
 * Browsers that only shrink the visual viewport leave bottom sheets under the keyboard otherwise.
 * Returns the way to stop watching.
 */
export function watchKeyboardInset(): () => void {
  const viewport = window.visualViewport;
  const root = document.documentElement;
  if (!viewport) return () => {};
  const update = () => {
    const covered = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
    root.style.setProperty('--fm-keyboard-inset', `${Math.round(covered)}px`);
  };
  update();
  viewport.addEventListener('resize', update);
  viewport.addEventListener('scroll', update);
  return () => {
    viewport.removeEventListener('resize', update);
    viewport.removeEventListener('scroll', update);
    root.style.removeProperty('--fm-keyboard-inset');
  };
}
