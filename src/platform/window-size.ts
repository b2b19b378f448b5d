let width: number | undefined;

const forgetWidth = () => {
  width = undefined;
};

/**
 * The window's width, read once until the next resize: reading it can force a layout, and every screen asks for it
 * while it is being drawn.
 */
export function windowWidth(): number {
  if (width === undefined) {
    width = window.innerWidth;
    // For a resize while nobody listens; the window runs its listeners in the order they came, whatever the phase.
    window.addEventListener('resize', forgetWidth, { once: true });
  }
  return width;
}

export function subscribeWindowResize(listener: () => void): () => void {
  // Forgotten first, so the listener reads the new width.
  const onResize = () => {
    forgetWidth();
    listener();
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}
