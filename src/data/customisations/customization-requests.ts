/*
 * Sends the signed-in user's customisation calls: listing, adding, changing and deleting requests,
 * and reading the remaining allowance and the rules text. Each call first asks signedCall for the
 * user id and headers and, without them, returns its empty answer before anything is sent. Listing
 * is a GET and every change a POST to one shared path, where the form's fields tell the changes
 * apart.
 */
import { ApiClient } from '../../base/api/api-client';
import { apiEnvelopeFromJson, type ApiEnvelope } from '../../base/api/api-envelope';
import { replyDataList, replyJson, replyStatus } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { contentCustomItemFromJson, customizationExchangeRecordFromJson } from './content-custom-item';
import type { ContentCustomItem, CustomizationExchangeRecord } from './content-custom-item';

const customizationPath = (userId: number) => `/aigc_user_customization/${userId}`;

/** The user's requests of one agent in the reply's order; empty, unsent, when signed out. */
export async function fetchCustomizations(agentId: number): Promise<ContentCustomItem[]> {
  const call = signedCall();
  if (!call) return [];
  // Asks for a single page of 999 and never for a second one, so a longer list would come back
  // without its remaining rows.
  const reply = await ApiClient.instance.get(customizationPath(call.userId), {
    headers: call.headers,
    query: { live_id: agentId, page: 1, count: 999 },
  });
  return replyDataList(reply, contentCustomItemFromJson);
}

/** The remaining customisations with one creator ("association_id"); null when there is no record. */
export async function fetchCustomizationEquity(
  associationId: number,
): Promise<CustomizationExchangeRecord | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.get(`/aigc_user_equity/${call.userId}`, {
    headers: call.headers,
    query: { type: 1, association_id: associationId },
  });
  // The reply is a list even for one creator. The first row counts, and an empty list gives
  // undefined, which becomes null here.
  return replyDataList(reply, customizationExchangeRecordFromJson)[0] ?? null;
}

/**
 * Deletes by posting is_del 1 with the request's id. False covers both a refusal and being signed
 * out.
 */
export async function deleteCustomization(agentId: number, requestId: number): Promise<boolean> {
  const call = signedCall();
  if (!call) return false;
  const reply = await ApiClient.instance.postForm(
    { live_id: agentId, id: requestId, is_del: 1 },
    customizationPath(call.userId),
    call.headers,
  );
  return replyStatus(reply) === 1;
}

/**
 * The rules text. The back end answers with the text meant for the page that
 * "from" names, and each page asks with the other page's route.
 */
export async function fetchCustomizationTerms(agentId: number, from: string): Promise<string> {
  const call = signedCall();
  if (!call) return '';
  const reply = await ApiClient.instance.get(`/aigc_user_customization_term/${call.userId}`, {
    headers: call.headers,
    query: { live_id: agentId, from },
  });
  const data = replyJson(reply).data;
  // A missing text becomes "", so a page can show the result directly. Other values are turned
  // into text: 12 gives "12".
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : String(data);
}

/**
 * Shared by adding and changing. The name travels as "title", and the files are joined by ",", the
 * form customItemFiles splits again.
 */
export interface CustomizationDraft {
  name: string;
  description: string;
  files: readonly string[];
  type: number;
}

async function postCustomization(form: Record<string, unknown>): Promise<ApiEnvelope<string> | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.postForm(form, customizationPath(call.userId), call.headers);
  const envelope = apiEnvelopeFromJson<string>(reply.data);
  // Puts the reply's message in data whatever the status, so callers must check the status before
  // taking the text for a success.
  return { ...envelope, data: envelope.message };
}

/**
 * Sends no id, which is what sets a new request apart from a change on the same path.
 */
export function addCustomization(
  agentId: number,
  draft: CustomizationDraft,
): Promise<ApiEnvelope<string> | null> {
  return postCustomization({
    live_id: agentId,
    description: draft.description,
    title: draft.name,
    type: draft.type,
    files: draft.files.join(','),
  });
}

/**
 * Sends every draft field, so the draft must hold the unchanged values too. Whether the request
 * may still be changed is not checked here; customItemActions tells the caller.
 */
export function updateCustomization(
  agentId: number,
  requestId: number,
  draft: CustomizationDraft,
): Promise<ApiEnvelope<string> | null> {
  return postCustomization({
    live_id: agentId,
    id: requestId,
    description: draft.description,
    type: draft.type,
    title: draft.name,
    files: draft.files.join(','),
  });
}
