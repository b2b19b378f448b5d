import { sharedPreferencesProvider } from '../app/container';
import { notifierProvider, type NotifierState } from '../app/notifier';
import { PrefKeys } from '../app/preference-keys';
import type { FarmerProfile } from './farmer-profile';

// Minimal profile state until the profile feature lands: reads the stored values, logs out.
export class ProfileNotifier {
  constructor(private readonly state: NotifierState<FarmerProfile>) {}

  async logout(): Promise<void> {
    const prefs = this.state.container.get(sharedPreferencesProvider);
    await prefs.remove(PrefKeys.profileName);
    await prefs.remove(PrefKeys.profilePhone);
    await prefs.remove(PrefKeys.profilePhoto);
    await prefs.setBool(PrefKeys.onboarded, false);
    this.state.set({ name: 'কৃষক বন্ধু', phone: '', onboarded: false });
  }
}

export const profileProvider = notifierProvider<FarmerProfile, ProfileNotifier>(
  (get) => {
    const prefs = get(sharedPreferencesProvider);
    const photoPath = prefs.getString(PrefKeys.profilePhoto);
    return {
      name: prefs.getString(PrefKeys.profileName) ?? 'কৃষক বন্ধু',
      phone: prefs.getString(PrefKeys.profilePhone) ?? '',
      onboarded: prefs.getBool(PrefKeys.onboarded) ?? false,
      ...(photoPath === undefined ? {} : { photoPath }),
    };
  },
  (state) => new ProfileNotifier(state),
);
