import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { sharedPreferencesProvider } from '../state/container';
import { notifierProvider, type NotifierState } from '../state/notifier';
import { storedValues } from '../state/stored-values';
import { planProgressProvider } from '../plan/plan-progress-provider';
import { profileProvider } from '../profile/profile-provider';
import { selectedCropProvider } from '../plan/selected-crop-provider';
import { weatherProvider } from '../weather/weather-provider';
import {
  platformPhoneNotifications,
  type NotificationPermission,
  type PhoneNotifications,
} from '../platform/phone-notifications';
import type { PlanProgress } from '../plan/plan-progress';
import type { WeatherBundle } from '../weather/forecast-model';
import type { DiseaseRisk } from '../disease-risk/disease-risk';
import { diseaseRisksProvider } from '../disease-risk/disease-risk-provider';

/** Settable so that tests give a fake. */
export const phoneNotificationsProvider = atomWithLazy<PhoneNotifications>(platformPhoneNotifications);

export class RemindersNotifier {
  constructor(private readonly state: NotifierState<boolean>) {}

  private get preferences() {
    return this.state.container.get(sharedPreferencesProvider);
  }

  /** Whether the phone lets the app show notifications now. */
  permission(): Promise<NotificationPermission> {
    return this.state.container.get(phoneNotificationsProvider).permission();
  }

  /** Asks for the permission and turns reminders on only when it is given; gives the answer. */
  async turnOn(): Promise<NotificationPermission> {
    const answer = await this.state.container.get(phoneNotificationsProvider).requestPermission();
    if (answer === 'granted') {
      this.state.set(true);
      await this.preferences.write(storedValues.remindersEnabled, true);
    }
    return answer;
  }

  async turnOff(): Promise<void> {
    this.state.set(false);
    await this.preferences.write(storedValues.remindersEnabled, false);
  }
}

/** Whether the farmer wants reminders on the phone; off until turned on. */
export const remindersEnabledProvider = notifierProvider<boolean, RemindersNotifier>(
  (get) => get(sharedPreferencesProvider).read(storedValues.remindersEnabled),
  (state) => new RemindersNotifier(state),
);

export interface ReminderInputs {
  readonly progress: PlanProgress | undefined;
  readonly forecast: WeatherBundle | undefined;
  readonly risks: readonly DiseaseRisk[];
}

/**
 * What the schedule is made from, or undefined while reminders are off or nobody is signed in. The forecast
 * is read only when needed, so that reminders never start a download (and a location request) of their own
 * before the farmer has finished onboarding.
 */
export const reminderInputsProvider = atom((get): ReminderInputs | undefined => {
  if (!get(remindersEnabledProvider) || !get(profileProvider).onboarded) return undefined;
  const crop = get(selectedCropProvider);
  const weather = get(weatherProvider.asyncValue);
  const settled = weather.status === 'loading' ? weather.previous : weather;
  return {
    progress: crop && get(planProgressProvider(crop.id)),
    forecast: settled?.status === 'data' ? settled.value : undefined,
    risks: get(diseaseRisksProvider),
  };
});
