import { IonInput } from '../components/later-ionic-elements';
import { useStore } from 'jotai';
import { useState } from 'react';
import { toBengaliDigits } from '../../catalog/bengali-text';
import { checkBighaInput } from '../../land/land-input';
import { bighaSizeProvider } from '../../land/land-providers';
import { FormSheet } from '../components/FormSheet';
import { useMessageBar } from '../components/message-bar';
import { PrimaryButton } from '../components/PrimaryButton';
import { useMounted } from '../components/use-mounted';

interface Props {
  readonly isOpen: boolean;
  readonly onClosed: () => void;
}

function BighaSizeBody({ onSaved }: { onSaved: () => void }) {
  const container = useStore();
  const [text, setText] = useState(() => toBengaliDigits(container.get(bighaSizeProvider)));
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const messages = useMessageBar();

  const save = async () => {
    if (busy) return;
    const checked = checkBighaInput(text);
    if (!checked.ok) {
      setError(checked.message);
      return;
    }
    setBusy(true);
    const saved = await bighaSizeProvider.notifier(container).set(checked.value);
    if (!mounted.current) return;
    setBusy(false);
    if (saved.ok) onSaved();
    else void messages.show(saved.error.message);
  };

  return (
    <div className="fm-sheet__content">
      <h2 className="fm-t-title-large">এক বিঘায় কত শতক</h2>
      <p className="fm-t-body-medium">এলাকাভেদে বিঘা ছোট-বড় হয়। আপনার এলাকার হিসাব লিখুন (সাধারণত ৩৩)।</p>
      <IonInput
        className={error ? 'ion-invalid ion-touched' : undefined}
        label="শতক"
        labelPlacement="floating"
        fill="outline"
        inputmode="numeric"
        enterkeyhint="done"
        value={text}
        maxlength={6}
        errorText={error}
        onIonInput={(event) => {
          setText(event.detail.value ?? '');
          setError(undefined);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            void save();
          }
        }}
      />
      <PrimaryButton label="সংরক্ষণ করুন" busy={busy} onClick={() => void save()} />
    </div>
  );
}

/** The শতক of one বিঘা, which differs by region. */
export function BighaSizeSheet({ isOpen, onClosed }: Props) {
  return (
    <FormSheet isOpen={isOpen} onClosed={onClosed} savedMessage="বিঘার হিসাব সংরক্ষিত হয়েছে" form={BighaSizeBody} />
  );
}
