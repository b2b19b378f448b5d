import { IonModal } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { watchKeyboardInset } from '../../platform/keyboard-inset';
import { ProfileForm } from '../profile/ProfileForm';
import './LoginSheet.css';

interface Props {
  readonly isOpen: boolean;
  /** True only when the form was saved. */
  readonly onClosed: (saved: boolean) => void;
}

/** Name and phone, kept only on this phone; it grows with its content and rises above the keyboard. */
export function LoginSheet({ isOpen, onClosed }: Props) {
  const modal = useRef<HTMLIonModalElement>(null);
  useEffect(() => (isOpen ? watchKeyboardInset() : undefined), [isOpen]);
  return (
    <IonModal
      ref={modal}
      className="login-sheet"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle
      onDidDismiss={(event) => onClosed(event.detail.role === 'saved')}
    >
      <div className="login-sheet__body">
        <h2>লগইন করুন</h2>
        <p>আপনার তথ্য শুধু এই ফোনেই সংরক্ষিত থাকবে।</p>
        <ProfileForm onSaved={() => void modal.current?.dismiss(undefined, 'saved')} />
      </div>
    </IonModal>
  );
}
