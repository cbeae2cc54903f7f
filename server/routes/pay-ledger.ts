/*
 * Keeps WeChat orders, trade records and applied invite codes in memory, while coins, memberships
 * and bought chats stay in the agent world's user state. An order starts unpaid; settling it
 * changes the world and, for a recharge, writes the trade record. Each new record copies the
 * balance it finds in the world, so coins must change before the record is made. One ledger is
 * created per router, and its maps and id counter are saved and restored together.
 */
import type { FakeContext } from '../fake-context';
import { accountsOf, type AccountStore } from './account-store';
import { agentWorldOf, type AgentWorld } from './agent-world';
import { inviteReward, productCatalogueJson, seedTrades } from '../seed/pay';

interface TradeJson {
  id: number;
  user_id: number;
  /**
   * The size of the movement without a sign; the direction is in "type".
   */
  saas_token: number;
  add_time: number;
  order_id: number;
  order_type: number;
  /**
   * 1 for coins coming in, 2 for coins spent.
   */
  type: number;
  /**
   * Coins left after this movement.
   */
  balance: number;
  detail: string;
  order_type_name: string;
}

interface WechatOrder {
  uid: number;
  /**
   * Looked up in the catalogue when the order is settled, which decides what the order buys.
   */
  hvType: string;
  price: number;
  anchorId: number;
  paid: boolean;
}

/**
 * The paying side of the fake: WeChat orders and their settling, the trade
 * records that every coin movement adds to, and the invite codes applied.
 */
export class PayLedger {
  private trades = new Map<number, TradeJson[]>();
  /**
   * Insertion order matters here: the last key is the latest order.
   */
  private orders = new Map<string, WechatOrder>();
  private applied = new Map<number, string>();
  /**
   * One counter for all users' trade records, seeded ones included.
   */
  private nextId = 1;
  orderFails = false;
  receiptAnswer = { status: 1, message: '' };
  readonly reward = inviteReward;

  constructor(
    private readonly world: AgentWorld,
    private readonly accounts: AccountStore,
  ) {}

  /** The ledger's records for the back end's store. */
  kept() {
    // Hands out the live maps, not copies. A new field that must survive a restart has to be added
    // here and in restore, and nextId must travel with the trades so that ids go on from where
    // they stopped.
    return { trades: this.trades, orders: this.orders, applied: this.applied, nextId: this.nextId };
  }

  restore(value: unknown): void {
    const stored = value as ReturnType<PayLedger['kept']>;
    this.trades = stored.trades;
    this.orders = stored.orders;
    this.applied = stored.applied;
    this.nextId = stored.nextId;
  }

  reset(): void {
    this.trades.clear();
    this.orders.clear();
    this.applied.clear();
    this.nextId = 1;
    this.orderFails = false;
    this.receiptAnswer = { status: 1, message: '' };
  }

  /** Newest first, as the trade page lists them. */
  tradesOf(uid: number): TradeJson[] {
    // The seeds are walked oldest first and each is put in front, with a running balance from 0.
    // Seeds of +100 and then -30 get balances 100 and 70, and the 70 is listed first. This happens
    // once per user until a reset.
    let list = this.trades.get(uid);
    if (!list) {
      list = [];
      this.trades.set(uid, list);
      const now = Math.floor(Date.now() / 1000);
      let balance = 0;
      for (const seed of seedTrades) {
        balance += seed.type === 1 ? seed.saasToken : -seed.saasToken;
        list.unshift(
          this.trade(
            uid,
            seed.saasToken,
            seed.type,
            seed.orderType,
            seed.orderTypeName,
            balance,
            now - seed.ago,
          ),
        );
      }
    }
    return list;
  }

  private trade(
    uid: number,
    amount: number,
    type: number,
    orderType: number,
    name: string,
    balance: number,
    time = Math.floor(Date.now() / 1000),
  ): TradeJson {
    const id = this.nextId++;
    return {
      id,
      user_id: uid,
      saas_token: amount,
      add_time: time,
      order_id: 9000 + id,
      order_type: orderType,
      type,
      balance,
      detail: name,
      order_type_name: name,
    };
  }

  private record(uid: number, amount: number, type: number, orderType: number, name: string): void {
    // Fetched before the new trade is built: on a user's first movement this seeds the history, so
    // the seeded records take the lower ids and sit below the new one.
    const list = this.tradesOf(uid);
    list.unshift(this.trade(uid, amount, type, orderType, name, this.world.user(uid).coins));
  }

