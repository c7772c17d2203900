import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { Fixtures, PlayerFixture } from './Fixtures';
import type { GameStore } from './GameStore';

/** A player role of an account on one server. */
export interface Role {
  account: string;
  /** The account's id on the game server (decimal text). */
  userId: string;
  /** Decimal text. */
  playerId: string;
  serverId: number;
  name: string;
  level: number;
  vipLevel: number;
  diamond: number;
  /** Seconds. */
  createTime: number;
  /** The role has entered the game at least once in this run (or came from the fixtures). */
  entered: boolean;
  /**
   * For a copy of a fixture role (see `AccountBook.copyOf`): the player id of the fixture role it started as; its
   * game states start from that role's fixtures.
   */
  copyOf?: string;
}

const COPY_NAME = /^(.+)_([2-9]|[1-9]\d)$/;

/** Web login tokens and SDK session ids kept per account; older ones stop working. */
const TOKENS_PER_ACCOUNT = 4;
const FIRST_NEW_USER_ID = 210001n;
const FIRST_NEW_PLAYER_ID = 300300002000001n;

/**
 * What the web services and the game server share: the session ids the SDK login issued (the web login accepts
 * only a session id issued to that account), the tokens the web login issued (the game server accepts an
 * account login only with a token issued to that account), the roles of the accounts, with the fixture player, the
 * veteran and the fixture members as the existing roles, and the fixture's white list and refusal codes. The tokens and sessions live for one run of the services; the roles and user ids
 * also live in the store when there is one.
 */
export class AccountBook {
  private readonly _tokens = new Map<string, string[]>();
  private readonly _sessions = new Map<string, string[]>();
  /** The token each session id's first web login made, by session id. */
  private readonly _sessionTokens = new Map<string, string>();
  private readonly _roles = new Map<string, Role>();
  /** The same roles by player id (a role's player id never changes). */
  private readonly _byPlayer = new Map<string, Role>();
  private readonly _userIds = new Map<string, string>();
  private _nextUserId = FIRST_NEW_USER_ID;
  private _nextPlayerId = FIRST_NEW_PLAYER_ID;

  constructor(
    /** The fixtures of the run (the features start the fixture roles' states from them). */
    readonly fixtures: Fixtures,
    private readonly nowSeconds: () => number,
    /** Where the roles and user ids are kept across runs; none keeps them for the run only. */
    private readonly store: GameStore | null = null,
  ) {
    for (const p of [fixtures.player, fixtures.veteran, ...fixtures.members]) {
      this._userIds.set(p.account, p.user_id);
      this.keep(AccountBook.key(p.account, p.server_id), {
        account: p.account,
        userId: p.user_id,
        playerId: p.player_id,
        serverId: p.server_id,
        name: p.name,
        level: p.level,
        vipLevel: p.vip_level,
        diamond: p.diamond,
        createTime: p.create_time,
        entered: true,
      });
    }
    if (store !== null) {
      for (const [account, id] of store.userIds()) {
        this._userIds.set(account, id);
        if (/^\d+$/.test(id) && BigInt(id) >= this._nextUserId) this._nextUserId = BigInt(id) + 1n;
      }
      for (const role of store.roles()) {
        this.keep(AccountBook.key(role.account, role.serverId), role);
        if (/^\d+$/.test(role.playerId) && BigInt(role.playerId) >= this._nextPlayerId) this._nextPlayerId = BigInt(role.playerId) + 1n;
      }
    }
  }

  /** The fixture a player id's role started from, or null for a role made in play. */
  fixtureOf(playerId: string): PlayerFixture | null {
    const { player, veteran, members } = this.fixtures;
    return [player, veteran, ...members].find((p) => p.player_id === playerId) ?? null;
  }

  /**
   * The fixture role an account is a copy of, with the copy's number: an account named as a fixture role's
   * account with `_2` … `_99` after it starts as that role (its level, VIP level, diamonds and states), under a
   * player id and a name of its own, so that several tests can play the fixture player side by side without
   * meeting on one role. Null for every other account.
   */
  copyOf(account: string): { fixture: Fixtures['player']; n: number } | null {
    const m = COPY_NAME.exec(account);
    if (m === null) return null;
    const fixture = [this.fixtures.player, this.fixtures.veteran].find((p) => p.account === m[1]);
    return fixture === undefined ? null : { fixture, n: Number(m[2]) };
  }

  /** The role a copy account has on its fixture role's server, made on first use (none for other accounts or servers). */
  private copyRole(account: string, serverId: number): Role | null {
    const key = AccountBook.key(account, serverId);
    const made = this._roles.get(key);
    if (made !== undefined) return made;
    const copy = this.copyOf(account);
    if (copy === null || copy.fixture.server_id !== serverId) return null;
    const p = copy.fixture;
    const role: Role = {
      account,
      userId: this.userIdOf(account),
      playerId: String(this._nextPlayerId++),
      serverId,
      name: `${p.name}${copy.n}`,
      level: p.level,
      vipLevel: p.vip_level,
      diamond: p.diamond,
      createTime: p.create_time,
      entered: true,
      copyOf: p.player_id,
    };
    this.keep(key, role);
    this.store?.saveRole(key, role);
    return role;
  }

