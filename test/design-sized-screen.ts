import { afterEach, beforeEach } from 'vitest';
import { setTranslationLocale } from '../src/base/translations/translate';
import { screenMetrics } from '../src/platform/device/screen-metrics';
import { fakeScreenMetrics } from './platform/device/fake-screen-metrics';

/** Each test of the calling block runs on a 750 × 1583 screen (every scale factor 1) with English texts. */
export function onDesignSizedScreen(): void {
  beforeEach(() => {
    screenMetrics.set(fakeScreenMetrics({ width: 750, height: 1583 }));
    setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  });
  afterEach(() => {
    screenMetrics.reset();
    setTranslationLocale(null);
  });
}
