/*
 * Tells subscribers when the app is paused or resumed, using page visibility on the web and the
 * App plugin's events on native. Nothing is reported on subscribing, only on later events.
 */
import { App } from '@capacitor/app';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  subscribe(onChange: (state: AppLifecycleState) => void): () => void;
}

export const webAppLifecycle: AppLifecycle = {
  subscribe(onChange) {
    const report = () => onChange(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', report);
    return () => document.removeEventListener('visibilitychange', report);
  },
};

export const nativeAppLifecycle: AppLifecycle = {
  subscribe(onChange) {
    const pause = App.addListener('pause', () => onChange('paused'));
    const resume = App.addListener('resume', () => onChange('resumed'));
    // Each handle arrives as a promise, so removal waits for it and also works when cancelled
    // straight after subscribing.
    return () => {
      void pause.then((h) => h.remove());
      void resume.then((h) => h.remove());
    };
  },
};

export const appLifecycle = serviceSlot<AppLifecycle>(() =>
  isNativePlatform() ? nativeAppLifecycle : webAppLifecycle,
);
