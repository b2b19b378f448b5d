import { useAtom } from 'jotai';
import { shownWeekIndex, type PlanProgress } from '../../plan/plan-progress';
import { selectedWeekProvider } from '../../plan/selected-week-provider';

/** The week both plan screens show, and the way to choose another. */
export function useShownWeek(progress: PlanProgress): [number, (index: number) => void] {
  const [selected, setSelected] = useAtom(selectedWeekProvider(progress.crop.id));
  return [shownWeekIndex(progress, selected), setSelected];
}
