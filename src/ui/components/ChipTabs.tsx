import { memo, useLayoutEffect, useRef } from 'react';

interface ChipTabsProps {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Share the full width equally instead of scrolling. */
  readonly stretch?: boolean;
}

// Sizes are read in the observer's callback, which runs after layout, so reading them there costs nothing: a label
// measured while its screen is being drawn would force a layout of the whole screen. The observer also sees the
// text's width change when the Bengali font arrives.
let labelObserver: ResizeObserver | undefined;

/** One line, scaled down when the pill's inner width (the label's box) is narrower than the text. */
function fitLabels(entries: readonly ResizeObserverEntry[]): void {
  const labels = new Set(
    entries.map(({ target }) => (target.classList.contains('fm-chip__text') ? target.parentElement : target)),
  );
  for (const label of labels) {
    const text = label?.firstElementChild;
    if (!(label instanceof HTMLElement) || !(text instanceof HTMLElement)) continue;
    const room = label.clientWidth;
    const needed = text.offsetWidth;
    text.style.transform = room > 0 && needed > room ? `scale(${room / needed})` : '';
  }
}

const FittedLabel = memo(function FittedLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const label = ref.current;
    const inner = label?.firstElementChild;
    if (!label || !inner || typeof ResizeObserver !== 'function') return;
    labelObserver ??= new ResizeObserver(fitLabels);
    const observer = labelObserver;
    observer.observe(label);
    observer.observe(inner);
    return () => {
      observer.unobserve(label);
      observer.unobserve(inner);
    };
  }, []);
  return (
    <span ref={ref} className="fm-chip__label">
      <span className="fm-chip__text">{text}</span>
    </span>
  );
});

export function ChipTabs({ labels, selected, onSelect, stretch = false }: ChipTabsProps) {
  return (
    <div className={`fm-chip-tabs${stretch ? ' fm-chip-tabs--stretch' : ''}`} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          className="fm-chip"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
        >
          {stretch ? <FittedLabel text={label} /> : label}
        </button>
      ))}
    </div>
  );
}
