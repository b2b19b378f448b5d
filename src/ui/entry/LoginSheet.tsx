import { useRef } from 'react';
import { BottomSheet, type SheetHandle } from '../components/BottomSheet';
import { ProfileForm } from '../profile/ProfileForm';
import './LoginSheet.css';

interface Props {
  readonly isOpen: boolean;
  /** True only when the form was saved. */
  readonly onClosed: (saved: boolean) => void;
}

/** Name and phone, kept only on this phone; it grows with its content and rises above the keyboard. */
export function LoginSheet({ isOpen, onClosed }: Props) {
  const modal = useRef<SheetHandle>(null);
  return (
    <BottomSheet
      ref={modal}
      className="fm-login-sheet"
      isOpen={isOpen}
      followsKeyboard
      onClosed={(role) => onClosed(role === 'saved')}
    >
      <div className="fm-login-sheet__body">
        <h2>লগইন করুন</h2>
        <p>আপনার তথ্য শুধু এই ফোনেই সংরক্ষিত থাকবে।</p>
        <ProfileForm onSaved={() => void modal.current?.dismiss('saved')} />
      </div>
    </BottomSheet>
  );
}
