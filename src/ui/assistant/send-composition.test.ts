import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { ChatPicture } from '../../assistant/chat-message';
import { assistantDraftPictureProvider, assistantDraftProvider, type DraftPicture } from './assistant-screen-providers';
import { sendComposition } from './send-composition';

const picture: ChatPicture = { mimeType: 'image/jpeg', data: 'AAAA' };
const ready: DraftPicture = { kind: 'ready', picture };

function setUp(draftPicture: DraftPicture | undefined) {
  const container = createStore();
  container.set(assistantDraftPictureProvider, draftPicture);
  const send = vi.fn((_text: string, _picture?: ChatPicture) => Promise.resolve('answered' as const));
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
    sendComposition(container, { send }, text);
    expect(send).toHaveBeenCalledWith(...sent);
    expect(composer()).toEqual({ text: '', picture: undefined });
  });

  it.each<[string, string, DraftPicture | undefined]>([
    ['nothing', ' ', undefined],
    ['a picture still being made ready', 'পাতায় দাগ', { kind: 'preparing' }],
  ])('sends nothing for %s and leaves the composer as it was', async (_name, text, draftPicture) => {
    const { container, send, composer } = setUp(draftPicture);
    container.set(assistantDraftProvider, text);
    sendComposition(container, { send }, text);
    expect(send).not.toHaveBeenCalled();
    expect(composer()).toEqual({ text, picture: draftPicture });
  });
});
