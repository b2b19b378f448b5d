import { useEffect, useRef, type RefObject } from 'react';

/** False once the screen has gone, so a finished wait does not navigate or show a message for it. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
