import forwardIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { Icon } from './Icon';

interface PrimaryButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly icon?: ReactNode;
  readonly trailingArrow?: boolean;
  readonly height?: number;
  /** Fully rounded, for the onboarding start button. */
  readonly round?: boolean;
  readonly busy?: boolean;
}

export function PrimaryButton({
  label,
  onClick,
  icon,
  trailingArrow,
  height = 52,
  round,
  busy = false,
}: PrimaryButtonProps) {
  return (
    <button
      type="button"
      className={`fm-primary-button ion-activatable${round ? ' fm-primary-button--round' : ''}`}
      style={{ minHeight: height }}
      aria-busy={busy}
      aria-label={busy ? label : undefined}
      onClick={() => {
        if (!busy) onClick();
      }}
    >
      {busy ? (
        <span className="fm-spinner" role="progressbar" />
      ) : (
        <>
          {icon}
          <span className="fm-primary-button__label fm-t-label-large fm-clamp-2">{label}</span>
          {trailingArrow ? <Icon svg={forwardIcon} size={22} /> : null}
        </>
      )}
      <IonRippleEffect />
    </button>
  );
}
