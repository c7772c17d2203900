import { AccountBook, type Role } from '../AccountBook';
import { GameStore, type StoredStates } from '../GameStore';
import type { GameConnection, HandlerResult, Reply } from '../GameHandlers';
import type { Fixtures } from '../Fixtures';
import { gatherEntries, type AnyGameFeature, type DeclaredEntries, type FeatureContext, type FixtureKind, type GameFeature, type OtherAccounts, type SharedStateOptions } from './GameFeature';
import { TurnNotKept } from '../TurnNotKept';
import { RequestUndo, type StateBefore, type StateOwner } from './RequestUndo';
import { SharedStateCheck } from './SharedStateCheck';
import type { SampleActivity } from './sampleActivity';

/** What an account's states learn of the game state around them (see `GameState`). */
export interface AccountStateLinks {
  /** The request being handled, which notes the states it reaches to put them back if it fails; null outside one. */
  request(): RequestUndo | null;
  /** The serialised form the account's state of a feature was last written in (or that every new role starts in). */
  lastForm(account: AccountState, feature: string): Buffer | undefined;
}

/** The per-feature states of one role, each made from its fixture on first use. */
export class AccountState implements StateOwner<GameFeature<unknown>> {
  private readonly _states = new Map<GameFeature<unknown>, unknown>();
  /** The features whose state was reached since the last write (only those may have changed). */
  private readonly _touched = new Set<GameFeature<unknown>>();

  constructor(
    readonly role: Role,
    readonly kind: FixtureKind,
    /** The states kept from an earlier run, by feature name; a feature without one starts from its fixture. */
    private readonly stored: StoredStates | null = null,
    /** The fixtures of the run, handed to the features' starting states. */
    private readonly fixtures?: Fixtures,
    /** The running request and the last written forms; none (a state alone, in a test) notes nothing. */
    private readonly links: AccountStateLinks | null = null,
  ) {}

  stateOf<S>(feature: GameFeature<S>): S {
    const f = feature as GameFeature<unknown>;
    const request = this.links?.request() ?? null;
    if (request !== null && !request.has<GameFeature<unknown>>(this, f)) this.noteBefore(request, f);
    if (!this._states.has(f)) {
      const kept = this.stored?.has(feature.name) === true;
      this._states.set(f, kept ? this.stored!.get(feature.name) : feature.initialState(this.kind, this.role, this.fixtures));
    }
    this._touched.add(f);
    return this._states.get(f) as S;
  }

  /**
   * Notes for the running request how a state stood before it first reached it: by the form it was last written
   * in while it has not been reached since (nothing to make), else serialised now.
   */
  private noteBefore(request: RequestUndo, f: GameFeature<unknown>): void {
    request.noteRole(this.role);
    const touched = this._touched.has(f);
    let before: StateBefore;
    if (request.keptOnly) {
      // as the store has it: its last written form, else none (made again from where it starts)
      const last = this.links!.lastForm(this, f.name);
      before = last !== undefined ? { made: true, touched, form: last } : { made: false, touched };
    } else if (this._states.has(f)) {
      const last = touched ? undefined : this.links!.lastForm(this, f.name);
      before = { made: true, touched, form: last ?? RequestUndo.formOf(this._states.get(f)) };
    } else if (this.stored?.has(f.name) === true) {
      before = { made: true, touched, form: this.links!.lastForm(this, f.name) ?? RequestUndo.formOf(this.stored.get(f.name)) };
    } else {
      before = { made: false, touched };
    }
    if (before.made && before.form === null) request.unrestorable.push(`the ${f.name} state of player ${this.role.playerId}`);
    request.note<GameFeature<unknown>>(this, f, before);
  }

  /** Whether a state may differ from how it stood: by its serialised form (one made since: by the form it starts in, where known). */
  differs(f: GameFeature<unknown>, before: StateBefore): boolean {
    if (!this._states.has(f)) return before.made;
    const form = before.made ? before.form : (this.links?.lastForm(this, f.name) ?? null);
    const now = RequestUndo.formOf(this._states.get(f));
    return form === null || now === null || !now.equals(form);
  }

