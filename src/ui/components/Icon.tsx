interface IconProps {
  /** Raw SVG markup of a Material Symbol, imported with `?raw`. */
  readonly svg: string;
  readonly size?: number;
  readonly className?: string;
  readonly color?: string;
}

/** A Material Symbol drawn in the current text colour. The markup is our own bundled asset. */
export function Icon({ svg, size = 24, className, color }: IconProps) {
  return (
    <span
      aria-hidden="true"
      className={className ? `fm-icon ${className}` : 'fm-icon'}
      style={{ width: size, height: size, color }}
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
