import { useAtomValue } from 'jotai';
import type { PlanTask } from '../../../catalog/plans';
import { landSizeProvider } from '../../../land/land-providers';
import { taskLandTotalText } from '../../../plan/plan-texts';
import { taskAmountsForLand } from '../../../plan/task-land-amounts';

/** The total for the farmer's land of what the task's instruction gives per শতক or per hectare. */
export function useTaskLandTotal(task: PlanTask | undefined): string | undefined {
  const size = useAtomValue(landSizeProvider);
  if (task === undefined || size === undefined) return undefined;
  const amounts = taskAmountsForLand(task.description, size.shotok);
  return amounts.length === 0 ? undefined : taskLandTotalText(size, amounts);
}
