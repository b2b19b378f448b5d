/*
 * Re-renders the caller on each change of width, unlike the coarser `useScreenSize`.
 */
import { useSyncExternalStore } from 'react';
import { subscribeWindowResize, windowWidth } from '../../platform/window-size';

export function useWindowWidth(): number {
  return useSyncExternalStore(subscribeWindowResize, windowWidth);
}
