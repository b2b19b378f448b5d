import { describe, expect, it } from 'vitest';
import { currentSeasonProvider } from './season-providers';
import { SeasonCalculator } from '../catalog/seasons';
import { locationProvider } from './location-provider';
import { settle, testContainer } from '../testing/test-container';

describe('locationProvider', () => {
  it('starts loading and ends with the place of the device position', async () => {
    const { container } = await testContainer();
    expect(container.get(locationProvider.asyncValue)).toEqual({ status: 'loading' });
    expect(await container.get(locationProvider)).toMatchObject({
      name: 'গাজীপুর',
      region: 'বাংলাদেশ',
      isFallback: false,
    });
  });

  it('gives the Dhaka fallback with the failure as its reason', async () => {
    const { container, position } = await testContainer();
    position.serviceOn = false;
    expect(await container.get(locationProvider)).toEqual({
      reason: 'ফোনের লোকেশন (GPS) বন্ধ আছে। চালু করুন।',
      latitude: 23.8103,
      longitude: 90.4125,
      name: 'ঢাকা',
      region: 'বাংলাদেশ',
      isFallback: true,
    });
  });

  it('keeps the previous place as the value while a refresh looks, so the season does not flip meanwhile', async () => {
    const { container, position } = await testContainer();
    position.position = { latitude: -33.87, longitude: 151.21 };
    container.sub(currentSeasonProvider, () => {});
    await container.get(locationProvider);
    const southernSeason = container.get(currentSeasonProvider);
    expect(southernSeason).not.toBe(new SeasonCalculator().seasonFor(new Date(), 23.8));

    position.position = { latitude: 24.8949, longitude: 91.8687 };
    const refreshing = locationProvider.notifier(container).refresh();
    const during = container.get(locationProvider.asyncValue);
    expect(during.status).toBe('loading');
    expect(during.status === 'loading' && during.previous?.status === 'data' && during.previous.value.latitude).toBe(
      -33.87,
    );
    expect(container.get(currentSeasonProvider)).toBe(southernSeason);
    await refreshing;
    const shown = container.get(locationProvider.asyncValue);
    expect(shown.status === 'data' && shown.value.name).toBe('সিলেট');
  });

  it('looks again by itself on return to the foreground once a refused permission is granted', async () => {
    const { container, position, lifecycle } = await testContainer();
    position.permission = 'refusedForever';
    const unsubscribe = container.sub(locationProvider.asyncValue, () => {});
    await container.get(locationProvider);
    expect(lifecycle.listening).toBe(1);

    lifecycle.resume();
    await settle();
    expect((await container.get(locationProvider)).isFallback).toBe(true);

    position.permission = 'grantedWhileInUse';
    lifecycle.resume();
    await settle();
    expect(await container.get(locationProvider)).toMatchObject({ name: 'গাজীপুর', isFallback: false });

    unsubscribe();
    expect(lifecycle.listening).toBe(0);
  });

  it('leaves a real location alone on return to the foreground', async () => {
    const { container, position, lifecycle } = await testContainer();
    container.sub(locationProvider.asyncValue, () => {});
    const first = await container.get(locationProvider);
    position.position = { latitude: 24.8949, longitude: 91.8687 };
    lifecycle.resume();
    await settle();
    expect(await container.get(locationProvider)).toBe(first);
  });
});