  /** Puts a state back as it stood before a request that failed (see `RequestUndo`). */
  putBack(f: GameFeature<unknown>, before: StateBefore): void {
    if (!before.made) this._states.delete(f);
    else if (before.form !== null) this._states.set(f, RequestUndo.fromForm(before.form));
    if (before.touched) this._touched.add(f);
    else this._touched.delete(f);
  }

  /** Every state made so far (and every one kept from before), by feature name. */
  snapshot(): StoredStates {
    const out: StoredStates = new Map(this.stored ?? []);
    for (const [f, state] of this._states) out.set(f.name, state);
    return out;
  }

  /** A feature's state to read only: made on first use like `stateOf`, but not marked to be written. */
  peek<S>(feature: GameFeature<S>): S {
    const f = feature as GameFeature<unknown>;
    const made = this._states.get(f);
    if (made !== undefined || this._states.has(f)) return made as S;
    const had = this._touched.has(f);
    const state = this.stateOf(feature);
    if (!had) this._touched.delete(f);
    return state;
  }

  /** The states reached since they were last written, by feature name (what the store is to compare and write). */
  touched(): Array<[string, unknown]> {
    return [...this._touched].map((f) => [f.name, this._states.get(f)]);
  }

  /** The reached states are written. */
  written(): void {
    this._touched.clear();
  }
}

/**
 * The game state the local server keeps for the run: one `AccountState` per role, the features that read and
 * change it, and the dispatch of client messages to the features' handlers.
 */
export class GameState {
  private readonly _accounts = new Map<string, AccountState>();
  /** The same by role object (a role's account and server never change), asked for by every peek at another role. */
  private readonly _byRole = new WeakMap<Role, AccountState>();
  private readonly _byMessage = new Map<string, AnyGameFeature>();
  /** The entries the features declare, by table (see `GameFeature.declares`). */
  private readonly _declared: DeclaredEntries;
  /** The states every account of the run shares, by name. */
  private readonly _shared = new Map<string, unknown>();
  /** The shared states the store keeps (read at the start), and those of them used since the last write. */
  private readonly _keptShared: Map<string, unknown>;
  /** By shared state name as first used: why it is made anew at each start, or null for a kept one. */
  private readonly _sharedModes = new Map<string, string | null>();
  private readonly _sharedUsed = new Set<string>();
  /** The accounts changed since the last write, and whether a turn is running (its writes wait for its end). */
  private readonly _dirty = new Set<AccountState>();
  private _inTurn = false;
  /** The roles that entered the game, by the connection they entered on. */
  private readonly _online = new Map<number, Role>();
  /** The distinct roles of `_online` with their keys (each key where it first came, with its last role); made again after a change. */
  /**
   * By feature name: the serialised state every new role ('fresh') starts from, for the features whose new roles
   * all start alike (see `findFreshForms`). Such a state is written only once it differs from this one.
   */
  private readonly _freshForms = new Map<string, Buffer>();
  private _onlineRoles: Array<[string, Role]> | null = null;
  /** The parts of the last context made, with what they were made for (see `context`). */
  private _lastParts: {
    account: AccountState; conn: GameConnection; replies: Reply[]; notes: string[];
    others: Map<string, { account: AccountState; replies: Reply[] }>; parts: ContextParts;
  } | null = null;
  /** The features that look at every message before it is sent. */
  private readonly _senders: readonly AnyGameFeature[];
  /** The activities the features declare (`GameFeature.activities`), handed to every context. */
  private readonly _activities: readonly SampleActivity[];
  private readonly _settlers: readonly AnyGameFeature[];
  private _outlet: ((connId: number, replies: Reply[]) => void) | null = null;
  /** While a request is handled: what it reached, to be put back if it fails. */
  private _request: RequestUndo | null = null;
  /**
   * While a turn runs with a store: what its units of work (the requests, the due messages, the entering) reached
   * as it stood before the turn, to be put back when its write fails, and each unit in order (see `TurnNotKept`).
   */
  private _turn: { undo: RequestUndo; units: RequestUndo[] } | null = null;
  private readonly _links: AccountStateLinks = {
    request: () => this._request,
    lastForm: (account, feature) => this.store?.lastForm(AccountBook.roleKey(account.role), feature) ?? (account.kind === 'fresh' ? this._freshForms.get(feature) : undefined),
  };
  /** The shared states as a request notes them (see `noteShared`). */
  private readonly _sharedOwner: StateOwner<string> = {
    putBack: (name, before) => {
      if (!before.made) this._shared.delete(name);
      else if (before.form !== null) this._shared.set(name, RequestUndo.fromForm(before.form));
      if (before.touched) this._sharedUsed.add(name);
      else this._sharedUsed.delete(name);
    },
    differs: (name, before) => {
      if (!this._shared.has(name)) return before.made;
      if (!before.made) return true;
      const now = RequestUndo.formOf(this._shared.get(name));
      return before.form === null || now === null || !now.equals(before.form);
    },
  };

