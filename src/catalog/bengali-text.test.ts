/*
 * Checks the Bengali text helpers through one table of name, call and expected text. The
 * relative-time rows share a fixed `now`, so they don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  clockTimeText,
  dayMonthText,
  hourLabel,
  monthName,
  timeAgo,
  toBengaliDigits,
  weekdayShortName,
  withGenitive,
} from './bengali-text';

/**
 * Noon on 15 January 2026 in local time; the month argument counts from 0.
 */
const now = new Date(2026, 0, 15, 12, 0, 0);
/**
 * A negative argument gives a moment after `now`.
 */
const back = (seconds: number) => new Date(now.getTime() - seconds * 1000);

describe('Bengali text helpers', () => {
  // The rows sit mostly on boundaries. Times are truncated, not rounded: 59 seconds is still "just
  // now", and 47 hours is one day. Days never roll over into months, hence 400 days. The genitive
  // depends on the last character alone, so a phrase is inflected at its end, and a virama counts
  // as a consonant ending. Hours 0 and 12 both read as 12 on a 12-hour clock. Minutes are always
  // padded, but the hour only on a 24-hour clock: "৩:০৫ PM" against "০৭:০০".
  it.each<[string, () => string, string]>([
    ['digits of 0', () => toBengaliDigits(0), '০'],
    ['digits of 2025', () => toBengaliDigits(2025), '২০২৫'],
    ['digits keep the ASCII minus', () => toBengaliDigits(-3), '-৩'],
    ['digits keep the decimal point', () => toBengaliDigits(12.5), '১২.৫'],
    ['genitive after a consonant', () => withGenitive('ধান'), 'ধানের'],
    ['genitive after ো', () => withGenitive('টমেটো'), 'টমেটোর'],
    ['genitive after ু', () => withGenitive('আলু'), 'আলুর'],
    ['genitive after া', () => withGenitive('সরিষা'), 'সরিষার'],
    ['genitive after the vowel উ', () => withGenitive('লাউ'), 'লাউর'],
    ['genitive of a phrase', () => withGenitive('বোরো ধান'), 'বোরো ধানের'],
    ['genitive after a virama', () => withGenitive('রাজ্'), 'রাজ্ের'],
    ['genitive of nothing', () => withGenitive(''), ''],
    ['59 seconds back', () => timeAgo(back(59), now), 'এইমাত্র'],
    ['60 seconds back', () => timeAgo(back(60), now), '১ মিনিট আগে'],
    ['59:59 back', () => timeAgo(back(59 * 60 + 59), now), '৫৯ মিনিট আগে'],
    ['60 minutes back', () => timeAgo(back(3600), now), '১ ঘণ্টা আগে'],
    ['23:59 back', () => timeAgo(back(23 * 3600 + 59 * 60), now), '২৩ ঘণ্টা আগে'],
    ['24 hours back', () => timeAgo(back(24 * 3600), now), '১ দিন আগে'],
    ['47 hours back', () => timeAgo(back(47 * 3600), now), '১ দিন আগে'],
    ['400 days back', () => timeAgo(back(400 * 86400), now), '৪০০ দিন আগে'],
    ['a future moment', () => timeAgo(back(-7200), now), 'এইমাত্র'],
    ['Monday', () => weekdayShortName(1), 'সোম'],
    ['Thursday keeps its visarga', () => weekdayShortName(4), 'বৃহঃ'],
    ['Sunday', () => weekdayShortName(7), 'রবি'],
    ['January', () => monthName(1), 'জানুয়ারি'],
    ['December', () => monthName(12), 'ডিসেম্বর'],
    ['hour 0', () => hourLabel(0), '12 AM'],
    ['hour 11', () => hourLabel(11), '11 AM'],
    ['hour 12', () => hourLabel(12), '12 PM'],
    ['hour 13', () => hourLabel(13), '1 PM'],
    ['hour 23', () => hourLabel(23), '11 PM'],
    ['day and month', () => dayMonthText(new Date(2026, 0, 15)), '১৫ জানুয়ারি'],
    ['afternoon on a 12-hour clock', () => clockTimeText(15, 5, false), '৩:০৫ PM'],
    ['afternoon on a 24-hour clock', () => clockTimeText(15, 5, true), '১৫:০৫'],
    ['midnight on a 12-hour clock', () => clockTimeText(0, 30, false), '১২:৩০ AM'],
    ['early morning on a 24-hour clock', () => clockTimeText(7, 0, true), '০৭:০০'],
  ])('%s', (_name, run, expected) => {
    // Each call is wrapped in a function, so it runs inside its own test and an exception fails
    // that row only.
    expect(run()).toBe(expected);
  });
});
