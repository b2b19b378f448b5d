import { useStore } from 'jotai';
import { useState } from 'react';
import { toBengaliDigits } from '../../catalog/bengali-text';
import type { FarmLand, LandUnit } from '../../land/land-area';
import { checkLandInput, type Checked } from '../../land/land-input';
import { bighaSizeProvider, farmLandProvider } from '../../land/land-providers';

export interface LandDraft {
  readonly text: string;
  readonly unit: LandUnit;
  readonly error: string | undefined;
  readonly setText: (text: string) => void;
  readonly setUnit: (unit: LandUnit) => void;
  /** The land to keep, or undefined when the field is empty and `optional`; shows why when it cannot be kept. */
  readonly check: (optional: boolean) => Checked<FarmLand | undefined>;
}

/** The land field's text and unit, begun from the stored land. */
export function useLandDraft(): LandDraft {
  const container = useStore();
  const [initial] = useState(() => container.get(farmLandProvider));
  const [text, setTextState] = useState(initial === undefined ? '' : toBengaliDigits(initial.amount));
  const [unit, setUnitState] = useState<LandUnit>(initial?.unit ?? 'shotok');
  const [error, setError] = useState<string>();

  const check = (optional: boolean): Checked<FarmLand | undefined> => {
    if (optional && text.trim() === '') {
      setError(undefined);
      return { ok: true, value: undefined };
    }
    const checked = checkLandInput(text, unit, container.get(bighaSizeProvider));
    setError(checked.ok ? undefined : checked.message);
    return checked;
  };

  return {
    text,
    unit,
    error,
    setText: (next) => {
      setTextState(next);
      setError(undefined);
    },
    setUnit: (next) => {
      setUnitState(next);
      setError(undefined);
    },
    check,
  };
}
