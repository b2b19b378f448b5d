import { describe, expect, it, vi } from 'vitest';
import type { PhotoFiles } from '../platform/photo-files';
import type { PhotoPicker } from '../platform/photo-picker';
import { testContainer } from '../testing/test-container';
import { photoFilesProvider, photoPickerProvider } from './photo-providers';
import { notSavedMessage } from '../state/preferences-store';
import { isOwnPhotoPath, photoFailedMessage, profileProvider } from './profile-provider';

class FakeFiles implements PhotoFiles {
  readonly files = new Map<string, Blob>();
  failWrite = false;

  async documentsDirectory() {
    return '/docs';
  }

  async write(path: string, picture: Blob) {
    if (this.failWrite) throw new Error('disk full');
    this.files.set(path, picture);
  }

  async remove(path: string) {
    if (!this.files.delete(path)) throw new Error('File does not exist.');
  }

  async open() {
    return null;
  }
}

const picture = new Blob(['jpeg'], { type: 'image/jpeg' });

async function setup(stored: Record<string, string> = {}, pick: PhotoPicker['pick'] = async () => picture) {
  const { container, backend } = await testContainer(stored);
  const files = new FakeFiles();
  container.set(photoFilesProvider, files);
  container.set(photoPickerProvider, { pick });
  const notifier = profileProvider.notifier(container);
  const profile = () => container.get(profileProvider);
  return { backend, container, files, notifier, profile };
}

const keep = {
  favourite_crops: '["rice","potato"]',
  selected_crop: 'potato',
  plan_done_potato: '["potato_w1_t1"]',
  plan_start_potato: '2026-12-01T00:00:00.000',
  read_notifications: '["n1"]',
  weather_cache_v2: '{"at":"x"}',
};

describe('profileProvider', () => {
  it('reads a fresh installation as the defaults, and a white-space name as stored', async () => {
    expect((await setup()).profile()).toStrictEqual({ name: 'কৃষক বন্ধু', phone: '', onboarded: false });
    expect((await setup({ profile_name: '   ' })).profile().name).toBe('   ');
  });

  it('saves details in the fixed order, removing the photo key when there is no photo', async () => {
    const { backend, notifier, profile } = await setup();
    await notifier.updateDetails('রহিম', '01712345678');
    expect(profile()).toMatchObject({ name: 'রহিম', phone: '01712345678', onboarded: false });
    await notifier.completeOnboarding();
    expect(backend.log).toEqual([
      'profile_name=রহিম',
      'profile_phone=01712345678',
      'onboarded=false',
      '-profile_photo',
      'profile_name=রহিম',
      'profile_phone=01712345678',
      'onboarded=true',
      '-profile_photo',
    ]);
  });

  it('shows the new state before the writes have finished', async () => {
    const { notifier, profile } = await setup();
    const saving = notifier.completeOnboarding();
    expect(profile().onboarded).toBe(true);
    await saving;
  });
});

