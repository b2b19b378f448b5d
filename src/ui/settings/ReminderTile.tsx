import bellIcon from '@material-symbols/svg-400/outlined/notifications_active.svg?raw';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import type { NotificationPermission } from '../../platform/phone-notifications';
import { remindersEnabledProvider } from '../../reminders/reminder-providers';
import { useNotifier } from '../../state/notifier';
import { settingsPagesProvider } from '../../weather/location-provider';
import { useMessageBar } from '../components/message-bar';
import { useMounted } from '../components/use-mounted';
import { SettingsTile } from './SettingsTile';

/** The reminders switch; turning it on asks for the permission, and a refusal says where to give it. */
export function ReminderTile() {
  const container = useStore();
  const enabled = useAtomValue(remindersEnabledProvider);
  const reminders = useNotifier(remindersEnabledProvider);
  const messages = useMessageBar();
  const mounted = useMounted();
  const [permission, setPermission] = useState<NotificationPermission>();
  const [asked, setAsked] = useState(false);

  useEffect(() => {
    let shown = true;
    void reminders.permission().then((answer) => {
      if (shown) setPermission(answer);
    });
    return () => {
      shown = false;
    };
  }, [reminders]);

  const change = async (on: boolean) => {
    if (!on) return reminders.turnOff();
    const answer = await reminders.turnOn();
    if (!mounted.current) return;
    setPermission(answer);
    setAsked(true);
  };

  const openAppSettings = async () => {
    const opened = await container.get(settingsPagesProvider).openAppSettings();
    if (!opened && mounted.current) void messages.show('ব্রাউজারের সাইট সেটিংসে এই অ্যাপের নোটিফিকেশন চালু করুন।');
  };

  const refused = permission === 'denied' && (enabled || asked);
  return (
    <>
      <SettingsTile
        icon={bellIcon}
        title="রিমাইন্ডার"
        subtitle="সকাল ৭টায় দিনের কাজ, আর ভারী বৃষ্টির আগের সন্ধ্যায় সতর্কতা"
        trailing={
          <label className="fm-switch">
            <input
              type="checkbox"
              role="switch"
              aria-label="রিমাইন্ডার"
              checked={enabled}
              onChange={(event) => void change(event.target.checked)}
            />
            <span className="fm-switch__track" aria-hidden="true" />
          </label>
        }
      />
      {refused ? (
        <div className="fm-reminder-refused" role="alert">
          <span className="fm-t-body-medium">নোটিফিকেশনের অনুমতি দিন</span>
          <button type="button" className="fm-text-button" onClick={() => void openAppSettings()}>
            অনুমতির সেটিংস
          </button>
        </div>
      ) : null}
    </>
  );
}
