import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearRecentLog, recentLogMessages } from '../../app/log/log-line';
import { navigation } from '../../core/navigation';
import { isLoadingShown } from './loading';
import { runWithLoading } from './run-with-loading';
import { dismissToast } from '../feedback/toast';

describe('runWithLoading', () => {
  beforeEach(() => {
    navigation.setRoutes([{ name: '/page/home', page: () => null }]);
    void navigation.push('/page/home');
    clearRecentLog();
  });
  afterEach(() => {
    dismissToast();
    navigation.reset();
  });

  it('shows the overlay while the action runs and removes it after', async () => {
    let shownDuring = false;
    await runWithLoading(async () => {
      shownDuring = isLoadingShown();
    });
    expect(shownDuring).toBe(true);
    expect(isLoadingShown()).toBe(false);
    expect(document.querySelector('.app-toast')).toBeNull();
  });

  it('logs a failure, tells the user and still removes the overlay', async () => {
    await runWithLoading(async () => {
      throw new Error('upload refused');
    });
    expect(isLoadingShown()).toBe(false);
    expect(recentLogMessages()).toContain('操作失败:upload refused');
    expect(document.querySelector('.app-toast')).not.toBeNull();
  });
});
