import { randomBytes } from 'node:crypto';
import type { FakeContext } from '../fake-context';

/** One account of the fake back end. */
export interface StoredAccount {
  userId: number;
  email: string | null;
  phone: string | null;
  password: string | null;
  token: string;
  sessionId: string;
  firstName: string;
  image: string;
  biography: string;
  gender: number;
  country: string;
  inviteCode: string;
  fromId: string | null;
}

/** The e-mail account every test can sign in with. */
export const seededEmailAccount = { email: 'demo@quillo.test', password: 'secret123', userId: 1001 } as const;

const firstUserId = seededEmailAccount.userId;

function newAccount(userId: number, fields: Partial<StoredAccount>): StoredAccount {
  return {
    userId,
    email: null,
    phone: null,
    password: null,
    token: `tok-${userId}-${randomBytes(8).toString('hex')}`,
    sessionId: randomBytes(16).toString('hex'),
    firstName: `user${userId}`,
    image: '',
    biography: '',
    gender: 0,
    country: 'CN',
    inviteCode: `Q${userId}`,
    fromId: null,
    ...fields,
  };
}

const seededAccounts = (): StoredAccount[] => [
  newAccount(seededEmailAccount.userId, {
    email: seededEmailAccount.email,
    password: seededEmailAccount.password,
    firstName: 'Demo',
    biography: 'The demo account.',
    gender: 2,
  }),
];

/** The accounts of one fake back end. */
export class AccountStore {
  accounts: StoredAccount[] = seededAccounts();

  /** Back to the seeded account alone (the back end's reset). */
  reset(): void {
    this.accounts = seededAccounts();
  }

  create(fields: Partial<Omit<StoredAccount, 'userId'>>): StoredAccount {
    const userId = Math.max(firstUserId - 1, ...this.accounts.map((account) => account.userId)) + 1;
    const account = newAccount(userId, fields);
    this.accounts.push(account);
    return account;
  }

  byEmail(email: string): StoredAccount | null {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.email?.toLowerCase() === wanted) ?? null;
  }

  byPhone(phone: string): StoredAccount | null {
    return this.accounts.find((account) => account.phone === phone) ?? null;
  }

  /**
   * The account a signed call to "/path/<uid>" acts for: the stored one when the
   * token is its own; for an id the back end has not seen, any non-empty token
   * makes it (the browser tests sign in with stored records of their own), with
   * the session id "sess-<uid>".
   */
  forSignedCall(userId: number, token: string): StoredAccount | null {
    if (!Number.isInteger(userId) || userId <= 0 || token === '') return null;
    const known = this.byId(userId);
    if (known) return known.token === token ? known : null;
    const account = newAccount(userId, { token, sessionId: `sess-${userId}` });
    this.accounts.push(account);
    return account;
  }

  delete(userId: number): void {
    this.accounts = this.accounts.filter((account) => account.userId !== userId);
  }

  byId(userId: number): StoredAccount | null {
    return this.accounts.find((account) => account.userId === userId) ?? null;
  }
}

const stores = new WeakMap<FakeContext['router'], AccountStore>();

/** The one account store of a back end, kept in its store. */
export function accountsOf(context: FakeContext): AccountStore {
  let store = stores.get(context.router);
  if (!store) {
    const created = new AccountStore();
    stores.set(context.router, created);
    context.onReset(() => created.reset());
    context.keep('accounts', {
      save: () => created.accounts,
      load: (value) => (created.accounts = value as StoredAccount[]),
    });
    store = created;
  }
  return store;
}

/** The user record the sign-in, reset and profile replies carry as "data". */
export function accountJson(account: StoredAccount): Record<string, unknown> {
  return {
    user_id: account.userId,
    image: account.image,
    gender: account.gender,
    biography: account.biography,
    first_name: account.firstName,
    session_id: account.sessionId,
    token: account.token,
    country: account.country,
    invite_code: account.inviteCode,
    fromid: account.fromId,
  };
}
