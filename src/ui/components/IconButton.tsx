import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';

interface IconButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
  readonly className?: string;
  /** For a button that opens a panel: whether it is open. */
  readonly expanded?: boolean;
  readonly controls?: string;
  readonly disabled?: boolean;
}

/** A round touch target with a tooltip and an accessible name. */
export function IconButton({ label, onClick, children, className, expanded, controls, disabled }: IconButtonProps) {
  return (
    <button
      type="button"
      className={`fm-icon-button ion-activatable${className ? ` ${className}` : ''}`}
      title={label}
      aria-label={label}
      aria-expanded={expanded}
      aria-haspopup={expanded === undefined ? undefined : 'dialog'}
      aria-controls={controls}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
