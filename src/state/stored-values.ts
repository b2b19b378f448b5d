/** Every key of the preference store. */
export const PrefKeys = {
  onboarded: 'onboarded',
  profileName: 'profile_name',
  profilePhone: 'profile_phone',
  profilePhoto: 'profile_photo',
  favouriteCrops: 'favourite_crops',
  selectedCrop: 'selected_crop',
  readNotifications: 'read_notifications',
  weatherCache: 'weather_cache_v2',
  planStart: (cropId: string) => `plan_start_${cropId}`,
  planDone: (cropId: string) => `plan_done_${cropId}`,
} as const;
