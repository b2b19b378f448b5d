import scheduleIcon from '@material-symbols/svg-400/outlined/schedule_send.svg?raw';
import { Icon } from '../components/Icon';

interface WaitingNoteProps {
  /** True while the question is with the service. */
  readonly sending: boolean;
  readonly onCancel: () => void;
}

/** Under a question kept until the connection returns: what will happen to it, and the way to give it up. */
export function WaitingNote({ sending, onCancel }: WaitingNoteProps) {
  return (
    <div className="fm-chat-waiting">
      <Icon svg={scheduleIcon} size={18} />
      <span className="fm-chat-waiting__text">{sending ? 'পাঠানো হচ্ছে…' : 'সংযোগ ফিরলে পাঠানো হবে'}</span>
      <button type="button" className="fm-text-button fm-chat-waiting__cancel" onClick={onCancel}>
        বাতিল
      </button>
    </div>
  );
}
