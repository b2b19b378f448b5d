import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

interface SurfaceCardProps {
  readonly children: ReactNode;
  readonly padding?: number | string;
  readonly onClick?: () => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Accessible name when the card is a button. */
  readonly label?: string;
}

export function SurfaceCard({ children, padding = 16, onClick, className, style, label }: SurfaceCardProps) {
  const classes = `fm-card${className ? ` ${className}` : ''}`;
  if (!onClick) {
    return (
      <div className={classes} style={{ padding, ...style }}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${classes} ion-activatable`}
      style={{ padding, ...style }}
      onClick={onClick}
      aria-label={label}
    >
      {children}
      <IonRippleEffect />
    </button>
  );
}
