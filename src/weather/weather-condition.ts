/** The eight kinds of weather the app draws and names. */
export type WeatherCondition =
  'sunny' | 'partlyCloudy' | 'cloudy' | 'fog' | 'drizzle' | 'rain' | 'heavyRain' | 'thunderstorm';

export const conditionLabels: Readonly<Record<WeatherCondition, string>> = {
  sunny: 'রৌদ্রোজ্জ্বল',
  partlyCloudy: 'আংশিক মেঘলা',
  cloudy: 'মেঘলা',
  fog: 'কুয়াশা',
  drizzle: 'গুঁড়ি গুঁড়ি বৃষ্টি',
  rain: 'বৃষ্টি',
  heavyRain: 'ভারী বৃষ্টি',
  thunderstorm: 'বজ্রসহ বৃষ্টি',
};

const byCode = new Map<number, WeatherCondition>([
  [0, 'sunny'],
  [1, 'partlyCloudy'],
  [2, 'partlyCloudy'],
  [3, 'cloudy'],
  [45, 'fog'],
  [48, 'fog'],
  [51, 'drizzle'],
  [53, 'drizzle'],
  [55, 'drizzle'],
  [56, 'drizzle'],
  [57, 'drizzle'],
  [61, 'rain'],
  [63, 'rain'],
  [80, 'rain'],
  [81, 'rain'],
  [65, 'heavyRain'],
  [66, 'heavyRain'],
  [67, 'heavyRain'],
  [82, 'heavyRain'],
  [95, 'thunderstorm'],
  [96, 'thunderstorm'],
  [99, 'thunderstorm'],
  // Snow never falls here; a snow code reads as an overcast sky.
  [71, 'cloudy'],
  [73, 'cloudy'],
  [75, 'cloudy'],
  [77, 'cloudy'],
  [85, 'cloudy'],
  [86, 'cloudy'],
]);

/** The condition of a WMO weather code; an unknown code reads as a partly cloudy sky. */
export function conditionForCode(code: number): WeatherCondition {
  return byCode.get(code) ?? 'partlyCloudy';
}
