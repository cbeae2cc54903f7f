/*
 * Handles the paying endpoints on top of two shared stores: the agent world for coins, chats and
 * intimacy, and the ledger for orders, trade records and invite codes. A purchase checks the
 * balance, lowers it and then has the ledger record it, in that order. A WeChat payment takes
 * three requests: one opens the order, one returns the pay page's address, and opening that page
 * settles the order. The two controls at the end let tests change the same state directly.
 */
import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { formValue, queryValue } from '../http-types';
import { seedClipById } from '../seed/clips';
import { seedGifts } from '../seed/gifts';
import { productCatalogueJson, seedAttachments, seedChatPacks } from '../seed/pay';
import { accountJson, accountsOf } from './account-store';
import { agentWorldOf } from './agent-world';
import { payLedgerOf } from './pay-ledger';
import { notSignedIn, signedUid } from './token-check';

/** What an exchange of a type outside the catalogue costs; it buys nothing. */
const otherExchangePrice = 100;
/**
 * The position is the "resource_type" number, so the order must match the kinds the purchase route
 * looks up.
 */
const resourceKinds = ['gift', 'attachment', 'clip'];

/**
 * The coin side: the catalogue, the VIP record with the balance, purchases of
 * gifts and locked resources, and coin exchanges. Purchases really lower the
 * balance and are refused with status 100 when it is short.
 */
