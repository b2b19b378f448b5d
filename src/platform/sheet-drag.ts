/** A vertical drag on a sheet, by finger or mouse; what the sheet does with it is up to the callbacks. */
export interface SheetDrag {
  /** Whether a move of `dy` px that began on `target` moves the sheet; if not, what is under it scrolls. */
  readonly takes: (dy: number, target: Element) => boolean;
  readonly start: () => void;
  readonly move: (dy: number) => void;
  /** `velocity` in px per ms, downwards positive. */
  readonly end: (dy: number, velocity: number) => void;
}

/** Below this a touch is still a tap, and the browser has not yet begun to scroll. */
const slopPx = 10;
/** The speed at the finger's lift is read over this last stretch of the move. */
const velocityWindowMs = 80;

interface Sample {
  readonly y: number;
  readonly time: number;
}

interface Track {
  readonly x0: number;
  readonly y0: number;
  readonly target: Element;
  state: 'undecided' | 'dragging' | 'left';
  samples: Sample[];
}

/**
 * Follows drags that begin on `panel` until the returned function is called. Touches use touch events, so a
 * drag can be told from a scroll and the scroll stopped before it starts; the mouse uses pointer events.
 */
export function followSheetDrags(panel: HTMLElement, drag: SheetDrag): () => void {
  let track: Track | undefined;

  const begin = (x: number, y: number, target: EventTarget | null, time: number) => {
    track =
      target instanceof Element ? { x0: x, y0: y, target, state: 'undecided', samples: [{ y, time }] } : undefined;
  };

  /** Returns whether the move is the sheet's, so the browser must not scroll with it. */
  const step = (x: number, y: number, time: number): boolean => {
    if (!track || track.state === 'left') return false;
    const dy = y - track.y0;
    if (track.state === 'undecided') {
      const dx = x - track.x0;
      if (Math.abs(dy) < slopPx && Math.abs(dx) < slopPx) return false;
      if (Math.abs(dx) > Math.abs(dy) || !drag.takes(dy, track.target)) {
        track.state = 'left';
        return false;
      }
      track.state = 'dragging';
      window.getSelection()?.removeAllRanges();
      drag.start();
    }
    track.samples = [...track.samples.filter((sample) => time - sample.time <= velocityWindowMs), { y, time }];
    drag.move(dy);
    return true;
  };

  const finish = (time: number) => {
    const ended = track;
    track = undefined;
    if (ended?.state !== 'dragging') return false;
    const last = ended.samples[ended.samples.length - 1];
    // A finger held still before it lifts has no speed left.
    const recent = ended.samples.filter((sample) => time - sample.time <= velocityWindowMs);
    const first = recent[0];
    const newest = recent[recent.length - 1];
    const velocity =
      first && newest && newest.time > first.time ? (newest.y - first.y) / (newest.time - first.time) : 0;
    drag.end((last?.y ?? ended.y0) - ended.y0, velocity);
    return true;
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    if (touch) begin(touch.clientX, touch.clientY, event.target, event.timeStamp);
    else track = undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && step(touch.clientX, touch.clientY, event.timeStamp) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = (event: TouchEvent) => void finish(event.timeStamp);

  // The click that a mouse drag ends with would land on whatever moved along under the pointer.
  const swallowClick = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const onPointerMove = (event: PointerEvent) => void step(event.clientX, event.clientY, event.timeStamp);
  const stopFollowingPointer = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
  };
  const onPointerUp = (event: PointerEvent) => {
    stopFollowingPointer();
    if (!finish(event.timeStamp)) return;
    window.addEventListener('click', swallowClick, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }));
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    begin(event.clientX, event.clientY, event.target, event.timeStamp);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
  };

  panel.addEventListener('touchstart', onTouchStart, { passive: true });
  panel.addEventListener('touchmove', onTouchMove, { passive: false });
  panel.addEventListener('touchend', onTouchEnd);
  panel.addEventListener('touchcancel', onTouchEnd);
  panel.addEventListener('pointerdown', onPointerDown);
  return () => {
    panel.removeEventListener('touchstart', onTouchStart);
    panel.removeEventListener('touchmove', onTouchMove);
    panel.removeEventListener('touchend', onTouchEnd);
    panel.removeEventListener('touchcancel', onTouchEnd);
    panel.removeEventListener('pointerdown', onPointerDown);
    stopFollowingPointer();
    track = undefined;
  };
}

/** The nearest element from `target` up to `panel` that scrolls vertically and has more than it shows. */
export function scrollerUnder(target: Element, panel: Element): Element | undefined {
  for (let el: Element | null = target; el && el !== panel.parentElement; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)) return el;
  }
  return undefined;
}
