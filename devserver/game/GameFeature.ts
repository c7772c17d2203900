import type * as Protocol from '../../src/protocol';
import type { Role } from '../AccountBook';
import type { Fixtures } from '../Fixtures';
import type { GameConnection, ServerMessageClass } from '../GameHandlers';
import type { WireFormOf } from '../WireForm';
import type { SampleActivity } from './sampleActivity';

/** Which fixture an account's state starts from: the fixture player's rich one, or a new player's. */
export type FixtureKind = 'rich' | 'fresh';

/**
 * What a feature's handler gets: its own state of the account, the states of other features of the same
 * account, and the ways to answer. Everything sent through one context goes out together, in call order.
 */
export interface FeatureContext<S> {
  /** This feature's state of the account (made from its fixture on first use). */
  readonly state: S;
  /** The account's role (player id, name ...). */
  readonly role: Role;
  readonly conn: GameConnection;
  /** The server clock, in seconds. */
  readonly now: number;
  /** The fixtures of the run (the fixture roles' guilds and friends); absent outside a running game state. */
  readonly fixtures?: Fixtures;
  /** Another feature's state of the same account (a reward lands in the bag, a cost is paid from it). */
  stateOf<T>(feature: GameFeature<T>): T;
  /** The answer to the request (or an enter-game message). */
  reply<C extends ServerMessageClass>(cls: C, fields: WireFormOf<C>): void;
  /** A server update message that follows from the request (a package update, an attribute sync). */
  push<C extends ServerMessageClass>(cls: C, fields: WireFormOf<C>): void;
  /**
   * A refusal: the error answer the client handles (for example the request's own answer with a result code),
   * with a note for the log line. Nothing in the state has been changed by a refused request.
   */
  refuse<C extends ServerMessageClass>(cls: C, fields: WireFormOf<C>, note: string): void;
  /** A note for the request's log line. */
  note(text: string): void;
  /** Whether another role of the server already bears the name. */
  nameTaken(name: string): boolean;
  /**
   * A state the whole server shares across accounts (a boss's damage and its leaderboard, the guilds), made by
   * `make` on first use (also after a restart on a store that has none of it yet) and kept in the store across
   * runs, written in each turn's transaction with the accounts. It holds plain data only (records, lists, maps,
   * sets, numbers, big integers, texts): a write of one holding a class instance or a function is refused. A
   * state that only means something while the server runs (who is looking at a screen now) names why it is made
   * anew at each start in `rebuilt`; it is never written. Every call of one name passes the same options.
   */
  shared<T>(name: string, make: () => T, options?: SharedStateOptions): T;
  /** The other accounts of the server, for features played by several players together. */
  readonly others?: OtherAccounts;
  /** What the features of the server's list declare for a table (`GameFeature.declares`), in the list's order. */
  entries<T>(table: FeatureTable<T>): readonly T[];
  /**
   * The operations activities every feature of the server declares (`GameFeature.activities`), in the order of the
   * feature list; absent outside a running game state.
   */
  readonly activities?: readonly SampleActivity[];
}

/**
 * A table features fill by declaration (the activities' panel answers, the features that hold heroes): the module
 * that reads it names it once, each feature lists what it adds in `declares`, and the server gathers the entries
 * of its feature list when it is built (nothing is added when a module is imported). `check` refuses a list of
 * entries that cannot stand together (two answers for one activity), when the server is built.
 */
export interface FeatureTable<T> {
  readonly name: string;
  check?(entries: readonly T[]): void;
}

/** One entry a feature declares for a table. */
export interface TableEntry<T = unknown> {
  readonly table: FeatureTable<T>;
  readonly entry: T;
}

/** Names a table features fill by declaration. */
export function featureTable<T>(name: string, check?: (entries: readonly T[]) => void): FeatureTable<T> {
  return { name, check };
}

/** An entry of a table, as a feature's `declares` lists it. */
export function tableEntry<T>(table: FeatureTable<T>, entry: T): TableEntry<T> {
  return { table, entry };
}

/** The entries a feature list declares, by table (what `FeatureContext.entries` reads). */
export interface DeclaredEntries {
  entries<T>(table: FeatureTable<T>): readonly T[];
}

/** Gathers what the features of a list declare, in the list's order, and checks each table's entries. */
export function gatherEntries(features: readonly AnyGameFeature[]): DeclaredEntries {
  const byTable = new Map<FeatureTable<unknown>, unknown[]>();
  for (const f of features) {
    for (const e of f.declares?.() ?? []) byTable.set(e.table, [...(byTable.get(e.table) ?? []), e.entry]);
  }
  for (const [table, list] of byTable) table.check?.(list);
  // each list holds the entries declared for its own table, made by `tableEntry` with that table's type
  return { entries: <T>(table: FeatureTable<T>): readonly T[] => (byTable.get(table) ?? []) as readonly T[] };
}

