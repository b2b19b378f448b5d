import { useStore } from 'jotai';
import { useState } from 'react';
import { farmLandProvider } from '../../land/land-providers';
import { FormSheet } from '../components/FormSheet';
import { useMessageBar } from '../components/message-bar';
import { PrimaryButton } from '../components/PrimaryButton';
import { useMounted } from '../components/use-mounted';
import { LandField } from './LandField';
import { useLandDraft } from './use-land-draft';

interface Props {
  readonly isOpen: boolean;
  readonly onClosed: () => void;
}

function LandSheetBody({ onSaved }: { onSaved: () => void }) {
  const container = useStore();
  const draft = useLandDraft();
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const messages = useMessageBar();

  const save = async () => {
    if (busy) return;
    const checked = draft.check(false);
    if (!checked.ok) return;
    setBusy(true);
    const saved = await farmLandProvider.notifier(container).set(checked.value);
    if (!mounted.current) return;
    setBusy(false);
    if (saved.ok) onSaved();
    else void messages.show(saved.error.message);
  };

  return (
    <div className="fm-sheet__content">
      <h2 className="fm-t-title-large">আপনার জমির পরিমাণ</h2>
      <p className="fm-t-body-medium">সার ও ফলনের হিসাব এই জমির জন্য দেখানো হবে।</p>
      <LandField draft={draft} optional={false} onEnter={() => void save()} />
      <PrimaryButton label="সংরক্ষণ করুন" busy={busy} onClick={() => void save()} />
    </div>
  );
}

/** Asks for the farmer's land where an amount needs it; it rises above the keyboard. */
export function LandSheet({ isOpen, onClosed }: Props) {
  return (
    <FormSheet isOpen={isOpen} onClosed={onClosed} savedMessage="জমির পরিমাণ সংরক্ষিত হয়েছে" form={LandSheetBody} />
  );
}
