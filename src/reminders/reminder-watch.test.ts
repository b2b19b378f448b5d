import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findCrop } from '../catalog/crops';
import { planProgressProvider } from '../plan/plan-progress-provider';
import { selectedCropProvider } from '../plan/selected-crop-provider';
import { invalidate } from '../state/async-value';
import { success } from '../state/result';
import { forecastServiceProvider } from '../weather/forecast-providers';
import type { ForecastService } from '../weather/forecast-service';
import type { SpellHours, WeatherBundle } from '../weather/forecast-model';
import { weatherProvider } from '../weather/weather-provider';
import type { NotificationPermission, PhoneNotification, PhoneNotifications } from '../platform/phone-notifications';
import { settle, testContainer } from '../testing/test-container';
import { phoneNotificationsProvider, remindersEnabledProvider } from './reminder-providers';
import { watchReminders } from './reminder-watch';

class FakeNotifications implements PhoneNotifications {
  answer: NotificationPermission = 'granted';
  readonly schedules: string[][] = [];
  async permission() {
    return this.answer;
  }
  async requestPermission() {
    return this.answer;
  }
  async replaceAll(notifications: readonly PhoneNotification[]) {
    this.schedules.push(notifications.map((n) => `${n.id}@${n.at.getDate()}/${n.at.getHours()}`));
  }
  onOpen() {
    return () => undefined;
  }
}

/** Hutton days (12 °C, 95 %) on 22 and 23 December, dry days around them. */
const blightSpell: SpellHours = {
  placeToday: new Date(2026, 11, 21),
  hours: Array.from({ length: 5 * 24 }, (_, i) => {
    const wet = i >= 24 && i < 72;
    return { time: new Date(2026, 11, 21, i), temperature: 12, humidity: wet ? 95 : 50, condition: 'cloudy' as const };
  }),
};

const bundle = (rainTomorrow: number, fetchedAt: Date, spellHours?: SpellHours): WeatherBundle => ({
  ...(spellHours ? { spellHours } : {}),
  current: {
    temperature: 25,
    humidity: 70,
    windSpeed: 8,
    precipitationProbability: 20,
    condition: 'cloudy',
    isDay: true,
  },
  hourly: [],
  daily: [20, rainTomorrow].map((rain, i) => ({
    date: new Date(2026, 11, 21 + i),
    maxTemperature: 28,
    minTemperature: 18,
    precipitationProbability: rain,
    condition: 'rain' as const,
  })),
  fetchedAt,
  offline: false,
});

async function setUp(stored: Record<string, string>, rainTomorrow = 10, spellHours?: SpellHours) {
  const setup = await testContainer(stored);
  const notifications = new FakeNotifications();
  let downloads = 0;
  const service = {
    storedForecast: () => undefined,
    getForecast: async () => {
      downloads += 1;
      return success(bundle(rainTomorrow, new Date(), spellHours));
    },
  };
  setup.container.set(phoneNotificationsProvider, notifications);
  setup.container.set(forecastServiceProvider, service as unknown as ForecastService);
  const stop = watchReminders(setup.container);
  await settle();
  return { ...setup, notifications, stop, downloads: () => downloads };
}

const plan = { onboarded: 'true', plan_start_rice: '2026-12-21T00:00:00.000' };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 6));
});
afterEach(() => vi.useRealTimers());