  /** The key of a role in the book and in the store. */
  static roleKey(role: Pick<Role, 'account' | 'serverId'>): string {
    return AccountBook.key(role.account, role.serverId);
  }

  /** A new web login token for the account. */
  issueToken(account: string): string {
    return AccountBook.issue(this._tokens, account);
  }

  /** Whether the token was issued to this account (and is still kept). */
  hasToken(account: string, token: string): boolean {
    return AccountBook.holds(this._tokens, account, token);
  }

  /** A new session id of the publisher SDK's login for the account (what the web login then checks). */
  issueSession(account: string): string {
    const oldest = this._sessions.get(account)?.[0];
    const sid = AccountBook.issue(this._sessions, account);
    // a session no longer kept forgets its token
    if (oldest !== undefined && !AccountBook.holds(this._sessions, account, oldest)) this._sessionTokens.delete(oldest);
    return sid;
  }

  /** Whether the SDK login gave this session id to this account (and it is still kept). */
  hasSession(account: string, sessionId: string): boolean {
    return AccountBook.holds(this._sessions, account, sessionId);
  }

  /**
   * The web login token of a session id the SDK login gave this account: made by the session's first web login,
   * the same token for every later one (one session, one token); null for a session not given to the account,
   * no longer kept, or whose token is no longer kept.
   */
  sessionToken(account: string, sessionId: string): string | null {
    if (!this.hasSession(account, sessionId)) return null;
    const made = this._sessionTokens.get(sessionId);
    if (made !== undefined) return this.hasToken(account, made) ? made : null;
    const token = this.issueToken(account);
    this._sessionTokens.set(sessionId, token);
    return token;
  }

  private static issue(store: Map<string, string[]>, account: string): string {
    const value = randomBytes(16).toString('hex');
    const list = store.get(account) ?? [];
    list.push(value);
    if (list.length > TOKENS_PER_ACCOUNT) list.shift();
    store.set(account, list);
    return value;
  }

  private static holds(store: Map<string, string[]>, account: string, value: string): boolean {
    const given = Buffer.from(value, 'utf8');
    let found = false;
    for (const t of store.get(account) ?? []) {
      const kept = Buffer.from(t, 'utf8');
      if (kept.length === given.length && timingSafeEqual(kept, given)) found = true;
    }
    return found;
  }

  /** Whether the web login answers the account as a tester's; a copy of a fixture account as its fixture account. */
  isWhite(account: string): boolean {
    const white = this.fixtures.accounts.white;
    return white.includes(account) || white.includes(this.copyOf(account)?.fixture.account ?? '');
  }

  /** The refusal code the fixtures give the account, or 0. */
  loginCode(account: string): number {
    return Object.hasOwn(this.fixtures.accounts.login_codes, account) ? this.fixtures.accounts.login_codes[account]! : 0;
  }

  /** The account's id on the game server, made on first use. */
  userIdOf(account: string): string {
    let id = this._userIds.get(account);
    if (id === undefined) {
      id = String(this._nextUserId++);
      this._userIds.set(account, id);
      this.store?.saveUserId(account, id);
    }
    return id;
  }

  /** The account's role on the server, or null. */
  role(account: string, serverId: number): Role | null {
    return this._roles.get(AccountBook.key(account, serverId)) ?? this.copyRole(account, serverId);
  }

  /** The role of a player id, or null. */
  roleOfPlayer(playerId: string): Role | null {
    return this._byPlayer.get(playerId) ?? null;
  }

  /** Puts a role in the book under its key (a stored role replaces the fixture role of its key). */
  private keep(key: string, role: Role): void {
    const before = this._roles.get(key);
    if (before !== undefined && this._byPlayer.get(before.playerId) === before) this._byPlayer.delete(before.playerId);
    this._roles.set(key, role);
    this._byPlayer.set(role.playerId, role);
  }

  /** Whether another role of the same server already bears the name. */
  nameTaken(name: string, self: Role): boolean {
    for (const r of this._roles.values()) if (r !== self && r.serverId === self.serverId && r.name === name) return true;
    return false;
  }

  /** Every role of the account, oldest first. */
  rolesOf(account: string): Role[] {
    const copy = this.copyOf(account);
    if (copy !== null) this.copyRole(account, copy.fixture.server_id);
    return [...this._roles.values()].filter((r) => r.account === account);
  }

  /**
   * The account enters the server: its role there, made when it has none. `isNew` is true the first time a
   * role made in this run enters.
   */
  enter(account: string, serverId: number): { role: Role; isNew: boolean } {
    const key = AccountBook.key(account, serverId);
    let role = this._roles.get(key) ?? this.copyRole(account, serverId) ?? undefined;
    if (role === undefined) {
      const n = this._nextPlayerId - FIRST_NEW_PLAYER_ID + 1n;
      role = {
        account,
        userId: this.userIdOf(account),
        playerId: String(this._nextPlayerId++),
        serverId,
        name: `新主公${n}`,
        level: 1,
        vipLevel: 0,
        diamond: 0,
        createTime: this.nowSeconds(),
        entered: false,
      };
      this.keep(key, role);
    }
    const isNew = !role.entered;
    role.entered = true;
    if (isNew) this.store?.saveRole(key, role);
    return { role, isNew };
  }

  private static key(account: string, serverId: number): string {
    return `${serverId}\u0000${account}`;
  }
}
