import { shareLink } from './harness';

/** A deep link to the chat page of an agent, through the app's share entry. */
export function agentChatLink(agentId = 101): string {
  return shareLink(`/page/agent/detail?agentId=${agentId}`);
}

/** The chat page's route element. */
export const chatPage = '[data-route="/page/agent/detail"]';

/**
 * Stored state of a signed-in user (7, "Tess" unless named) who has seen the
 * agent's hello clip and came in a moment ago, so neither the hello clip nor
 * the come-in greeting interferes with a test.
 */
export function signedInChatStorage(
  options: { firstName?: string; agentId?: number; login?: Record<string, unknown> } = {},
): Record<string, string> {
  const agentId = options.agentId ?? 101;
  return {
    language: 'en',
    countryCode: 'US',
    login_info: JSON.stringify({
      user_id: 7,
      token: 'tok-7',
      first_name: options.firstName ?? 'Tess',
      ...options.login,
    }),
    [`ViewedHello:${agentId}`]: 'true',
    [`LastComeTimeStamp:${agentId}`]: String(Date.now()),
  };
}
