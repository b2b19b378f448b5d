import landIcon from '@material-symbols/svg-400/outlined/landscape.svg?raw';
import { IonInput } from '../components/later-ionic-elements';
import { landUnits } from '../../state/stored-values';
import { landUnitNames } from '../../land/land-texts';
import { Icon } from '../components/Icon';
import type { LandDraft } from './use-land-draft';
import './LandField.css';
import '../components/choice-chip.css';

interface Props {
  readonly draft: LandDraft;
  readonly optional: boolean;
  readonly onEnter: () => void;
}

/** A number in Bengali or Western digits and the unit it is in. */
export function LandField({ draft, optional, onEnter }: Props) {
  return (
    <div className="fm-land-field">
      <IonInput
        className={draft.error ? 'ion-invalid ion-touched' : undefined}
        label={optional ? 'জমির পরিমাণ (ঐচ্ছিক)' : 'জমির পরিমাণ'}
        labelPlacement="floating"
        fill="outline"
        inputmode="decimal"
        enterkeyhint="done"
        value={draft.text}
        maxlength={12}
        errorText={draft.error}
        onIonInput={(event) => draft.setText(event.detail.value ?? '')}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            onEnter();
          }
        }}
      >
        <span slot="start" className="fm-land-field__icon">
          <Icon svg={landIcon} size={22} />
        </span>
      </IonInput>
      <div className="fm-land-field__units" role="radiogroup" aria-label="জমির একক">
        {landUnits.map((unit) => (
          <button
            key={unit}
            type="button"
            role="radio"
            aria-checked={unit === draft.unit}
            className="fm-choice-chip fm-land-field__unit"
            onClick={() => draft.setUnit(unit)}
          >
            {landUnitNames[unit]}
          </button>
        ))}
      </div>
    </div>
  );
}
