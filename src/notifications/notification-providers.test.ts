/*
 * Runs the notification providers in a test container whose stored values are given as raw text.
 * The tests follow an id from the feed through markAllRead to the unread count and the stored
 * list, then check the size limit of that list. The last one moves the clock past midnight and
 * resumes the app to see the feed rebuilt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sharedPreferencesProvider } from '../state/container';
import { storedValues } from '../state/stored-values';
import { settle, testContainer } from '../testing/test-container';
import { weatherProvider } from '../weather/weather-provider';
import { notificationsProvider, readNotificationsProvider, unreadCountProvider } from './notification-providers';

describe('notification read state', () => {
  it('counts a fresh installation before the forecast as three unread', async () => {
    const { container } = await testContainer();
    // The weather entry needs a forecast, which has not loaded yet. The plan entry is there
    // because a crop is selected even on a fresh installation.
    expect(container.get(notificationsProvider).map((n) => n.title)).toEqual([
      'সাপ্তাহিক পরিকল্পনা',
      'বিশেষ পরামর্শ',
      'নতুন আপডেট',
    ]);
    expect(container.get(unreadCountProvider)).toBe(3);
  });

  it('marks entries read, counts them out and stores them', async () => {
    // One of the three entries is already stored as read, which leaves 2.
    const { container } = await testContainer({ [storedValues.readNotifications.key]: '["update_v1"]' });
    expect(container.get(unreadCountProvider)).toBe(2);
    const ids = container.get(notificationsProvider).map((n) => n.id);
    await readNotificationsProvider.notifier(container).markAllRead(ids);
    expect(container.get(unreadCountProvider)).toBe(0);
    const stored = container.get(readNotificationsProvider);
    // A Set keeps the first position of an id added twice, so update_v1 stays in front and the
    // size is 3, not 4.
    expect([...stored][0]).toBe('update_v1');
    expect(stored.size).toBe(3);
  });

  // With 201 ids the stored list loses id0 and starts at id1, while the set in memory still holds
  // all 201.
  it.each([
    [200, 200, 'id0'],
    [201, 200, 'id1'],
  ])(
    'of %i read ids it stores %i, the oldest kept being %s, and remembers all for the run',
    async (count, storedCount, oldest) => {
      const { container } = await testContainer();
      const ids = Array.from({ length: count }, (_, i) => `id${i}`);
      await readNotificationsProvider.notifier(container).markAllRead(ids);
      expect(container.get(readNotificationsProvider).size).toBe(count);
      const list = container.get(sharedPreferencesProvider).read(storedValues.readNotifications);
      expect(list).toHaveLength(storedCount);
      expect(list[0]).toBe(oldest);
      expect(list.at(-1)).toBe(`id${count - 1}`);
    },
  );

  afterEach(() => {
    vi.useRealTimers();
  });

  it('rebuilds the feed for a new day when the app returns to the foreground', async () => {
    // Only Date is faked; real timers keep running, so waiting on asynchronous work still
    // functions.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 7, 23, 50));
    const { container, lifecycle } = await testContainer();
    container.sub(unreadCountProvider, () => {});
    // The forecast only has to finish loading, so a failure is swallowed.
    await container.get(weatherProvider).catch(() => undefined);
    await settle();
    const first = container.get(notificationsProvider);
    lifecycle.resume();
    await settle();
    // toBe compares identity: a resume on the same day must leave the very same array in place.
    expect(container.get(notificationsProvider)).toBe(first);

    // Twenty minutes later the day key goes from 202537 to 202538, so the plan and advice ids
    // change and update_v1 does not.
    vi.setSystemTime(new Date(2025, 2, 8, 0, 10));
    lifecycle.resume();
    await settle();
    expect(container.get(notificationsProvider).map((n) => n.id)).toEqual([
      'plan_rice_202538',
      'advice_202538',
      'update_v1',
    ]);
  });
});
