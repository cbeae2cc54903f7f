import { logLine } from '../../base/log/log-line';
import { buildPayInfo, productIdsOf, type PayableProduct } from '../../data/coins/pay-info';
import {
  closePaySession,
  createPaySession,
  payPriceText,
  startProductPayment,
  type PaySession,
} from './pay-session';

/**
 * The products a paying page offers, the one its buy button pays and the pay
 * session that sells them. `changed` re-renders the page.
 */
export class ProductSelection<T extends PayableProduct> {
  products: T[] | null = null;
  selected: T | null = null;
  session: PaySession | null = null;

  constructor(private readonly changed: () => void) {}

  /**
   * Shows the products with the first one selected and, when there are any,
   * opens a pay session for them; `afterPayment` runs after each payment.
   */
  offer(products: T[] | null, afterPayment: () => Promise<void>, targetUserId: number): void {
    this.products = products;
    if (!products || products.length === 0) return;
    this.selected = products[0];
    const session = createPaySession(productIdsOf(products), afterPayment, {
      targetUserId,
      payInfo: buildPayInfo(products),
    });
    this.session = session;
    void session.prepare().then(
      () => this.changed(),
      (error: unknown) => logLine(`操作失败:${String(error)}`),
    );
  }

  /** Told apart by product id: two products of the same amount or length are two products. */
  isSelected(product: T): boolean {
    return (
      product === this.selected ||
      (product.productId !== null && product.productId === this.selected?.productId)
    );
  }

  select(product: T): void {
    this.selected = product;
    this.changed();
  }

  /** The price the page shows for a product: "¥30.0", the store's own text, or "-". */
  priceText(productId: string | null): string {
    return payPriceText(this.session, productId);
  }

  /** Pays the selected product; nothing while no session is open. */
  pay(): void {
    if (!this.session) return;
    startProductPayment(this.session, this.selected?.productId ?? null);
  }

  close(): void {
    closePaySession(this.session);
  }
}
