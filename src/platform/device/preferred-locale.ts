/** A locale tag split into its language and country ("zh-Hant-TW" gives zh and TW). */
export interface DeviceLocale {
  languageCode: string;
  countryCode: string | null;
}

export function parseLocaleTag(tag: string): DeviceLocale {
  const parts = tag.replace(/_/g, '-').split('-');
  const languageCode = (parts[0] ?? '').toLowerCase();
  const region = parts.slice(1).find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return { languageCode, countryCode: region ? region.toUpperCase() : null };
}
