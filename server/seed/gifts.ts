import { mediaUrl } from './media-names';

export interface SeedGift {
  id: number;
  title: string;
  token: number;
  /** Intimacy a purchase adds; written as an integral number on purpose. */
  degree: number;
  /** Picture under "/media/" (our own drawings in e2e/fixtures). */
  image: string;
}

export const seedGifts: SeedGift[] = [
  { id: 1, title: 'Rose', token: 10, degree: 1, image: 'gift-rose.svg' },
  { id: 2, title: '星星灯', token: 50, degree: 5, image: 'gift-star-lamp.svg' },
  { id: 3, title: 'Castle', token: 999, degree: 30, image: 'gift-castle.svg' },
];

export function giftJson(gift: SeedGift, origin: string) {
  return { id: gift.id, title: gift.title, img_url: mediaUrl(origin, gift.image), token: gift.token };
}
