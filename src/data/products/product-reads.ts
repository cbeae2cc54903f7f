import type { ProductCatalogue } from './product-catalogue';
import { TimedCache } from './timed-cache';
import type { VipExtInfo } from './vip-ext-info';

/** How long a read catalogue or VIP record serves the screens that follow it. */
export const productReadMillis = 60_000;

/**
 * The catalogue is the same for everyone but its texts come in the language the read asked for,
 * so it is kept per language; the VIP record is kept per signed-in user.
 */
export const catalogueReads = new TimedCache<string, ProductCatalogue | null>(productReadMillis);
export const vipRecordReads = new TimedCache<number, VipExtInfo | null>(productReadMillis);

/** After a purchase, an exchange or a subscription: the next screen reads the catalogue and the VIP record afresh. */
export function forgetProductReads(): void {
  catalogueReads.forget();
  vipRecordReads.forget();
}
