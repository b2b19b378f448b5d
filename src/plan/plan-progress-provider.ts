import { atomFamily } from 'jotai-family';
import type { StateContainer } from '../state/container';
import { notifierProvider, type NotifierProvider, type NotifierState } from '../state/notifier';
import { cropByIdProvider } from '../catalog/crop-providers';
import type { PlanTask } from '../catalog/plans';
import { startOfDay } from './local-date-time';
import { flipped, type PlanProgress } from './plan-progress';
import { loadPlanProgressActionProvider, planStoreProvider, toggleTaskActionProvider } from './plan-providers';

export class PlanProgressNotifier {
  constructor(
    private readonly cropId: string,
    private readonly state: NotifierState<PlanProgress | undefined>,
  ) {}

  /** Shows the flip at once, then stores it. */
  async toggleTask(task: PlanTask): Promise<void> {
    const progress = this.state.get();
    if (progress === undefined) return;
    this.state.set({ ...progress, doneIds: flipped(progress.doneIds, task.id) });
    await this.state.container.get(toggleTaskActionProvider).run(this.cropId, task.id);
  }

  /** Builds the value again from the store. */
  reload(): void {
    const crop = this.state.container.get(cropByIdProvider(this.cropId));
    this.state.set(crop && this.state.container.get(loadPlanProgressActionProvider).run(crop));
  }
}

/** Per crop id: its dated plan and done tasks, or undefined for an id the catalogue lacks. */
export const planProgressProvider = atomFamily(
  (cropId: string): NotifierProvider<PlanProgress | undefined, PlanProgressNotifier> =>
    notifierProvider(
      (get) => {
        const crop = get(cropByIdProvider(cropId));
        return crop && get(loadPlanProgressActionProvider).run(crop);
      },
      (state) => new PlanProgressNotifier(cropId, state),
    ),
);

export function invalidatePlanProgress(container: StateContainer, cropId: string): void {
  planProgressProvider(cropId).notifier(container).reload();
}

/** Clears the done tasks, restarts the plan today and shows it afresh. */
export async function resetProgress(container: StateContainer, cropId: string): Promise<void> {
  const store = container.get(planStoreProvider);
  await store.saveDoneTaskIds(cropId, new Set());
  await store.savePlanStart(cropId, startOfDay());
  invalidatePlanProgress(container, cropId);
}
