import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useNotifier } from '../../state/notifier';
import { hapticSelection } from '../../platform/haptics';
import { doneInWeek, taskDate, totalDone, totalTasks, weekFraction, type PlanProgress } from '../../plan/plan-progress';
import type { PlanTask } from '../../catalog/plans';
import { planProgressProvider } from '../../plan/plan-progress-provider';
import { percentText, progressDateText, totalProgressText, weekLabel } from '../../plan/plan-texts';
import { selectedCropProvider } from '../../plan/selected-crop-provider';
import { ErrorView } from '../components/ErrorView';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { useMessageBar } from '../components/message-bar';
import { PageHeader } from '../components/PageHeader';
import { SurfaceCard } from '../components/SurfaceCard';
import { CheckCircle } from './CheckCircle';
import { ProgressRing } from './ProgressScreen/ProgressRing';
import { useGrownValue } from './use-grown-value';
import { useShownWeek } from './use-shown-week';
import { WeekTabs } from './WeekTabs';
import '../components/fill-and-sheet.css';
import './plan.css';

const title = 'আমার অগ্রগতি';

function WeekBar({ fraction }: { fraction: number }) {
  const width = useGrownValue(fraction);
  return (
    <div
      className="fm-bar"
      role="progressbar"
      aria-label="সপ্তাহের অগ্রগতি"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <div className="fm-bar__fill" style={{ width: `${width * 100}%` }} />
    </div>
  );
}

function ProgressBody({ progress }: { progress: PlanProgress }) {
  const plan = useNotifier(planProgressProvider(progress.crop.id));
  const messages = useMessageBar();
  const toggle = async (task: PlanTask) => {
    const saved = await plan.toggleTask(task);
    if (!saved.ok) void messages.show(saved.error.message);
  };
  const [shown, setShown] = useShownWeek(progress);
  const week = progress.weeks[shown];
  if (!week) return null;
  const fraction = weekFraction(progress, week);
  return (
    <div className="fm-progress-list">
      <WeekTabs progress={progress} shown={shown} onSelect={setShown} />
      <section className="fm-summary">
        <ProgressRing done={doneInWeek(progress, week)} total={week.tasks.length} />
        <h2 className="fm-t-title-medium">
          {weekLabel(week.number)} - {progress.crop.name}
        </h2>
        <div className="fm-summary__bar-row">
          <WeekBar fraction={fraction} />
          <span className="fm-t-title-medium fm-summary__percent">{percentText(fraction)}</span>
        </div>
        <p className="fm-t-body-large">{totalProgressText(totalDone(progress), totalTasks(progress))}</p>
      </section>
      <SurfaceCard padding={0}>
        <div className="fm-progress-rows">
          {week.tasks.map((task) => {
            const done = progress.doneIds.has(task.id);
            return (
              <button
                key={task.id}
                type="button"
                role="checkbox"
                aria-checked={done}
                aria-label={task.title}
                className="fm-progress-row ion-activatable"
                onClick={() => {
                  hapticSelection();
                  void toggle(task);
                }}
              >
                <CheckCircle done={done} light />
                <span className="fm-t-title-small fm-clamp-2 fm-progress-row__title">{task.title}</span>
                <span className="fm-t-body-medium fm-progress-row__date">
                  {progressDateText(taskDate(progress, task))}
                </span>
              </button>
            );
          })}
        </div>
      </SurfaceCard>
    </div>
  );
}

function CropProgress({ cropId }: { cropId: string }) {
  const progress = useAtomValue(planProgressProvider(cropId));
  return progress ? <ProgressBody progress={progress} /> : <ErrorView message="কোনো ফসল নির্বাচন করা হয়নি।" />;
}

export function ProgressScreen() {
  const crop = useAtomValue(selectedCropProvider);
  return (
    <IonContent>
      <MaxWidthBox maxWidth={760}>
        <PageHeader title={title} />
        {crop ? <CropProgress cropId={crop.id} /> : <ErrorView message="কোনো ফসল নির্বাচন করা হয়নি।" />}
      </MaxWidthBox>
    </IonContent>
  );
}
