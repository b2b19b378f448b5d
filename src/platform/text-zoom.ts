import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/** The part of the text-zoom plugin used here. */
export interface TextZoomControl {
  getPreferred(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
}

/**
 * Sets the web view's text zoom to the system font scale, bounded by `clamp`. A browser applies its own
 * text size to the page, so nothing is changed there.
 */
export async function followSystemTextScale(
  clamp: (scale: number) => number,
  control: TextZoomControl | undefined = Capacitor.isNativePlatform() ? TextZoom : undefined,
): Promise<void> {
  if (!control) return;
  try {
    const { value } = await control.getPreferred();
    await control.set({ value: clamp(value) });
  } catch (error) {
    // The page is still readable at the web view's own size.
    console.warn('Text zoom could not be set', error);
  }
}
