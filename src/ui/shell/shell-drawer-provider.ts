import { atom, useAtom } from 'jotai';

/** Whether the shell's modal drawer is open (the permanent panel has no such state). */
export const shellDrawerOpenProvider = atom(false);

export function useShellDrawer(): { readonly isOpen: boolean; open(): void; close(): void } {
  const [isOpen, setOpen] = useAtom(shellDrawerOpenProvider);
  return { isOpen, open: () => setOpen(true), close: () => setOpen(false) };
}
