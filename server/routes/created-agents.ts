import type { FakeContext } from '../fake-context';
import type { StudioAgent } from '../seed/studio';

/** An agent made through the fake's creation endpoint, with its stored configuration. */
export interface CreatedAgent extends StudioAgent {
  file: string;
  config: Record<string, unknown> | null;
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
    return this.agents.filter((agent) => agent.ownerId === uid);
  }

  find(id: number): CreatedAgent | undefined {
    return this.agents.find((agent) => agent.id === id);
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
