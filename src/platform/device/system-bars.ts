import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform, runtimePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';

/** The system's status and navigation bars around the app. */
export interface SystemBars {
  /** Black bars with light icons, for pages drawn on video or black. */
  applyDarkStyle(): void;
}

/** A browser tab has no bars of its own to style. */
export const webSystemBars: SystemBars = {
  applyDarkStyle() {},
};

// the Capacitor plugin styles the status bar only; the navigation bar keeps the theme's colour
export const nativeSystemBars: SystemBars = {
  applyDarkStyle() {
    void StatusBar.setStyle({ style: Style.Dark }).catch(() => {});
    if (runtimePlatform() === 'android')
      void StatusBar.setBackgroundColor({ color: '#000000' }).catch(() => {});
  },
};

export const systemBars = serviceSlot<SystemBars>(() =>
  isNativePlatform() ? nativeSystemBars : webSystemBars,
);