  constructor(
    private readonly book: AccountBook,
    private readonly features: readonly AnyGameFeature[],
    /** The role whose states start from the rich fixtures (the fixture player; its copies too). */
    private readonly richPlayerId: string,
    private readonly nowSeconds: () => number,
    /** Where each account's states are kept across runs; none keeps them for the run only. */
    private readonly store: GameStore | null = null,
  ) {
    this._keptShared = store?.sharedStates() ?? new Map();
    if (store !== null) this.findFreshForms();
    this._senders = features.filter((f) => f.beforeSend !== undefined);
    this._activities = declaredActivities(features);
    this._settlers = features.filter((f) => f.afterRequest !== undefined);
    for (const f of features) {
      for (const name of Object.keys(f.handlers)) {
        const other = this._byMessage.get(name);
        if (other !== undefined) throw new Error(`${name} is handled by both ${other.name} and ${f.name}`);
        this._byMessage.set(name, f);
      }
    }
    this._declared = gatherEntries(features);
  }

  /**
   * Notes the serialised fresh state of each feature whose new roles all start alike: one whose starting state
   * takes nothing of the role or the fixtures (it declares only the fixture kind) and comes out the same each
   * time it is made. Taken before any request has run, as a restart makes it.
   */
  private findFreshForms(): void {
    const stand: Role = { account: '', userId: '0', playerId: '0', serverId: 0, name: '', level: 1, vipLevel: 0, diamond: 0, createTime: 0, entered: false };
    for (const f of this.features) {
      if (f.initialState.length > 1) continue;
      try {
        const form = GameStore.formOf(f.initialState('fresh', stand));
        if (form.equals(GameStore.formOf(f.initialState('fresh', { ...stand, playerId: '1', account: 'x' })))) this._freshForms.set(f.name, form);
      } catch {
        // written each time, as before
      }
    }
  }

  /** The client message class names the features handle. */
  handledMessages(): string[] {
    return [...this._byMessage.keys()];
  }

  /** The state of a role, made on first use. */
  account(role: Role): AccountState {
    const known = this._byRole.get(role);
    if (known !== undefined) return known;
    const key = AccountBook.roleKey(role);
    let a = this._accounts.get(key);
    if (a === undefined) {
      const rich = role.playerId === this.richPlayerId || role.copyOf === this.richPlayerId;
      a = new AccountState(role, rich ? 'rich' : 'fresh', this.store?.states(key) ?? null, this.book.fixtures, this._links);
      this._accounts.set(key, a);
    }
    this._byRole.set(role, a);
    return a;
  }

  /** The account changed: written at the end of the running turn, or at once outside a turn. */
  private save(account: AccountState): void {
    this._dirty.add(account);
    if (!this._inTurn) this.write();
  }

