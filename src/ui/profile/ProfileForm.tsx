import callIcon from '@material-symbols/svg-400/outlined/call.svg?raw';
import personIcon from '@material-symbols/svg-400/outlined/person.svg?raw';
import { IonInput } from '../components/later-ionic-elements';
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { toBengaliDigits } from '../../catalog/bengali-text';
import { defaultFarmerName } from '../../profile/farmer-profile';
import { checkProfileForm, filterPhoneInput, nameMaxLength, phoneMaxLength } from '../../profile/profile-form-rules';
import { profileProvider } from '../../profile/profile-provider';
import { farmLandProvider } from '../../land/land-providers';
import { Icon } from '../components/Icon';
import { useMessageBar } from '../components/message-bar';
import { PrimaryButton } from '../components/PrimaryButton';
import { useMounted } from '../components/use-mounted';
import { LandField } from './LandField';
import { useLandDraft } from './use-land-draft';
import './ProfileForm.css';

interface Props {
  readonly onSaved: () => void;
}

/** Name, phone and land of the farmer; writes nothing unless every field is valid. */
export function ProfileForm({ onSaved }: Props) {
  const container = useStore();
  const [initial] = useState(() => container.get(profileProvider));
  const [name, setName] = useState(initial.name === defaultFarmerName ? '' : initial.name);
  const [phone, setPhone] = useState(initial.phone);
  const [errors, setErrors] = useState<{ nameError?: string; phoneError?: string }>({});
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useMounted();
  const messages = useMessageBar();
  const phoneInput = useRef<HTMLIonInputElement>(null);
  const land = useLandDraft();

  const save = async () => {
    if (busyRef.current) return;
    const check = checkProfileForm(name, phone);
    const landCheck = land.check(true);
    setErrors(check.ok ? {} : check);
    if (!check.ok || !landCheck.ok) return;
    busyRef.current = true;
    setBusy(true);
    const detailsSaved = await profileProvider.notifier(container).updateDetails(check.name, check.phone);
    const landSaved = await farmLandProvider.notifier(container).set(landCheck.value);
    const saved = detailsSaved.ok ? landSaved : detailsSaved;
    if (!mounted.current) return;
    busyRef.current = false;
    setBusy(false);
    // The form stays open on a refused write, so that the farmer can try again once there is room.
    if (saved.ok) onSaved();
    else void messages.show(saved.error.message);
  };

  const onPhoneInput = (event: CustomEvent<{ value?: string | null }>) => {
    const kept = filterPhoneInput(event.detail.value ?? '');
    // The element already shows the raw text; put the filtered text back so dropped characters never appear.
    if (phoneInput.current) phoneInput.current.value = kept;
    setPhone(kept);
  };

  return (
    <form
      className="fm-profile-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void save();
      }}
    >
      <IonInput
        className={errors.nameError ? 'ion-invalid ion-touched' : undefined}
        label="আপনার নাম"
        labelPlacement="floating"
        fill="outline"
        value={name}
        maxlength={nameMaxLength}
        counter
        counterFormatter={(length, max) => `${toBengaliDigits(length)} / ${toBengaliDigits(max)}`}
        autocapitalize="words"
        autocomplete="name"
        enterkeyhint="next"
        errorText={errors.nameError}
        onIonInput={(event) => setName(event.detail.value ?? '')}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            void phoneInput.current?.setFocus();
          }
        }}
      >
        <span slot="start" className="fm-profile-form__icon">
          <Icon svg={personIcon} size={22} />
        </span>
      </IonInput>
      <IonInput
        ref={phoneInput}
        className={errors.phoneError ? 'ion-invalid ion-touched' : undefined}
        label="মোবাইল নম্বর (ঐচ্ছিক)"
        labelPlacement="floating"
        fill="outline"
        type="tel"
        inputmode="tel"
        autocomplete="tel"
        enterkeyhint="done"
        value={phone}
        maxlength={phoneMaxLength}
        errorText={errors.phoneError}
        onIonInput={onPhoneInput}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            void save();
          }
        }}
      >
        <span slot="start" className="fm-profile-form__icon">
          <Icon svg={callIcon} size={22} />
        </span>
      </IonInput>
      <LandField draft={land} optional onEnter={() => void save()} />
      <PrimaryButton label="সংরক্ষণ করুন" busy={busy} onClick={() => void save()} />
    </form>
  );
}
