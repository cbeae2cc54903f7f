/*
 * Checks the single loading overlay against the real navigation stack: every test starts from one
 * home page, calls `showLoading` and `hideLoading`, then reads the stack back by overlay count or
 * entry id. The handle sits in module state outside the stack, so several cases make the two
 * disagree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../core/navigation';
import { hideLoading, isLoadingShown, showLoading } from './loading';
import { routes } from '../../base/routes/routes';

const overlays = () => navigation.entries().filter((entry) => entry.kind === 'overlay');

describe('loading overlay', () => {
  beforeEach(() => {
    navigation.setRoutes([
      { name: '/page/home', page: () => null },
      { name: '/page/coin', page: () => null },
    ]);
    void navigation.push(routes.home);
  });
  afterEach(() => {
    // Clears the module's handle while its entry is still on the stack; the reset after it only
    // empties navigation.
    hideLoading();
    navigation.reset();
  });

  it('shows one overlay for two calls, and one hide closes it', () => {
    const first = showLoading();
    const second = showLoading();
    expect(second).toBe(first);
    expect(overlays()).toHaveLength(1);
    hideLoading();
    expect(overlays()).toHaveLength(0);
    expect(isLoadingShown()).toBe(false);
    // The second hide finds no handle and returns early, so the home page below is not popped.
    hideLoading();
    expect(navigation.entries().map((entry) => entry.name)).toEqual(['/page/home']);
  });

  it('closes nothing when nothing was shown', () => {
    const dialog = navigation.showOverlay(() => null);
    hideLoading();
    expect(navigation.contains(dialog.id)).toBe(true);
  });

  it('removes only its own overlay when a dialog and a page were opened above it', () => {
    const handle = showLoading();
    const dialog = navigation.showOverlay(() => null);
    void navigation.push({ path: '/page/coin' });
    // The stack is home, loading, dialog, coin here, so the overlay has to go by id; popping the
    // top would close the coin page.
    hideLoading(handle);
    expect(navigation.contains(handle.overlayId)).toBe(false);
    expect(navigation.contains(dialog.id)).toBe(true);
    expect(navigation.currentRouteName).toBe('/page/coin');
  });

  it('ignores a stale handle and survives the overlay being removed by something else', () => {
    const old = showLoading();
    hideLoading(old);
    const current = showLoading();
    // Handles are compared by identity, so the closed one no longer matches and the newer overlay
    // stays.
    hideLoading(old);
    expect(navigation.contains(current.overlayId)).toBe(true);

    // clear-to-home drops every entry, the overlay among them
    void navigation.clearToHome();
    // This query also drops the handle whose entry has vanished, which leaves the later hide
    // nothing to remove.
    expect(isLoadingShown()).toBe(false);
    const dialog = navigation.showOverlay(() => null);
    hideLoading(current);
    expect(navigation.contains(dialog.id)).toBe(true);
    expect(overlays()).toHaveLength(1);
  });

  it('stays on a back press', () => {
    showLoading();
    // True means the press was consumed, although the overlay did not close.
    expect(navigation.handleBack()).toBe(true);
    expect(isLoadingShown()).toBe(true);
  });
});
