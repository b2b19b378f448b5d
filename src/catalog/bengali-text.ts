const bengaliDigits = ['০', '১', '২', '৩', '৪', '৫', '৬', '৭', '৮', '৯'];

// After a vowel sign or an independent vowel the possessive is the short "র".
const shortSuffixAfter = 'ািীুূৃেৈোৌঅআইঈউঊঋএঐওঔ';

const weekdayShortNames = ['সোম', 'মঙ্গল', 'বুধ', 'বৃহঃ', 'শুক্র', 'শনি', 'রবি'];

const monthNames = [
  'জানুয়ারি',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
];

/** The value's plain decimal text with every ASCII digit replaced by its Bengali digit. */
export function toBengaliDigits(value: number | bigint | string): string {
  return String(value).replace(/[0-9]/g, (digit) => bengaliDigits[Number(digit)] ?? digit);
}

/** The noun with its possessive suffix: ধান → ধানের, আলু → আলুর. */
export function withGenitive(noun: string): string {
  if (noun === '') return noun;
  const last = noun.charAt(noun.length - 1);
  return shortSuffixAfter.includes(last) ? `${noun}র` : `${noun}ের`;
}

/** How long ago a moment was; a future moment reads as "just now". */
export function timeAgo(moment: Date, now: Date = new Date()): string {
  const diff = now.getTime() - moment.getTime();
  const minutes = Math.trunc(diff / 60_000);
  if (minutes < 1) return 'এইমাত্র';
  if (minutes < 60) return `${toBengaliDigits(minutes)} মিনিট আগে`;
  const hours = Math.trunc(diff / 3_600_000);
  if (hours >= 24) return `${toBengaliDigits(Math.trunc(diff / 86_400_000))} দিন আগে`;
  return `${toBengaliDigits(hours)} ঘণ্টা আগে`;
}

/** Weekday 1 (Monday) to 7 (Sunday). */
export function weekdayShortName(weekday: number): string {
  return weekdayShortNames[weekday - 1] ?? '';
}

/** Month 1 (January) to 12. */
export function monthName(month: number): string {
  return monthNames[month - 1] ?? '';
}

/** Hour 0–23 as a 12-hour label in Western digits: 0 → "12 AM", 13 → "1 PM". */
export function hourLabel(hour: number): string {
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h} ${hour >= 12 ? 'PM' : 'AM'}`;
}

/** "১৫ জানুয়ারি". */
export function dayMonthText(date: Date): string {
  return `${toBengaliDigits(date.getDate())} ${monthName(date.getMonth() + 1)}`;
}

/** Time of day in Bengali digits: "৩:০৫ PM", or "১৫:০৫" on a 24-hour device. */
export function clockTimeText(hour: number, minute: number, use24HourClock: boolean): string {
  const mm = String(minute).padStart(2, '0');
  if (use24HourClock) return toBengaliDigits(`${String(hour).padStart(2, '0')}:${mm}`);
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return toBengaliDigits(`${h}:${mm} ${hour >= 12 ? 'PM' : 'AM'}`);
}
