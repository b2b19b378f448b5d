import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNotifier } from '../../state/notifier';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { useQueryParam } from '../../navigation/route-context';
import { chatProvider } from '../../assistant/chat-provider';
import { selectedCropProvider } from '../../plan/selected-crop-provider';
import { DiseaseSheet } from '../diseases/DiseaseSheet';
import { useDiseaseSheet } from '../diseases/use-disease-sheet';
import { Icon } from '../components/Icon';
import { IconButton } from '../components/IconButton';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { PageHeader } from '../components/PageHeader';
import { ShellMenuButton } from '../components/ShellMenuButton';
import { useIsCompact } from '../theme/screen-size';
import {
  assistantDraftPictureProvider,
  assistantDraftProvider,
  chatOnScreenProvider,
  handedOverQuestionProvider,
} from './assistant-screen-providers';
import { Composer } from './Composer';
import { EarlierMessages } from './EarlierMessages';
import { GreetingCard } from './GreetingCard';
import { MessageBubble, type BubbleActions } from './MessageBubble';
import { handedOverText } from './question-limits';
import { sendComposition } from './send-composition';
import { readyQuestions } from './ready-questions';
import { ReadyQuestions } from './ReadyQuestions';
import { TypingIndicator } from './TypingIndicator';
import './assistant.css';

/**
 * Tells the chat when the farmer has had it on screen, so that answers to waiting questions need no longer be kept;
 * a component of its own, so that a tab switch draws it alone and not the whole conversation.
 */
function SeenMark() {
  const onScreen = useAtomValue(chatOnScreenProvider);
  const messages = useAtomValue(chatProvider).messages;
  const notifier = useNotifier(chatProvider);
  useEffect(() => {
    if (onScreen) notifier.seen();
  }, [onScreen, messages, notifier]);
  return null;
}

/** Room left above a new answer scrolled to the top of the list. */
const answerTopGap = 8;

// A long conversation keeps only its newest messages in the page, so that showing the tab again stays quick; earlier
// ones come back a page at a time when the farmer asks for them.
const messagesPerPage = 40;

export function AssistantScreen() {
  const chat = useAtomValue(chatProvider);
  const crop = useAtomValue(selectedCropProvider);
  const notifier = useNotifier(chatProvider);
  const setDraft = useSetAtom(assistantDraftProvider);
  const container = useStore();
  const question = useQueryParam('q');
  const compact = useIsCompact();
  const navigator = useNavigator();
  const list = useRef<HTMLDivElement>(null);
  const composer = useRef<HTMLDivElement>(null);
  const { open: openDisease, sheet } = useDiseaseSheet();
  const [earlierPages, setEarlierPages] = useState(0);
  const showEarlier = useCallback(() => setEarlierPages((pages) => pages + 1), []);

  const busy = chat.busy;
  const preparing = useAtomValue(assistantDraftPictureProvider)?.kind === 'preparing';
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
  const sendComposed = useCallback(
    (text: string) => {
      // While busy the text stays in the field, so nothing typed is lost.
      if (!busy) sendComposition(container, notifier, text);
    },
    [busy, container, notifier],
  );
  const actions = useMemo<BubbleActions>(
    () => ({
      retry: () => void notifier.retry(),
      cancel: (waitingId) => notifier.cancel(waitingId),
      openDisease,
      openCrop: (id) => navigator.push(to.crop({ id })),
    }),
    [notifier, openDisease, navigator],
  );
  const startOver = () => {
    notifier.newConversation();
    setEarlierPages(0);
    // Forgotten, so the same question handed over again is asked again; the address lets go of it too.
    container.set(handedOverQuestionProvider, undefined);
    if (question !== null) navigator.go(to.assistant());
  };

  useEffect(() => {
    const text = handedOverText(question);
    if (question === null || text === undefined) return;
    if (container.get(handedOverQuestionProvider) === question) return;
    container.set(handedOverQuestionProvider, question);
    // A question handed over while another is pending waits in the field instead of being lost.
    if (busy) setDraft(text);
    else send(text);
  }, [question, container, busy, send, setDraft]);

  useEffect(() => {
    const element = list.current;
    // Nothing to scroll to in an empty chat; measuring it would only force a layout of the whole screen.
    if (!element || (chat.messages.length === 0 && !busy)) return;
    const rows = element.querySelectorAll('.fm-chat-row');
    const newest = rows[rows.length - 1];
    const answered = !busy && chat.messages.at(-1)?.role === 'model';
    // A new answer is read from its start; a question or the typing dots show at the end.
    const top =
      answered && newest
        ? element.scrollTop + newest.getBoundingClientRect().top - element.getBoundingClientRect().top - answerTopGap
        : element.scrollHeight;
    element.scrollTo({ top, behavior: 'smooth' });
  }, [chat.messages, busy]);

  const empty = chat.messages.length === 0;
  const firstShown = Math.max(0, chat.messages.length - messagesPerPage * (earlierPages + 1));
  return (
    <div className={`fm-assistant${compact ? ' fm-assistant--compact' : ''}`}>
      <MaxWidthBox maxWidth={760}>
        <PageHeader
          title="AI সহকারী (Gemini)"
          menuButton={<ShellMenuButton />}
          trailing={
            empty ? undefined : (
              <IconButton label="নতুন কথোপকথন" onClick={startOver}>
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
            <>
              {firstShown > 0 ? <EarlierMessages onShow={showEarlier} /> : null}
              {chat.messages.slice(firstShown).map((message, offset) => (
                <MessageBubble
                  key={message.waitingId ?? firstShown + offset}
                  message={message}
                  actions={actions}
                  sending={message.waitingId !== undefined && message.waitingId === chat.sending}
                  cropId={crop?.id}
                />
              ))}
            </>
          )}
          {busy ? <TypingIndicator /> : null}
        </div>
        <SeenMark />
        <Composer
          busy={busy}
          preparing={preparing}
          onSend={sendComposed}
          onStop={() => notifier.stop()}
          root={composer}
        />
      </MaxWidthBox>
      <DiseaseSheet {...sheet} />
    </div>
  );
}
