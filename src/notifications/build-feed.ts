/*
 * Builds the notification list purely from its arguments: the clock, the crop and the forecast.
 * Without a forecast the weather and pest entries drop out, without a crop the pest and plan
 * entries do, and the advice and update entries are appended in every case. Ids double as the read
 * marker kept elsewhere, so an id holding the day key becomes unread again on a new day.
 */
import { withGenitive } from '../catalog/bengali-text';
import type { WeatherBundle } from '../weather/forecast-model';
import { roundHalfAway } from '../weather/round-half-away';
import { conditionLabels } from '../weather/weather-condition';
import type { AppNotification } from './app-notification';

export interface FeedCrop {
  readonly id: string;
  readonly name: string;
}

const hour = 3_600_000;

/** Year, month and day run together without separators or leading zeros: 7 March 2025 is "202537". */
export function dayKey(moment: Date): string {
  return `${moment.getFullYear()}${moment.getMonth() + 1}${moment.getDate()}`;
}

/** The feed, in its fixed order: weather, pest, plan, advice, update. */
export function buildFeed(
  now: Date,
  crop: FeedCrop | undefined,
  forecast: WeatherBundle | undefined,
): AppNotification[] {
  const key = dayKey(now);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // The Date constructor rolls day numbers over month ends, so todayAt(-1, 9) on 1 March is 9:00
  // local time on the last day of February.
  const todayAt = (days: number, hours: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hours);
  const feed: AppNotification[] = [];

  if (forecast) {
    const { current } = forecast;
    // The fallback applies only when the first day or its value is null or undefined; a daily
    // probability of 0 is kept.
    const rain = forecast.daily[0]?.precipitationProbability ?? current.precipitationProbability;
    const time = new Date(now.getTime() - 2 * hour);
    // A probability of 49 gives the plain entry and 50 the warning. Both share one id, so a
    // forecast that changes during the day does not make a read entry unread.
    feed.push(
      rain < 50
        ? {
            id: `wx_${key}`,
            category: 'weather',
            title: 'আজকের আবহাওয়া',
            body: `${conditionLabels[current.condition]}, ${roundHalfAway(current.temperature)}°C — বিস্তারিত দেখুন।`,
            time,
            route: '/weather',
          }
        : {
            id: `wx_${key}`,
            category: 'weather',
            title: 'আবহাওয়া সতর্কতা',
            body: `আজ রাত থেকে বৃষ্টি হতে পারে (সম্ভাবনা ${rain}%)। ফসল রক্ষার প্রস্তুতি নিন।`,
            time,
            route: '/weather',
          },
    );
    // Humidity of exactly 74 adds nothing. The crop is required because the title names it.
    if (current.humidity > 74 && crop) {
      feed.push({
        id: `pest_${key}`,
        category: 'disease',
        title: `${withGenitive(crop.name)} জমিতে পোকা আক্রমণের ঝুঁকি`,
        body: 'আর্দ্রতা বেশি, তাই প্রস্তুত থাকুন।',
        time: new Date(now.getTime() - 6 * hour),
        route: '/diseases',
      });
    }
  }
  // The crop id is part of the entry id, so choosing another crop brings an unread plan entry on
  // the same day.
  if (crop) {
    feed.push({
      id: `plan_${crop.id}_${key}`,
      category: 'plan',
      title: 'সাপ্তাহিক পরিকল্পনা',
      body: `আপনার ${withGenitive(crop.name)} সাপ্তাহিক পরিকল্পনার কাজগুলো দেখে নিন।`,
      time: todayAt(-1, 9),
      route: '/plan',
    });
  }
  // The update id has no day key, so a new day alone does not make it unread.
  feed.push(
    {
      id: `advice_${key}`,
      category: 'advice',
      title: 'বিশেষ পরামর্শ',
      body: 'এই আবহাওয়ায় সার প্রয়োগে সতর্কতা অবলম্বন করুন।',
      time: todayAt(-1, 8),
      route: '/weather',
    },
    {
      id: 'update_v1',
      category: 'update',
      title: 'নতুন আপডেট',
      body: 'ফসলমিতা অ্যাপে নতুন ফিচার যুক্ত হয়েছে।',
      time: todayAt(-2, 0),
      route: '/ai',
    },
  );
  return feed;
}
