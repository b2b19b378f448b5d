/*
 * Derives the feed from the weather, the selected crop and the clock, and the unread count from
 * the feed and the read ids. Each build records its day; on resume the watcher compares that day
 * with today and, if they differ, raises a counter the feed depends on, which forces a new build.
 */
import { atom } from 'jotai';
import { shownValue } from '../state/async-value';
import { sharedPreferencesProvider } from '../state/container';
import { resumeWatcher } from '../state/lifecycle-provider';
import { notifierProvider, type NotifierState } from '../state/notifier';
import { readNotificationsCap, storedValues } from '../state/stored-values';
import { selectedCropProvider } from '../plan/selected-crop-provider';
import { weatherProvider } from '../weather/weather-provider';
import type { AppNotification } from './app-notification';
import { buildFeed, dayKey } from './build-feed';

// A farmer who keeps the app open overnight gets the new day's entries when it comes back to the foreground.
const feedGeneration = atom(0);
/**
 * The object is changed in place, which jotai does not see as an update, so the feed can record
 * its day while being computed without triggering itself.
 */
const lastFeedDay = atom(() => ({ key: '' }));
const newDayRecheck = resumeWatcher(
  (get) => get(lastFeedDay).key !== dayKey(new Date()),
  (_get, set) => set(feedGeneration, (n) => n + 1),
);

export const notificationsProvider = atom((get): readonly AppNotification[] => {
  // The value is unused; reading it makes the feed recompute when the counter rises.
  get(feedGeneration);
  // Reading the watcher makes it a dependency, so it is mounted together with the feed.
  get(newDayRecheck);
  const shown = shownValue(get(weatherProvider.asyncValue));
  const forecast = shown.status === 'data' ? shown.value : undefined;
  const now = new Date();
  // The same `now` dates the record and the ids, so the two agree even if midnight passes during
  // the build.
  get(lastFeedDay).key = dayKey(now);
  return buildFeed(now, get(selectedCropProvider), forecast);
});

/** The ids the farmer has seen, in the order they were first read. */
export class ReadNotificationsNotifier {
  constructor(private readonly state: NotifierState<ReadonlySet<string>>) {}

  async markAllRead(ids: readonly string[]): Promise<void> {
    const next = new Set(this.state.get());
    for (const id of ids) next.add(id);
    // Set before the write is awaited, so the unread count drops at once.
    this.state.set(next);
    const preferences = this.state.container.get(sharedPreferencesProvider);
    // The newest ids are at the end, so a negative slice drops the oldest; the set in memory is
    // not shortened.
    await preferences.write(storedValues.readNotifications, [...next].slice(-readNotificationsCap));
  }
}

export const readNotificationsProvider = notifierProvider<ReadonlySet<string>, ReadNotificationsNotifier>(
  (get) => new Set(get(sharedPreferencesProvider).read(storedValues.readNotifications)),
  (state) => new ReadNotificationsNotifier(state),
);

export const unreadCountProvider = atom((get) => {
  const read = get(readNotificationsProvider);
  return get(notificationsProvider).filter((entry) => !read.has(entry.id)).length;
});
