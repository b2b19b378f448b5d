/** Whether the phone asks for less movement on screen: animations then jump to their end. */
export function prefersReducedMotion(): boolean {
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}
