import { serviceSlot } from '../service-slot';

/**
 * Loads a text asset that ships beside the app ("environment/prod"). It is
 * fetched at start-up rather than bundled, so a deployment can replace it
 * without a rebuild. The text is kept per name.
 */
export interface EnvironmentAssets {
  loadText(name: string): Promise<string>;
}

const cache = new Map<string, Promise<string>>();

export const fetchedEnvironmentAssets: EnvironmentAssets = {
  loadText(name) {
    let text = cache.get(name);
    if (!text) {
      text = fetch(`${import.meta.env.BASE_URL}${name}`, { cache: 'no-cache' }).then(async (response) => {
        if (!response.ok) throw new Error(`asset ${name} answered ${response.status}`);
        return response.text();
      });
      text.catch(() => cache.delete(name));
      cache.set(name, text);
    }
    return text;
  },
};

export const environmentAssets = serviceSlot<EnvironmentAssets>(() => fetchedEnvironmentAssets);
