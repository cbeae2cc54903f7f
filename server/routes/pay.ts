import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { formValue } from '../http-types';
import { seedClipById } from '../seed/clips';
import { seedGifts } from '../seed/gifts';
import { productCatalogueJson, seedAttachments, seedChatPacks } from '../seed/pay';
import { agentWorldOf } from './agent-world';
import { notSignedIn, signedUid } from './token-check';

/** What an exchange of a type outside the catalogue costs; it buys nothing. */
const otherExchangePrice = 100;
const resourceKinds = ['gift', 'attachment', 'clip'];

/**
 * The coin side: the catalogue, the VIP record with the balance, purchases of
 * gifts and locked resources, and coin exchanges. Purchases really lower the
 * balance and are refused with status 100 when it is short.
 */
export const payRoutes: RouteModule = (context) => {
  const { router, control } = context;
  const world = agentWorldOf(context);

  router.add('GET', '/api/product_list', () => ({ json: envelope(1, productCatalogueJson()) }));

  router.add('GET', '/api/hv_vip_ext/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const state = world.user(uid);
    return {
      json: envelope(1, {
        id: uid,
        user_id: uid,
        type: 0,
        level: 0,
        end_time: 0,
        detail: {
          hv_vip: 0,
          hv_person_count: 1,
          hv_voice_count: 1,
          hv_live_count: 3,
          hv_live_video_count: 3,
          hv_expired_date: null,
          hv_chat_count: state.boughtChats,
          hv_free_chat_count: state.freeChats,
        },
        status: 1,
        is_del: 0,
        add_time: 1_735_689_600,
        update_time: 1_735_689_600,
        is_hv_vip: 0,
        hv_token: state.coins,
      }),
    };
  });

  router.add('POST', '/api/aigc_buy_resource/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const agentId = Number(formValue(request, 'live_id'));
    const kind = Number(formValue(request, 'resource_type'));
    const id = Number(formValue(request, 'resource_id'));
    // kinds: 0 gift, 1 message attachment, 2 resource clip
    const gift = kind === 0 ? seedGifts.find((item) => item.id === id) : undefined;
    const attachment = kind === 1 ? seedAttachments.find((item) => item.id === id) : undefined;
    const clip = kind === 2 ? seedClipById(id) : undefined;
    const price = gift?.token ?? attachment?.token ?? clip?.token ?? 0;
    const degree = gift?.degree ?? 2;
    const state = world.user(uid);
    if (state.coins < price) return { json: envelope(100, null, 'coins short') };
    state.coins -= price;
    state.bought.add(`${resourceKinds[kind] ?? 'other'}:${id}`);
    const total = (state.intimacy.get(agentId) ?? 0) + degree;
    state.intimacy.set(agentId, total);
    return { json: envelope(1, { degree, total_degree: total }) };
  });

  router.add('POST', '/api/aigc_exchange/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const state = world.user(uid);
    const pack = seedChatPacks.find((item) => item.hvType === formValue(request, 'type'));
    const price = pack?.token ?? otherExchangePrice;
    if (state.coins < price) return { json: envelope(100, null, 'coins short') };
    state.coins -= price;
    if (pack) state.boughtChats += pack.chat;
    return { json: envelope(1, null, 'ok') };
  });

  /** Tests set a user's coins and chats left: {userId, coins?, freeChats?, boughtChats?}. */
  control('pay', (payload) => {
    const state = world.user(Number(payload.userId));
    if (typeof payload.coins === 'number') state.coins = payload.coins;
    if (typeof payload.freeChats === 'number') state.freeChats = payload.freeChats;
    if (typeof payload.boughtChats === 'number') state.boughtChats = payload.boughtChats;
    return { coins: state.coins, freeChats: state.freeChats, boughtChats: state.boughtChats };
  });
};
