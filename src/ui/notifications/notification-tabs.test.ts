/*
 * Checks how the tabs filter a feed and which ids count as unread, on a feed made by buildFeed
 * rather than written by hand. The time, crop and weather are fixed inputs, so the expected
 * categories and ids stay the same on each run.
 */
import { describe, expect, it } from 'vitest';
import { buildFeed } from '../../notifications/build-feed';
import type { WeatherBundle } from '../../weather/forecast-model';
import { entriesOfTab, unreadIds } from './notification-tabs';

const now = new Date(2025, 2, 7, 15);
const humid: WeatherBundle = {
  current: {
    temperature: 30,
    humidity: 80,
    windSpeed: 5,
    precipitationProbability: 10,
    condition: 'sunny',
    isDay: true,
  },
  hourly: [],
  daily: [],
  fetchedAt: now,
  offline: false,
};
const feed = buildFeed(now, { id: 'rice', name: 'ধান' }, humid);

describe('entriesOfTab', () => {
  it.each([
    [0, ['weather', 'disease', 'plan', 'advice', 'update']],
    [1, ['advice']],
    [2, ['weather']],
    [3, ['disease']],
  ])('tab %i shows %j', (tab, categories) => {
    expect(entriesOfTab(feed, tab).map((n) => n.category)).toEqual(categories);
  });

  it('a tab without entries is empty', () => {
    // Without a crop or weather the feed has no disease entry, so tab 3 filters down to an empty
    // list.
    expect(entriesOfTab(buildFeed(now, undefined, undefined), 3)).toEqual([]);
  });
});

describe('unreadIds', () => {
  it('holds the entries not yet read', () => {
    // The read set also holds 'old', an id absent from this feed, which must change nothing. A Set
    // keeps insertion order, so spreading it also checks that the ids follow the feed.
    expect([...unreadIds(feed, new Set(['update_v1', 'wx_202537', 'old']))]).toEqual([
      'pest_202537',
      'plan_rice_202537',
      'advice_202537',
    ]);
  });
});