/** How a shared state is kept (see `FeatureContext.shared`). */
export interface SharedStateOptions {
  /** Why the state is made anew at each start rather than kept: what of the running server it stands for. */
  readonly rebuilt?: string;
}

/**
 * What a feature shared by several players reaches of the other accounts: who is online, and a context of
 * another role whose answers go to that role's open connections once the request is handled.
 */
export interface OtherAccounts {
  /** The roles with an open connection that entered the game, the requester's own left out. */
  online(): Role[];
  /** The role of a player id, or null. */
  role(playerId: string): Role | null;
  /** A feature's context of another role (its replies reach that role's connections); null for an unknown id. */
  context<T>(playerId: string, feature: GameFeature<T>): FeatureContext<T> | null;
  /**
   * Another role's state of a feature, to read only (what is changed through it is not kept: change it through
   * `context`); null for an unknown id.
   */
  peek?<T>(playerId: string, feature: GameFeature<T>): T | null;
}

/** The names of the client message classes the protocol declares. */
export type ClientMessageName = Extract<keyof typeof Protocol, `C_${string}`>;

/** The decoded message of a client message class, by its name. */
export type ClientMessage<N extends ClientMessageName> = (typeof Protocol)[N] extends abstract new (...args: never) => infer M ? M : never;

/** A handler of one client message class: it gets that class's decoded message. */
export type FeatureHandler<S, N extends ClientMessageName> = (msg: ClientMessage<N>, ctx: FeatureContext<S>) => void;

/** A feature's handlers by client message class name; each handler's message is typed by its name. */
export type FeatureHandlers<S> = { readonly [N in ClientMessageName]?: FeatureHandler<S, N> };

/**
 * One feature of the local game server: its per-account state with the fixture it starts from, the messages
 * it sends after entering the game, and its handlers by client message class name.
 */
export interface GameFeature<S> {
  /** Unique; names the feature in log lines. */
  readonly name: string;
  /**
   * The features (by name) whose part comes first: their enter messages, enter-game values, due messages and
   * looks at sent messages go before this feature's (what this feature's own build on). The feature list is
   * sorted by these needs (`orderFeatures`); where none decides, the list's order stays.
   */
  readonly after?: readonly string[];
  /**
   * The feature whose enter messages open the entering ('first': before every other feature's) or close it
   * ('last': after every other feature's but those that name it in `after`).
   */
  readonly entering?: 'first' | 'last';
  /**
   * A new account's state: from the rich fixture for the fixture player, else from the new player's one; a feature
   * whose fixture a role of the fixtures carries (its heroes, items, friends) starts that role from `fixtures`.
   */
  initialState(kind: FixtureKind, role: Role, fixtures?: Fixtures): S;
  /** Messages sent after the enter-game answer (the full lists a client needs), through `ctx.reply`. */
  enter?(ctx: FeatureContext<S>): void;
  /**
   * Brings the enter-game answer's fields that the feature keeps (the player's level, VIP level, diamonds) to the
   * account's current values; runs after every feature's enter messages are made.
   */
  enterGame?(ctx: FeatureContext<S>, fields: Record<string, unknown>): void;
  /** Client message class name -> handler. */
  readonly handlers: FeatureHandlers<S>;
  /**
   * The operations activities the feature runs, on the server's clock: the activity feature lists them after
   * entering, tells when each opens and ends, and answers whether and since when one runs.
   */
  readonly activities?: readonly SampleActivity[];
  /**
   * Messages that fell due on the server's clock for an online role (an activity that opened or ended), sent
   * with the answer to each heartbeat through `ctx.push`.
   */
  due?(ctx: FeatureContext<S>): void;
  /**
   * Brings what the feature derives from the account's other states up to date (the player's power after a hero or
   * a line-up changed), through `ctx.push`: after every request of the account and every work run for it, inside
   * the request (a failure puts it back with the rest). It also runs before the account's enter messages, with
   * what it sends left out (the enter messages carry the state it brought up to date).
   */
  afterRequest?(ctx: FeatureContext<S>): void;
  /**
   * Looks at every message any feature sends, before it goes out, to bring what the feature keeps in it up to date
   * (the hero feature fills each hero record's attributes from the hero's state and the runes it wears), with the
   * sending account's states and the feature list's declared tables to read.
   */
  beforeSend?(
    cls: ServerMessageClass,
    fields: Record<string, unknown>,
    stateOf: <T>(feature: GameFeature<T>) => T,
    entries: <T>(table: FeatureTable<T>) => readonly T[],
  ): void;
  /**
   * What the feature adds to tables other modules read (`FeatureTable`): asked once when the server is built, so
   * that what it names may be defined anywhere in the feature's module.
   */
  declares?(): readonly TableEntry[];
}

/** A feature of any state, as the feature list holds it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each feature has its own state type
export type AnyGameFeature = GameFeature<any>;

/** Declares a feature (types its handlers against its state). */
export function defineFeature<S>(feature: GameFeature<S>): GameFeature<S> {
  return feature;
}
