import { describe, expect, it } from 'vitest';
import { wantsLightStatusIcons } from './status-icons';

describe('wantsLightStatusIcons', () => {
  it.each([
    ['/splash', true],
    ['/welcome', false],
    ['/', true],
    ['/crops/rice', true],
    ['/crops/no_such_crop', false],
    ['/weather/details', true],
    ['/weather', false],
    ['/onboarding', false],
    ['/plan', false],
    ['/nowhere', false],
  ])('%s → %s', (location, light) => {
    expect(wantsLightStatusIcons(location)).toBe(light);
  });
});
