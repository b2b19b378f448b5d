import bellOffIcon from '@material-symbols/svg-400/outlined/notifications_off.svg?raw';
import { BottomSheet } from '../components/BottomSheet';
import { Icon } from '../components/Icon';
import { PrimaryButton } from '../components/PrimaryButton';
import { palette } from '../theme/palette';

interface BrowserPermissionSheetProps {
  readonly isOpen: boolean;
  readonly onClose: () => void;
}

/** A page cannot open the browser's settings, so this says where the farmer finds the switch. */
export function BrowserPermissionSheet({ isOpen, onClose }: BrowserPermissionSheetProps) {
  return (
    <BottomSheet isOpen={isOpen} onClosed={onClose} className="fm-permission-sheet">
      <div className="fm-sheet__content fm-permission-help">
        <Icon svg={bellOffIcon} size={48} color={palette.primary} />
        <h2 className="fm-t-title-large">ব্রাউজারে নোটিফিকেশনের অনুমতি দিন</h2>
        <p className="fm-t-body-medium">এই ব্রাউজারে নোটিফিকেশন বন্ধ করা আছে। চালু করতে:</p>
        <ol className="fm-t-body-medium fm-permission-help__steps">
          <li>ওপরে ঠিকানার ঘরের বাঁ পাশে তালা বা সেটিংসের চিহ্নে চাপ দিন।</li>
          <li>“অনুমতি” বা “সাইট সেটিংস” খুলুন।</li>
          <li>“নোটিফিকেশন” খুঁজে “অনুমতি দিন” বেছে নিন।</li>
          <li>পাতাটি আবার খুলে এখানে রিমাইন্ডার চালু করুন।</li>
        </ol>
        <PrimaryButton label="বুঝেছি" onClick={onClose} />
      </div>
    </BottomSheet>
  );
}