  /**
   * Runs a turn of requests: what they change is written at the turn's end, in one transaction, before the turn
   * returns (the game server sends the turn's answers after that). When the write fails, every state and role the
   * turn's units of work reached is put back as it stood before the turn, nothing of it is left to be written by
   * a later turn, and `TurnNotKept` is thrown, telling which units reached what the turn changed.
   */
  turn<T>(work: () => T): T {
    if (this._inTurn) return work();
    this._inTurn = true;
    const turn = this.store !== null ? { undo: new RequestUndo(), units: [] as RequestUndo[] } : null;
    this._turn = turn;
    let result: T;
    try {
      result = work();
    } finally {
      this._inTurn = false;
      this._turn = null;
    }
    try {
      this.write();
    } catch (e) {
      if (turn === null) throw e;
      const changes = turn.undo.changes();
      const unitsChanged = turn.units.map((u) => u.reached(changes));
      this._dirty.clear();
      this._sharedUsed.clear();
      turn.undo.undo();
      throw new TurnNotKept(e, unitsChanged);
    }
    return result;
  }

  /** A mark of the running turn's units of work so far (see `TurnNotKept.changed`); 0 outside a turn. */
  turnMark(): number {
    return this._turn?.units.length ?? 0;
  }

  /**
   * A unit of work of the running turn is done: what it reached is put back with the turn if its write fails.
   * `told` false: it told nothing of what it reached (what fell due without a message), so its answer holds then.
   */
  private keepInTurn(request: RequestUndo, told = true): void {
    if (this._turn === null) return;
    this._turn.undo.adopt(request);
    this._turn.units.push(told ? request : NOTHING_REACHED);
  }

  /**
   * Runs work that reaches the game state outside a request (entering, what falls due) as a unit of the running
   * turn (see `turn`; `told` says whether it told what it reached); outside a turn, with a store, as a turn of its own.
   */
  private unit<T>(work: () => T, told: (result: T) => boolean = () => true): T {
    if (!this._inTurn && this.store !== null) return this.turn(() => this.unit(work, told));
    if (this._turn === null || this._request !== null) return work();
    // what it does to a shared state not kept by the store stands (noting it would serialise it at every heartbeat)
    const request = new RequestUndo(true);
    this._request = request;
    let result: T | undefined;
    try {
      result = work();
      return result;
    } finally {
      this._request = null;
      this.keepInTurn(request, result === undefined || told(result));
    }
  }

  /** Writes the changed accounts (their role and the feature states reached) and the kept shared states used. */
  private write(): void {
    const store = this.store;
    const dirty = [...this._dirty];
    const shared = [...this._sharedUsed];
    this._dirty.clear();
    this._sharedUsed.clear();
    if (store === null || (dirty.length === 0 && shared.length === 0)) return;
    try {
      store.batch(() => {
        for (const a of dirty) {
          const key = AccountBook.roleKey(a.role);
          store.saveRole(key, a.role);
          const fresh = a.kind === 'fresh' ? this._freshForms : null;
          for (const [name, state] of a.touched()) store.saveState(key, a.role.account, name, state, fresh?.get(name));
        }
        for (const name of shared) store.saveShared(name, this._shared.get(name), SharedStateCheck.check);
      });
    } catch (e) {
      // nothing of it is kept: all of it is written again with the next write
      for (const a of dirty) this._dirty.add(a);
      for (const name of shared) this._sharedUsed.add(name);
      throw e;
    }
    for (const a of dirty) a.written();
  }

  setOutlet(outlet: (connId: number, replies: Reply[]) => void): void {
    this._outlet = outlet;
  }

  connectionClosed(conn: GameConnection): void {
    this._online.delete(conn.id);
    this._onlineRoles = null;
  }

  /**
   * The messages every feature sends after the enter-game answer, in feature order, each marked with its feature.
   * A feature whose enter fails sends none of its messages and is named in `failures`; the others' still go.
   */
  enterMessages(role: Role, conn: GameConnection, failures: string[] = []): Reply[] {
    this._online.set(conn.id, role);
    this._onlineRoles = null;
    return this.unit(() => this.enterMessagesOf(role, conn, failures));
  }

