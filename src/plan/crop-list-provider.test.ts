import { afterEach, expect, it, vi } from 'vitest';
import { testContainer } from '../testing/test-container';
import { cropsByFilterProvider } from './crop-list-provider';

afterEach(() => vi.useRealTimers());

it('lists the current and the next season while the location is still unknown', async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 1, 20));
  const { container } = await testContainer();
  expect(container.get(cropsByFilterProvider('current')).map((crop) => crop.id)).toEqual([
    'boro_rice',
    'aus_rice',
    'maize',
    'watermelon',
    'okra',
    'cucumber',
  ]);
  expect(container.get(cropsByFilterProvider('upcoming')).map((crop) => crop.id)).toEqual([
    'jute',
    'aus_rice',
    'watermelon',
    'okra',
    'cucumber',
    'bitter_gourd',
  ]);
  expect(container.get(cropsByFilterProvider('all'))).toHaveLength(19);
});