  /** Call after the coins went down. */
  spend(uid: number, amount: number, name: string): void {
    // The amount is passed as a positive number. With 50 coins and a price of 20, the caller has
    // already set 30, and the record shows 20 spent and balance 30.
    this.record(uid, amount, 2, 3, name);
  }

  order(uid: number, fields: Omit<WechatOrder, 'uid' | 'paid'>): string | null {
    if (this.orderFails) return null;
    // Orders are never removed one by one, so the size plus one is a fresh number: the first order
    // is wx000001, the thirteenth wx000013.
    const orderNo = `wx${String(this.orders.size + 1).padStart(6, '0')}`;
    this.orders.set(orderNo, { uid, ...fields, paid: false });
    return orderNo;
  }

  hasOrder(orderNo: string): boolean {
    return this.orders.has(orderNo);
  }

  get orderCount(): number {
    return this.orders.size;
  }

  latestOrder(): string | null {
    return [...this.orders.keys()].at(-1) ?? null;
  }

  /** Pays the order once: coins for a recharge, the creator's membership for a VIP product. */
  settle(orderNo: string): boolean {
    const order = this.orders.get(orderNo);
    if (!order) return false;
    // Paying again reports success without crediting twice, so the pay page can be reloaded.
    if (order.paid) return true;
    order.paid = true;
    const catalogue = productCatalogueJson();
    const recharge = catalogue.token_recharge.find((product) => product.hv_type === order.hvType);
    const state = this.world.user(order.uid);
    if (recharge) {
      state.coins += recharge.coin;
      this.record(order.uid, recharge.coin, 1, 1, 'Coin recharge');
    } else {
      const product = catalogue.subscribe_vip_info.find((item) => item.hv_type === order.hvType);
      if (product) {
        // a renewal adds its months to the time still left
        const now = Math.floor(Date.now() / 1000);
        // A membership that has run out starts from now, not from its old end: with now at 1000,
        // an end of 1500 counts from 1500 and an end of 400 from 1000.
        const from = Math.max(now, state.subscriptionEnds.get(order.anchorId) ?? 0);
        state.subscriptions.add(order.anchorId);
        state.subscriptionEnds.set(order.anchorId, addMonths(from, product.month));
      }
    }
    return true;
  }

  ownCode(uid: number): string {
    return this.accounts.byId(uid)?.inviteCode ?? `Q${uid}`;
  }

  appliedCode(uid: number): string | null {
    // A code applied through this ledger comes first, then the one stored with the account, then
    // null.
    return this.applied.get(uid) ?? this.accounts.byId(uid)?.fromId ?? null;
  }

  /** Applies a friend's code ("Q" and a user id); the refusal text, or null when applied. */
  applyCode(uid: number, code: string): string | null {
    // All refusals come before the first write, so a refused code leaves the ledger, the account
    // and the chats unchanged.
    if (this.appliedCode(uid)) return 'An invite code has already been applied';
    if (!/^Q\d+$/.test(code)) return 'Invalid invite code';
    if (code === this.ownCode(uid)) return 'You cannot apply your own invite code';
    this.applied.set(uid, code);
    const account = this.accounts.byId(uid);
    if (account) account.fromId = code;
    this.world.user(uid).boughtChats += this.reward;
    return null;
  }
}

/** A time (seconds) the given calendar months later. */
export function addMonths(seconds: number, months: number): number {
  // UTC keeps the result independent of the server's time zone, and months past December carry
  // into the next year: 15 December plus 2 is 15 February.
  const date = new Date(seconds * 1000);
  date.setUTCMonth(date.getUTCMonth() + months);
  return Math.floor(date.getTime() / 1000);
}

const ledgers = new WeakMap<FakeContext['router'], PayLedger>();

/** The one ledger of a back end: every module that moves coins records the movement here. */
export function payLedgerOf(context: FakeContext): PayLedger {
  let ledger = ledgers.get(context.router);
  if (!ledger) {
    const created = new PayLedger(agentWorldOf(context), accountsOf(context));
    ledgers.set(context.router, created);
    context.onReset(() => created.reset());
    context.keep('ledger', { save: () => created.kept(), load: (value) => created.restore(value) });
    ledger = created;
  }
  return ledger;
}
