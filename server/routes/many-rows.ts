import type { RouteModule } from '../fake-context';
import type { FakeReply, FakeRequest } from '../http-types';
import type { Handler } from '../router';

/** The list endpoints that can be made long, by the name the control takes. */
const listEndpoints = {
  conversations: '/api/speed_message_lives/:uid',
  studioAgents: '/api/aigc_lives_list/:uid',
  following: '/api/speed_my_follow_list/:uid',
  tradeRecords: '/api/hv_token_list/:uid',
  voices: '/api/speed_voice_list/:uid',
  avatarSources: '/api/speed_source_list/:uid',
  materials: '/api/aigc_user_live_material_list/:uid',
  customizations: '/api/aigc_user_customization/:uid',
  rolePrompts: '/api/user_prompt_list/:uid',
} as const;

export type LongList = keyof typeof listEndpoints;

/** Ids of made-up rows start here, clear of every seeded id. */
const firstMadeUpId = 700_000;

function withQuery(request: FakeRequest, changes: Record<string, string>): FakeRequest {
  const query = request.query.filter(([key]) => !(key in changes));
  return { ...request, query: [...query, ...Object.entries(changes)] };
}

function numberIn(request: FakeRequest, key: string): number | null {
  const value = Number(request.query.find(([k]) => k === key)?.[1]);
  return Number.isInteger(value) && value > 0 ? value : null;
}

/**
 * Long lists for benchmarks: `control('manyRows', { conversations: 500 })`
 * makes that list answer 500 rows, copied from the rows its own module
 * answers with new ids, and paged by "page" and "count" when the request
 * has them. Lists not named answer as before; a reset forgets every length.
 */
export const manyRowsRoutes: RouteModule = ({ router, control, onReset }) => {
  const lengths = new Map<LongList, number>();
  onReset(() => lengths.clear());
  control('manyRows', (payload) => {
    for (const [name, rows] of Object.entries(payload)) {
      if (!(name in listEndpoints)) throw new Error(`no long list "${name}"`);
      if (typeof rows === 'number' && rows > 0) lengths.set(name as LongList, rows);
      else lengths.delete(name as LongList);
    }
    return Object.fromEntries(lengths);
  });

  for (const [name, path] of Object.entries(listEndpoints) as [LongList, string][]) {
    const own: Handler = async (request) => {
      const length = lengths.get(name);
      if (length === undefined) return null;
      // the first page of the owner's answer gives the rows to copy
      const reply = await ownerReply(request.method, withQuery(request, { page: '1' }), own);
      const envelope = reply?.json as { data?: unknown } | undefined;
      if (!reply || !envelope || !Array.isArray(envelope.data) || envelope.data.length === 0) return reply;
      const models = envelope.data as Record<string, unknown>[];
      const count = numberIn(request, 'count') ?? length;
      const from = ((numberIn(request, 'page') ?? 1) - 1) * count;
      const rows = [];
      for (let index = from; index < Math.min(length, from + count); index += 1) {
        const row = { ...models[index % models.length] };
        if ('id' in row) row.id = firstMadeUpId + index;
        rows.push(row);
      }
      return { ...reply, json: { ...envelope, data: rows } };
    };
    router.add('GET', path, own);
  }

  async function ownerReply(method: string, request: FakeRequest, skip: Handler): Promise<FakeReply | null> {
    let from = 0;
    for (;;) {
      const matched = router.match(method, request.path, from);
      if (!matched) return null;
      from = matched.next;
      if (matched.handler === skip) continue;
      const reply = await matched.handler({ ...request, params: matched.params });
      if (reply) return reply;
    }
  }
};
