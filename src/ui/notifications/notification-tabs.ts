import type { AppNotification, NotificationCategory } from '../../notifications/app-notification';

export interface NotificationTab {
  readonly label: string;
  /** None: every entry. */
  readonly category?: NotificationCategory;
}

export const notificationTabs: readonly NotificationTab[] = [
  { label: 'সব' },
  { label: 'পরামর্শ', category: 'advice' },
  { label: 'আবহাওয়া', category: 'weather' },
  { label: 'রোগবালাই', category: 'disease' },
];

/** The entries of a tab, in feed order; plan and update entries show only under "সব". */
export function entriesOfTab(feed: readonly AppNotification[], tab: number): readonly AppNotification[] {
  const category = notificationTabs[tab]?.category;
  return category === undefined ? feed : feed.filter((entry) => entry.category === category);
}

/** The ids the farmer had not read when the screen opened. */
export function unreadIds(feed: readonly AppNotification[], read: ReadonlySet<string>): ReadonlySet<string> {
  return new Set(feed.filter((entry) => !read.has(entry.id)).map((entry) => entry.id));
}
