import { atom } from 'jotai';

// Stand-in until the notification feed exists.
export const unreadCountProvider = atom(0);
