/*
 * Serves text assets from a plain record and rejects when the name is not in it.
 */
import type { EnvironmentAssets } from '../../../src/platform/storage/environment-asset';

export function fakeEnvironmentAssets(files: Record<string, string>): EnvironmentAssets {
  return {
    async loadText(name) {
      if (!(name in files)) throw new Error(`asset ${name} is missing`);
      return files[name];
    },
  };
}
