import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend } from '../testing/memory-preferences-backend';
import { createStoreOpener, PreferencesStore } from './preferences-store';

afterEach(() => vi.restoreAllMocks());

describe('PreferencesStore', () => {
  it('loads once for concurrent opens and shares the store', async () => {
    const backend = new MemoryPreferencesBackend({ onboarded: 'true' });
    const open = createStoreOpener(backend);
    const [a, b] = await Promise.all([open(), open()]);
    expect(a).toBe(b);
    expect(await open()).toBe(a);
    expect(backend.reads).toBe(1);
  });

  it('forgets a failed open so the next request tries again', async () => {
    const backend = new MemoryPreferencesBackend();
    const readAll = vi.spyOn(backend, 'readAll').mockRejectedValueOnce(new Error('disk'));
    const open = createStoreOpener(backend);
    await expect(open()).rejects.toThrow('disk');
    await expect(open()).resolves.toBeInstanceOf(PreferencesStore);
    expect(readAll).toHaveBeenCalledTimes(2);
  });

  it('reads its own write at once, before persistence completes', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await PreferencesStore.load(backend);
    const pending = store.setString('selected_crop', 'jute');
    expect(store.getString('selected_crop')).toBe('jute');
    await pending;
    expect(backend.data.get('selected_crop')).toBe('jute');
  });

  it('stores a copy of a written list', async () => {
    const store = await PreferencesStore.load(new MemoryPreferencesBackend());
    const ids = ['rice', 'jute'];
    await store.setStringList('favourite_crops', ids);
    ids.push('potato');
    expect(store.getStringList('favourite_crops')).toEqual(['rice', 'jute']);
  });

  it('round-trips every kind through storage', async () => {
    const backend = new MemoryPreferencesBackend();
    const first = await PreferencesStore.load(backend);
    await first.setBool('onboarded', true);
    await first.setString('profile_name', 'রহিম, "মিয়া"');
    await first.setStringList('read_notifications', ['a', 'b,c', '']);
    const again = await PreferencesStore.load(backend);
    expect(again.getBool('onboarded')).toBe(true);
    expect(again.getString('profile_name')).toBe('রহিম, "মিয়া"');
    expect(again.getStringList('read_notifications')).toEqual(['a', 'b,c', '']);
  });

  it.each([
    ['a list that is not JSON', 'favourite_crops', 'rice,jute', 'list'],
    ['a list holding non-texts', 'favourite_crops', '["rice", 3]', 'list'],
    ['a JSON object where a list belongs', 'favourite_crops', '{"a":1}', 'list'],
    ['a truth value that is not one', 'onboarded', 'yes', 'bool'],
  ] as const)('reads %s as absent and leaves it stored', async (_case, key, raw, kind) => {
    const backend = new MemoryPreferencesBackend({ [key]: raw });
    const store = await PreferencesStore.load(backend);
    expect(kind === 'list' ? store.getStringList(key) : store.getBool(key)).toBeUndefined();
    expect(backend.data.get(key)).toBe(raw);
  });

  it('keeps the new value in memory when storage refuses the write', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backend = new MemoryPreferencesBackend();
    const store = await PreferencesStore.load(backend);
    backend.failWrites = true;
    await expect(store.setString('profile_phone', '01712345678')).resolves.toBeUndefined();
    expect(store.getString('profile_phone')).toBe('01712345678');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('01712345678');
  });

  it('removes a key from memory and storage', async () => {
    const backend = new MemoryPreferencesBackend({ profile_photo: '/docs/p.jpg' });
    const store = await PreferencesStore.load(backend);
    await store.remove('profile_photo');
    expect(store.getString('profile_photo')).toBeUndefined();
    expect(backend.data.has('profile_photo')).toBe(false);
  });
});
