export const defaultFarmerName = 'কৃষক বন্ধু';

export interface FarmerProfile {
  readonly name: string;
  /** As entered, with white space and "-" removed; may be empty. */
  readonly phone: string;
  readonly onboarded: boolean;
  /** Absolute path of the copied photo file. */
  readonly photoPath?: string;
}

export const defaultProfile: FarmerProfile = { name: defaultFarmerName, phone: '', onboarded: false };

export interface ProfileChanges {
  readonly name?: string;
  readonly phone?: string;
  readonly onboarded?: boolean;
  readonly photoPath?: string;
  /** Wins over a given `photoPath`. */
  readonly clearPhoto?: boolean;
}

export function copyProfile(profile: FarmerProfile, changes: ProfileChanges): FarmerProfile {
  const photoPath = changes.clearPhoto ? undefined : (changes.photoPath ?? profile.photoPath);
  return {
    name: changes.name ?? profile.name,
    phone: changes.phone ?? profile.phone,
    onboarded: changes.onboarded ?? profile.onboarded,
    ...(photoPath === undefined ? {} : { photoPath }),
  };
}
