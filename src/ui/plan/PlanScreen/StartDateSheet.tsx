import { useRef, useState } from 'react';
import { startDayRange } from '../../../plan/plan-start';
import { BottomSheet, type SheetHandle } from '../../components/BottomSheet';
import { PrimaryButton } from '../../components/PrimaryButton';
import { DayCalendar } from './DayCalendar';

interface StartDateSheetProps {
  readonly start: Date;
  readonly onClose: () => void;
  readonly onPick: (day: Date) => void;
}

/** The day the plan starts on, from two months ago to a month ahead; shown open, closed by its parent. */
export default function StartDateSheet({ start, onClose, onPick }: StartDateSheetProps) {
  const [range] = useState(() => startDayRange());
  const [picked, setPicked] = useState(start);
  const sheet = useRef<SheetHandle>(null);

  // Picked once the sheet has slid away: until then it takes every tap, a second one on this button included.
  const closed = (role: string | undefined) => {
    onClose();
    if (role === 'picked') onPick(picked);
  };
  return (
    <BottomSheet ref={sheet} isOpen onClosed={closed}>
      <div className="fm-sheet__content fm-start-sheet">
        <h2 className="fm-t-title-large">পরিকল্পনা শুরুর দিন</h2>
        <p className="fm-t-body-medium fm-start-sheet__hint">
          যেদিন বীজ বুনেছেন বা চারা লাগিয়েছেন, অথবা আগামী ৩০ দিনের মধ্যে যেদিন লাগাবেন, সেই দিনটি বেছে নিন।
        </p>
        <DayCalendar value={picked} earliest={range.earliest} latest={range.latest} onChange={setPicked} />
        <PrimaryButton label="ঠিক আছে" onClick={() => void sheet.current?.dismiss('picked')} />
      </div>
    </BottomSheet>
  );
}
