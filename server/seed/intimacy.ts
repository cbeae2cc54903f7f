import { mediaUrl } from './media-names';

/** Today's task counters of every seeded statistic: two tasks done (one of them twice), three open. */
export const seedIntimacyToday = {
  follow_user: 0,
  view_lives: 1,
  view_user: 0,
  talk_times: 2,
  had_collected: 0,
  subscribe_user: 0,
};

export interface SeedEquity {
  degree: number;
  title: string;
  description: string;
  /** Picture under "/media/" (our own drawings in e2e/fixtures). */
  icon: string;
  action?: { name: string; type: string };
}

/**
 * With a total of 30.5 the first two are unlocked (the second exactly at its
 * degree's level) and the third locked; at the starting total of 0 all are.
 */
export const seedEquities: SeedEquity[] = [
  {
    degree: 20,
    title: 'Role setting',
    description: 'Tell the agent who you are, and it will remember you that way in every chat.',
    icon: 'equity-role.svg',
    action: { name: 'Set', type: 'role_set' },
  },
  {
    degree: 30,
    title: 'Voice greeting',
    description: 'A greeting in the agent’s own voice',
    icon: 'equity-voice.svg',
    action: { name: 'Listen', type: 'voice_greeting' },
  },
  { degree: 50, title: '专属场景', description: 'A scene of your own', icon: 'equity-scene.svg' },
];

export function intimacyStatisticJson(total: number, origin: string) {
  return {
    total_degree: total,
    max_degree: 100,
    today: { ...seedIntimacyToday },
    equity: seedEquities.map((equity) => ({
      degree: equity.degree,
      title: equity.title,
      description: equity.description,
      icon_img_url: mediaUrl(origin, equity.icon),
      ...(equity.action ? { action: equity.action } : {}),
    })),
  };
}
