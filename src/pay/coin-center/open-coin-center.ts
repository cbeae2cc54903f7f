import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { showToast } from '../../ui/feedback/toast';
import { forgetProductReads } from '../../data/products/product-reads';
import { routes } from '../../base/routes/routes';
import type { ArgumentsFor } from '../../base/routes/route';

/** After a shortfall or a recharge tap the coin centre opens this much later, so the toast is read first. */
export const coinCenterDelayMs = 1000;

export interface CoinCenterArguments {
  /** Where the user came from, for the coin centre's analytics. */
  from: string;
  /** The agent the coins were meant for; null where there is none. */
  agentId?: number | null;
}

/**
 * Opens the coin centre; `onClosed` runs when it closes, the callers' moment
 * to read the balance again. A coin centre already on top opens nothing and
 * runs nothing.
 */
export function openCoinCenter(args: CoinCenterArguments, onClosed: () => void | Promise<void>): void {
  if (navigation.currentRouteName === routes.coinCenter.path) return;
  const pushed: ArgumentsFor<typeof routes.coinCenter> = { from: args.from };
  if (args.agentId !== undefined) pushed.agentId = args.agentId;
  void navigation
    .push(routes.coinCenter, pushed)
    .then(() => {
      // whatever was bought in the coin centre, the balance read next is the server's
      forgetProductReads();
      return onClosed();
    })
    .catch(reportUncaughtError);
}

export function openCoinCenterLater(args: CoinCenterArguments, onClosed: () => void | Promise<void>): void {
  setTimeout(() => openCoinCenter(args, onClosed), coinCenterDelayMs);
}

/** Not enough coins: say so, then lead to the coin centre a second later. */
export function onCoinsShort(args: CoinCenterArguments, onClosed: () => void | Promise<void>): void {
  showToast(translate('coinNotEnoughTip'));
  openCoinCenterLater(args, onClosed);
}
