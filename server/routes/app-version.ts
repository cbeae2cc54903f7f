import packageJson from '../../package.json';
import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';

/** The version the built app reports, so "same" is never newer. */
const appVersion = packageJson.version;

type Mode = 'newer' | 'same' | 'failure';

interface VersionState {
  mode: Mode;
  isForce: boolean;
  latestVersion: string | null;
  updateLog: string;
  downloadUrl: string | null;
  appStoreUrl: string | null;
}

/** One more than the app's last version piece: 1.0.0 → 1.0.1. */
function nextVersion(version: string): string {
  const pieces = version.split('.');
  pieces[pieces.length - 1] = String(Number(pieces[pieces.length - 1]) + 1);
  return pieces.join('.');
}

/**
 * "app_version": the latest published version. By default the app is up to
 * date; the "appVersion" control offers a newer (optionally forced) version or
 * makes the endpoint fail.
 */
export const appVersionRoutes: RouteModule = ({ router, onReset, control, origin }) => {
  const initial = (): VersionState => ({
    mode: 'same',
    isForce: false,
    latestVersion: null,
    updateLog: '1. Faster replies\n2. Bug fixes',
    downloadUrl: null,
    appStoreUrl: null,
  });
  let state = initial();
  onReset(() => {
    state = initial();
  });
  control('appVersion', (payload) => {
    const next = { ...state };
    if (payload.mode === 'newer' || payload.mode === 'same' || payload.mode === 'failure')
      next.mode = payload.mode;
    if ('isForce' in payload) next.isForce = Boolean(payload.isForce);
    if ('latestVersion' in payload) next.latestVersion = (payload.latestVersion as string | null) ?? null;
    if ('updateLog' in payload) next.updateLog = String(payload.updateLog ?? '');
    if ('downloadUrl' in payload) next.downloadUrl = (payload.downloadUrl as string | null) ?? null;
    if ('appStoreUrl' in payload) next.appStoreUrl = (payload.appStoreUrl as string | null) ?? null;
    state = next;
    return { ...state, appVersion };
  });
  router.add('GET', '/api/app_version', () => {
    if (state.mode === 'failure') return { status: 500, json: envelope(0, null, 'unavailable') };
    const latest = state.latestVersion ?? (state.mode === 'newer' ? nextVersion(appVersion) : appVersion);
    return {
      json: envelope(1, {
        latest_version: latest,
        update_log: state.updateLog,
        is_force: state.isForce,
        download_url: state.downloadUrl ?? `${origin()}/media/quillo-${latest}.apk`,
        appstore_url: state.appStoreUrl ?? '',
      }),
    };
  });
};
