/*
 * Checks the package download and the choice between store page and download, with the media
 * download, the platform name, the installer and the URL launcher replaced by fakes. The progress
 * dialog and the toast are the real ones, read through the navigation entries and the page. Each
 * test decides how the download settles and what the installer or launcher answers, then checks
 * what was opened and which message the user sees.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { packageInstaller } from '../../platform/device/package-installer';
import { fakePackageInstaller } from '../../../test/platform/device/fake-package-installer';
import { urlLauncher } from '../../platform/links/url-launcher';
import { fakeUrlLauncher } from '../../../test/platform/links/fake-url-launcher';
import { downloadMedia } from '../../ui/media/download-media';
import { dismissToast } from '../../ui/feedback/toast';
import type { AppVersionInfo } from './app-version-info';
import { downloadAndInstall } from './download-and-install';
import { openUpdateTarget } from './open-update-target';
import { setTranslationLocale } from '../../base/translations/translate';
import { routes } from '../../base/routes/routes';

vi.mock('../../ui/media/download-media', () => ({ downloadMedia: vi.fn() }));

/**
 * `vi.mock` calls are moved above the imports, so the object their factory reads is hoisted with
 * them. Tests switch the platform by changing `name` on it, without mocking again.
 */
const platform = vi.hoisted(() => ({ name: 'android' as 'android' | 'ios' | 'web' }));
vi.mock('../../platform/runtime', () => ({
  runtimePlatform: () => platform.name,
  isNativePlatform: () => platform.name !== 'web',
}));

const download = vi.mocked(downloadMedia);
const toastText = () => document.querySelector('.app-toast')?.textContent ?? null;
const overlays = () => navigation.entries().filter((entry) => entry.kind === 'overlay');
const packageUrl = 'https://cdn.example.com/quillo-1.4.2.apk';

/**
 * A record with neither a store page nor a package address; each test overrides just the fields it
 * is about.
 */
function record(overrides: Partial<AppVersionInfo>): AppVersionInfo {
  return {
    latestVersion: '1.4.2',
    updateLog: '',
    isForce: false,
    downloadUrl: null,
    appStoreUrl: null,
    ...overrides,
  };
}

beforeEach(() => {
  // Clears the recorded calls, which `not.toHaveBeenCalled` relies on, as well as the result set
  // by the test before.
  download.mockReset();
  platform.name = 'android';
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  navigation.setRoutes([{ name: '/page/home', page: () => null }]);
  void navigation.push(routes.home);
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => navigation.reset());
  dismissToast();
  // The holders outlive a test, so a fake left in them would serve the next one.
  packageInstaller.reset();
  urlLauncher.reset();
});

