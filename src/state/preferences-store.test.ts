/*
 * Checks the preference store against a memory backend: opening it, reading and writing typed
 * values, and recovering when storage refuses. The tests compare two places, the value the store
 * returns and the raw text the backend holds, because a refused write makes them differ. Damaged
 * or oversized text is planted in the backend before loading, since limits and fallbacks are
 * checked on reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend } from '../testing/memory-preferences-backend';
import { createStoreOpener, notSavedMessage, PreferencesStore } from './preferences-store';
import { storedValues } from './stored-values';

// The tests spy on `console.warn` and on backend methods; without this a spy could carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('PreferencesStore', () => {
  it('loads once for concurrent opens and shares the store', async () => {
    const backend = new MemoryPreferencesBackend({ onboarded: 'true' });
    const open = createStoreOpener(backend);
    // Both opens start before either has finished, so the second must join the load under way.
    const [a, b] = await Promise.all([open(), open()]);
    expect(a).toBe(b);
    // A later open, after the load has settled, gets the same store as well.
    expect(await open()).toBe(a);
    expect(backend.reads).toBe(1);
  });

  it('forgets a failed open so the next request tries again', async () => {
    const backend = new MemoryPreferencesBackend();
    // Only the first read fails; later calls go through to the real backend method.
    const readAll = vi.spyOn(backend, 'readAll').mockRejectedValueOnce(new Error('disk'));
    const open = createStoreOpener(backend);
    await expect(open()).rejects.toThrow('disk');
    await expect(open()).resolves.toBeInstanceOf(PreferencesStore);
    // Two reads prove that the rejected promise was not kept and handed out again.
    expect(readAll).toHaveBeenCalledTimes(2);
  });

  it('reads its own write at once, before persistence completes', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await PreferencesStore.load(backend);
    // Deliberately not awaited, so that the next read happens while the write is still pending.
    const pending = store.write(storedValues.selectedCrop, 'jute');
    expect(store.read(storedValues.selectedCrop)).toBe('jute');
    await pending;
    expect(backend.data.get('selected_crop')).toBe('jute');
  });

  it('stores a copy of a written list', async () => {
    const store = await PreferencesStore.load(new MemoryPreferencesBackend());
    const ids = ['rice', 'jute'];
    await store.write(storedValues.favouriteCrops, ids);
    // Changes the caller's array after the write; the store must not notice.
    ids.push('potato');
    expect(store.read(storedValues.favouriteCrops)).toEqual(['rice', 'jute']);
  });

  it('round-trips every kind through storage in the forms phones already hold', async () => {
    const backend = new MemoryPreferencesBackend();
    const first = await PreferencesStore.load(backend);
    // Months count from zero, so this is 28 June, stored below as 2026-06-28.
    const start = new Date(2026, 5, 28);
    const forecast = {
      fetchedAt: new Date(2025, 5, 7, 9, 5, 3, 42),
      latitude: 23.9,
      longitude: 90.4,
      data: { current: {} },
    };
    await first.write(storedValues.onboarded, true);
    await first.write(storedValues.profileName, 'রহিম, "মিয়া"');
    // A comma inside an entry and an empty entry would both be lost or confused if the list were
    // stored as joined text.
    await first.write(storedValues.readNotifications, ['a', 'b,c', '']);
    await first.write(storedValues.planStart('rice'), start);
    await first.write(storedValues.weatherCache, forecast);
    // These exact texts are the contract with data already stored: plain text stays unquoted,
    // lists are JSON, and dates carry no zone. Changing a key or a form here would make existing
    // values unreadable.
    expect(Object.fromEntries(backend.data)).toEqual({
      onboarded: 'true',
      profile_name: 'রহিম, "মিয়া"',
      read_notifications: '["a","b,c",""]',
      plan_start_rice: '2026-06-28T00:00:00.000',
      weather_cache_v2: '{"at":"2025-06-07T09:05:03.042","lat":23.9,"lon":90.4,"data":{"current":{}}}',
    });
    // A second store over the same backend has to decode the stored text; reading from `first`
    // could simply return what it had in memory.
    const again = await PreferencesStore.load(backend);
    expect(again.read(storedValues.onboarded)).toBe(true);
    expect(again.read(storedValues.profileName)).toBe('রহিম, "মিয়া"');
    expect(again.read(storedValues.readNotifications)).toEqual(['a', 'b,c', '']);
    expect(again.read(storedValues.planStart('rice'))).toEqual(start);
    expect(again.read(storedValues.weatherCache)).toEqual(forecast);
  });

  it('gives the fallback for a missing value', async () => {
    const store = await PreferencesStore.load(new MemoryPreferencesBackend());
    expect(store.read(storedValues.onboarded)).toBe(false);
    expect(store.read(storedValues.favouriteCrops)).toEqual([]);
    expect(store.read(storedValues.profileName)).toBeUndefined();
    // The version falls back to 1, not to undefined, when none was stored.
    expect(store.read(storedValues.schemaVersion)).toBe(1);
  });

  it.each([
    ['a list that is not JSON', storedValues.favouriteCrops, 'rice,jute'],
    ['a list holding non-texts', storedValues.favouriteCrops, '["rice", 3]'],
    ['a JSON object where a list belongs', storedValues.favouriteCrops, '{"a":1}'],
    ['a truth value that is not one', storedValues.onboarded, 'yes'],
    ['a date that is not one', storedValues.planStart('rice'), 'kal'],
    ['a version that is not a whole number', storedValues.schemaVersion, '1.5'],
  ] as const)('reads %s as its fallback and leaves it stored', async (_case, value, raw) => {
    const backend = new MemoryPreferencesBackend({ [value.key]: raw });
    const store = await PreferencesStore.load(backend);
    // The table mixes value types, so the read is typed as unknown and compared with the fallback
    // that each value declares.
    expect(store.read<unknown>(value)).toEqual(value.fallback);
    // Reading must not overwrite the damaged text with the fallback.
    expect(backend.data.get(value.key)).toBe(raw);
  });

  describe('when storage refuses a write', () => {
    async function refusingStore(initial: Record<string, string> = {}) {
      // Keeps the expected warnings out of the test output and records them, so that a test can
      // inspect what was logged.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const backend = new MemoryPreferencesBackend(initial);
      const store = await PreferencesStore.load(backend);
      // Set only after loading, so the store opens normally and just the later writes are refused.
      backend.failWrites = true;
      return { backend, store };
    }

    it('reports the failure, keeps the new value in memory and the stored one untouched', async () => {
      const { backend, store } = await refusingStore({ profile_phone: '01811111111' });
      const saved = await store.write(storedValues.profilePhone, '01712345678');
      // A refusal comes back as a result with `ok: false`; the promise does not reject, so callers
      // have to look at the result.
      expect(saved).toEqual({ ok: false, error: expect.objectContaining({ message: notSavedMessage }) });
      // From here memory and storage disagree: the session goes on with the new number while the
      // old one stays on disk.
      expect(store.read(storedValues.profilePhone)).toBe('01712345678');
      expect(backend.data.get('profile_phone')).toBe('01811111111');
      // The log may tell of the failure but must not contain the personal value.
      expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('01712345678');
    });

    it('writes the refused values again at the next change, removals included', async () => {
      const { backend, store } = await refusingStore({ profile_photo: '/docs/p.jpg' });
      await store.write(storedValues.profilePhone, '01712345678');
      // This removal is refused too and has to be remembered like a refused write.
      await store.remove(storedValues.profilePhoto);
      backend.failWrites = false;
      expect(await store.write(storedValues.onboarded, true)).toEqual({ ok: true, value: undefined });
      // Writing `onboarded` alone also brought the phone number into storage and took the photo
      // out, so both refused changes were repeated.
      expect(Object.fromEntries(backend.data)).toEqual({ profile_phone: '01712345678', onboarded: 'true' });
    });

    it('stores only the newest value of a key changed again', async () => {
      const { backend, store } = await refusingStore();
      await store.write(storedValues.selectedCrop, 'rice');
      backend.failWrites = false;
      // The spy starts after the refused write, so it records only what the next change sends.
      const writes = vi.spyOn(backend, 'write');
      await store.write(storedValues.selectedCrop, 'jute');
      // A single write with `jute` shows that the refused `rice` was replaced, not sent first.
      expect(writes.mock.calls).toEqual([['selected_crop', 'jute']]);
    });
  });

  // Stored text may be longer than the form allows. The emoji takes two UTF-16 units, so 59
  // letters and the emoji make 61; a cut at 60 would leave half of it, and the whole emoji is
  // dropped. For the list, 5000 entries shrink to the last 200, n4800 to n4999.
  it.each([
    ['a name past the form', storedValues.profileName, 'ক'.repeat(1_000_000), 'ক'.repeat(60)],
    ['a phone past the form', storedValues.profilePhone, '0'.repeat(5000), '0'.repeat(16)],
    ['a cut that would split an emoji', storedValues.profileName, `${'ক'.repeat(59)}🌾`, 'ক'.repeat(59)],
    ['a name within the form', storedValues.profileName, 'রহিম', 'রহিম'],
    [
      'a list past its cap, keeping the newest',
      storedValues.readNotifications,
      JSON.stringify(Array.from({ length: 5000 }, (_, i) => `n${i}`)),
      Array.from({ length: 200 }, (_, i) => `n${4800 + i}`),
    ],
  ] as const)('cuts %s when reading', async (_case, value, raw, expected) => {
    const store = await PreferencesStore.load(new MemoryPreferencesBackend({ [value.key]: raw }));
    expect(store.read<unknown>(value)).toEqual(expected);
  });

  // Writing undefined must have the same effect as a removal, not store the text "undefined".
  it.each([
    ['removing it', (store: PreferencesStore) => store.remove(storedValues.profilePhoto)],
    ['writing undefined', (store: PreferencesStore) => store.write(storedValues.profilePhoto, undefined)],
  ])('takes a key out of memory and storage by %s', async (_case, clear) => {
    const backend = new MemoryPreferencesBackend({ profile_photo: '/docs/p.jpg' });
    const store = await PreferencesStore.load(backend);
    await clear(store);
    expect(store.read(storedValues.profilePhoto)).toBeUndefined();
    // Checks that the key itself is gone, which an empty stored text would not satisfy.
    expect(backend.data.has('profile_photo')).toBe(false);
  });
});
