import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';

interface IconButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
  readonly className?: string;
}

/** A round touch target with a tooltip and an accessible name. */
export function IconButton({ label, onClick, children, className }: IconButtonProps) {
  return (
    <button
      type="button"
      className={`fm-icon-button ion-activatable${className ? ` ${className}` : ''}`}
      title={label}
      aria-label={label}
      onClick={onClick}
    >
      {children}
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
