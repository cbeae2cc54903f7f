import { ApiClient } from '../../base/api/api-client';
import { asJsonObject, readInt } from '../../base/records/json-readers';
import { productCatalogueFromJson, type ChatPackProduct, type ProductCatalogue } from './product-catalogue';

/**
 * The server's product catalogue, asked afresh by every screen that sells.
 * Public: no user id, no token. Null for any status but 1.
 */
export async function fetchProductCatalogue(): Promise<ProductCatalogue | null> {
  const reply = await ApiClient.instance.get('product_list');
  const json = asJsonObject(reply.data, 'reply');
  if (readInt(json, 'status') !== 1) return null;
  return productCatalogueFromJson(json.data);
}

/** The chat packs that the chat offers once the day's chats are used up; null without a catalogue. */
export async function loadChatPackProducts(): Promise<ChatPackProduct[] | null> {
  return (await fetchProductCatalogue())?.chatPacks ?? null;
}
