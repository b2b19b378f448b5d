/*
 * Renders one notification as a tappable card with a category badge, title, time text and body.
 * The card holds no state: the parent supplies the entry, says whether it counts as new and
 * handles the tap. The category alone picks the badge's icon and colour, through a table shared by
 * the cards.
 */
import pestIcon from '@material-symbols/svg-400/outlined/pest_control.svg?raw';
import planIcon from '@material-symbols/svg-400/outlined/event_note.svg?raw';
import adviceIcon from '@material-symbols/svg-400/outlined/lightbulb.svg?raw';
import updateIcon from '@material-symbols/svg-400/outlined/mark_email_unread.svg?raw';
import weatherIcon from '@material-symbols/svg-400/outlined/release_alert.svg?raw';
import { timeAgo } from '../../catalog/bengali-text';
import type { AppNotification, NotificationCategory } from '../../notifications/app-notification';
import { IconBadge } from '../components/IconBadge';
import { SurfaceCard } from '../components/SurfaceCard';
import { palette } from '../theme/palette';
import './notifications.css';

/**
 * Keyed by the whole NotificationCategory union, so a category added there fails to compile until
 * it gets a badge, and the card's lookup needs no fallback.
 */
const badges: Readonly<Record<NotificationCategory, { svg: string; color: string }>> = {
  advice: { svg: adviceIcon, color: palette.caution },
  weather: { svg: weatherIcon, color: palette.error },
  disease: { svg: pestIcon, color: palette.primary },
  plan: { svg: planIcon, color: palette.primary },
  update: { svg: updateIcon, color: palette.primary },
};

interface NotificationCardProps {
  readonly entry: AppNotification;
  /**
   * Decided by the parent, not worked out from the entry. It switches the highlight class, the
   * data-new attribute and the labelled dot together, so the three agree.
   */
  readonly isNew: boolean;
  readonly onOpen: () => void;
}

export function NotificationCard({ entry, isNew, onOpen }: NotificationCardProps) {
  const badge = badges[entry.category];
  return (
    <SurfaceCard onClick={onOpen} padding={14} className={`fm-notification${isNew ? ' fm-notification--new' : ''}`}>
      <span className="fm-notification__row" data-testid="notification" data-new={isNew}>
        <IconBadge svg={badge.svg} color={badge.color} />
        <span className="fm-notification__text">
          <span className="fm-notification__head">
            <span className="fm-notification__title fm-clamp-2">{entry.title}</span>
            <span className="fm-notification__time fm-t-label-small">{timeAgo(entry.time)}</span>
          </span>
          <span className="fm-t-body-medium fm-notification__body">{entry.body}</span>
        </span>
        {isNew ? <span className="fm-notification__dot" aria-label="নতুন" /> : null}
      </span>
    </SurfaceCard>
  );
}
