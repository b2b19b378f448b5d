import { atom } from 'jotai';
import { sharedPreferencesProvider } from '../state/container';
import { PrefKeys } from '../state/stored-values';
import type { PreferencesStore } from '../state/preferences-store';
import { defaultProfile, type FarmerProfile } from './farmer-profile';

/** The four stored profile values, written in a fixed order that start-up and logout rely on. */
export class ProfileRepository {
  constructor(private readonly prefs: PreferencesStore) {}

  load(): FarmerProfile {
    const photoPath = this.prefs.getString(PrefKeys.profilePhoto);
    return {
      name: this.prefs.getString(PrefKeys.profileName) ?? defaultProfile.name,
      phone: this.prefs.getString(PrefKeys.profilePhone) ?? defaultProfile.phone,
      onboarded: this.prefs.getBool(PrefKeys.onboarded) ?? defaultProfile.onboarded,
      ...(photoPath === undefined ? {} : { photoPath }),
    };
  }

  async save(profile: FarmerProfile): Promise<void> {
    await this.prefs.setString(PrefKeys.profileName, profile.name);
    await this.prefs.setString(PrefKeys.profilePhone, profile.phone);
    await this.prefs.setBool(PrefKeys.onboarded, profile.onboarded);
    if (profile.photoPath === undefined) await this.prefs.remove(PrefKeys.profilePhoto);
    else await this.prefs.setString(PrefKeys.profilePhoto, profile.photoPath);
  }

  /** Leaves favourites, plans, read notifications and the forecast copy in place. */
  async clear(): Promise<void> {
    await this.prefs.remove(PrefKeys.profileName);
    await this.prefs.remove(PrefKeys.profilePhone);
    await this.prefs.remove(PrefKeys.profilePhoto);
    await this.prefs.setBool(PrefKeys.onboarded, false);
  }
}

export const profileRepositoryProvider = atom((get) => new ProfileRepository(get(sharedPreferencesProvider)));
