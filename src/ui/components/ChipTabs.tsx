import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { subscribeFontLoads } from '../../platform/font-loads';

interface ChipTabsProps {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Share the full width equally instead of scrolling. */
  readonly stretch?: boolean;
}

// Memoised: measuring forces a layout, so it runs when the label changes, not on every redraw of the row.
const FittedLabel = memo(function FittedLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // The Bengali font arrives after the first layout and changes every label's width.
  const [fontLoads, setFontLoads] = useState(0);
  useEffect(() => subscribeFontLoads(() => setFontLoads((n) => n + 1)), []);
  // One line, scaled down when the pill's inner width (the label's box) is narrower than the text.
  useLayoutEffect(() => {
    const label = ref.current;
    if (!label) return;
    label.style.transform = '';
    const room = label.clientWidth;
    const needed = label.scrollWidth;
    if (room > 0 && needed > room) label.style.transform = `scale(${room / needed})`;
  }, [text, fontLoads]);
  return (
    <span ref={ref} className="fm-chip__label">
      {text}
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
