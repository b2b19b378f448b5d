import bellIcon from '@material-symbols/svg-400/outlined/notifications_active.svg?raw';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useId, useState } from 'react';
import type { NotificationPermission } from '../../platform/phone-notifications';
import { remindersEnabledProvider } from '../../reminders/reminder-providers';
import { useNotifier } from '../../state/notifier';
import { settingsPagesProvider } from '../../weather/location-provider';
import { Icon } from '../components/Icon';
import { useMessageBar } from '../components/message-bar';
import { useMounted } from '../components/use-mounted';
import { BrowserPermissionSheet } from './BrowserPermissionSheet';

/**
 * The reminders switch, which the whole row turns; turning it on asks for the permission, and a refusal says
 * where to give it.
 */
export function ReminderTile() {
  const container = useStore();
  const enabled = useAtomValue(remindersEnabledProvider);
  const reminders = useNotifier(remindersEnabledProvider);
  const messages = useMessageBar();
  const mounted = useMounted();
  const subtitleId = useId();
  const [permission, setPermission] = useState<NotificationPermission>();
  const [asked, setAsked] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);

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
    if (!on) {
      await reminders.turnOff();
      void messages.show('রিমাইন্ডার বন্ধ হয়েছে।');
      return;
    }
    const answer = await reminders.turnOn();
    if (!mounted.current) return;
    setPermission(answer);
    setAsked(true);
    if (answer === 'granted') void messages.show('রিমাইন্ডার চালু হয়েছে। সকাল ৭টায় দিনের কাজ জানানো হবে।');
  };

  const openAppSettings = async () => {
    const opened = await container.get(settingsPagesProvider).openAppSettings();
    if (!opened && mounted.current) setHelpOpen(true);
  };

  const refused = permission === 'denied' && (enabled || asked);
  return (
    <>
      <label className="fm-card fm-reminder-tile">
        <span className="fm-settings-tile">
          <span className="fm-settings-tile__icon">
            <Icon svg={bellIcon} size={22} />
          </span>
          <span className="fm-settings-tile__text">
            <span className="fm-settings-tile__title fm-t-title-medium">রিমাইন্ডার</span>
            <span id={subtitleId} className="fm-settings-tile__subtitle fm-t-body-small">
              সকাল ৭টায় দিনের কাজ, আর ভারী বৃষ্টির আগের সন্ধ্যায় সতর্কতা
            </span>
          </span>
          <span className="fm-switch">
            <input
              type="checkbox"
              role="switch"
              aria-label="রিমাইন্ডার"
              aria-describedby={subtitleId}
              checked={enabled}
              onChange={(event) => void change(event.target.checked)}
            />
            <span className="fm-switch__track" aria-hidden="true" />
          </span>
        </span>
      </label>
      {refused ? (
        <div className="fm-reminder-refused" role="alert">
          <span className="fm-t-body-medium">নোটিফিকেশনের অনুমতি দিন</span>
          <button type="button" className="fm-text-button" onClick={() => void openAppSettings()}>
            অনুমতির সেটিংস
          </button>
        </div>
      ) : null}
      <BrowserPermissionSheet isOpen={helpOpen} onClose={() => setHelpOpen(false)} />
    </>
  );
}
