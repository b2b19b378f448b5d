/** Calls back each time web fonts finish loading: text measured before that had the fallback font's width. */
export function subscribeFontLoads(listener: () => void): () => void {
  const fonts = document.fonts;
  fonts.addEventListener('loadingdone', listener);
  return () => fonts.removeEventListener('loadingdone', listener);
}