  private enterMessagesOf(role: Role, conn: GameConnection, failures: string[]): Reply[] {
    const account = this.account(role);
    this._request?.noteRole(role);
    const replies: Reply[] = [];
    // the notes and the other accounts reached are not kept from entering: one list for every feature
    const notes: string[] = [];
    const others = new Map<string, { account: AccountState; replies: Reply[] }>();
    // what is derived from the states is brought up to date first; the enter messages carry it
    try {
      this.settle(account, conn, [], notes, others);
    } catch (e) {
      failures.push(`the derived states failed: ${(e as Error).message}`);
    }
    for (const f of this.features) {
      if (f.enter === undefined) continue;
      const before = replies.length;
      try {
        f.enter(this.context(f, account, conn, replies, notes, others));
        for (let i = before; i < replies.length; i++) replies[i]!.feature = f.name;
      } catch (e) {
        replies.length = before;
        failures.push(`the enter messages of ${f.name} failed: ${(e as Error).message}`);
      }
    }
    this.save(account);
    return replies;
  }

  /** Brings the enter-game answer's fields to the account's current values, feature by feature. */
  enterGame(role: Role, conn: GameConnection, fields: Record<string, unknown>, failures: string[] = []): void {
    this.unit(() => this.enterGameOf(role, conn, fields, failures));
  }

  private enterGameOf(role: Role, conn: GameConnection, fields: Record<string, unknown>, failures: string[]): void {
    const account = this.account(role);
    this._request?.noteRole(role);
    const unsent: Reply[] = [];
    const notes: string[] = [];
    const others = new Map<string, { account: AccountState; replies: Reply[] }>();
    for (const f of this.features) {
      if (f.enterGame === undefined) continue;
      const kept = { ...fields };
      try {
        f.enterGame(this.context(f, account, conn, unsent, notes, others), fields);
      } catch (e) {
        Object.assign(fields, kept);
        failures.push(`the enter-game values of ${f.name} failed: ${(e as Error).message}`);
      }
    }
  }

  /** The messages of every feature that fell due on the server's clock for the connection's role. */
  due(conn: GameConnection, failures: string[] = []): Reply[] {
    const role = this._online.get(conn.id);
    if (role === undefined) return [];
    return this.unit(() => this.dueOf(role, conn, failures), (replies) => replies.length > 0);
  }

  private dueOf(role: Role, conn: GameConnection, failures: string[]): Reply[] {
    const account = this.account(role);
    this._request?.noteRole(role);
    const replies: Reply[] = [];
    // what falls due for one role may reach others (a march arriving on a shared map): their messages go out too
    const others = new Map<string, { account: AccountState; replies: Reply[] }>();
    const notes: string[] = [];
    for (const f of this.features) {
      if (f.due === undefined) continue;
      // one feature's failure leaves the others' due messages and the heartbeat's answer
      const before = replies.length;
      try {
        f.due(this.context(f, account, conn, replies, notes, others));
        for (let i = before; i < replies.length; i++) replies[i]!.feature = f.name;
      } catch (e) {
        replies.length = before;
        failures.push(`the due messages of ${f.name} failed: ${(e as Error).message}`);
      }
    }
    if (replies.length) this.save(account);
    this.deliverToOthers(others);
    return replies;
  }

  private deliverToOthers(others: ReadonlyMap<string, { account: AccountState; replies: Reply[] }>): void {
    for (const o of others.values()) {
      if (o.replies.length === 0) continue;
      this.save(o.account);
      for (const [connId, r] of this._online) if (AccountBook.roleKey(r) === AccountBook.roleKey(o.account.role)) this._outlet?.(connId, o.replies);
    }
  }

