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
    // Capturing, so it is forgotten before any other resize listener asks for it again.
    window.addEventListener('resize', forgetWidth, { capture: true, once: true });
  }
  return width;
}

export function subscribeWindowResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}
