import { agentJson, seedAgents, type SeedAgent } from './agents';

/** How many agents the plaza lists by default, the seeded public ones included. */
export const defaultPlazaSize = 300;

const names = [
  'Luna',
  'Milo',
  'Nova',
  'Orion',
  'Pia',
  'Quinn',
  'Rhea',
  'Sol',
  'Tao',
  'Uma',
  'Vega',
  'Wren',
  'Yuki',
  'Zed',
];
const subTitles = ['A patient listener', '夜里的故事', 'Talks about stars', 'Your study buddy', '旅行的伙伴'];
const countries = ['JP', 'FR', 'BR', 'KR', 'DE', 'GB', 'CN', 'US', 'IT'];
const coverCount = 4;

/** The signed-in demo user's own agents, one or more of each visibility. */
export const ownWorks: SeedAgent[] = [
  { id: 7001, ownerId: 1001, name: 'Demo Muse', subTitle: 'Sketches and songs', isPrivate: 0 },
  { id: 7002, ownerId: 1001, name: 'Night Owl', subTitle: 'Up late with you', isPrivate: 0 },
  { id: 7003, ownerId: 1001, name: 'Velvet', subTitle: 'For subscribers', isPrivate: 2 },
  { id: 7004, ownerId: 1001, name: 'Secret Garden', subTitle: 'Only mine', isPrivate: 4 },
  { id: 7005, ownerId: 1001, name: 'Draft Dawn', subTitle: 'Not finished', isPrivate: 5 },
].map((agent, index) => ({
  ...agent,
  hasHelloClip: false,
  hasTalkingClip: true,
  liveSourceId: 0,
  dialogueCount: 40 * (index + 1),
}));

/** Follow counts the demo user starts with, so the header shows the short forms. */
export const seededFollowCounts: Record<
  number,
  { followedMe: number; subscribe: number; myFollow: number; mySubscribe: number }
> = {
  1001: { followedMe: 2500, subscribe: 1_234_567, myFollow: 18, mySubscribe: 3 },
};

/** Generated agent number n (from 1): varied names, covers and creator countries. */
export function plazaAgent(n: number): SeedAgent {
  const name = names[(n - 1) % names.length];
  return {
    id: 3000 + n,
    ownerId: n % 2 === 0 ? 9001 : 9002,
    name: n <= names.length ? name : `${name} ${n}`,
    subTitle: subTitles[n % subTitles.length],
    isPrivate: 0,
    hasHelloClip: false,
    hasTalkingClip: n % 3 !== 0,
    liveSourceId: 0,
    dialogueCount: (n * 7919) % 12_000,
  };
}

/** The plaza's whole list: the seeded agents anybody may see, then generated ones up to `size`. */
export function plazaCatalogue(size: number): SeedAgent[] {
  const listed = seedAgents.filter((agent) => agent.isPrivate === 0 || agent.isPrivate === 2);
  const generated = Array.from({ length: Math.max(0, size - listed.length) }, (_, i) => plazaAgent(i + 1));
  return [...listed, ...generated];
}

/** True for the agents made here (generated plaza agents and the demo user's works), not the seeded ones. */
export function isPlazaOwnAgent(agent: SeedAgent): boolean {
  return !seedAgents.includes(agent);
}

/**
 * The list record of a plaza or own agent. The agents made here get covers
 * of their own; generated ones a creator country, and every fiftieth no
 * creator record at all.
 */
export function plazaAgentJson(agent: SeedAgent, origin: string, isFavourite: boolean) {
  const json = agentJson(agent, origin, isFavourite);
  if (!isPlazaOwnAgent(agent)) return json;
  const cover = `${origin}/media/plaza-cover-${(agent.id % coverCount) + 1}.png`;
  const withCover = { ...json, file: cover, default_video_img: cover };
  if (agent.ownerId === 1001) return withCover;
  const n = agent.id - 3000;
  return {
    ...withCover,
    user_info:
      n % 50 === 0 ? null : { ...json.user_info, country: countries[n % countries.length], avatar: cover },
  };
}

/** The carousel's banners: pictures served with the media fixtures, web and app links. */
export function plazaBanners(origin: string) {
  return [
    { img: `${origin}/media/plaza-banner-1.svg`, id: 1, url: 'https://www.quillo.example/events/spring' },
    { img: `${origin}/media/plaza-banner-2.svg`, id: 2, url: 'quilloai:///page/agent/detail?agentId=101' },
    { img: `${origin}/media/plaza-banner-3.svg`, id: 3, url: 'https://www.quillo.example/creators' },
  ];
}
