import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { useNavigator } from '../../navigation/navigator';
import { onSheetBack } from '../../platform/back-button';
import { watchKeyboardInset } from '../../platform/keyboard-inset';
import { prefersReducedMotion } from '../../platform/motion';
import { followSheetDrags, scrollerUnder } from '../../platform/sheet-drag';
import { SheetOpenContext } from './sheet-open-context';
import { nextStop, settledStop, shownFraction } from './sheet-stops';
import './BottomSheet.css';

/** Heights the sheet rests at, as fractions of the window; 0 is closed. */
export interface SheetStops {
  readonly heights: readonly number[];
  readonly initial: number;
}

/** What a sheet's owner may do besides closing it through `isOpen`. */
export interface SheetHandle {
  /** Slides the sheet away; settles once it has gone and `onClosed` has had the role. */
  dismiss(role?: string): Promise<void>;
}

/** Sent on the document as a sheet starts to open, for what must make way for it. */
export const sheetOpeningEvent = 'fmsheetopening';

interface BottomSheetProps {
  readonly isOpen: boolean;
  /** After the sheet has gone, with the role it was dismissed with ("backdrop", "gesture", or one given to `dismiss`). */
  readonly onClosed: (role: string | undefined) => void;
  readonly onWillPresent?: () => void;
  /** Without stops the sheet is as high as what it holds; with them its content scrolls inside. */
  readonly stops?: SheetStops;
  /** Keeps `--fm-keyboard-inset` up to date while open, for content that must stay above the on-screen keyboard. */
  readonly followsKeyboard?: boolean;
  /**
   * Keeps what it holds in the page while closed, so that an opening draws once and slides in at once instead of
   * first mounting its content: for the sheets opened again and again from a list.
   */
  readonly keepsContent?: boolean;
  /** The sheet's own classes, for its size and what tests pick it by. */
  readonly className?: string;
  readonly ref?: Ref<SheetHandle>;
  readonly children: ReactNode;
}

type Phase = 'closed' | 'open' | 'closing';

const autoStops = [0, 1] as const;
const easing = 'cubic-bezier(0.32, 0.72, 0, 1)';
const openMs = 360;
const settleMs = 280;
const closeMs = 260;

const restingTransform = (shown: number) => `translateY(${(1 - shown) * 100}%)`;

/** The backdrop fades out only below the lowest open stop. */
const backdropOpacity = (shown: number, lowest: number) => Math.min(1, shown / lowest);

interface SheetPose {
  readonly transform: string;
  readonly opacity: string;
}

/** The sheet resting with `shown` of it on screen, and its backdrop as dark as that calls for. */
const restingAt = (shown: number, lowest: number): SheetPose => ({
  transform: restingTransform(shown),
  opacity: String(backdropOpacity(shown, lowest)),
});

function stopMoving(panel: HTMLElement, backdrop: HTMLElement): void {
  for (const animation of [...panel.getAnimations(), ...backdrop.getAnimations()]) animation.cancel();
}

