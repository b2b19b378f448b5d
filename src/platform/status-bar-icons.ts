import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';

/** Light status-bar icons over a dark picture, dark ones over the page; a browser has no bar. */
export function setLightStatusIcons(light: boolean): void {
  if (!Capacitor.isNativePlatform()) return;
  // The "dark" style is the one for dark backgrounds: it gives light icons.
  const style = light ? SystemBarsStyle.Dark : SystemBarsStyle.Light;
  SystemBars.setStyle({ style, bar: SystemBarType.StatusBar }).catch(() => undefined);
}
