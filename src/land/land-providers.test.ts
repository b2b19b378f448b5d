import { describe, expect, it } from 'vitest';
import { testContainer } from '../testing/test-container';
import { bighaSizeProvider, farmLandProvider, landSizeProvider } from './land-providers';

describe('the stored land', () => {
  it('writes the land and the বিঘা size, and reads them back in a new run', async () => {
    const first = await testContainer();
    await farmLandProvider.notifier(first.container).set({ amount: 2.5, unit: 'bigha' });
    await bighaSizeProvider.notifier(first.container).set(42);
    expect(first.backend.log).toEqual(['farm_land={"amount":2.5,"unit":"bigha"}', 'bigha_shotok=42']);

    const next = await testContainer(Object.fromEntries(first.backend.data));
    expect(next.container.get(landSizeProvider)).toEqual({
      land: { amount: 2.5, unit: 'bigha' },
      shotok: 105,
      bighaShotok: 42,
    });
  });

  it('removes the land when it is cleared', async () => {
    const { container, backend } = await testContainer({ farm_land: '{"amount":50,"unit":"shotok"}' });
    await farmLandProvider.notifier(container).set(undefined);
    expect(backend.data.has('farm_land')).toBe(false);
    expect(container.get(landSizeProvider)).toBeUndefined();
  });

  it.each([
    ['not JSON', 'fifty'],
    ['an unknown unit', '{"amount":50,"unit":"mile"}'],
    ['a text amount', '{"amount":"50","unit":"shotok"}'],
    ['zero', '{"amount":0,"unit":"shotok"}'],
    ['a negative amount', '{"amount":-5,"unit":"shotok"}'],
    ['more than any farm', '{"amount":100,"unit":"hectare"}'],
  ])('reads %s as no land', async (_, stored) => {
    const { container } = await testContainer({ farm_land: stored });
    expect(container.get(landSizeProvider)).toBeUndefined();
  });

  it.each([
    ['9', 33],
    ['121', 33],
    ['33.5', 33],
    ['abc', 33],
    ['120', 120],
  ])('reads a stored বিঘা of %j as %s শতক', async (stored, shotok) => {
    const { container } = await testContainer({ bigha_shotok: stored });
    expect(container.get(bighaSizeProvider)).toBe(shotok);
  });

  it('lets the land follow a new বিঘা size at once', async () => {
    const { container } = await testContainer({ farm_land: '{"amount":2,"unit":"bigha"}' });
    expect(container.get(landSizeProvider)?.shotok).toBe(66);
    await bighaSizeProvider.notifier(container).set(50);
    expect(container.get(landSizeProvider)?.shotok).toBe(100);
  });
});
