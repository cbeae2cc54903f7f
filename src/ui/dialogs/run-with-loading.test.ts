/*
 * Runs actions that succeed, fail or report for themselves through `runWithLoading`, and looks at
 * what is left behind: the overlay state, the recent log and the toast in the document. The log
 * and the toast outlive a single test, so the log is emptied before each one and the toast removed
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translate } from '../../base/translations/translate';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { navigation } from '../../core/navigation';
import { isLoadingShown } from './loading';
import { runWithLoading } from './run-with-loading';
import { dismissToast, showToast } from '../feedback/toast';
import { routes } from '../../base/routes/routes';

describe('runWithLoading', () => {
  beforeEach(() => {
    navigation.setRoutes([{ name: '/page/home', page: () => null }]);
    void navigation.push(routes.home);
    clearRecentLog();
  });
  afterEach(() => {
    dismissToast();
    navigation.reset();
  });

  it('shows the overlay while the action runs and removes it after', async () => {
    let shownDuring = false;
    await runWithLoading(async () => {
      // Read inside the action, because the overlay is already gone by the time the awaited call
      // returns.
      shownDuring = isLoadingShown();
    });
    expect(shownDuring).toBe(true);
    expect(isLoadingShown()).toBe(false);
    expect(document.querySelector('.app-toast')).toBeNull();
  });

  it('logs a failure, tells the user and still removes the overlay', async () => {
    await runWithLoading(async () => {
      // The rejection is swallowed after it is logged, so this await completes and the checks
      // below it run.
      throw new Error('upload refused');
    });
    expect(isLoadingShown()).toBe(false);
    expect(recentLogMessages()).toContain('操作失败:upload refused');
    expect(document.querySelector('.app-toast')).not.toBeNull();
  });

  it('leaves an action that told the user itself and returned alone: no log line, its own toast', async () => {
    await runWithLoading(async () => {
      // A normal return never reaches the catch block, so the general toast does not replace this
      // one.
      showToast('refused by the server');
    });
    expect(recentLogMessages().filter((line) => line.startsWith('操作失败:'))).toEqual([]);
    expect(document.querySelector('.app-toast')?.textContent).toBe('refused by the server');
  });

  // The expected line holds the message of an `Error`, or the value turned into a string: a
  // rejection with 'timeout' logs as '操作失败:timeout'.
  it.each([
    ['throws before its first await', () => Promise.reject(new Error('bad form')), '操作失败:bad form'],
    [
      'throws synchronously',
      (): Promise<void> => {
        // No promise exists yet at this point; the error is still caught because the action is
        // called inside the `try`.
        throw new Error('no file');
      },
      '操作失败:no file',
    ],
    ['rejects with a plain value', () => Promise.reject('timeout'), '操作失败:timeout'],
  ])(
    'never fails to its caller when the action %s: one log line, one general toast',
    async (_, action, line) => {
      await expect(runWithLoading(action)).resolves.toBeUndefined();
      // Comparing the whole filtered list also proves that the failure was logged once, not twice.
      expect(recentLogMessages().filter((entry) => entry.startsWith('操作失败:'))).toEqual([line]);
      expect(document.querySelector('.app-toast')?.textContent).toBe(translate('someThingError'));
      expect(isLoadingShown()).toBe(false);
    },
  );
});
