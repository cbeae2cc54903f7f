import type { SeedVoice } from './studio';

/** User 9002's voices, one in each training state the voice list tells apart, types 20 and 50. */
export const voiceListSeed: SeedVoice[] = [
  { id: 321, userId: 9002, title: 'Ready voice', status: 0, isPublic: 0, type: 50 },
  { id: 322, userId: 9002, title: 'Trained voice', status: 1, isPublic: 0, type: 50 },
  { id: 323, userId: 9002, title: 'Building voice', status: 2, isPublic: 0, type: 20 },
  { id: 324, userId: 9002, title: 'Queued voice', status: 3, isPublic: 0, type: 50 },
  { id: 325, userId: 9002, title: 'Broken voice', status: 4, isPublic: 0, type: 50 },
];
