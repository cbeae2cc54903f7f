import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { navigation } from '../src/core/navigation';
import { NavigatorView } from '../src/core/navigator-view';
import { setTranslationLocale } from '../src/base/translations/translate';
import { routes } from '../src/base/routes/routes';

/** The overlays open on the navigation stack. */
export const overlays = () => navigation.entries().filter((entry) => entry.kind === 'overlay');
/** Queries inside the one open dialog. */
export const dialog = () => within(screen.getByRole('dialog'));
/** Lets pending promise callbacks and their renders run. */
export const flush = () => act(async () => {});

/**
 * Each test of the calling file starts on a rendered home page in English, with the
 * routes dialogs open from, and ends with the stack emptied.
 */
export function stageDialogsOnHome(): void {
  beforeEach(() => {
    setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
    navigation.setRoutes(
      ['/page/home', '/page/share', '/page/agent/detail', '/page/message/detail'].map((name) => ({
        name,
        page: () => null,
      })),
    );
    void navigation.push(routes.home);
    render(<NavigatorView />);
  });
  afterEach(() => {
    act(() => navigation.reset());
  });
}
