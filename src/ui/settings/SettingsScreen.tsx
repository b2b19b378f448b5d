import checkIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import weatherIcon from '@material-symbols/svg-400/outlined/cloud_sync.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error-fill.svg?raw';
import phoneSettingsIcon from '@material-symbols/svg-400/outlined/mobile_gear.svg?raw';
import locationIcon from '@material-symbols/svg-400/outlined/my_location.svg?raw';
import resetIcon from '@material-symbols/svg-400/outlined/restart_alt.svg?raw';
import sparklesIcon from '@material-symbols/svg-400/outlined/star_shine.svg?raw';
import { useAtomValue, useStore } from 'jotai';
import { useInvalidate } from '../../state/async-value';
import { appConfigProvider } from '../../state/config';
import { activeModelProvider } from '../../assistant/assistant-providers';
import { planProgressProvider } from '../../plan/plan-progress-provider';
import { selectedCropProvider } from '../../plan/selected-crop-provider';
import { assistantTileSubtitle, assistantUsable } from '../../assistant/assistant-status';
import { useNotifier } from '../../state/notifier';
import { locationProvider } from '../../weather/location-provider';
import { weatherProvider } from '../../weather/weather-provider';
import { presentAlert } from '../components/dialogs';
import { Icon } from '../components/Icon';
import { useMessageBar } from '../components/message-bar';
import { SimplePage } from '../components/SimplePage';
import { useMounted } from '../components/use-mounted';
import { BighaSizeTile } from './BighaSizeTile';
import { ReminderTile } from './ReminderTile';
import { SettingsTile } from './SettingsTile';
import { SpeechRateTile } from './SpeechRateTile';
import './settings.css';

export function SettingsScreen() {
  const container = useStore();
  const messages = useMessageBar();
  const mounted = useMounted();
  const location = useNotifier(locationProvider);
  const refreshWeather = useInvalidate(weatherProvider);
  const selectedCrop = useAtomValue(selectedCropProvider);
  const model = useAtomValue(activeModelProvider);
  const usable = assistantUsable(useAtomValue(appConfigProvider));

  const updateLocation = async () => {
    await location.refresh();
    if (mounted.current) void messages.show('লোকেশন আপডেট হয়েছে');
  };

  const askReset = async (cropId: string) => {
    const { role } = await presentAlert({
      header: 'অগ্রগতি রিসেট',
      message: 'আপনি কি নিশ্চিত?',
      cssClass: 'fm-dialog',
      buttons: [
        { text: 'না', role: 'cancel' },
        { text: 'হ্যাঁ', role: 'confirm' },
      ],
    });
    if (role !== 'confirm') return;
    await planProgressProvider(cropId).notifier(container).reset();
    if (mounted.current) void messages.show('অগ্রগতি রিসেট হয়েছে');
  };

  return (
    <SimplePage title="সেটিংস">
      <SettingsTile
        icon={locationIcon}
        title="লোকেশন আপডেট করুন"
        subtitle="নতুন করে আপনার অবস্থান খুঁজুন"
        onClick={() => void updateLocation()}
      />
      <SettingsTile
        icon={phoneSettingsIcon}
        title="লোকেশন অনুমতি"
        subtitle="ফোনের সেটিংসে অনুমতি দিন"
        onClick={() => void location.openLocationSettingsPage()}
      />
      <SettingsTile
        icon={weatherIcon}
        title="আবহাওয়া রিফ্রেশ"
        onClick={() => {
          refreshWeather();
          void messages.show('আবহাওয়ার তথ্য আনা হচ্ছে...');
        }}
      />
      <ReminderTile />
      <SpeechRateTile />
      <BighaSizeTile />
      {selectedCrop === undefined ? null : (
        <SettingsTile
          icon={resetIcon}
          title={`${selectedCrop.name} — অগ্রগতি রিসেট`}
          subtitle="সব কাজ অসম্পন্ন হিসেবে চিহ্নিত হবে"
          onClick={() => void askReset(selectedCrop.id)}
        />
      )}
      <SettingsTile
        icon={sparklesIcon}
        title="AI সহকারী (Gemini)"
        subtitle={assistantTileSubtitle(usable, model)}
        trailing={
          <Icon svg={usable ? checkIcon : errorIcon} color={usable ? 'var(--fm-primary)' : 'var(--fm-error)'} />
        }
      />
    </SimplePage>
  );
}
