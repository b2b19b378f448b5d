import { atom } from 'jotai';
import type { ChatPicture } from '../../assistant/chat-message';
import { appInForegroundProvider } from '../../assistant/waiting-providers';
import { to } from '../../navigation/locations';
import { routerProvider, shownLocation } from '../../navigation/navigator';
import { splitLocation } from '../../navigation/route-match';

// Kept in the container, not the component: the tab's screen may be created anew.

/** What the farmer has typed and not sent yet. */
export const assistantDraftProvider = atom('');

/** The picture chosen for the next question: being made ready on the phone, or ready to send. */
export type DraftPicture = { readonly kind: 'preparing' } | { readonly kind: 'ready'; readonly picture: ChatPicture };

export const assistantDraftPictureProvider = atom<DraftPicture | undefined>(undefined);

/** Set by another screen to open the picture source choice as the assistant comes up. */
export const pictureChoiceRequestedProvider = atom(false);

/** The last "q" hand-over already sent, so the same value is never sent twice. */
export const handedOverQuestionProvider = atom<string | undefined>(undefined);

/** True while the farmer can see the chat: its tab on screen, the app in the foreground. */
export const chatOnScreenProvider = atom(
  (get) =>
    splitLocation(shownLocation(get(routerProvider))).pathname === to.assistant() && get(appInForegroundProvider),
);
