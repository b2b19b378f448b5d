import type { PlanTask } from '../../../catalog/plans';
import { dayRangeText } from '../../../plan/plan-texts';
import { taskReading } from '../../../speech/read-aloud-texts';
import { BottomSheet } from '../../components/BottomSheet';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useKeptWhileClosing } from '../../components/use-kept-while-closing';
import { ReadAloudButton } from '../../components/ReadAloudButton';
import { useTaskLandTotal } from './use-task-land-total';

export interface OpenTask {
  readonly task: PlanTask;
  /** Whether it was done when the sheet opened: the button offers the other state. */
  readonly wasDone: boolean;
}

interface TaskSheetProps {
  readonly open: OpenTask | undefined;
  readonly onClose: () => void;
  readonly onToggle: (task: PlanTask) => void;
}

export function TaskSheet({ open: opened, onClose, onToggle }: TaskSheetProps) {
  const open = useKeptWhileClosing(opened);
  const landTotal = useTaskLandTotal(open?.task);
  const flip = () => {
    if (!opened) return;
    onClose();
    onToggle(opened.task);
  };
  return (
    <BottomSheet isOpen={opened !== undefined} onClosed={onClose} keepsContent>
      {open ? (
        <div className="fm-sheet__content">
          <h2 className="fm-t-title-large">{open.task.title}</h2>
          <span className="fm-t-body-medium">{dayRangeText(open.task)}</span>
          <ReadAloudButton text={taskReading(open.task)} />
          <p className="fm-t-body-large">{open.task.description || 'বিস্তারিত তথ্য নেই।'}</p>
          {landTotal === undefined ? null : <p className="fm-t-body-large fm-task-land-total">{landTotal}</p>}
          <PrimaryButton label={open.wasDone ? 'অসম্পন্ন হিসেবে চিহ্নিত করুন' : 'সম্পন্ন হিসেবে চিহ্নিত করুন'} onClick={flip} />
        </div>
      ) : null}
    </BottomSheet>
  );
}
