// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { isChatCountExhausted } from './chat-count-rule';
import { ChatInteractionController } from './chat-interaction-controller';

// The signed-in user is shared module state, so it is reset after each case to keep one case's
// sign-in out of the next.
afterEach(() => setCurrentUser(null));

/**
 * A row names only what departs from the blocked case. The defaults in the test body fill in the
 * rest: isPrivate 2, no subscription, owner 9002, signed in. With those defaults, 4 turns stay
 * below the limit of 5 and 5 turns reach it.
 */
interface Case {
  turns: number;
  isPrivate?: number;
  subscribed?: boolean;
  owner?: number;
  signedIn?: boolean;
}

describe('isChatCountExhausted', () => {
  it.each<[string, Case, boolean]>([
    ['4 turns with a subscriber-only agent', { turns: 4 }, false],
    ['5 turns with a subscriber-only agent', { turns: 5 }, true],
    ['5 turns with a public agent', { turns: 5, isPrivate: 0 }, false],
    ['5 turns with a subscription to the creator', { turns: 5, subscribed: true }, false],
    ['5 turns with the user’s own agent', { turns: 5, owner: 7 }, false],
    ['5 turns signed out', { turns: 5, signedIn: false }, true],
  ])(
    '%s: %s',
    (_, { turns, isPrivate = 2, subscribed = false, owner = 9002, signedIn = true }, exhausted) => {
      // User 7 is the id that the own-agent row repeats as owner, which is what makes the rule let
      // that row through.
      setCurrentUser(signedIn ? loginUserFromJson({ user_id: 7, token: 't' }) : null);
      const controller = new ChatInteractionController(102);
      controller.agent = { id: 102, userId: owner, isPrivate } as AgentListItem;
      controller.economy.turnCount = turns;
      controller.economy.hasSubscription = subscribed;
      expect(isChatCountExhausted(controller)).toBe(exhausted);
    },
  );
});
