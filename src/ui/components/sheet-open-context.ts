import { createContext } from 'react';

/**
 * Whether the sheet around a component is open; true outside any sheet. Sheets keep their content mounted
 * while closed, so what must end with the sheet (reading it aloud) watches this instead of its own unmount.
 */
export const SheetOpenContext = createContext(true);
