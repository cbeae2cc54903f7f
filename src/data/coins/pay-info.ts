/** What a pay session knows of one product: the price in yuan, the pay type and the product type. */
export interface PayInfoEntry {
  price: number;
  payType: number;
  hvType: string;
}

export type PayInfo = ReadonlyMap<string, PayInfoEntry>;

/** The catalogue fields a paying page hands to its session. */
export interface PayableProduct {
  productId: string | null;
  price: number;
  payType: number | null;
  hvType: string | null;
}

/**
 * The pay information of a page's products, by product id. A product that
 * lacks its id, pay type or product type cannot be ordered and is left out:
 * its price shows "-" and a tap on it orders nothing.
 */
export function buildPayInfo(products: readonly PayableProduct[]): Map<string, PayInfoEntry> {
  const info = new Map<string, PayInfoEntry>();
  for (const product of products) {
    if (product.productId === null || product.payType === null || product.hvType === null) continue;
    info.set(product.productId, { price: product.price, payType: product.payType, hvType: product.hvType });
  }
  return info;
}

/** The ids of the products, in list order (absent ids as ""). */
export function productIdsOf(products: readonly PayableProduct[]): string[] {
  return products.map((product) => product.productId ?? '');
}

/** A real number in its shortest decimal form, a whole one with ".0" (6 → "6.0", 30.5 → "30.5"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
