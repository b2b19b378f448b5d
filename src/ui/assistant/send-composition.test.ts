import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { ChatPicture } from '../../assistant/chat-message';
import type { AskOutcome } from '../../assistant/chat-provider';
import { assistantDraftPictureProvider, assistantDraftProvider, type DraftPicture } from './assistant-screen-providers';
import { sendComposition } from './send-composition';

const picture: ChatPicture = { mimeType: 'image/jpeg', data: 'AAAA' };
const ready: DraftPicture = { kind: 'ready', picture };

function setUp(draftPicture: DraftPicture | undefined, outcome: AskOutcome = 'answered') {
  const container = createStore();
  container.set(assistantDraftPictureProvider, draftPicture);
  const send = vi.fn((_text: string, _picture?: ChatPicture) => Promise.resolve(outcome));
  const composer = () => ({
    text: container.get(assistantDraftProvider),
    picture: container.get(assistantDraftPictureProvider),
  });
  return { container, send, composer };
}

describe('sendComposition', () => {
  it.each<[string, string, DraftPicture | undefined, [string, ChatPicture | undefined]]>([
    ['words alone', ' ধানে পোকা ', undefined, ['ধানে পোকা', undefined]],
    ['a picture alone', '  ', ready, ['', picture]],
    ['words with a picture', 'পাতায় দাগ', ready, ['পাতায় দাগ', picture]],
  ])('sends %s and empties the composer', async (_name, text, draftPicture, sent) => {
    const { container, send, composer } = setUp(draftPicture);
    await sendComposition(container, { send }, text);
    expect(send).toHaveBeenCalledWith(...sent);
    expect(composer()).toEqual({ text: '', picture: undefined });
  });

  it.each<[string, string, DraftPicture | undefined]>([
    ['nothing', ' ', undefined],
    ['a picture still being made ready', 'পাতায় দাগ', { kind: 'preparing' }],
  ])('sends nothing for %s and leaves the composer as it was', async (_name, text, draftPicture) => {
    const { container, send, composer } = setUp(draftPicture);
    container.set(assistantDraftProvider, text);
    await sendComposition(container, { send }, text);
    expect(send).not.toHaveBeenCalled();
    expect(composer()).toEqual({ text, picture: draftPicture });
  });

  it.each<[AskOutcome, { text: string; picture: DraftPicture | undefined }]>([
    ['offline', { text: 'পাতায় দাগ', picture: ready }],
    ['failed', { text: '', picture: undefined }],
    ['answered', { text: '', picture: undefined }],
    ['ignored', { text: '', picture: undefined }],
  ])('after a question that ended %s the composer holds %j', async (outcome, expected) => {
    const { container, send, composer } = setUp(ready, outcome);
    await sendComposition(container, { send }, ' পাতায় দাগ ');
    expect(composer()).toEqual(expected);
  });

  it('offline, keeps what the farmer put in the composer meanwhile', async () => {
    const { container, composer } = setUp(ready);
    const send = () => {
      container.set(assistantDraftProvider, 'নতুন প্রশ্ন');
      return Promise.resolve<AskOutcome>('offline');
    };
    await sendComposition(container, { send }, 'পুরনো প্রশ্ন');
    expect(composer()).toEqual({ text: 'নতুন প্রশ্ন', picture: undefined });
  });
});
