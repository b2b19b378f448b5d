import { atom, useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { routerProvider, shownLocation } from '../../navigation/navigator';

const shownLocationProvider = atom((get) => shownLocation(get(routerProvider)));

/**
 * Runs `leave` when what is on screen changes (another tab, a pushed or popped page) and when the component goes.
 * Tabs stay mounted while hidden, so an unmount alone would miss leaving them.
 */
export function useScreenLeft(leave: () => void): void {
  const shown = useAtomValue(shownLocationProvider);
  const latest = useRef(leave);
  useEffect(() => {
    latest.current = leave;
  });
  useEffect(() => () => latest.current(), [shown]);
}