export const payRoutes: RouteModule = (context) => {
  const { router, control } = context;
  const world = agentWorldOf(context);
  const accounts = accountsOf(context);
  const ledger = payLedgerOf(context);
  // free avatar and voice creations left, the same for every user
  const freeCreations = { personCount: 1, voiceCount: 1 };
  // Written into the same object instead of replacing it, because the handlers and the keep
  // callbacks all hold this one.
  context.onReset(() => {
    Object.assign(freeCreations, { personCount: 1, voiceCount: 1 });
  });
  context.keep('freeCreations', {
    save: () => freeCreations,
    load: (value) => Object.assign(freeCreations, value),
  });

  // The catalogue is the same for everybody, so this route does not ask for a signed-in user.
  router.add('GET', '/api/product_list', () => ({ json: envelope(1, productCatalogueJson()) }));

  router.add('GET', '/api/hv_vip_ext/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    // The ids, the chat counts, the free creations and the coins follow the current state; the
    // other fields of the reply are fixed.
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
          hv_person_count: freeCreations.personCount,
          hv_voice_count: freeCreations.voiceCount,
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
    // Only the list of the requested kind is searched, so at most one of the three lookups finds
    // something, and the same id may exist in several kinds.
    const attachment = kind === 1 ? seedAttachments.find((item) => item.id === id) : undefined;
    const clip = kind === 2 ? seedClipById(id) : undefined;
    // The price comes from the seed data, not from the form.
    const price = gift?.token ?? attachment?.token ?? clip?.token ?? 0;
    // A gift brings its own degree; any other purchase raises intimacy by 2.
    const degree = gift?.degree ?? 2;
    const state = world.user(uid);
    // Checked before anything changes, so a refusal leaves coins, trades, unlocks and intimacy as
    // they were. An exact balance is enough: 30 coins buy a price of 30 and leave 0.
    if (state.coins < price) return { json: envelope(100, null, 'coins short') };
    // Must come before the ledger call, which reads the balance for its record from this same
    // state.
    state.coins -= price;
    ledger.spend(uid, price, 'Unlock');
    // The kind is part of the key, so "gift:5" and "attachment:5" stay apart.
    state.bought.add(`${resourceKinds[kind] ?? 'other'}:${id}`);
    // Intimacy is counted per agent and starts at 0: a total of 5 and a degree of 2 store 7, which
    // is also sent back as "total_degree".
    const total = (state.intimacy.get(agentId) ?? 0) + degree;
    state.intimacy.set(agentId, total);
    return { json: envelope(1, { degree, total_degree: total }) };
  });

  router.add('POST', '/api/aigc_exchange/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const state = world.user(uid);
    const pack = seedChatPacks.find((item) => item.hvType === formValue(request, 'type'));
    // A type that matches no chat pack still costs the fixed price, and the exchange is recorded
    // under its own name.
    const price = pack?.token ?? otherExchangePrice;
    if (state.coins < price) return { json: envelope(100, null, 'coins short') };
    state.coins -= price;
    ledger.spend(uid, price, pack ? 'Chat pack' : 'Exchange');
    // Added only for a known pack, and only after the balance check has passed.
    if (pack) state.boughtChats += pack.chat;
    return { json: envelope(1, null, 'ok') };
  });

  router.add('GET', '/api/refresh_userdata/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const account = accounts.byId(uid);
    // A user without a stored account gets a small made-up record, with the invite code the ledger
    // derives from the user id.
    const user = account
      ? accountJson(account)
      : { user_id: uid, first_name: `user${uid}`, country: 'CN', invite_code: ledger.ownCode(uid) };
    // "fromid" is set after the spread, so the ledger's answer wins over a field of that name in
    // the account.
    return { json: envelope(1, { ...user, fromid: ledger.appliedCode(uid) }) };
  });

  router.add('POST', '/api/update_fromid/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    // The result is the refusal text, and null means success. A missing form value becomes an
    // empty code, which the ledger's pattern refuses.
    const refusal = ledger.applyCode(uid, formValue(request, 'fromid') ?? '');
    if (refusal) return { json: envelope(0, null, refusal) };
    return { json: envelope(1, { invited_reward: ledger.reward }, 'ok') };
  });

  router.add('GET', '/api/hv_token_list/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const count = Number(queryValue(request, 'count') ?? 20);
    // The trades are kept newest first, so cutting from the start gives the latest ones, 20 unless
    // the request says otherwise.
    return { json: envelope(1, ledger.tradesOf(uid).slice(0, count)) };
  });

  router.add('POST', '/api/wechat_order/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    // Nothing is credited yet: the order waits unpaid until the pay page or the "payment" control
    // settles it. A null result means tests have switched orders to fail.
    const order = ledger.order(uid, {
      hvType: formValue(request, 'hv_type') ?? '',
      price: Number(formValue(request, 'total_price_of_checking_out')),
      anchorId: Number(formValue(request, 'anchor_id')),
    });
    return { json: order ? envelope(1, { out_trade_no: order }) : envelope(0, null, 'order refused') };
  });

  router.add('POST', '/api/wxh5_pay/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const orderNo = formValue(request, 'out_trade_no') ?? '';
    // An unknown number is refused here, before a pay address is built for it.
    if (!ledger.hasOrder(orderNo)) return { json: envelope(0, null, 'no such order') };
    return { json: envelope(1, `${context.origin()}/fake-wxpay?out_trade_no=${orderNo}`) };
  });

  // the stand-in of WeChat's H5 pay page: opening it pays the order
  router.add('GET', '/fake-wxpay', (request) => {
    // The user to credit is stored in the order, so the page needs only the order number. Opening
    // it again still says "Paid" but credits nothing more.
    const paid = ledger.settle(queryValue(request, 'out_trade_no') ?? '');
    return {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      text: `<!doctype html><title>WeChat Pay</title><p>${paid ? 'Paid' : 'No such order'}</p>`,
    };
  });

  router.add('POST', '/api/verify_receipt/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    // Set through the "payment" control; after a reset it is status 1 with an empty message. No
    // coins move here.
    const answer = ledger.receiptAnswer;
    return { json: envelope(answer.status, null, answer.message) };
  });

  router.add('POST', '/api/advance_order/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    // Built from the user id and the request's time; the ledger stores nothing for it.
    return { json: envelope(1, `adv-${uid}-${request.time}`) };
  });

  /**
   * Tests steer the paying side: {orderFails?, receiptStatus?, receiptMessage?} and
   * {settle: "latest"} pays the latest WeChat order as its pay page would.
   */
  control('payment', (payload) => {
    // The type check lets false through, so a test can switch failing off again, while a payload
    // without the field leaves the setting alone.
    if (typeof payload.orderFails === 'boolean') ledger.orderFails = payload.orderFails;
    // Status and message are replaced together: a status without a message clears the old message,
    // and a message without a status is ignored.
    if (typeof payload.receiptStatus === 'number')
      ledger.receiptAnswer = {
        status: payload.receiptStatus,
        message: typeof payload.receiptMessage === 'string' ? payload.receiptMessage : '',
      };
    // Runs after the settings above. With no order yet, settle finds nothing and changes nothing.
    if (payload.settle === 'latest') ledger.settle(ledger.latestOrder() ?? '');
    return { orders: ledger.orderCount };
  });

  /**
   * Tests set a user's coins and chats left, {userId, coins?, freeChats?, boughtChats?}, and
   * everybody's free creations, {personCount?, voiceCount?}.
   */
  control('pay', (payload) => {
    if (typeof payload.personCount === 'number') freeCreations.personCount = payload.personCount;
    if (typeof payload.voiceCount === 'number') freeCreations.voiceCount = payload.voiceCount;
    // The free creations belong to no user, so they are applied first and a payload without
    // "userId" ends here, with a copy of them as the answer.
    if (payload.userId === undefined) return { ...freeCreations };
    const state = world.user(Number(payload.userId));
    // Sets the balance without a trade record; the next recorded movement starts from this value.
    // Zero is accepted, which lets a test reach the "coins short" answer.
    if (typeof payload.coins === 'number') state.coins = payload.coins;
    if (typeof payload.freeChats === 'number') state.freeChats = payload.freeChats;
    if (typeof payload.boughtChats === 'number') state.boughtChats = payload.boughtChats;
    return { coins: state.coins, freeChats: state.freeChats, boughtChats: state.boughtChats };
  });
};
