import { AccountBook, type Role } from '../AccountBook';
import type { GameStore, StoredStates } from '../GameStore';
import type { GameConnection, HandlerResult, Reply } from '../GameHandlers';
import type { AnyGameFeature, FeatureContext, FixtureKind, GameFeature } from './GameFeature';

/** The per-feature states of one role, each made from its fixture on first use. */
export class AccountState {
  private readonly _states = new Map<GameFeature<unknown>, unknown>();

  constructor(
    readonly role: Role,
    readonly kind: FixtureKind,
    /** The states kept from an earlier run, by feature name; a feature without one starts from its fixture. */
    private readonly stored: StoredStates | null = null,
  ) {}

  stateOf<S>(feature: GameFeature<S>): S {
    const f = feature as GameFeature<unknown>;
    if (!this._states.has(f)) {
      const kept = this.stored?.has(feature.name) === true;
      this._states.set(f, kept ? this.stored!.get(feature.name) : feature.initialState(this.kind, this.role));
    }
    return this._states.get(f) as S;
  }

  /** Every state made so far (and every one kept from before), by feature name, as the store keeps them. */
  snapshot(): StoredStates {
    const out: StoredStates = new Map(this.stored ?? []);
    for (const [f, state] of this._states) out.set(f.name, state);
    return out;
  }
}

/**
 * The game state the local server keeps for the run: one `AccountState` per role, the features that read and
 * change it, and the dispatch of client messages to the features' handlers.
 */
export class GameState {
  private readonly _accounts = new Map<string, AccountState>();
  private readonly _byMessage = new Map<string, AnyGameFeature>();
  /** The states every account of the run shares, by name. */
  private readonly _shared = new Map<string, unknown>();

  constructor(
    private readonly book: AccountBook,
    private readonly features: readonly AnyGameFeature[],
    /** The role whose states start from the rich fixtures (the fixture player). */
    private readonly richPlayerId: string,
    private readonly nowSeconds: () => number,
    /** Where each account's states are kept across runs; none keeps them for the run only. */
    private readonly store: GameStore | null = null,
  ) {
    for (const f of features) {
      for (const name of Object.keys(f.handlers)) {
        const other = this._byMessage.get(name);
        if (other !== undefined) throw new Error(`${name} is handled by both ${other.name} and ${f.name}`);
        this._byMessage.set(name, f);
      }
    }
  }

  /** The client message class names the features handle. */
  handledMessages(): string[] {
    return [...this._byMessage.keys()];
  }

  /** The state of a role, made on first use. */
  account(role: Role): AccountState {
    const key = AccountBook.roleKey(role);
    let a = this._accounts.get(key);
    if (a === undefined) {
      a = new AccountState(role, role.playerId === this.richPlayerId ? 'rich' : 'fresh', this.store?.states(key) ?? null);
      this._accounts.set(key, a);
    }
    return a;
  }

  /** Writes the account to the store (one transaction; nothing when it did not change). */
  private save(account: AccountState): void {
    this.store?.save(AccountBook.roleKey(account.role), account.role, account.snapshot());
  }

  /** The messages every feature sends after the enter-game answer, in feature order. */
  enterMessages(role: Role, conn: GameConnection): Reply[] {
    const account = this.account(role);
    const replies: Reply[] = [];
    for (const f of this.features) {
      if (f.enter === undefined) continue;
      f.enter(this.context(f, account, conn, replies, []));
    }
    this.save(account);
    return replies;
  }

  /** Runs the handler of a client message for the connection's role. */
  handle(className: string, msg: unknown, conn: GameConnection): HandlerResult {
    const feature = this._byMessage.get(className);
    if (feature === undefined) return { replies: [], note: 'no feature handles it' };
    const role = conn.account !== null && conn.serverId !== null ? this.book.role(conn.account, conn.serverId) : null;
    if (role === null) return { replies: [], note: 'not logged in: ignored' };
    const replies: Reply[] = [];
    const notes: string[] = [];
    // The server decoded the message with the class of that name, the one the handler is typed by.
    const handler = (feature.handlers as Readonly<Record<string, (msg: unknown, ctx: FeatureContext<unknown>) => void>>)[className]!;
    const account = this.account(role);
    try {
      handler(msg, this.context(feature, account, conn, replies, notes));
    } finally {
      this.save(account);
    }
    return { replies, note: [feature.name, ...notes].join('; ') };
  }

  private context<S>(feature: GameFeature<S>, account: AccountState, conn: GameConnection, replies: Reply[], notes: string[]): FeatureContext<S> {
    return {
      state: account.stateOf(feature),
      role: account.role,
      conn,
      now: this.nowSeconds(),
      stateOf: (other) => account.stateOf(other),
      reply: (cls, fields) => replies.push({ cls, fields }),
      push: (cls, fields) => replies.push({ cls, fields }),
      refuse: (cls, fields, note) => {
        replies.push({ cls, fields });
        notes.push(`refused: ${note}`);
      },
      note: (text) => notes.push(text),
      nameTaken: (name) => this.book.nameTaken(name, account.role),
      shared: <T>(name: string, make: () => T): T => {
        if (!this._shared.has(name)) this._shared.set(name, make());
        return this._shared.get(name) as T;
      },
    };
  }
}
