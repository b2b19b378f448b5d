import noteIcon from '@material-symbols/svg-400/outlined/edit_note.svg?raw';
import sendIcon from '@material-symbols/svg-400/outlined/send.svg?raw';
import { useAtom } from 'jotai';
import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { VoiceInputButton } from '../components/VoiceInputButton';
import { Icon } from '../components/Icon';
import { assistantDraftProvider } from './assistant-screen-providers';
import { PhotoButton } from './PhotoButton';
import { PhotoThumbnail } from './PhotoThumbnail';
import { questionMaxLength as maxLength } from './question-limits';

interface ComposerProps {
  readonly busy: boolean;
  readonly onSend: (text: string) => void;
}

/** The input row: the camera, a field of one to four growing lines and the send button; a chosen picture above. */
export function Composer({ busy, onSend }: ComposerProps) {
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
    <div className="fm-chat-composer">
      <PhotoThumbnail />
      <PhotoButton />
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
      <VoiceInputButton draft={draft} onDraft={(text) => setDraft(text.slice(0, maxLength))} label="বলে জিজ্ঞাসা করুন" />
      <button
        type="button"
        className="fm-chat-composer__send"
        aria-label="পাঠান"
        title="পাঠান"
        disabled={busy}
        onClick={() => onSend(draft)}
      >
        <Icon svg={sendIcon} size={22} />
      </button>
    </div>
  );
}
