import type { PreferencesStore } from '../state/preferences-store';
import { success, type Result } from '../state/result';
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

/** The first refused write, after every write has been tried. */
async function allSaved(writes: readonly (() => Promise<Result<void>>)[]): Promise<Result<void>> {
  let outcome: Result<void> = success(undefined);
  for (const write of writes) {
    const saved = await write();
    if (outcome.ok && !saved.ok) outcome = saved;
  }
  return outcome;
}

/** The four values are written in a fixed order that start-up and logout rely on. */
export function writeProfile(preferences: PreferencesStore, profile: FarmerProfile): Promise<Result<void>> {
  return allSaved([
    () => preferences.write(storedValues.profileName, profile.name),
    () => preferences.write(storedValues.profilePhone, profile.phone),
    () => preferences.write(storedValues.onboarded, profile.onboarded),
    () => preferences.write(storedValues.profilePhoto, profile.photoPath),
  ]);
}

/** Leaves favourites, plans, read notifications and the forecast copy in place. */
export function clearProfile(preferences: PreferencesStore): Promise<Result<void>> {
  return allSaved([
    () => preferences.remove(storedValues.profileName),
    () => preferences.remove(storedValues.profilePhone),
    () => preferences.remove(storedValues.profilePhoto),
    () => preferences.write(storedValues.onboarded, false),
  ]);
}
