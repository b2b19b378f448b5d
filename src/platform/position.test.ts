import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  platform: 'android',
  checkPermissions: vi.fn<() => Promise<{ location: string; coarseLocation: string }>>(),
  requestPermissions: vi.fn<(options: unknown) => Promise<{ location: string; coarseLocation: string }>>(),
  getCurrentPosition: vi.fn<(options: { maximumAge: number }) => Promise<{ coords: object }>>(),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: plugin.checkPermissions,
    requestPermissions: plugin.requestPermissions,
    getCurrentPosition: plugin.getCurrentPosition,
  },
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
  ])('reads the coarse-location state %s as %s, asked or not, whatever the precise one', async (state, mapped) => {
    plugin.checkPermissions.mockResolvedValue({ location: 'denied', coarseLocation: state });
    plugin.requestPermissions.mockResolvedValue({ location: 'denied', coarseLocation: state });
    const service = new CapacitorPositionService();
    await expect(service.checkPermission()).resolves.toBe(mapped);
    await expect(service.requestPermission()).resolves.toBe(mapped);
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['coarseLocation'] });
  });

  it('takes the cached fix of any age as the last known position, else the last one of this run', async () => {
    const service = new CapacitorPositionService();
    plugin.getCurrentPosition.mockResolvedValueOnce({ coords: { latitude: 22.36, longitude: 91.78 } });
    await expect(service.lastKnownPosition(3000)).resolves.toEqual({ latitude: 22.36, longitude: 91.78 });
    expect(plugin.getCurrentPosition.mock.calls[0]?.[0].maximumAge).toBeGreaterThanOrEqual(24 * 3600 * 1000);
    plugin.getCurrentPosition.mockRejectedValueOnce(new Error('no fix'));
    await expect(service.lastKnownPosition(3000)).resolves.toEqual({ latitude: 22.36, longitude: 91.78 });
  });

  it.each([
    ['answers', () => Promise.resolve({ location: 'prompt', coarseLocation: 'prompt' }), true],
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