  /**
   * Runs the handler of a client message for the connection's role, all or nothing: when the handler throws, or
   * `settle` (what the server does with the answer, encoding it) throws, every state the request reached (its own
   * account's, other accounts', the shared ones) and every role it reached are put back as they were before it,
   * and nothing it made goes out (no answer, no message to another player, no write); the error is thrown on.
   */
  handle(className: string, msg: unknown, conn: GameConnection, settle?: (result: HandlerResult) => void): HandlerResult {
    if (!this._inTurn && this.store !== null) return this.turn(() => this.handle(className, msg, conn, settle));
    const feature = this._byMessage.get(className);
    if (feature === undefined) return { replies: [], note: 'no feature handles it' };
    const role = conn.account !== null && conn.serverId !== null ? this.book.role(conn.account, conn.serverId) : null;
    if (role === null) return { replies: [], note: 'not logged in: ignored' };
    const replies: Reply[] = [];
    const notes: string[] = [];
    // The server decoded the message with the class of that name, the one the handler is typed by.
    const handler = (feature.handlers as Readonly<Record<string, (msg: unknown, ctx: FeatureContext<unknown>) => void>>)[className]!;
    const account = this.account(role);
    const others = new Map<string, { account: AccountState; replies: Reply[] }>();
    // a request inside another (none of the features makes one) is part of the outer one's undo
    const outer = this._request;
    const request = outer ?? new RequestUndo();
    this._request = request;
    request.noteRole(role);
    request.noteRole(account.role);
    let result: HandlerResult;
    try {
      handler(msg, this.context(feature, account, conn, replies, notes, others));
      this.settle(account, conn, replies, notes, others);
      result = { replies, note: [feature.name, ...notes].join('; ') };
      settle?.(result);
    } catch (e) {
      if (outer !== null) throw e;
      request.undo();
      if (request.unrestorable.length === 0) throw e;
      throw new Error(`${(e as Error).message}; not put back (does not serialise): ${request.unrestorable.join(', ')}`, { cause: e });
    } finally {
      this._request = outer;
    }
    if (outer === null) this.keepInTurn(request);
    this.save(account);
    for (const o of others.values()) this.save(o.account);
    for (const o of others.values()) {
      if (o.replies.length === 0) continue;
      for (const [connId, r] of this._online) if (AccountBook.roleKey(r) === AccountBook.roleKey(o.account.role)) this._outlet?.(connId, o.replies);
    }
    return result;
  }

  /**
   * Runs a feature's work for a role outside any request of its own (a payment the pay service reports): the
   * replies go to the role's open connections, and the state is kept. Null for an unknown player id. Like a
   * request, it is all or nothing: work that throws leaves every state it reached as it was, sends nothing, and
   * the error is thrown on (a payment reported again is then delivered whole, once).
   */
  runFor<S, R>(playerId: string, feature: GameFeature<S>, work: (ctx: FeatureContext<S>) => R): { result: R; notes: string[] } | null {
    if (this._inTurn || this.store === null) return this.runForIn(playerId, feature, work, null);
    // its own turn: its messages go once the turn is written
    const later: Array<() => void> = [];
    const out = this.turn(() => this.runForIn(playerId, feature, work, later));
    for (const send of later) send();
    return out;
  }

  private runForIn<S, R>(playerId: string, feature: GameFeature<S>, work: (ctx: FeatureContext<S>) => R, later: Array<() => void> | null): { result: R; notes: string[] } | null {
    const role = this.book.roleOfPlayer(playerId);
    if (role === null) return null;
    const account = this.account(role);
    const replies: Reply[] = [];
    const notes: string[] = [];
    const key = AccountBook.roleKey(role);
    const online = [...this._online].filter(([, r]) => AccountBook.roleKey(r) === key).map(([id]) => id);
    const conn: GameConnection = { id: online[0] ?? -1, account: role.account, serverId: role.serverId };
    const outer = this._request;
    const request = outer ?? new RequestUndo();
    this._request = request;
    request.noteRole(account.role);
    let result: R;
    try {
      result = work(this.context(feature, account, conn, replies, notes));
      this.settle(account, conn, replies, notes);
    } catch (e) {
      if (outer === null) request.undo();
      throw e;
    } finally {
      this._request = outer;
    }
    if (outer === null) this.keepInTurn(request);
    this.save(account);
    const send = (): void => {
      if (replies.length > 0) for (const id of online) this._outlet?.(id, replies);
    };
    if (later !== null) later.push(send);
    else send();
    return { result, notes };
  }

