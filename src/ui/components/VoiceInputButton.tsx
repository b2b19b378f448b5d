import micIcon from '@material-symbols/svg-400/outlined/mic.svg?raw';
import stopIcon from '@material-symbols/svg-400/outlined/stop.svg?raw';
import { useAtomValue } from 'jotai';
import type { RefObject } from 'react';
import { recognitionSupportedProvider } from '../../speech/speech-providers';
import { voiceInputProvider, withHeardWords } from '../../speech/voice-input-provider';
import { useAsyncValue } from '../../state/async-value';
import { useNotifier } from '../../state/notifier';
import { Icon } from './Icon';
import { useMessageBar } from './message-bar';
import { useMounted } from './use-mounted';
import { useScreenLeft } from './use-screen-left';
import './VoiceInputButton.css';

interface VoiceInputButtonProps {
  /** The field's text when listening starts: heard words go after it. */
  readonly draft: string;
  readonly onDraft: (text: string) => void;
  /** The button's name while it is not listening. */
  readonly label: string;
  /** Where its message bars float above, so that they do not cover the field (the chat's composer). */
  readonly barsAbove?: RefObject<HTMLElement | null>;
}

/** Listens in Bengali and puts the words in the field for the farmer to check; it never sends. */
export function VoiceInputButton({ draft, onDraft, label: idleLabel, barsAbove }: VoiceInputButtonProps) {
  const supported = useAsyncValue(recognitionSupportedProvider);
  const state = useAtomValue(voiceInputProvider);
  const voiceInput = useNotifier(voiceInputProvider);
  const messages = useMessageBar();
  const mounted = useMounted();
  useScreenLeft(() => voiceInput.stop());

  if (supported.status !== 'data' || !supported.value || state === 'unavailable') return null;
  const listening = state === 'listening';

  const tap = async () => {
    if (listening) return voiceInput.stop();
    const typed = draft;
    const message = await voiceInput.listen((heard) => onDraft(withHeardWords(typed, heard)));
    if (message !== undefined && mounted.current) void messages.show(message, { above: barsAbove?.current });
  };

  const label = listening ? 'থামুন' : idleLabel;
  return (
    <span className="fm-voice-input">
      {listening ? (
        <span className="fm-voice-input__status fm-t-body-medium" role="status">
          <span className="fm-voice-input__pulse" aria-hidden="true" />
          শুনছি…
        </span>
      ) : null}
      <button
        type="button"
        className={`fm-voice-input__button${listening ? ' fm-voice-input__button--on' : ''}`}
        aria-label={label}
        title={label}
        onClick={() => void tap()}
      >
        <Icon svg={listening ? stopIcon : micIcon} size={24} />
      </button>
    </span>
  );
}
