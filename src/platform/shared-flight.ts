import { prefersReducedMotion } from './motion';

/** Pairs an element on the screen being left with its namesake on the screen being opened. */
export const sharedTagAttribute = 'data-shared-tag';

const flightMs = 300;
const flightEasing = 'cubic-bezier(0.2, 0, 0, 1)';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a flight starts, in the arriving element's own terms: scaled evenly (a picture is never squeezed) so that
 * the middle part it is clipped to covers the departing box exactly, with the departing box's corners.
 */
export function flightStart(from: Box, to: Box, radius: number): { transform: string; clipPath: string } {
  const scale = Math.max(from.width / to.width, from.height / to.height);
  const insetX = (to.width - from.width / scale) / 2;
  const insetY = (to.height - from.height / scale) / 2;
  const dx = from.x - to.x - insetX * scale;
  const dy = from.y - to.y - insetY * scale;
  return {
    transform: `translate(${dx}px, ${dy}px) scale(${scale})`,
    clipPath: `inset(${insetY}px ${insetX}px round ${radius / scale}px)`,
  };
}

interface Departure {
  readonly element: Element;
  readonly box: DOMRect;
  readonly radius: number;
}

const shown = (element: Element): boolean => element.checkVisibility?.({ visibilityProperty: true }) ?? true;

function departures(): Map<string, Departure> {
  const found = new Map<string, Departure>();
  for (const element of document.querySelectorAll(`[${sharedTagAttribute}]`)) {
    const tag = element.getAttribute(sharedTagAttribute) ?? '';
    if (found.has(tag) || !shown(element)) continue;
    const radius = Number.parseFloat(getComputedStyle(element).borderTopLeftRadius) || 0;
    found.set(tag, { element, box: element.getBoundingClientRect(), radius });
  }
  return found;
}

function fly(element: HTMLElement, from: Departure): void {
  // The screen around it arrives in place, so its own entrance does not carry the picture off its course.
  for (const animation of document.getAnimations()) {
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
    if (target && target !== element && target.contains(element)) animation.cancel();
  }
  const to = element.getBoundingClientRect();
  if (to.width === 0 || to.height === 0) return;
  // Above its new screen's other parts while it flies, as it was above the old screen's; placed elements only.
  const over = getComputedStyle(element).position === 'static' ? {} : { zIndex: 1 };
  element.animate(
    [
      { transformOrigin: '0 0', ...over, ...flightStart(from.box, to, from.radius) },
      { transformOrigin: '0 0', ...over, transform: 'none', clipPath: 'inset(0px round 0px)' },
    ],
    { duration: flightMs, easing: flightEasing },
  );
}

/** Flies each namesake of a departure that the page now shows; whether any did. */
function land(from: ReadonlyMap<string, Departure>): boolean {
  let landed = false;
  for (const element of document.querySelectorAll<HTMLElement>(`[${sharedTagAttribute}]`)) {
    const departure = from.get(element.getAttribute(sharedTagAttribute) ?? '');
    if (!departure || departure.element === element || !shown(element)) continue;
    fly(element, departure);
    landed = true;
  }
  return landed;
}

// How long a new screen whose code is still on its way is waited for; the flight leaves from where the old one was.
const arrivalWaitMs = 3000;

/** Lands the flight when the new screen is put in the page, before it is first painted. */
function landOnArrival(from: ReadonlyMap<string, Departure>): void {
  const observer = new MutationObserver(() => {
    // Back on the old screen before the new one came, there is nowhere to fly.
    if ([...from.values()].some(({ element }) => shown(element)) || land(from)) stop();
  });
  const timer = setTimeout(() => stop(), arrivalWaitMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(document.body, { childList: true, subtree: true });
}

/**
 * Runs a screen change, then flies each tagged element of the old screen to its namesake on the new one. Unlike a
 * view transition it needs no frame to capture the old screen first, so the new one is drawn in the tap's frame.
 */
export function withSharedFlight(change: () => void): void {
  const from = departures();
  change();
  if (from.size === 0 || prefersReducedMotion()) return;
  if (!land(from)) landOnArrival(from);
}
