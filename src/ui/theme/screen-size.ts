/*
 * Sorts the window width into three classes, from which layouts take their margins and sizes.
 */
import { useSyncExternalStore } from 'react';
import { subscribeWindowResize, windowWidth } from '../../platform/window-size';

export type ScreenSize = 'compact' | 'medium' | 'expanded';

export function screenSizeOf(width: number): ScreenSize {
  if (width >= 960) return 'expanded';
  if (width >= 600) return 'medium';
  return 'compact';
}

const margins: Record<ScreenSize, number> = { compact: 16, medium: 24, expanded: 32 };

export function pageMarginOf(size: ScreenSize): number {
  return margins[size];
}

export function useScreenSize(): ScreenSize {
  // The snapshot is the class, not the width, so going from 700 to 800 pixels stays 'medium' and
  // causes no re-render.
  return useSyncExternalStore(subscribeWindowResize, () => screenSizeOf(windowWidth()));
}

export function useIsCompact(): boolean {
  return useScreenSize() === 'compact';
}
