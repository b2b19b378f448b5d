import { useEffect, useState } from 'react';

/** Starts at 0 and moves to `target` on the next frame, so a CSS transition animates the growth. */
export function useGrownValue(target: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}
