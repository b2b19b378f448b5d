import { atom, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { isShellEntry, type NavigationState } from '../navigator';
import { useRouteDepth, useRouteMatch } from '../route-context';
import { matchLocation } from '../route-match';

const darkHeaderPaths = new Set(['/splash', '/weather/details']);

/** Pages whose content decides on a dark header (a crop's picture), by their place in the stack. */
export const darkHeaderPagesProvider = atom<ReadonlySet<string>>(new Set<string>());

const pageId = (depth: number, location: string) => `${depth} ${location}`;

/** Whether the shown page draws a dark header under the status bar, which then needs light icons. */
export function showsDarkHeader(state: NavigationState, declared: ReadonlySet<string>): boolean {
  const depth = state.stack.length - 1;
  const top = state.stack[depth];
  if (!top) return false;
  if (isShellEntry(top)) return state.branch === 0;
  const { route } = matchLocation(top.location);
  if (route !== undefined && darkHeaderPaths.has(route.path)) return true;
  return declared.has(pageId(depth, top.location));
}

/** Said by a page while it draws a dark header; the status bar follows whenever the page is the shown one. */
export function useDarkHeader(): void {
  const { location } = useRouteMatch();
  const depth = useRouteDepth();
  const setDeclared = useSetAtom(darkHeaderPagesProvider);
  useEffect(() => {
    const id = pageId(depth, location);
    setDeclared((pages) => new Set(pages).add(id));
    return () =>
      setDeclared((pages) => {
        const rest = new Set(pages);
        rest.delete(id);
        return rest;
      });
  }, [depth, location, setDeclared]);
}
