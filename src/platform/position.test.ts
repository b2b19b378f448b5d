import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  platform: 'android',
  checkPermissions: vi.fn<() => Promise<{ location: string }>>(),
  requestPermissions: vi.fn<() => Promise<{ location: string }>>(),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { checkPermissions: plugin.checkPermissions, requestPermissions: plugin.requestPermissions },
}));

const { CapacitorPositionService } = await import('./position');

const disabled = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });

describe('CapacitorPositionService on Android', () => {
  beforeEach(() => {
    plugin.platform = 'android';
    plugin.checkPermissions.mockReset();
    plugin.requestPermissions.mockReset();
  });

  it.each([
    ['granted', 'grantedWhileInUse'],
    ['prompt', 'refused'],
    ['prompt-with-rationale', 'refused'],
    ['denied', 'refusedForever'],
  ])('reads the plugin state %s as %s, asked or not', async (state, mapped) => {
    plugin.checkPermissions.mockResolvedValue({ location: state });
    plugin.requestPermissions.mockResolvedValue({ location: state });
    const service = new CapacitorPositionService();
    await expect(service.checkPermission()).resolves.toBe(mapped);
    await expect(service.requestPermission()).resolves.toBe(mapped);
  });

  it.each([
    ['answers', () => Promise.resolve({ location: 'prompt' }), true],
    ['reports the location service off', () => Promise.reject(disabled), false],
  ])('tells the location service on when the permission check %s', async (_case, answer, enabled) => {
    plugin.checkPermissions.mockImplementation(answer);
    await expect(new CapacitorPositionService().isLocationServiceEnabled()).resolves.toBe(enabled);
  });

  it('passes on any other failure of the check', async () => {
    plugin.checkPermissions.mockRejectedValue(new Error('bridge gone'));
    await expect(new CapacitorPositionService().isLocationServiceEnabled()).rejects.toThrow('bridge gone');
  });
});
