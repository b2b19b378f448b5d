/*
 * Pins the text that renderFarmerContext builds: the order of its labelled lines and the dropping
 * of absent fields.
 */
import { describe, expect, it } from 'vitest';
import { renderFarmerContext } from './farmer-context';

describe('renderFarmerContext', () => {
  // The fields are passed in another order than expected, so the result can't just follow the
  // object's key order.
  it('renders every field in its fixed order', () => {
    expect(
      renderFarmerContext({
        weatherText: 'রোদ, 31°C',
        cropName: 'বেগুন',
        seasonText: 'শীত (পৌষ–মাঘ)',
        locationText: 'যশোর, খুলনা',
      }),
    ).toBe('অবস্থান: যশোর, খুলনা\nবর্তমান ঋতু: শীত (পৌষ–মাঘ)\nকৃষকের নির্বাচিত ফসল: বেগুন\nআজকের আবহাওয়া: রোদ, 31°C');
  });

  it('leaves absent fields out', () => {
    expect(renderFarmerContext({ seasonText: 'শীত', cropName: 'ধান' })).toBe('বর্তমান ঋতু: শীত\nকৃষকের নির্বাচিত ফসল: ধান');
  });
});
