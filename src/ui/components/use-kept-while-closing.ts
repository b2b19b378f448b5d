import { useState } from 'react';

/**
 * What a sheet was last opened with, kept after the value is cleared so that the sheet slides away with its
 * content instead of emptying in the frame it starts closing.
 */
export function useKeptWhileClosing<T>(value: T | undefined): T | undefined {
  const [kept, setKept] = useState(value);
  if (value !== undefined && value !== kept) setKept(value);
  return value ?? kept;
}