/** Animates the sheet and its backdrop from one pose to the other; settles when it is there. */
function move(panel: HTMLElement, backdrop: HTMLElement, from: SheetPose, to: SheetPose, ms: number): Promise<void> {
  panel.style.transform = to.transform;
  backdrop.style.opacity = to.opacity;
  if (prefersReducedMotion()) return Promise.resolve();
  backdrop.animate([{ opacity: from.opacity }, { opacity: to.opacity }], { duration: ms, easing: 'linear' });
  const moving = panel.animate([{ transform: from.transform }, { transform: to.transform }], { duration: ms, easing });
  return moving.finished.then(
    () => undefined,
    () => undefined,
  );
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Moves the sheet from where it is now, even mid-animation, to rest at `shown`. */
function slide(panel: HTMLElement, backdrop: HTMLElement, shown: number, lowest: number, ms: number): Promise<void> {
  const now = { transform: getComputedStyle(panel).transform, opacity: getComputedStyle(backdrop).opacity };
  stopMoving(panel, backdrop);
  return move(panel, backdrop, now, restingAt(shown, lowest), ms);
}

/** Focus may go to Ionic's dialogs and bars over a sheet, or to another sheet, but not to the page beneath. */
const mayHoldFocus = (target: Element) =>
  !!target.closest('.fm-sheet, ion-alert, ion-action-sheet, ion-toast, ion-modal, ion-popover, ion-loading');

/** A white sheet with a handle that rises from the bottom and is dragged or tapped away. */
export function BottomSheet({
  isOpen,
  onClosed,
  onWillPresent,
  stops,
  followsKeyboard = false,
  keepsContent = false,
  className,
  ref,
  children,
}: BottomSheetProps) {
  const navigator = useNavigator();
  const [phase, setPhase] = useState<Phase>('closed');
  // After the sheet closes itself it stays closed until its owner has seen that and set `isOpen` false.
  const [armed, setArmed] = useState(true);
  if (!isOpen && !armed) setArmed(true);
  if (isOpen && armed && phase === 'closed') setPhase('open');

  const [container, setContainer] = useState<Element>();
  const panel = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const heights = stops?.heights ?? autoStops;
  const lowest = heights.find((height) => height > 0) ?? 1;
  const top = heights[heights.length - 1] ?? 1;
  const initial = stops?.initial ?? 1;
  const stop = useRef(initial);
  const closing = useRef<Promise<void>>(undefined);
  const releaseEntry = useRef<() => void>(undefined);
  const returnFocus = useRef<HTMLElement>(undefined);
  const phaseNow = useRef(phase);
  const handlers = useRef({ onClosed, onWillPresent });
  useLayoutEffect(() => {
    phaseNow.current = phase;
    handlers.current = { onClosed, onWillPresent };
  });

  const close = useCallback((role: string | undefined, byItself: boolean): Promise<void> => {
    const sheet = panel.current;
    const shade = backdrop.current;
    if (closing.current) return closing.current;
    if (phaseNow.current !== 'open' || !sheet || !shade) return Promise.resolve();
    phaseNow.current = 'closing';
    releaseEntry.current?.();
    releaseEntry.current = undefined;
    // Before React's commit, which would put the focus back where it was when the commit began.
    const focused = document.activeElement;
    if ((focused === null || focused === document.body || sheet.contains(focused)) && returnFocus.current?.isConnected)
      returnFocus.current.focus({ preventScroll: true });
    returnFocus.current = undefined;
    setPhase('closing');
    // The closing sheet takes the taps for its whole closing time, moving or not, so that the second tap of a
    // double tap on its button never reaches what lies beneath.
    const closed = Promise.all([slide(sheet, shade, 0, 1, closeMs), pause(closeMs)]);
    closing.current = closed.then(() => {
      closing.current = undefined;
      setPhase('closed');
      if (byItself) setArmed(false);
      handlers.current.onClosed(role);
    });
    return closing.current;
  }, []);

  useImperativeHandle(ref, () => ({ dismiss: (role) => close(role, true) }), [close]);

  // The app's root, where Ionic puts its dialogs too: it is in the page only once the first render has committed,
  // and a layout effect finds it before that commit paints.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the root can be found only after the commit
  useLayoutEffect(() => setContainer(document.querySelector('ion-app') ?? document.body), []);

  useEffect(() => {
    if (!isOpen) void close(undefined, false);
  }, [isOpen, close]);

  useEffect(() => (isOpen && followsKeyboard ? watchKeyboardInset() : undefined), [isOpen, followsKeyboard]);

  const settle = useCallback(
    (shown: number) => {
      const sheet = panel.current;
      const shade = backdrop.current;
      if (!sheet || !shade) return;
      stop.current = shown;
      // While it moves the content keeps the larger of the two heights, so no empty band shows.
      const filled = Math.max(shown, Number(sheet.style.getPropertyValue('--fm-sheet-stop')));
      sheet.style.setProperty('--fm-sheet-stop', String(filled));
      void slide(sheet, shade, shown, lowest, settleMs).then(() => {
        if (stop.current === shown) sheet.style.setProperty('--fm-sheet-stop', String(shown));
      });
    },
    [lowest],
  );

  useLayoutEffect(() => {
    const sheet = panel.current;
    const shade = backdrop.current;
    if (phase !== 'open' || !sheet || !shade) return;
    handlers.current.onWillPresent?.();
    document.dispatchEvent(new Event(sheetOpeningEvent));
    stop.current = initial;
    sheet.style.setProperty('--fm-sheet-stop', String(initial));
    // Named by its title, as what it holds changes from one opening to the next.
    const title = sheet.querySelector('h2')?.textContent;
    if (title) sheet.setAttribute('aria-label', title);
    else sheet.removeAttribute('aria-label');
    const scroller = sheet.querySelector('.fm-sheet__scroll');
    if (scroller) scroller.scrollTop = 0;
    // From below the screen's edge, with no reading of the page's layout inside the tap.
    void move(sheet, shade, restingAt(0, lowest), restingAt(initial, lowest), openMs);

    if (document.activeElement instanceof HTMLElement) returnFocus.current = document.activeElement;
    sheet.focus({ preventScroll: true });
    const keepFocus = (event: FocusEvent) => {
      if (phaseNow.current === 'open' && event.target instanceof Element && !mayHoldFocus(event.target))
        sheet.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', keepFocus);
    const stopBack = onSheetBack(() => void close('backdrop', true));
    // The browser's back, and an installed app's, closes the sheet before it leaves the screen.
    const release = navigator.holdEntry(() => void close('backdrop', true));
    releaseEntry.current = release;

    let height = 0;
    let startOffset = 0;
    let offset = 0;
    const stopDrags = followSheetDrags(sheet, {
      takes: (dy, target) => {
        const scroller = scrollerUnder(target, sheet);
        if (!scroller) return true;
        return dy > 0 ? scroller.scrollTop <= 0 : stop.current < top;
      },
      start: () => {
        height = sheet.offsetHeight;
        startOffset = new DOMMatrixReadOnly(getComputedStyle(sheet).transform).m42;
        offset = startOffset;
        stopMoving(sheet, shade);
        sheet.style.transform = `translateY(${startOffset}px)`;
        // The content fills the sheet while it follows the finger, so rising shows no empty band.
        sheet.style.setProperty('--fm-sheet-stop', String(top));
      },
      move: (dy) => {
        offset = Math.min(height, Math.max((1 - top) * height, startOffset + dy));
        sheet.style.transform = `translateY(${offset}px)`;
        shade.style.opacity = String(backdropOpacity(shownFraction(offset, height), lowest));
      },
      end: (_dy, velocity) => {
        const target = settledStop(heights, shownFraction(offset, height), velocity, height);
        if (target === 0) void close('gesture', true);
        else settle(target);
      },
    });

    return () => {
      document.removeEventListener('focusin', keepFocus);
      stopBack();
      stopDrags();
      release();
      releaseEntry.current = undefined;
    };
    // Opening waits for the phase and the sheet's place in the page; the stops are constants of each sheet, and the
    // functions are stable.
  }, [phase, container, close, settle, heights, initial, lowest, top, navigator]);

  if (!container || (phase === 'closed' && !keepsContent)) return null;
  const classes = ['fm-sheet', stops ? 'fm-sheet--stops' : 'fm-sheet--auto', className].filter(Boolean).join(' ');
  return createPortal(
    <div
      className={classes}
      hidden={phase === 'closed'}
      data-phase={phase}
      onKeyDown={(event) => {
        if (event.key === 'Escape') void close('backdrop', true);
      }}
    >
      <div ref={backdrop} className="fm-sheet__backdrop" onClick={() => void close('backdrop', true)} />
      <div ref={panel} className="fm-sheet__panel" role="dialog" aria-modal="true" tabIndex={-1}>
        {stops ? (
          <button
            type="button"
            className="fm-sheet__handle"
            aria-label="উচ্চতা বদলান"
            onClick={() => settle(nextStop(heights, stop.current))}
          />
        ) : (
          <div className="fm-sheet__handle" aria-hidden="true" />
        )}
        {/* Focusable, so that a long text with no control in it still scrolls from the keyboard. */}
        <div className="fm-sheet__scroll" tabIndex={0}>
          <SheetOpenContext.Provider value={isOpen}>{children}</SheetOpenContext.Provider>
        </div>
      </div>
    </div>,
    container,
  );
}
