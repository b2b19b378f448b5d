import { atom } from 'jotai';

// Kept in the container, not the component: the tab's screen may be created anew.

/** What the farmer has typed and not sent yet. */
export const assistantDraftProvider = atom('');

/** The last "q" hand-over already sent, so the same value is never sent twice. */
export const handedOverQuestionProvider = atom<string | undefined>(undefined);
