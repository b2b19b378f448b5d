import locationOffIcon from '@material-symbols/svg-400/outlined/location_off.svg?raw';
import { BottomSheet } from '../components/BottomSheet';
import { Icon } from '../components/Icon';
import { useMessageBar } from '../components/message-bar';
import { PrimaryButton } from '../components/PrimaryButton';
import { palette } from '../theme/palette';
import { useNotifier } from '../../state/notifier';
import { locationProvider } from '../../weather/location-provider';
import type { FarmLocation } from '../../weather/farm-location';
import './home.css';

interface LocationHelpSheetProps {
  readonly location: FarmLocation;
  readonly isOpen: boolean;
  readonly onClose: () => void;
}

/** Why the Dhaka fallback is shown, with a retry and the way to the settings. */
export function LocationHelpSheet({ location, isOpen, onClose }: LocationHelpSheetProps) {
  const notifier = useNotifier(locationProvider);
  const messages = useMessageBar();
  const retry = () => {
    onClose();
    void notifier.refresh();
  };
  const openSettings = async () => {
    onClose();
    // A browser, and this build on Android, cannot open the settings; say where to go instead.
    if (!(await notifier.openLocationSettingsPage())) {
      void messages.show('সেটিংস খোলা যায়নি। ফোনের বা ব্রাউজারের সেটিংস থেকে এই অ্যাপকে লোকেশনের অনুমতি দিন।');
    }
  };
  return (
    <BottomSheet isOpen={isOpen} onClosed={onClose}>
      <div className="fm-location-help">
        <Icon svg={locationOffIcon} size={56} color={palette.primary} />
        <h2 className="fm-t-title-large">লোকেশন পাওয়া যায়নি</h2>
        <p className="fm-t-body-medium fm-pre-line">
          {`${location.reason ?? ''}\nআপনার এলাকার সঠিক আবহাওয়া ও পরামর্শ পেতে লোকেশন অনুমতি দিন। এখন ঢাকার আবহাওয়া দেখানো হচ্ছে।`}
        </p>
        <PrimaryButton label="আবার চেষ্টা করুন" onClick={retry} />
        <button type="button" className="fm-text-button" onClick={() => void openSettings()}>
          সেটিংস খুলুন
        </button>
      </div>
    </BottomSheet>
  );
}
