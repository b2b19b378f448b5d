import calendarIcon from '@material-symbols/svg-400/outlined/edit_calendar.svg?raw';
import swapIcon from '@material-symbols/svg-400/outlined/swap_horiz.svg?raw';
import { IonContent } from '@ionic/react';
import { useAtomValue, useSetAtom } from 'jotai';
import { lazy, memo, Suspense, useCallback, useState } from 'react';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { useNotifier } from '../../state/notifier';
import type { PlanTask } from '../../catalog/plans';
import { hapticLight } from '../../platform/haptics';
import { isTaskOnDay, isTaskOverdue, planDayOf, taskDate, type PlanProgress } from '../../plan/plan-progress';
import { daysUntilStart } from '../../plan/plan-start';
import { startDateText } from '../../plan/plan-texts';
import { selectedWeekProvider } from '../../plan/selected-week-provider';
import { planProgressProvider } from '../../plan/plan-progress-provider';
import { selectedCropProvider } from '../../plan/selected-crop-provider';
import { Icon } from '../components/Icon';
import { ImageWithFallback } from '../components/ImageWithFallback';
import { LoadingView } from '../components/LoadingView';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { useMessageBar } from '../components/message-bar';
import { PageHeader } from '../components/PageHeader';
import { PrimaryButton } from '../components/PrimaryButton';
import { ShellMenuButton } from '../components/ShellMenuButton';
import { TaskSheet, type OpenTask } from './PlanScreen/TaskSheet';
import { TaskTile, type TaskBadge } from './PlanScreen/TaskTile';
import { TodayWeatherStrip } from './PlanScreen/TodayWeatherStrip';
import { useShownWeek } from './use-shown-week';
import { WeekTabs } from './WeekTabs';
import '../components/fill-and-sheet.css';
import './plan.css';

const title = 'সাপ্তাহিক পরিচর্যা পরিকল্পনা';

// The picker and its calendar are needed only once the farmer asks for them.
const StartDateSheet = lazy(() => import('./PlanScreen/StartDateSheet'));

function badgeOf(progress: PlanProgress, task: PlanTask, today: number): TaskBadge | undefined {
  if (isTaskOnDay(task, today)) return 'today';
  return isTaskOverdue(progress, task, today) ? 'overdue' : undefined;
}

/**
 * The week's tasks, drawn again only when they or their progress change: opening a task's sheet leaves them be,
 * so the sheet's first frame is not held up by the whole list.
 */
const WeekTaskList = memo(function WeekTaskList({
  progress,
  tasks,
  onToggle,
  onDetails,
}: {
  progress: PlanProgress;
  tasks: readonly PlanTask[];
  onToggle: (task: PlanTask) => void;
  onDetails: (open: OpenTask) => void;
}) {
  const today = planDayOf(progress);
  return tasks.map((task) => (
    <TaskTile
      key={task.id}
      task={task}
      done={progress.doneIds.has(task.id)}
      date={taskDate(progress, task)}
      badge={badgeOf(progress, task, today)}
      onToggle={() => {
        hapticLight();
        onToggle(task);
      }}
      onDetails={() => onDetails({ task, wasDone: progress.doneIds.has(task.id) })}
    />
  ));
});

function PlanBody({ progress }: { progress: PlanProgress }) {
  const navigator = useNavigator();
  const plan = useNotifier(planProgressProvider(progress.crop.id));
  const [shown, setShown] = useShownWeek(progress);
  const [openTask, setOpenTask] = useState<OpenTask>();
  const [pickingStart, setPickingStart] = useState(false);
  const showTodaysWeek = useSetAtom(selectedWeekProvider(progress.crop.id));
  const week = progress.weeks[shown];
  const messages = useMessageBar();
  const toggle = useCallback(
    async (task: PlanTask) => {
      const saved = await plan.toggleTask(task);
      if (!saved.ok) void messages.show(saved.error.message);
    },
    [plan, messages],
  );
  const toggleTask = useCallback((task: PlanTask) => void toggle(task), [toggle]);
  const changeStart = async (day: Date) => {
    showTodaysWeek(undefined);
    const saved = await plan.setStart(day);
    if (!saved.ok) void messages.show(saved.error.message);
  };

  return (
    <>
      <IonContent className="fm-fill">
        <MaxWidthBox maxWidth={760}>
          <div className="fm-plan-list">
            <div className="fm-plan-crop">
              <ImageWithFallback
                src={progress.crop.imagePath}
                fallback={progress.crop.emoji}
                width={56}
                height={56}
                radius={14}
              />
              <span className="fm-t-title-large fm-clamp-1 fm-plan-crop__name">{progress.crop.name}</span>
              <button type="button" className="fm-text-button" onClick={() => navigator.push(to.cropList())}>
                <Icon svg={swapIcon} size={20} />
                পরিবর্তন
              </button>
            </div>
            <div className="fm-plan-start">
              <span className="fm-t-body-large fm-plan-start__text">
                {startDateText(progress.startDate, daysUntilStart(progress.startDate))}
              </span>
              <button type="button" className="fm-text-button" onClick={() => setPickingStart(true)}>
                <Icon svg={calendarIcon} size={20} />
                শুরুর দিন বদলান
              </button>
            </div>
            <WeekTabs progress={progress} shown={shown} onSelect={setShown} />
            <TodayWeatherStrip />
            {week ? (
              <WeekTaskList progress={progress} tasks={week.tasks} onToggle={toggleTask} onDetails={setOpenTask} />
            ) : null}
          </div>
        </MaxWidthBox>
      </IonContent>
      <div className="fm-pinned">
        <MaxWidthBox maxWidth={760}>
          <div className="fm-pinned__inner">
            <PrimaryButton label="পরিকল্পনা দেখুন" trailingArrow onClick={() => navigator.push(to.progress())} />
          </div>
        </MaxWidthBox>
      </div>
      <TaskSheet open={openTask} onClose={() => setOpenTask(undefined)} onToggle={toggle} />
      {pickingStart ? (
        <Suspense fallback={null}>
          <StartDateSheet start={progress.startDate} onClose={() => setPickingStart(false)} onPick={changeStart} />
        </Suspense>
      ) : null}
    </>
  );
}

function CropPlan({ cropId }: { cropId: string }) {
  const progress = useAtomValue(planProgressProvider(cropId));
  return progress ? <PlanBody progress={progress} /> : <LoadingView />;
}

export function PlanScreen() {
  const navigator = useNavigator();
  const crop = useAtomValue(selectedCropProvider);
  return (
    <div className="fm-fill-column">
      <MaxWidthBox maxWidth={760}>
        <PageHeader title={title} menuButton={<ShellMenuButton />} />
      </MaxWidthBox>
      {crop ? (
        <CropPlan cropId={crop.id} />
      ) : (
        <div className="fm-center fm-fill">
          <PrimaryButton label="ফসল নির্বাচন করুন" onClick={() => navigator.push(to.cropList())} />
        </div>
      )}
    </div>
  );
}