describe('profile photo', () => {
  it('choosing twice leaves one file, the newer one, and stores its path last', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    try {
      const { backend, files, notifier, profile } = await setup();
      expect(await notifier.setPhoto('gallery')).toEqual({ ok: true, value: true });
      vi.setSystemTime(1_700_000_000_500);
      expect(await notifier.setPhoto('camera')).toEqual({ ok: true, value: true });
      expect([...files.files.keys()]).toEqual(['/docs/profile_1700000000500.jpg']);
      expect(profile().photoPath).toBe('/docs/profile_1700000000500.jpg');
      expect(backend.log.at(-1)).toBe('profile_photo=/docs/profile_1700000000500.jpg');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a second photo within the same millisecond keeps its file', async () => {
    vi.useFakeTimers({ now: 5, toFake: ['Date'] });
    try {
      const { files, notifier } = await setup();
      await notifier.setPhoto('gallery');
      await notifier.setPhoto('gallery');
      expect([...files.files.keys()]).toEqual(['/docs/profile_5.jpg']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a cancelled pick', async () => null, { ok: true, value: false }],
    ['a refused permission', async () => Promise.reject(new Error('denied')), { ok: false }],
  ])('%s keeps the old photo', async (_case, pick, outcome) => {
    const { backend, files, notifier, profile } = await setup({ profile_photo: '/docs/profile_1.jpg' }, pick);
    files.files.set('/docs/profile_1.jpg', picture);
    const result = await notifier.setPhoto('camera');
    expect(result).toMatchObject(outcome);
    if (!result.ok) expect(result.error.message).toBe(photoFailedMessage);
    expect(profile().photoPath).toBe('/docs/profile_1.jpg');
    expect([...files.files.keys()]).toEqual(['/docs/profile_1.jpg']);
    expect(backend.log).toEqual([]);
  });

  it('a failed copy reports the failure and keeps the old photo', async () => {
    const { files, notifier, profile } = await setup({ profile_photo: '/docs/profile_1.jpg' });
    files.files.set('/docs/profile_1.jpg', picture);
    files.failWrite = true;
    const result = await notifier.setPhoto('gallery');
    expect(result.ok).toBe(false);
    expect(profile().photoPath).toBe('/docs/profile_1.jpg');
    expect(files.files.has('/docs/profile_1.jpg')).toBe(true);
  });

  it('removing deletes the file and the key, and ignores a file already gone', async () => {
    const { backend, files, notifier, profile } = await setup({ profile_photo: '/docs/profile_1.jpg' });
    files.files.set('/docs/profile_1.jpg', picture);
    await notifier.removePhoto();
    expect(files.files.size).toBe(0);
    expect(profile().photoPath).toBeUndefined();
    expect(backend.data.has('profile_photo')).toBe(false);

    const gone = await setup({ profile_photo: '/docs/missing.jpg' });
    await gone.notifier.removePhoto();
    expect(gone.profile().photoPath).toBeUndefined();
  });
});

describe('logout', () => {
  const stored = {
    ...keep,
    profile_name: 'রহিম',
    profile_phone: '01712345678',
    profile_photo: '/docs/profile_1.jpg',
    onboarded: 'true',
  };

  it('deletes the photo, clears the profile in order and keeps everything else', async () => {
    const { backend, files, notifier, profile } = await setup(stored);
    files.files.set('/docs/profile_1.jpg', picture);
    await notifier.logout();
    expect(files.files.size).toBe(0);
    expect(profile()).toStrictEqual({ name: 'কৃষক বন্ধু', phone: '', onboarded: false });
    expect(backend.log).toEqual(['-profile_name', '-profile_phone', '-profile_photo', 'onboarded=false']);
    expect(Object.fromEntries(backend.data)).toEqual({ ...keep, onboarded: 'false' });
  });

  it('a double tap logs out once', async () => {
    const { backend, notifier } = await setup(stored);
    await Promise.all([notifier.logout(), notifier.logout()]);
    expect(backend.log.filter((line) => line.startsWith('onboarded='))).toHaveLength(1);
  });
});

describe('photo deletion', () => {
  it.each([
    ['/docs/profile_1700000000000.jpg', true],
    ['/docs/profile_.jpg', false],
    ['/docs/profile_12.png', false],
    ['/docs/other.jpg', false],
    ['/docs/sub/profile_12.jpg', false],
    ['/docs/../etc/profile_12.jpg', false],
    ['/docsx/profile_12.jpg', false],
    ['/etc/passwd', false],
    ['profile_12.jpg', false],
  ])('%s is ours to delete: %s', (path, ours) => {
    expect(isOwnPhotoPath(path, '/docs')).toBe(ours);
  });

  it('leaves a foreign file alone and forgets the stored path', async () => {
    const { backend, files, notifier, profile } = await setup({ profile_photo: '/docs/../secrets.jpg' });
    files.files.set('/docs/../secrets.jpg', picture);
    await notifier.removePhoto();
    expect(files.files.has('/docs/../secrets.jpg')).toBe(true);
    expect(profile().photoPath).toBeUndefined();
    expect(backend.data.has('profile_photo')).toBe(false);
  });
});

describe('when storage refuses the writes', () => {
  const stored = { profile_name: 'রহিম', profile_photo: '/docs/profile_1.jpg', onboarded: 'true' };

  async function refusing() {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const run = await setup(stored);
    run.files.files.set('/docs/profile_1.jpg', picture);
    run.backend.failWrites = true;
    return run;
  }

  it('reports a details change as not saved but shows it for this run', async () => {
    const { backend, notifier, profile } = await refusing();
    const saved = await notifier.updateDetails('করিম', '01712345678');
    expect(saved).toMatchObject({ ok: false, error: { message: notSavedMessage } });
    expect(profile()).toMatchObject({ name: 'করিম', phone: '01712345678' });
    expect(backend.data.get('profile_name')).toBe('রহিম');
  });

  it('keeps the old photo file that storage still names', async () => {
    const { files, notifier } = await refusing();
    const chosen = await notifier.setPhoto('gallery');
    expect(chosen).toMatchObject({ ok: false, error: { message: notSavedMessage } });
    expect(files.files.has('/docs/profile_1.jpg')).toBe(true);
    expect(await notifier.removePhoto()).toMatchObject({ ok: false });
    expect(files.files.has('/docs/profile_1.jpg')).toBe(true);
  });
});
