import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import { memo } from 'react';
import type { Disease } from '../../catalog/disease';
import type { ChatMessage } from '../../assistant/chat-message';
import { cleanReplyText } from '../../assistant/clean-reply-text';
import { AssistantEmblem } from '../components/AssistantEmblem';
import { Icon } from '../components/Icon';
import { ReadAloudButton } from '../components/ReadAloudButton';
import { BubblePicture } from './BubblePicture';
import { DiseaseChips } from './DiseaseChips';
import { LibraryRows } from './LibraryRows';
import { WaitingNote } from './WaitingNote';

/** What the bubble's owner does with the links and buttons in and under it; the same callbacks every render. */
export interface BubbleActions {
  readonly retry: () => void;
  readonly cancel: (waitingId: string) => void;
  readonly openDisease: (disease: Disease) => void;
  readonly openCrop: (cropId: string) => void;
}

interface MessageBubbleProps {
  readonly message: ChatMessage;
  readonly actions: BubbleActions;
  /** True for the waiting question now with the service. */
  readonly sending: boolean;
  /** The selected crop, which tips the library rows of a waiting question. */
  readonly cropId: string | undefined;
}

/** One message, named for a screen reader by who wrote it; messages never change, so a bubble renders once. */
export const MessageBubble = memo(function MessageBubble({ message, actions, sending, cropId }: MessageBubbleProps) {
  if (message.role === 'user') {
    const { waitingId } = message;
    return (
      <>
        <div className="fm-chat-row fm-chat-row--user">
          <span className="fm-visually-hidden">আপনি</span>
          <div className="fm-chat-bubble fm-chat-bubble--user">
            {message.picture ? <BubblePicture picture={message.picture} /> : null}
            {message.text}
          </div>
        </div>
        {waitingId === undefined ? null : (
          <>
            <WaitingNote sending={sending} onCancel={() => actions.cancel(waitingId)} />
            <LibraryRows
              question={message.text}
              cropId={cropId}
              onOpenDisease={actions.openDisease}
              onOpenCrop={actions.openCrop}
            />
          </>
        )}
      </>
    );
  }
  return (
    <>
      <div className="fm-chat-row fm-chat-row--model">
        <span className="fm-visually-hidden">সহকারী</span>
        <AssistantEmblem size={20} />
        <div className={`fm-chat-bubble fm-chat-bubble--model${message.isError ? ' fm-chat-bubble--error' : ''}`}>
          {cleanReplyText(message.text)}
          {message.isError ? (
            <button type="button" className="fm-text-button fm-chat-bubble__retry" onClick={actions.retry}>
              <Icon svg={refreshIcon} size={20} />
              আবার চেষ্টা করুন
            </button>
          ) : (
            <ReadAloudButton text={cleanReplyText(message.text)} className="fm-chat-bubble__listen" />
          )}
        </div>
      </div>
      {message.isError ? null : <DiseaseChips text={message.text} onOpen={actions.openDisease} />}
    </>
  );
});
