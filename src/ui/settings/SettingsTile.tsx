/*
 * Lays out an icon, a title, an optional subtitle and an optional trailing element inside a card.
 * It keeps no state; a tap goes through the card to the caller's handler.
 */
import type { ReactNode } from 'react';
import { Icon } from '../components/Icon';
import { SurfaceCard } from '../components/SurfaceCard';

interface Props {
  readonly icon: string;
  readonly title: string;
  /**
   * Undefined leaves the line out; an empty string would still draw an empty one.
   */
  readonly subtitle?: string;
  readonly onClick?: () => void;
  /**
   * A tile with its own control here, such as the reminders switch, passes no `onClick`.
   */
  readonly trailing?: ReactNode;
}

/** The one row of the settings, support and about pages; without an action it is not a button. */
export function SettingsTile({ icon, title, subtitle, onClick, trailing }: Props) {
  return (
    <SurfaceCard onClick={onClick} padding="14px 16px">
      <span className="fm-settings-tile">
        <span className="fm-settings-tile__icon">
          <Icon svg={icon} size={22} />
        </span>
        <span className="fm-settings-tile__text">
          <span className="fm-settings-tile__title fm-t-title-medium">{title}</span>
          {subtitle === undefined ? null : (
            <span className="fm-settings-tile__subtitle fm-t-body-small">{subtitle}</span>
          )}
        </span>
        {trailing}
      </span>
    </SurfaceCard>
  );
}
