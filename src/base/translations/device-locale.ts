/*
 * Keeps the device's preferred locale in one module variable, filled by an asynchronous read and
 * then served synchronously.
 */
import { deviceInfo } from '../../platform/device/device-info';
import { parseLocaleTag, type DeviceLocale } from '../../platform/device/preferred-locale';

/**
 * Served until loadDeviceLocale() has finished, so callers that need the real locale must await
 * that first.
 */
let primary: DeviceLocale = { languageCode: 'en', countryCode: 'US' };

/** Reads the device's first preferred locale once, so later readers are synchronous. */
export async function loadDeviceLocale(): Promise<DeviceLocale> {
  const tags = await deviceInfo.get().preferredLocales();
  // An empty list gives English without a country, which the language choice still resolves to
  // en/US.
  primary = tags.length > 0 ? parseLocaleTag(tags[0]) : { languageCode: 'en', countryCode: null };
  return primary;
}

export function deviceLocale(): DeviceLocale {
  return primary;
}

export function setDeviceLocaleForTests(locale: DeviceLocale): void {
  primary = locale;
}
