import type { FakeContext } from '../fake-context';
import { seededTurns, type StoredTurn } from '../seed/history';
import { dailyFreeChats } from '../seed/pay';

/** What the fake remembers about one user between requests. */
export interface UserState {
  coins: number;
  intimacy: Map<number, number>;
  favourites: Set<number>;
  follows: Set<number>;
  /** Creators the user subscribes to. */
  subscriptions: Set<number>;
  /** When each subscription ends (seconds), once one was bought. */
  subscriptionEnds: Map<number, number>;
  /** "clip:<id>" and "gift:<id>" keys of bought resources. */
  bought: Set<string>;
  sceneOf: Map<number, number>;
  seededAgents: Set<number>;
  /** Free chats left today, then chats bought with packs. */
  freeChats: number;
  boughtChats: number;
}

export const startingCoins = 500;

/** Mutable state shared by the chat and discovery endpoints of one fake back end. */
export class AgentWorld {
  users = new Map<number, UserState>();
  turns: StoredTurn[] = [];
  views: { userId: number; liveId: number; viewUser: number }[] = [];
  nextTurnId = 1;

  user(userId: number): UserState {
    let state = this.users.get(userId);
    if (!state) {
      state = {
        coins: startingCoins,
        intimacy: new Map(),
        favourites: new Set(),
        follows: new Set(),
        subscriptions: new Set(),
        subscriptionEnds: new Map(),
        bought: new Set(),
        sceneOf: new Map(),
        seededAgents: new Set(),
        freeChats: dailyFreeChats,
        boughtChats: 0,
      };
      this.users.set(userId, state);
    }
    return state;
  }

  /** The stored turns of one user with one agent, newest first. */
  turnsOf(userId: number, agentId: number): StoredTurn[] {
    const state = this.user(userId);
    if (!state.seededAgents.has(agentId)) {
      state.seededAgents.add(agentId);
      for (const turn of seededTurns(userId, agentId, Math.floor(Date.now() / 1000))) this.addTurn(turn);
    }
    return this.turns
      .filter((turn) => turn.userId === userId && turn.agentId === agentId)
      .sort((a, b) => b.id - a.id);
  }

  /** Spends one of the user's chats for a turn; false when today's are used up. */
  takeChat(userId: number): boolean {
    const state = this.user(userId);
    if (state.freeChats > 0) state.freeChats -= 1;
    else if (state.boughtChats > 0) state.boughtChats -= 1;
    else return false;
    return true;
  }

  addTurn(turn: Omit<StoredTurn, 'id'>): StoredTurn {
    const stored = { ...turn, id: this.nextTurnId++ };
    this.turns.push(stored);
    return stored;
  }

  reset(): void {
    this.users.clear();
    this.turns = [];
    this.views = [];
    this.nextTurnId = 1;
  }
}

const worlds = new WeakMap<FakeContext['router'], AgentWorld>();

/** The one world of a back end, whichever module asks first. */
export function agentWorldOf(context: FakeContext): AgentWorld {
  let world = worlds.get(context.router);
  if (!world) {
    world = new AgentWorld();
    worlds.set(context.router, world);
    const kept = world;
    context.onReset(() => kept.reset());
    context.keep('world', {
      save: () => ({ users: kept.users, turns: kept.turns, views: kept.views, nextTurnId: kept.nextTurnId }),
      load: (value) => Object.assign(kept, value),
    });
  }
  return world;
}
