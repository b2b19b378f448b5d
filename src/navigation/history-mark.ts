/**
 * What each browser entry of ours carries. The index tells back from forward; the pages let a popped entry, a
 * reload or a restored tab show exactly the stack the address belongs to.
 */
export interface PageMark {
  readonly kind: 'page';
  readonly index: number;
  /** Raised whenever the stack is replaced, so entries left from an older stack are not shown again. */
  readonly generation: number;
  /** An installed app keeps a guard entry right below the bottom screen. */
  readonly guarded: boolean;
  /** The bottom screen's location (a tab or a lone page). */
  readonly bottom: string;
  /** The pages pushed above the bottom, lowest first. */
  readonly pages: readonly string[];
  /** Sheets and dialogs open over the top page: each holds an entry of its own, so that back closes it first. */
  readonly overlays: number;
}

/** The entry below the bottom screen in an installed app: back lands here instead of leaving. */
export interface GuardMark {
  readonly kind: 'guard';
  readonly index: number;
}

export type HistoryMark = PageMark | GuardMark;

const markKey = 'fosolmitaNavigation';

export function markState(mark: HistoryMark): Record<string, HistoryMark> {
  return { [markKey]: mark };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isIndex = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
// A path of this site only: "//host" or a backslash would name another one.
const isLocation = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('/') && !value.startsWith('//') && !value.includes('\\');

/** The mark of an entry, or undefined for entries that are not ours or not in the form written above. */
export function readMark(state: unknown): HistoryMark | undefined {
  const mark = isRecord(state) ? state[markKey] : undefined;
  if (!isRecord(mark) || !isIndex(mark.index)) return undefined;
  if (mark.kind === 'guard') return { kind: 'guard', index: mark.index };
  const { generation, guarded, bottom, pages } = mark;
  // Entries written before overlays held entries of their own have none.
  const overlays = mark.overlays ?? 0;
  if (mark.kind !== 'page' || !isIndex(generation) || typeof guarded !== 'boolean' || !isLocation(bottom)) {
    return undefined;
  }
  if (!Array.isArray(pages) || !pages.every(isLocation) || !isIndex(overlays)) return undefined;
  return { kind: 'page', index: mark.index, generation, guarded, bottom, pages: [...pages], overlays };
}

/** The address an entry shows: its top page, or the bottom screen. */
export const markLocation = (mark: PageMark): string => mark.pages[mark.pages.length - 1] ?? mark.bottom;
