import { ApiClient } from '../../base/api/api-client';
import { replyDataList } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { readText } from '../../base/records/json-readers';
import { parseRolePrompt, type RolePrompt } from './role-prompt';

/** Entries of one library page. */
export const rolePromptPageSize = 20;
const searchCount = 100;

async function getList<T>(
  path: string,
  query: Record<string, unknown>,
  item: (value: unknown) => T,
): Promise<T[]> {
  const call = signedCall();
  if (!call) return [];
  const reply = await ApiClient.instance.get(`${path}${call.userId}`, { headers: call.headers, query });
  // the status is not read: a "data" list is used as it comes
  return replyDataList(reply, item);
}

export function fetchRolePromptTags(): Promise<string[]> {
  return getList('/user_prompt_tags/', {}, (value) => readText({ tag: value }, 'tag'));
}

export function fetchRolePromptsByTags(page: number, tags: readonly string[]): Promise<RolePrompt[]> {
  return getList(
    '/user_prompt_list/',
    { sort: 'id', page, count: rolePromptPageSize, tags: tags.join(',') },
    parseRolePrompt,
  );
}

export function searchRolePrompts(text: string): Promise<RolePrompt[]> {
  return getList(
    '/user_prompt_list/',
    { sort: 'id', page: 1, count: searchCount, search: text },
    parseRolePrompt,
  );
}
