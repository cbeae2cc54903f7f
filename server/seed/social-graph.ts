/**
 * Who follows and subscribes to whom when the fake back end starts or is
 * reset. It ties the demo account (1001) and the seeded creators together so
 * that every connection list and count has something to show; the test
 * accounts of other areas (7, 42, ...) start with no relations.
 */
export const seedFollows: readonly (readonly [follower: number, followed: number])[] = [
  [1001, 9001],
  [9001, 9002],
  [9002, 9001],
  [9003, 9001],
  [9002, 1001],
  [9003, 1001],
];

export const seedSubscriptions: readonly (readonly [subscriber: number, creator: number])[] = [
  [1001, 9002],
  [9003, 9001],
  [9003, 1001],
];
