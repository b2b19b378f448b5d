import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useMemo } from 'react';

/** Whether the shell's modal drawer is open (the permanent panel has no such state). */
export const shellDrawerOpenProvider = atom(false);

/** Opening and closing without watching the state, so a menu button is not drawn again on every toggle. */
export function useShellDrawerActions(): { open(): void; close(): void } {
  const setOpen = useSetAtom(shellDrawerOpenProvider);
  return useMemo(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), [setOpen]);
}

export function useShellDrawerOpen(): boolean {
  return useAtomValue(shellDrawerOpenProvider);
}