describe('reminder watch', () => {
  it('while off, schedules nothing and downloads nothing', async () => {
    const { notifications, downloads, stop } = await setUp(plan);
    expect(notifications.schedules).toEqual([[]]);
    expect(downloads()).toBe(0);
    stop();
  });

  it('follows turning on, ticks, a new start, the forecast and turning off', async () => {
    const { container, notifications, backend, stop } = await setUp(plan, 85);
    await remindersEnabledProvider.notifier(container).turnOn();
    await vi.waitFor(() => expect(notifications.schedules.at(-1)).toContain('220261222@21/18'));
    expect(backend.data.get('reminders_enabled')).toBe('true');
    expect(notifications.schedules.at(-1)).toEqual([
      '120261221@21/7',
      '220261222@21/18',
      '120261222@22/7',
      '120261223@23/7',
      '120261224@24/7',
      '120261225@25/7',
      '120261226@26/7',
      '120261227@27/7',
    ]);

    const progress = planProgressProvider('rice');
    await progress.notifier(container).toggleTask(container.get(progress)!.weeks[0]!.tasks[1]!);
    await settle();
    expect(notifications.schedules.at(-1)).not.toContain('120261223@23/7');

    await progress.notifier(container).setStart(new Date(2026, 10, 24));
    await settle();
    expect(notifications.schedules.at(-1)).toEqual(['120261221@21/7', '220261222@21/18']);

    await selectedCropProvider.notifier(container).select(findCrop('jute')!);
    await settle();
    expect(notifications.schedules.at(-1)?.[0]).toBe('120261221@21/7');

    await remindersEnabledProvider.notifier(container).turnOff();
    await settle();
    expect(notifications.schedules.at(-1)).toEqual([]);
    expect(backend.data.get('reminders_enabled')).toBe('false');
    stop();
  });

  it('does not repeat at once a rain alert already shown at six when a later download sees it again', async () => {
    const { container, notifications, stop } = await setUp({ ...plan, reminders_enabled: 'true' }, 90);
    await vi.waitFor(() => expect(notifications.schedules.at(-1)).toContain('220261222@21/18'));
    vi.setSystemTime(new Date(2026, 11, 21, 19));
    invalidate(container, weatherProvider);
    await vi.waitFor(() => expect(notifications.schedules.at(-1)?.[0]).toBe('120261222@22/7'));
    await settle();
    expect(notifications.schedules.flat()).not.toContain('220261222@21/19');
    stop();
  });

  it('announces a spell of high risk once, even to the next run after a later download', async () => {
    const potato = {
      ...plan,
      selected_crop: 'potato',
      plan_start_potato: plan.plan_start_rice,
      reminders_enabled: 'true',
    };
    const first = await setUp(potato, 10, blightSpell);
    await vi.waitFor(() => expect(first.notifications.schedules.at(-1)).toContain('320261222@21/18'));
    first.stop();

    vi.setSystemTime(new Date(2026, 11, 21, 19));
    const later = await setUp(Object.fromEntries(first.backend.data), 10, blightSpell);
    await vi.waitFor(() => expect(later.notifications.schedules.at(-1)?.length).toBeGreaterThan(0));
    expect(later.notifications.schedules.flat().filter((id) => id.startsWith('3'))).toEqual([]);
    later.stop();
  });

  it('schedules nothing for a farmer who has not finished onboarding', async () => {
    const { notifications, downloads, stop } = await setUp({ ...plan, onboarded: 'false', reminders_enabled: 'true' });
    expect(notifications.schedules).toEqual([[]]);
    expect(downloads()).toBe(0);
    stop();
  });

  it('stays off when the permission is refused', async () => {
    const { container, notifications, backend, stop } = await setUp(plan);
    notifications.answer = 'denied';
    expect(await remindersEnabledProvider.notifier(container).turnOn()).toBe('denied');
    expect(container.get(remindersEnabledProvider)).toBe(false);
    expect(backend.data.has('reminders_enabled')).toBe(false);
    stop();
  });

  it('shows an evening rain alert at once, only once, and moves on a day when the app comes back', async () => {
    vi.setSystemTime(new Date(2026, 11, 21, 19));
    const { container, notifications, lifecycle, stop } = await setUp({ ...plan, reminders_enabled: 'true' }, 90);
    await vi.waitFor(() => expect(notifications.schedules.at(-1)?.[0]).toBe('220261222@21/19'));

    const progress = planProgressProvider('rice');
    await progress.notifier(container).toggleTask(container.get(progress)!.weeks[0]!.tasks[0]!);
    await settle();
    expect(notifications.schedules.at(-1)).toEqual([
      '120261223@23/7',
      '120261224@24/7',
      '120261225@25/7',
      '120261226@26/7',
      '120261227@27/7',
    ]);

    invalidate(container, weatherProvider);
    await settle();
    expect(notifications.schedules.at(-1)).not.toContain('220261222@21/19');

    vi.setSystemTime(new Date(2026, 11, 22, 8));
    lifecycle.resume();
    await settle();
    expect(notifications.schedules.at(-1)?.at(-1)).toBe('120261228@28/7');
    stop();
  });
});
