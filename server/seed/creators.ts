/** Creators who own the seeded agents; none of them signs in through the seeded accounts. */
export interface SeedCreator {
  userId: number;
  nickname: string;
  country: string;
  biography: string;
  gender: number;
}

export const seedCreators: SeedCreator[] = [
  {
    userId: 9001,
    nickname: 'Mira',
    country: 'CN',
    biography: '画画、写故事的创作者 · Storyteller',
    gender: 2,
  },
  { userId: 9002, nickname: 'Kai', country: 'US', biography: 'Builds companions that listen.', gender: 1 },
  // follows and subscribes, owns no agents
  { userId: 9003, nickname: 'Noor', country: 'GB', biography: 'Here for the stories.', gender: 0 },
];

export function seedCreator(userId: number): SeedCreator | undefined {
  return seedCreators.find((creator) => creator.userId === userId);
}
