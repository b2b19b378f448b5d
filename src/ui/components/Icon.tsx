import { useCallback } from 'react';

interface IconProps {
  /** Raw SVG markup of a Material Symbol, imported with `?raw`. */
  readonly svg: string;
  readonly size?: number;
  readonly className?: string;
  readonly color?: string;
}

// Each symbol is parsed once; a screen's icons are copies, which costs far less than parsing markup for each.
const parsed = new Map<string, DocumentFragment>();

function iconCopy(svg: string): Node {
  let symbol = parsed.get(svg);
  if (!symbol) {
    const template = document.createElement('template');
    template.innerHTML = svg;
    symbol = template.content;
    parsed.set(svg, symbol);
  }
  return document.importNode(symbol, true);
}

/** A Material Symbol drawn in the current text colour. The markup is our own bundled asset. */
export function Icon({ svg, size = 24, className, color }: IconProps) {
  const draw = useCallback((span: HTMLSpanElement | null) => span?.replaceChildren(iconCopy(svg)), [svg]);
  return (
    <span
      ref={draw}
      aria-hidden="true"
      className={className ? `fm-icon ${className}` : 'fm-icon'}
      style={{ width: size, height: size, color }}
    />
  );
}
