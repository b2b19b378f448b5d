import noteIcon from '@material-symbols/svg-400/outlined/edit_note.svg?raw';
import sendIcon from '@material-symbols/svg-400/outlined/send.svg?raw';
import stopIcon from '@material-symbols/svg-400/outlined/stop.svg?raw';
import { useAtom } from 'jotai';
import { useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import { VoiceInputButton } from '../components/VoiceInputButton';
import { Icon } from '../components/Icon';
import { assistantDraftProvider } from './assistant-screen-providers';
import { PhotoButton } from './PhotoButton';
import { PhotoThumbnail } from './PhotoThumbnail';
import { questionMaxLength as maxLength } from './question-limits';

interface ComposerProps {
  /** An answer is awaited: the send button stops it instead. */
  readonly busy: boolean;
  /** A chosen picture is still being made ready: nothing can be sent yet. */
  readonly preparing: boolean;
  readonly onSend: (text: string) => void;
  readonly onStop: () => void;
  /** The composer's own element, which message bars float above. */
  readonly root: RefObject<HTMLDivElement | null>;
}

/**
 * The field of one to four growing lines, then the camera, the microphone and the send button (beside the field on
 * a wide window, in a row under it on a phone); a chosen picture above.
 */
export function Composer({ busy, preparing, onSend, onStop, root }: ComposerProps) {
  const [draft, setDraft] = useAtom(assistantDraftProvider);
  const field = useRef<HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // An empty field is its one line, known without measuring, which would force a layout of the whole screen.
    if (draft === '') {
      element.style.height = '';
      return;
    }
    // Grow with the text; the stylesheet caps the height at four lines, after which it scrolls.
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [draft]);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSend(draft);
  };

  return (
    <div className="fm-chat-composer" ref={root}>
      <PhotoThumbnail />
      <PhotoButton barsAbove={root} />
      <label className="fm-chat-composer__field">
        <Icon svg={noteIcon} size={22} className="fm-chat-composer__icon" />
        <textarea
          ref={field}
          rows={1}
          value={draft}
          maxLength={maxLength}
          placeholder="আপনার প্রশ্ন লিখুন..."
          aria-label="আপনার প্রশ্ন"
          enterKeyHint="send"
          onChange={(event) => setDraft(event.target.value.slice(0, maxLength))}
          onKeyDown={onKeyDown}
        />
      </label>
      <VoiceInputButton
        draft={draft}
        onDraft={(text) => setDraft(text.slice(0, maxLength))}
        label="বলে জিজ্ঞাসা করুন"
        barsAbove={root}
      />
      {busy ? (
        <button
          type="button"
          className="fm-chat-composer__send fm-chat-composer__send--stop"
          aria-label="থামুন"
          title="থামুন"
          onClick={onStop}
        >
          <Icon svg={stopIcon} size={22} />
        </button>
      ) : (
        <button
          type="button"
          className="fm-chat-composer__send"
          aria-label="পাঠান"
          title="পাঠান"
          disabled={preparing}
          onClick={() => onSend(draft)}
        >
          <Icon svg={sendIcon} size={22} />
        </button>
      )}
    </div>
  );
}
