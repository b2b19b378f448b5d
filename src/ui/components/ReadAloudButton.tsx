import speakerIcon from '@material-symbols/svg-400/outlined/volume_up.svg?raw';
import stopIcon from '@material-symbols/svg-400/outlined/stop_circle.svg?raw';
import { useAtomValue } from 'jotai';
import { useContext, useEffect, useId } from 'react';
import { readAloudProvider } from '../../speech/read-aloud-provider';
import { useNotifier } from '../../state/notifier';
import { Icon } from './Icon';
import { useMessageBar } from './message-bar';
import { useMounted } from './use-mounted';
import { showReadAloudNotice } from './read-aloud-notice';
import { SheetOpenContext } from './sheet-open-context';
import { useScreenLeft } from './use-screen-left';
import './ReadAloudButton.css';

interface ReadAloudButtonProps {
  /** What is read: the words as shown; marks and units are made speakable on the way. */
  readonly text: string;
  readonly className?: string;
}

/** "শুনুন" reads the text aloud; while it speaks the button stops it. Leaving the screen stops it too. */
export function ReadAloudButton({ text, className }: ReadAloudButtonProps) {
  const key = useId();
  const reading = useAtomValue(readAloudProvider) === key;
  const readAloud = useNotifier(readAloudProvider);
  const messages = useMessageBar();
  const mounted = useMounted();
  useScreenLeft(() => readAloud.stopIfReading(key));
  const sheetOpen = useContext(SheetOpenContext);
  useEffect(() => {
    if (!sheetOpen) readAloud.stopIfReading(key);
  }, [sheetOpen, readAloud, key]);

  const tap = async () => {
    const notice = await readAloud.toggle(key, text);
    if (notice !== undefined && mounted.current) showReadAloudNotice(messages, readAloud, notice);
  };

  return (
    <button
      type="button"
      className={`fm-read-aloud${reading ? ' fm-read-aloud--on' : ''}${className ? ` ${className}` : ''}`}
      onClick={() => void tap()}
    >
      <Icon svg={reading ? stopIcon : speakerIcon} size={20} />
      {reading ? 'থামুন' : 'শুনুন'}
    </button>
  );
}
