import { useEffect } from 'react';

/** Calls back two frames after its screen is drawn: the first of them has laid the screen out. */
export function WhenLaidOut({ onLaidOut }: { onLaidOut: () => void }) {
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(onLaidOut);
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [onLaidOut]);
  return null;
}
