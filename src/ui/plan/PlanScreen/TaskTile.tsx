import infoIcon from '@material-symbols/svg-400/outlined/info.svg?raw';
import lateIcon from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import { useId } from 'react';
import { dayMonthText } from '../../../catalog/bengali-text';
import type { PlanTask } from '../../../catalog/plans';
import { dayRangeText, overdueBadgeText, todayBadgeText } from '../../../plan/plan-texts';
import { Icon } from '../../components/Icon';
import { IconButton } from '../../components/IconButton';
import { CheckCircle } from '../CheckCircle';
import { useTaskLandTotal } from './use-task-land-total';

/** Due today, or left undone on an earlier day. */
export type TaskBadge = 'today' | 'overdue';

interface TaskTileProps {
  readonly task: PlanTask;
  readonly done: boolean;
  readonly date: Date;
  readonly badge: TaskBadge | undefined;
  readonly onToggle: () => void;
  readonly onDetails: () => void;
}

export function TaskTile({ task, done, date, badge, onToggle, onDetails }: TaskTileProps) {
  const landTotal = useTaskLandTotal(task);
  const badgeId = useId();
  const state = done ? ' fm-task-tile--done' : badge === 'overdue' ? ' fm-task-tile--overdue' : '';
  return (
    <div className={`fm-card fm-task-tile${state}`}>
      <button
        type="button"
        role="checkbox"
        aria-checked={done}
        aria-label={task.title}
        aria-describedby={badge === undefined ? undefined : badgeId}
        className="fm-task-tile__main ion-activatable"
        onClick={onToggle}
      >
        <CheckCircle done={done} />
        <span className="fm-task-tile__text">
          <span className="fm-task-tile__title-row">
            <span className="fm-t-title-medium fm-clamp-2">{task.title}</span>
            {badge === undefined ? null : (
              <span id={badgeId} className={`fm-task-badge fm-task-badge--${badge}`}>
                {badge === 'overdue' ? <Icon svg={lateIcon} size={14} /> : null}
                {badge === 'today' ? todayBadgeText : overdueBadgeText}
              </span>
            )}
          </span>
          <span className="fm-t-body-medium">{dayRangeText(task)}</span>
          <span className="fm-t-body-small fm-task-tile__date">{dayMonthText(date)}</span>
          {landTotal === undefined ? null : <span className="fm-t-body-medium fm-task-tile__land">{landTotal}</span>}
        </span>
      </button>
      <IconButton label="বিস্তারিত" onClick={onDetails}>
        <Icon svg={infoIcon} size={22} />
      </IconButton>
    </div>
  );
}
