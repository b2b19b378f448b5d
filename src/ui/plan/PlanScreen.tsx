import swapIcon from '@material-symbols/svg-400/outlined/swap_horiz.svg?raw';
import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { useNotifier } from '../../state/notifier';
import type { PlanTask } from '../../catalog/plans';
import { hapticLight } from '../../platform/haptics';
import type { PlanProgress } from '../../plan/plan-progress';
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
import { TaskTile } from './PlanScreen/TaskTile';
import { TodayWeatherStrip } from './PlanScreen/TodayWeatherStrip';
import { useShownWeek } from './use-shown-week';
import { WeekTabs } from './WeekTabs';
import '../components/fill-and-sheet.css';
import './plan.css';

const title = 'সাপ্তাহিক পরিচর্যা পরিকল্পনা';

function PlanBody({ progress }: { progress: PlanProgress }) {
  const navigator = useNavigator();
  const plan = useNotifier(planProgressProvider(progress.crop.id));
  const [shown, setShown] = useShownWeek(progress);
  const [openTask, setOpenTask] = useState<OpenTask>();
  const week = progress.weeks[shown];
  const messages = useMessageBar();
  const toggle = async (task: PlanTask) => {
    const saved = await plan.toggleTask(task);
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
              <button type="button" className="fm-text-button" onClick={() => navigator.push('/crops')}>
                <Icon svg={swapIcon} size={20} />
                পরিবর্তন
              </button>
            </div>
            <WeekTabs progress={progress} shown={shown} onSelect={setShown} />
            <TodayWeatherStrip />
            {week?.tasks.map((task) => (
              <TaskTile
                key={task.id}
                task={task}
                done={progress.doneIds.has(task.id)}
                onToggle={() => {
                  hapticLight();
                  void toggle(task);
                }}
                onDetails={() => setOpenTask({ task, wasDone: progress.doneIds.has(task.id) })}
              />
            ))}
          </div>
        </MaxWidthBox>
      </IonContent>
      <div className="fm-pinned">
        <MaxWidthBox maxWidth={760}>
          <div className="fm-pinned__inner">
            <PrimaryButton label="পরিকল্পনা দেখুন" trailingArrow onClick={() => navigator.push('/progress')} />
          </div>
        </MaxWidthBox>
      </div>
      <TaskSheet open={openTask} onClose={() => setOpenTask(undefined)} onToggle={toggle} />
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
          <PrimaryButton label="ফসল নির্বাচন করুন" onClick={() => navigator.push('/crops')} />
        </div>
      )}
    </div>
  );
}
