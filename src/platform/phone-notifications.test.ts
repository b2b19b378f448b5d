import { describe, expect, it } from 'vitest';
import { AndroidPhoneNotifications, type LocalNotificationsApi } from './phone-notifications';

function fakePlugin(pendingIds: number[], display: PermissionState | 'prompt-with-rationale', failing?: 'schedule') {
  const calls: string[] = [];
  const plugin = {
    checkPermissions: async () => ({ display }),
    requestPermissions: async () => ({ display: 'denied' as const }),
    getPending: async () => ({ notifications: pendingIds.map((id) => ({ id, title: '', body: '' })) }),
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      calls.push(`cancel ${notifications.map((n) => n.id).join(',')}`);
    },
    schedule: async ({ notifications }: { notifications: { id: number; schedule?: { at?: Date } }[] }) => {
      if (failing === 'schedule') throw new Error('no alarm');
      calls.push(`schedule ${notifications.map((n) => `${n.id}@${n.schedule?.at?.getHours() ?? 'now'}`).join(',')}`);
      return { notifications: [] };
    },
    addListener: async () => ({ remove: async () => undefined }),
  };
  return { plugin: plugin as unknown as LocalNotificationsApi, calls };
}

const now = new Date(2026, 11, 21, 19);
const at = (hour: number) => new Date(2026, 11, 21, hour);
const notification = (id: number, hour: number) => ({ id, at: at(hour), title: 't', body: 'b', route: '/plan' });

describe('Android notifications', () => {
  it('drops what was waiting before scheduling, and shows a past time at once', async () => {
    const { plugin, calls } = fakePlugin([1, 2], 'granted');
    await new AndroidPhoneNotifications(plugin, () => now).replaceAll([notification(5, 21), notification(6, 19)]);
    expect(calls).toEqual(['cancel 1,2', 'schedule 5@21,6@now']);
  });

  it('without the permission only drops what was waiting, so the plugin never asks on its own', async () => {
    const { plugin, calls } = fakePlugin([3], 'denied');
    await new AndroidPhoneNotifications(plugin, () => now).replaceAll([notification(5, 21)]);
    expect(calls).toEqual(['cancel 3']);
  });

  it('with nothing waiting and nothing to show, touches nothing', async () => {
    const { plugin, calls } = fakePlugin([], 'granted');
    await new AndroidPhoneNotifications(plugin, () => now).replaceAll([]);
    expect(calls).toEqual([]);
  });

  it('reads a rationale as still open and survives a failing plugin', async () => {
    const { plugin } = fakePlugin([], 'granted', 'schedule');
    const notifications = new AndroidPhoneNotifications(plugin, () => now);
    expect(await new AndroidPhoneNotifications(fakePlugin([], 'prompt-with-rationale').plugin).permission()).toBe(
      'prompt',
    );
    expect(await notifications.requestPermission()).toBe('denied');
    await expect(notifications.replaceAll([notification(5, 21)])).resolves.toBeUndefined();
  });

  it.each<[string, PermissionState, string[]]>([
    ['beside those scheduled, with the permission', 'granted', ['schedule 7@now']],
    ['not at all without it', 'denied', []],
  ])('shows one notification at once %s', async (_name, display, expected) => {
    const { plugin, calls } = fakePlugin([1, 2], display);
    await new AndroidPhoneNotifications(plugin, () => now).showNow(notification(7, 19));
    expect(calls).toEqual(expected);
  });
});
