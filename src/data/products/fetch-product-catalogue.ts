import { ApiClient } from '../../base/api/api-client';
import { asJsonObject, readInt } from '../../base/records/json-readers';
import { productCatalogueFromJson, type ChatPackProduct, type ProductCatalogue } from './product-catalogue';
import { catalogueReads } from './product-reads';

/**
 * The server's product catalogue, shared by the screens that sell for a minute after it was read.
 * Public: no user id, no token. Null for any status but 1 (and a null is not kept).
 */
export function fetchProductCatalogue(): Promise<ProductCatalogue | null> {
  // keyed by the language the request carries, so a language switch reads the new texts at once
  const language = String(ApiClient.instance.commonParams.g_language_code ?? '');
  return catalogueReads.get(language, readProductCatalogue, (catalogue) => catalogue !== null);
}

async function readProductCatalogue(): Promise<ProductCatalogue | null> {
  const reply = await ApiClient.instance.get('product_list');
  const json = asJsonObject(reply.data, 'reply');
  if (readInt(json, 'status') !== 1) return null;
  return productCatalogueFromJson(json.data);
}

/** The chat packs that the chat offers once the day's chats are used up; null without a catalogue. */
export async function loadChatPackProducts(): Promise<ChatPackProduct[] | null> {
  return (await fetchProductCatalogue())?.chatPacks ?? null;
}
