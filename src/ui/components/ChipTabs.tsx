import { useLayoutEffect, useRef } from 'react';

interface ChipTabsProps {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Share the full width equally instead of scrolling. */
  readonly stretch?: boolean;
}

function FittedLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // One line, scaled down when the pill is narrower than the label.
  useLayoutEffect(() => {
    const label = ref.current;
    const pill = label?.parentElement;
    if (!label || !pill) return;
    label.style.transform = '';
    const room = pill.clientWidth - 24;
    const needed = label.scrollWidth;
    if (room > 0 && needed > room) label.style.transform = `scale(${room / needed})`;
  });
  return (
    <span ref={ref} className="fm-chip__label">
      {text}
    </span>
  );
}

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