describe('downloadAndInstall', () => {
  it('shows the progress, then hands the package to the installer', async () => {
    const installer = fakePackageInstaller();
    packageInstaller.set(installer);
    // Keeps the download pending until the test calls `finish`, which leaves room to look at the
    // dialog and to send a progress report.
    let finish: (path: string) => void = () => {};
    download.mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );

    let done: Promise<void> = Promise.resolve();
    // This `act` must not wait for `done`: the download settles only after `finish` is called
    // further down.
    act(() => {
      done = downloadAndInstall(packageUrl);
    });
    expect(screen.getByText('downloading.')).toBeInTheDocument();
    expect(screen.getByTestId('download-progress-text')).toHaveTextContent('0%');
    // the report arrives while the dialog is still up
    download.mock.calls[0][1]!.onProgress!(42.4);
    // The report above asked for a redraw outside `act`; this empty one lets it finish before the
    // text is read. 42.4 then shows as 42%.
    await act(async () => {});
    expect(screen.getByTestId('download-progress-text')).toHaveTextContent('42%');

    await act(async () => {
      finish('/storage/emulated/0/Download/quillo/1700000000000-quillo-1.4.2.apk');
      await done;
    });
    expect(overlays()).toHaveLength(0);
    expect(installer.opened).toEqual(['/storage/emulated/0/Download/quillo/1700000000000-quillo-1.4.2.apk']);
    expect(toastText()).toBeNull();
  });

  // The rows fail at different points: null at once, "%zz" when parsed as a URL, "quillo%zz.apk"
  // when its path is decoded. All of them end before the dialog opens.
  it.each([
    ['a plain http address', 'http://cdn.example.com/quillo.apk'],
    ['another file type', 'https://cdn.example.com/quillo.zip'],
    ['no address at all', null],
    ['an address with a broken escape', 'https://cdn.example.com/quillo%zz.apk'],
    ['an address that is no URL', '%zz'],
  ])('refuses %s before downloading anything', async (_, url) => {
    packageInstaller.set(fakePackageInstaller());
    await act(() => downloadAndInstall(url));
    expect(download).not.toHaveBeenCalled();
    expect(overlays()).toHaveLength(0);
    expect(toastText()).toBe('Install app failed.');
  });

  // The rows stop at successive steps: no path from the download, a permission still refused after
  // asking, and an installer answer other than "done". The dialog is gone in each case because it
  // closes as soon as the download ends.
  it.each([
    ['the download failed', null, {}],
    [
      'the install permission stays refused',
      '/d/1-quillo.apk',
      { permission: 'denied', afterRequest: 'denied' } as const,
    ],
    ['the installer does not take it', '/d/1-quillo.apk', { result: 'noAppToOpen' } as const],
  ])('reports "installFail" when %s and closes the progress dialog', async (_, path, installerOptions) => {
    const installer = fakePackageInstaller(installerOptions);
    packageInstaller.set(installer);
    download.mockResolvedValue(path);
    await act(() => downloadAndInstall(packageUrl));
    expect(overlays()).toHaveLength(0);
    expect(toastText()).toBe('Install app failed.');
  });

  it('asks for the install permission when it is missing and installs once granted', async () => {
    const installer = fakePackageInstaller({ permission: 'denied', afterRequest: 'granted' });
    packageInstaller.set(installer);
    download.mockResolvedValue('/d/1-quillo.apk');
    await act(() => downloadAndInstall(packageUrl));
    // One request is enough: its answer replaces the first "denied", and the installation goes on
    // in the same call.
    expect(installer.requests).toBe(1);
    expect(installer.opened).toEqual(['/d/1-quillo.apk']);
  });
});

describe('openUpdateTarget', () => {
  it('opens the store page when the record names one', async () => {
    const launcher = fakeUrlLauncher(true);
    urlLauncher.set(launcher);
    // Both addresses are given, so the untouched download shows that the store page comes first.
    await act(() =>
      openUpdateTarget(record({ appStoreUrl: 'https://play.example/quillo', downloadUrl: packageUrl })),
    );
    expect(launcher.opened).toEqual(['https://play.example/quillo']);
    expect(download).not.toHaveBeenCalled();
  });

  // The launcher answers no in both rows, so the platform name alone picks the message.
  it.each([
    ['android', 'Could not open Google Play. Please search for updates manually.'],
    ['ios', 'Could not open the App Store. Please search for updates manually.'],
  ] as const)('names the right store on %s when the page cannot be opened', async (name, message) => {
    platform.name = name;
    urlLauncher.set(fakeUrlLauncher(false));
    await act(() => openUpdateTarget(record({ appStoreUrl: 'https://store.example/quillo' })));
    expect(toastText()).toBe(message);
  });

  // An empty store address counts as none, just like null.
  it('takes the download path when the store address is empty', async () => {
    packageInstaller.set(fakePackageInstaller());
    download.mockResolvedValue('/d/1-quillo.apk');
    await act(() => openUpdateTarget(record({ appStoreUrl: '', downloadUrl: packageUrl })));
    expect(download).toHaveBeenCalledWith(packageUrl, expect.anything());
  });
});
