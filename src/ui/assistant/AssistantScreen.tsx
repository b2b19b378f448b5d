import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { useNotifier } from '../../state/notifier';
import { useQueryParam } from '../../navigation/route-context';
import { chatProvider } from '../../assistant/chat-provider';
import { selectedCropProvider } from '../../plan/selected-crop-provider';
import { Icon } from '../components/Icon';
import { IconButton } from '../components/IconButton';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { PageHeader } from '../components/PageHeader';
import { ShellMenuButton } from '../components/ShellMenuButton';
import { useIsCompact } from '../theme/screen-size';
import { assistantDraftProvider, handedOverQuestionProvider } from './assistant-screen-providers';
import { Composer } from './Composer';
import { GreetingCard } from './GreetingCard';
import { MessageBubble } from './MessageBubble';
import { readyQuestions } from './ready-questions';
import { ReadyQuestions } from './ReadyQuestions';
import { TypingIndicator } from './TypingIndicator';
import './assistant.css';

export function AssistantScreen() {
  const chat = useAtomValue(chatProvider);
  const crop = useAtomValue(selectedCropProvider);
  const notifier = useNotifier(chatProvider);
  const setDraft = useSetAtom(assistantDraftProvider);
  const container = useStore();
  const question = useQueryParam('q');
  const compact = useIsCompact();
  const list = useRef<HTMLDivElement>(null);

  const busy = chat.busy;
  const send = useCallback(
    (text: string) => {
      const trimmed = text.trim();
      // While busy the text stays in the field, so nothing typed is lost.
      if (trimmed === '' || busy) return;
      setDraft('');
      void notifier.send(trimmed);
    },
    [busy, notifier, setDraft],
  );
  const retry = useCallback(() => void notifier.retry(), [notifier]);

  useEffect(() => {
    if (question === null || question.trim() === '') return;
    if (container.get(handedOverQuestionProvider) === question) return;
    container.set(handedOverQuestionProvider, question);
    // A question handed over while another is pending waits in the field instead of being lost.
    if (busy) setDraft(question.trim());
    else send(question);
  }, [question, container, busy, send, setDraft]);

  useEffect(() => {
    const element = list.current;
    element?.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
  }, [chat.messages.length, busy]);

  const empty = chat.messages.length === 0;
  return (
    <div className={`fm-assistant${compact ? ' fm-assistant--compact' : ''}`}>
      <MaxWidthBox maxWidth={760}>
        <PageHeader
          title="AI সহকারী (Gemini)"
          menuButton={<ShellMenuButton />}
          trailing={
            empty ? undefined : (
              <IconButton label="নতুন কথোপকথন" onClick={() => notifier.newConversation()}>
                <Icon svg={refreshIcon} />
              </IconButton>
            )
          }
        />
        <div ref={list} className="fm-assistant__list" role="log" aria-live="polite">
          <GreetingCard />
          {empty ? (
            <ReadyQuestions questions={readyQuestions(crop?.name)} onPick={send} />
          ) : (
            chat.messages.map((message, index) => <MessageBubble key={index} message={message} onRetry={retry} />)
          )}
          {busy ? <TypingIndicator /> : null}
        </div>
        <Composer busy={busy} onSend={send} />
      </MaxWidthBox>
    </div>
  );
}
