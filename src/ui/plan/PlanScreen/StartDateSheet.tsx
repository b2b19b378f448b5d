import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { createElement, useCallback, useRef, useState } from 'react';
import { addDays, formatLocalDateTime, parseLocalDateTime, startOfDay } from '../../../state/local-date-time';
import { BottomSheet, type SheetHandle } from '../../components/BottomSheet';
import { PrimaryButton } from '../../components/PrimaryButton';

// The element itself rather than @ionic/react's wrapper: the wrapper would pull the calendar into the first
// screen's bundle, this keeps it in this lazily loaded sheet.
defineDatetime();

/** How far back a plan may be dated: a crop sown or transplanted up to two months ago. */
const earliestDaysBack = 60;

const dayText = (day: Date) => formatLocalDateTime(day).slice(0, 10);

interface StartDateSheetProps {
  readonly start: Date;
  readonly onClose: () => void;
  readonly onPick: (day: Date) => void;
}

/** The day the plan starts on, from two months ago to today; shown open, closed by its parent. */
export default function StartDateSheet({ start, onClose, onPick }: StartDateSheetProps) {
  const today = startOfDay();
  const [picked, setPicked] = useState(dayText(start));
  const sheet = useRef<SheetHandle>(null);
  // A callback ref: the sheet mounts its content only once it opens.
  const picker = useCallback((element: HTMLIonDatetimeElement | null) => {
    if (!element) return;
    const changed = (event: Event) => {
      const { value } = (event as CustomEvent<{ value?: unknown }>).detail;
      if (typeof value === 'string') setPicked(value.slice(0, 10));
    };
    element.addEventListener('ionChange', changed);
    return () => element.removeEventListener('ionChange', changed);
  }, []);

  // Picked once the sheet has slid away: until then it takes every tap, a second one on this button included.
  const closed = (role: string | undefined) => {
    const day = parseLocalDateTime(picked);
    onClose();
    if (role === 'picked' && day) onPick(day);
  };
  return (
    <BottomSheet ref={sheet} isOpen onClosed={closed}>
      <div className="fm-sheet__content fm-start-sheet">
        <h2 className="fm-t-title-large">পরিকল্পনা শুরুর দিন</h2>
        {createElement('ion-datetime', {
          ref: picker,
          presentation: 'date',
          locale: 'bn-BD',
          firstDayOfWeek: 6,
          min: dayText(addDays(today, -earliestDaysBack)),
          max: dayText(today),
          value: picked,
        })}
        <PrimaryButton label="ঠিক আছে" onClick={() => void sheet.current?.dismiss('picked')} />
      </div>
    </BottomSheet>
  );
}