  /** Runs every feature's `afterRequest` for the account, its messages into `replies`. */
  private settle(account: AccountState, conn: GameConnection, replies: Reply[], notes: string[],
    others: Map<string, { account: AccountState; replies: Reply[] }> = new Map()): void {
    for (const f of this._settlers) f.afterRequest!(this.context(f, account, conn, replies, notes, others));
  }

  /** The distinct roles online, with their keys (asked for by every feature played together: kept between changes). */
  private onlineRoles(): ReadonlyArray<[string, Role]> {
    if (this._onlineRoles === null) {
      const seen = new Map<string, Role>();
      for (const r of this._online.values()) seen.set(AccountBook.roleKey(r), r);
      this._onlineRoles = [...seen];
    }
    return this._onlineRoles;
  }

  /**
   * A feature's context: its state of the account, the ways to answer into `replies`, and the parts every context
   * of the same account, connection, lists and other accounts shares (made once for the features entering one
   * after the other).
   */
  private context<S>(feature: GameFeature<S>, account: AccountState, conn: GameConnection, replies: Reply[], notes: string[],
    others: Map<string, { account: AccountState; replies: Reply[] }> = new Map()): FeatureContext<S> {
    const last = this._lastParts;
    const parts = last !== null && last.account === account && last.conn === conn && last.replies === replies && last.notes === notes && last.others === others
      ? last.parts
      : (this._lastParts = { account, conn, replies, notes, others, parts: this.contextParts(account, conn, replies, notes, others) }).parts;
    return {
      others: parts.others,
      fixtures: this.book.fixtures,
      activities: this._activities,
      // reached only when read, so that a request is written with the states it read
      get state(): S {
        return account.stateOf(feature);
      },
      role: account.role,
      conn,
      now: this.nowSeconds(),
      stateOf: parts.stateOf,
      reply: parts.send,
      push: parts.send,
      refuse: parts.refuse,
      note: parts.note,
      nameTaken: parts.nameTaken,
      shared: parts.shared,
      entries: this._declared.entries,
    };
  }

  /**
   * Notes for the running request how a shared state stood before it first reached it: a kept one not used since
   * its last write by that form, else serialised now; one not made yet is forgotten again.
   */
  private noteShared(request: RequestUndo, name: string, kept: boolean): void {
    const touched = this._sharedUsed.has(name);
    let before: StateBefore;
    if (request.keptOnly) {
      const last = this.store?.lastSharedForm(name);
      before = last !== undefined ? { made: true, touched, form: last } : { made: false, touched };
    } else if (this._shared.has(name)) {
      const last = kept && !touched ? this.store?.lastSharedForm(name) : undefined;
      before = { made: true, touched, form: last ?? RequestUndo.formOf(this._shared.get(name)) };
    } else if (kept && this._keptShared.has(name)) {
      before = { made: true, touched, form: this.store?.lastSharedForm(name) ?? RequestUndo.formOf(this._keptShared.get(name)) };
    } else {
      before = { made: false, touched };
    }
    if (before.made && before.form === null) request.unrestorable.push(`the shared state ${name}`);
    request.note(this._sharedOwner, name, before);
  }

  /**
   * Whether a shared state is kept in the store: every one is, but one marked `rebuilt` with its reason. A name
   * used with other options than at its first use is a coding fault (half its callers would keep it), refused.
   */
  private sharedKept(name: string, options: SharedStateOptions | undefined): boolean {
    const rebuilt = options?.rebuilt ?? null;
    const known = this._sharedModes.get(name);
    if (known === undefined) {
      if (rebuilt !== null && rebuilt.trim() === '') throw new Error(`the shared state ${JSON.stringify(name)} is marked rebuilt without its reason`);
      this._sharedModes.set(name, rebuilt);
    } else if (known !== rebuilt) {
      throw new Error(`the shared state ${JSON.stringify(name)} is used both as ${known === null ? 'kept' : 'rebuilt'} and as ${rebuilt === null ? 'kept' : 'rebuilt'}`);
    }
    return rebuilt === null;
  }

