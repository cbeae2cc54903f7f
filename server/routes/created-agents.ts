import type { FakeContext } from '../fake-context';
import type { StudioAgent } from '../seed/studio';

/** An agent made through the fake's creation endpoint, with its stored configuration. */
export interface CreatedAgent extends StudioAgent {
  file: string;
  config: Record<string, unknown> | null;
  /** Deleted by its creator: gone from every list. */
  deleted?: boolean;
}

/** The agents created during one run of the fake back end; the studio lists them with the seeded ones. */
export class CreatedAgents {
  agents: CreatedAgent[] = [];
  nextId = 20_001;

  add(agent: Omit<CreatedAgent, 'id'>): CreatedAgent {
    const created = { ...agent, id: this.nextId++ };
    this.agents.push(created);
    return created;
  }

  of(uid: number): CreatedAgent[] {
    return this.agents.filter((agent) => agent.ownerId === uid && !agent.deleted);
  }

  find(id: number): CreatedAgent | undefined {
    return this.agents.find((agent) => agent.id === id && !agent.deleted);
  }

  /** The agents others may find: public ones and those for subscribers, newest first. */
  listed(): CreatedAgent[] {
    return this.agents
      .filter((agent) => !agent.deleted && (agent.isPrivate === 0 || agent.isPrivate === 2))
      .sort((a, b) => b.id - a.id);
  }

  /** The address of the default avatar video its configuration chose, if any. */
  defaultVideoUrl(id: number): string | null {
    const detail = this.find(id)?.config?.detail as { default_video?: { url?: unknown } } | null | undefined;
    const url = detail?.default_video?.url;
    return typeof url === 'string' && url !== '' ? url : null;
  }

  reset(): void {
    this.agents = [];
    this.nextId = 20_001;
  }
}

const stores = new WeakMap<FakeContext, CreatedAgents>();

export function createdAgentsOf(context: FakeContext): CreatedAgents {
  let store = stores.get(context);
  if (!store) {
    const fresh = new CreatedAgents();
    context.onReset(() => fresh.reset());
    context.keep('createdAgents', {
      save: () => ({ agents: fresh.agents, nextId: fresh.nextId }),
      load: (value) => Object.assign(fresh, value),
    });
    stores.set(context, fresh);
    store = fresh;
  }
  return store;
}
