/*
 * Checks which shown page counts as having a dark header, using navigation states built by hand
 * and one declared page. Each row gives a stack, bottom first, and the answer wanted for its last
 * entry.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationState } from '../navigator';
import { tabPaths } from '../route-table';
import { showsDarkHeader } from './status-bar-style';

/**
 * Branch 0 is the default, so the home row gets true from the shell branch, while the plan row
 * passes 1.
 */
function state(locations: string[], branch = 0): NavigationState {
  return { stack: locations.map((location, key) => ({ key, location })), branch, branchLocations: [...tabPaths] };
}

// The crop page at depth 1 has said it shows its picture.
const declared = new Set(['1 /crops/boro_rice']);

describe('showsDarkHeader', () => {
  it.each([
    ['the splash', state(['/splash']), true],
    ['the welcome screen under its yellow sky', state(['/welcome']), false],
    ['the onboarding pages', state(['/onboarding']), false],
    ['home', state(['/']), true],
    ['the plan tab', state(['/plan'], 1), false],
    ['a crop page showing its picture', state(['/', '/crops/boro_rice']), true],
    ['a crop page that has nothing to show', state(['/', '/crops/nothing']), false],
    ['the weather details', state(['/', '/weather', '/weather/details']), true],
    ['the weather screen', state(['/', '/weather']), false],
    ['a page pushed above a crop page', state(['/', '/crops/boro_rice', '/notifications']), false],
    ['settings pushed above home', state(['/', '/settings']), false],
  ])('%s', (_case, shown, dark) => {
    // Ids carry the depth: '/notifications' on top gives '2 /notifications', which is not declared
    // although the page below it is.
    expect(showsDarkHeader(shown, declared)).toBe(dark);
  });
});
