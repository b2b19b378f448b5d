import { AssistantEmblem } from '../components/AssistantEmblem';

export function TypingIndicator() {
  return (
    <div className="fm-chat-row fm-chat-row--model" role="status" aria-label="উত্তর লেখা হচ্ছে">
      <AssistantEmblem size={20} />
      <div className="fm-chat-bubble fm-chat-bubble--model fm-chat-typing">
        <span className="fm-chat-typing__dot" />
        <span className="fm-chat-typing__dot" />
        <span className="fm-chat-typing__dot" />
      </div>
    </div>
  );
}
