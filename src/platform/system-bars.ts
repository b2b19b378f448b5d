import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';

/**
 * The native shell draws edge to edge by itself (the page asks for `viewport-fit=cover`); this sets the
 * bar icons for light pages: dark status-bar icons, light ones on the black strip under the navigation
 * bar. A browser has no bars to style.
 */
export async function enterEdgeToEdge(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  document.documentElement.classList.add('fm-native-shell');
  await SystemBars.setStyle({ style: SystemBarsStyle.Light, bar: SystemBarType.StatusBar });
  await SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.NavigationBar });
}
