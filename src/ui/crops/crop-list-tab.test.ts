import { expect, it } from 'vitest';
import { cropListTab } from './crop-list-tab';

it.each<[string | null, number]>([
  [null, 0],
  ['', 0],
  ['abc', 0],
  ['2', 2],
  ['3', 3],
  ['9', 3],
  ['-1', 0],
  ['1.5', 0],
  ['2x', 0],
])('tab query %j opens tab %i', (query, tab) => {
  expect(cropListTab(query)).toBe(tab);
});
