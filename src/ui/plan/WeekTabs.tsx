import type { PlanProgress } from '../../plan/plan-progress';
import { weekLabel } from '../../plan/plan-texts';
import { ChipTabs } from '../components/ChipTabs';

interface WeekTabsProps {
  readonly progress: PlanProgress;
  readonly shown: number;
  readonly onSelect: (index: number) => void;
}

export function WeekTabs({ progress, shown, onSelect }: WeekTabsProps) {
  const labels = progress.weeks.map((week) => weekLabel(week.number));
  return <ChipTabs labels={labels} selected={shown} onSelect={onSelect} stretch={labels.length < 10} />;
}
