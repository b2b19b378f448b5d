import type { PreferencesStore } from '../state/preferences-store';
import { storedValues } from '../state/stored-values';
import { defaultProfile, type FarmerProfile } from './farmer-profile';

export function readProfile(preferences: PreferencesStore): FarmerProfile {
  const photoPath = preferences.read(storedValues.profilePhoto);
  return {
    name: preferences.read(storedValues.profileName) ?? defaultProfile.name,
    phone: preferences.read(storedValues.profilePhone) ?? defaultProfile.phone,
    onboarded: preferences.read(storedValues.onboarded),
    ...(photoPath === undefined ? {} : { photoPath }),
  };
}

/** The four values are written in a fixed order that start-up and logout rely on. */
export async function writeProfile(preferences: PreferencesStore, profile: FarmerProfile): Promise<void> {
  await preferences.write(storedValues.profileName, profile.name);
  await preferences.write(storedValues.profilePhone, profile.phone);
  await preferences.write(storedValues.onboarded, profile.onboarded);
  await preferences.write(storedValues.profilePhoto, profile.photoPath);
}

/** Leaves favourites, plans, read notifications and the forecast copy in place. */
export async function clearProfile(preferences: PreferencesStore): Promise<void> {
  await preferences.remove(storedValues.profileName);
  await preferences.remove(storedValues.profilePhone);
  await preferences.remove(storedValues.profilePhoto);
  await preferences.write(storedValues.onboarded, false);
}
