import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Light status-bar icons over a dark picture, dark ones over the page; a browser has no bar. */
export function setLightStatusIcons(light: boolean): void {
  if (!Capacitor.isNativePlatform()) return;
  StatusBar.setStyle({ style: light ? Style.Dark : Style.Light }).catch(() => undefined);
}
