import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import { memo } from 'react';
import type { ChatMessage } from '../../assistant/chat-message';
import { cleanReplyText } from '../../assistant/clean-reply-text';
import { AssistantEmblem } from '../components/AssistantEmblem';
import { Icon } from '../components/Icon';
import { ReadAloudButton } from '../components/ReadAloudButton';
import { BubblePicture } from './BubblePicture';
import { DiseaseChips } from './DiseaseChips';

interface MessageBubbleProps {
  readonly message: ChatMessage;
  readonly onRetry: () => void;
}

/** One message; messages never change, so a bubble renders once. */
export const MessageBubble = memo(function MessageBubble({ message, onRetry }: MessageBubbleProps) {
  if (message.role === 'user') {
    return (
      <div className="fm-chat-row fm-chat-row--user">
        <div className="fm-chat-bubble fm-chat-bubble--user">
          {message.picture ? <BubblePicture picture={message.picture} /> : null}
          {message.text}
        </div>
      </div>
    );
  }
  const row = (
    <div className="fm-chat-row fm-chat-row--model">
      <AssistantEmblem size={20} />
      <div className={`fm-chat-bubble fm-chat-bubble--model${message.isError ? ' fm-chat-bubble--error' : ''}`}>
        {cleanReplyText(message.text)}
        {message.isError ? (
          <button type="button" className="fm-text-button fm-chat-bubble__retry" onClick={onRetry}>
            <Icon svg={refreshIcon} size={20} />
            আবার চেষ্টা করুন
          </button>
        ) : (
          <ReadAloudButton text={cleanReplyText(message.text)} className="fm-chat-bubble__listen" />
        )}
      </div>
    </div>
  );
  return message.isError ? (
    row
  ) : (
    <>
      {row}
      <DiseaseChips text={message.text} />
    </>
  );
});
