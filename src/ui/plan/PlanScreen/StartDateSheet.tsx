import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { addDays, formatLocalDateTime, parseLocalDateTime, startOfDay } from '../../../state/local-date-time';
import { BottomSheet } from '../../components/BottomSheet';
import { PrimaryButton } from '../../components/PrimaryButton';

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
  const confirm = () => {
    const day = parseLocalDateTime(picked);
    onClose();
    if (day) onPick(day);
  };
  return (
    <BottomSheet isOpen onClosed={onClose} className="fm-start-sheet-modal">
      <div className="fm-sheet__content fm-start-sheet">
        <h2 className="fm-t-title-large">পরিকল্পনা শুরুর দিন</h2>
        <IonDatetime
          presentation="date"
          locale="bn-BD"
          firstDayOfWeek={6}
          min={dayText(addDays(today, -earliestDaysBack))}
          max={dayText(today)}
          value={picked}
          onIonChange={(event) => {
            const { value } = event.detail;
            if (typeof value === 'string') setPicked(value.slice(0, 10));
          }}
        />
        <PrimaryButton label="ঠিক আছে" onClick={confirm} />
      </div>
    </BottomSheet>
  );
}