  /** The shared states used so far, by name: why each one is made anew at each start, or null for a kept one. */
  sharedStates(): ReadonlyMap<string, string | null> {
    return this._sharedModes;
  }

  /** The parts of a context that take nothing of its feature (see `context`). */
  private contextParts(account: AccountState, conn: GameConnection, replies: Reply[], notes: string[],
    others: Map<string, { account: AccountState; replies: Reply[] }>): ContextParts {
    const self = AccountBook.roleKey(account.role);
    const reach: OtherAccounts = {
      online: () => {
        const out: Role[] = [];
        for (const [key, r] of this.onlineRoles()) if (key !== self) out.push(r);
        return out;
      },
      role: (playerId) => this.book.roleOfPlayer(playerId),
      peek: <T>(playerId: string, other: GameFeature<T>): T | null => {
        const role = this.book.roleOfPlayer(playerId);
        return role === null ? null : this.account(role).peek(other);
      },
      context: <T>(playerId: string, other: GameFeature<T>): FeatureContext<T> | null => {
        const role = this.book.roleOfPlayer(playerId);
        if (role === null) return null;
        const key = AccountBook.roleKey(role);
        if (key === self) return this.context(other, account, conn, replies, notes, others);
        let entry = others.get(key);
        if (entry === undefined) {
          entry = { account: this.account(role), replies: [] };
          others.set(key, entry);
          this._request?.noteRole(entry.account.role);
        }
        return this.context(other, entry.account, conn, entry.replies, notes, others);
      },
    };
    const send = (cls: Reply['cls'], fields: Record<string, unknown>): void => {
      for (const f of this._senders) f.beforeSend!(cls, fields, (other) => account.stateOf(other), this._declared.entries);
      replies.push({ cls, fields });
    };
    return {
      others: reach,
      stateOf: (other) => account.stateOf(other),
      send,
      refuse: (cls, fields, note) => {
        send(cls, fields);
        notes.push(`refused: ${note}`);
      },
      note: (text) => notes.push(text),
      nameTaken: (name) => this.book.nameTaken(name, account.role),
      shared: <T>(name: string, make: () => T, options?: SharedStateOptions): T => {
        const kept = this.sharedKept(name, options);
        const request = this._request;
        if (request !== null && (kept || !request.keptOnly) && !request.has(this._sharedOwner, name)) this.noteShared(request, name, kept);
        if (!this._shared.has(name)) this._shared.set(name, kept && this._keptShared.has(name) ? this._keptShared.get(name) : make());
        if (kept) this._sharedUsed.add(name);
        return this._shared.get(name) as T;
      },
    };
  }
}

/** The activities the features declare, in list order; an id two of them declare is a fault of their tables. */
function declaredActivities(features: readonly AnyGameFeature[]): readonly SampleActivity[] {
  const by = new Map<number, string>();
  for (const f of features) {
    for (const a of f.activities ?? []) {
      const other = by.get(a.id);
      if (other !== undefined) throw new Error(`activity ${a.id} is declared by both ${other} and ${f.name}`);
      by.set(a.id, f.name);
    }
  }
  return features.flatMap((f) => f.activities ?? []);
}

/** A unit of a turn that reached nothing (see `GameState.keepInTurn`). */
const NOTHING_REACHED = new RequestUndo();

/** What the contexts of one account, connection, answer list, notes and other accounts share. */
interface ContextParts {
  others: OtherAccounts;
  stateOf: FeatureContext<unknown>['stateOf'];
  send: FeatureContext<unknown>['reply'];
  refuse: FeatureContext<unknown>['refuse'];
  note: FeatureContext<unknown>['note'];
  nameTaken: FeatureContext<unknown>['nameTaken'];
  shared: FeatureContext<unknown>['shared'];
}
