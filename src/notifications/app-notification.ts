export type NotificationCategory = 'advice' | 'weather' | 'disease' | 'plan' | 'update';

export const categoryLabels: Readonly<Record<NotificationCategory, string>> = {
  advice: 'পরামর্শ',
  weather: 'আবহাওয়া',
  disease: 'রোগবালাই',
  plan: 'পরিকল্পনা',
  update: 'আপডেট',
};

/** The pages a notification opens, by path. */
export type NotificationRoute = '/weather' | '/diseases' | '/plan' | '/ai';

export interface AppNotification {
  /** Identity for the read state. */
  readonly id: string;
  readonly category: NotificationCategory;
  readonly title: string;
  readonly body: string;
  /** Shown as a relative time. */
  readonly time: Date;
  /** Route opened on tap. */
  readonly route: NotificationRoute;
}
