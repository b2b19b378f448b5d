import speedIcon from '@material-symbols/svg-400/outlined/record_voice_over.svg?raw';
import { useAtomValue } from 'jotai';
import { readAloudProvider } from '../../speech/read-aloud-provider';
import { speechRateProvider } from '../../speech/speech-rate-provider';
import { speechRateLabels } from '../../speech/speech-texts';
import { useNotifier } from '../../state/notifier';
import { speechRates, type SpeechRate } from '../../state/stored-values';
import { Icon } from '../components/Icon';
import { useMessageBar } from '../components/message-bar';
import { showReadAloudNotice } from '../components/read-aloud-notice';
import { SurfaceCard } from '../components/SurfaceCard';
import { useMounted } from '../components/use-mounted';
import { useScreenLeft } from '../components/use-screen-left';
import '../components/choice-chip.css';

const title = 'পড়ে শোনানোর গতি';

/** The pace of every read-aloud, chosen with one tap and heard at once in a short sample. */
export function SpeechRateTile() {
  const rate = useAtomValue(speechRateProvider);
  const notifier = useNotifier(speechRateProvider);
  const readAloud = useNotifier(readAloudProvider);
  const messages = useMessageBar();
  const mounted = useMounted();
  useScreenLeft(() => readAloud.stopSample());
  const choose = async (choice: SpeechRate) => {
    void notifier.choose(choice);
    const notice = await readAloud.sample(choice);
    if (notice !== undefined && mounted.current) showReadAloudNotice(messages, readAloud, notice);
  };
  return (
    <SurfaceCard padding="14px 16px">
      <span className="fm-settings-tile">
        <span className="fm-settings-tile__icon">
          <Icon svg={speedIcon} size={22} />
        </span>
        <span className="fm-settings-tile__text">
          <span className="fm-settings-tile__title fm-t-title-medium">{title}</span>
        </span>
      </span>
      <div className="fm-speech-rate" role="radiogroup" aria-label={title}>
        {speechRates.map((choice) => (
          <button
            key={choice}
            type="button"
            role="radio"
            aria-checked={choice === rate}
            className="fm-choice-chip fm-speech-rate__choice"
            onClick={() => void choose(choice)}
          >
            {speechRateLabels[choice]}
          </button>
        ))}
      </div>
    </SurfaceCard>
  );
}
