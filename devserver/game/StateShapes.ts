import type { Role } from '../AccountBook';
import type { Fixtures } from '../Fixtures';
import type { StoredStateCheck } from '../GameStore';
import type { AnyGameFeature, FixtureKind } from './GameFeature';

/** The kinds of value a feature state holds (what the store's serialisation keeps apart). */
type Kind = 'none' | 'boolean' | 'number' | 'bigint' | 'string' | 'array' | 'set' | 'map' | 'record' | 'date' | 'other';

/**
 * What is known of a value's shape from the states a feature starts from: its kind, and below it the shapes of a
 * record's fields, of a list's or a set's items, of a map's keys and values. `any` where the examples differ in
 * kind (a list of pairs of a text and a number); `none` where only an empty value was seen (anything fits).
 */
interface Shape {
  readonly kind: Kind | 'any';
  readonly fields?: ReadonlyMap<string, Shape>;
  readonly item?: Shape;
  readonly key?: Shape;
}

const NONE: Shape = { kind: 'none' };
const ANY: Shape = { kind: 'any' };

/**
 * The check of a stored feature state against the states the feature starts from (a new player's and the fixture
 * player's): the same kind at the top, and below it each field, item, key and value of a kind seen there is of
 * that kind. Derived, so every feature has one without declaring it, and it follows the feature's state as it
 * grows. What an older state cannot hold yet passes: a field missing from a stored record (a field added later)
 * is filled from the state the role would start from, an emptied value (null) below the top is kept (fields and
 * items may be optional), a field or key the examples do not have is not looked at.
 */
export class StateShapes {
  private readonly _byName = new Map<string, AnyGameFeature>();
  /** By feature name, made on first use: the shape, and the fields of the new player's state. */
  private readonly _shapes = new Map<string, { shape: Shape; fields: readonly string[] }>();

  constructor(
    features: readonly AnyGameFeature[],
    private readonly fixtures: Fixtures,
  ) {
    for (const f of features) this._byName.set(f.name, f);
  }

  /** The check the store runs on each stored state (see `GameStore.open`). */
  readonly check: StoredStateCheck = (feature, state, role) => {
    const f = this._byName.get(feature);
    // a feature no longer served: its row is kept as it is and read by nobody
    if (f === undefined) return { state };
    const { shape, fields } = this.shapeOf(f);
    const fault = StateShapes.fault(state, shape, '');
    if (fault !== null) return { fault };
    if (shape.kind !== 'record' || fields.every((k) => Object.hasOwn(state as object, k))) return { state };
    const start = f.initialState(this.kindOf(role), role, this.fixtures) as Record<string, unknown>;
    let filled = false;
    for (const k of fields) {
      if (Object.hasOwn(state as object, k) || !Object.hasOwn(start, k)) continue;
      (state as Record<string, unknown>)[k] = start[k];
      filled = true;
    }
    return { state, filled };
  };

  private kindOf(role: Role): FixtureKind {
    const rich = this.fixtures.player.player_id;
    return role.playerId === rich || role.copyOf === rich ? 'rich' : 'fresh';
  }

  private shapeOf(f: AnyGameFeature): { shape: Shape; fields: readonly string[] } {
    let known = this._shapes.get(f.name);
    if (known === undefined) {
      const p = this.fixtures.player;
      const rich: Role = { account: p.account, userId: p.user_id, playerId: p.player_id, serverId: p.server_id, name: p.name, level: p.level, vipLevel: p.vip_level, diamond: p.diamond, createTime: p.create_time, entered: true };
      const stand: Role = { account: '', userId: '0', playerId: '0', serverId: p.server_id, name: '', level: 1, vipLevel: 0, diamond: 0, createTime: 0, entered: true };
      try {
        const fresh: unknown = f.initialState('fresh', stand, this.fixtures);
        const shape = StateShapes.merge(StateShapes.shapeOfValue(fresh), StateShapes.shapeOfValue(f.initialState('rich', rich, this.fixtures)));
        known = { shape, fields: StateShapes.kindOfValue(fresh) === 'record' ? Object.keys(fresh as object) : [] };
      } catch {
        // a feature whose start needs more than the stand-in roles: its rows are restored as they read
        known = { shape: ANY, fields: [] };
      }
      this._shapes.set(f.name, known);
    }
    return known;
  }

  private static kindOfValue(v: unknown): Kind {
    if (v === null || v === undefined) return 'none';
    if (Array.isArray(v)) return 'array';
    if (v instanceof Map) return 'map';
    if (v instanceof Set) return 'set';
    if (v instanceof Date) return 'date';
    const t = typeof v;
    if (t === 'boolean' || t === 'number' || t === 'bigint' || t === 'string') return t;
    return t === 'object' ? 'record' : 'other';
  }

  private static shapeOfValue(v: unknown): Shape {
    const kind = StateShapes.kindOfValue(v);
    switch (kind) {
      case 'record': {
        const fields = new Map<string, Shape>();
        for (const [k, x] of Object.entries(v as object)) fields.set(k, StateShapes.shapeOfValue(x));
        return { kind, fields };
      }
      case 'array':
      case 'set':
        return { kind, item: StateShapes.mergeAll([...(v as Iterable<unknown>)]) };
      case 'map':
        return { kind, key: StateShapes.mergeAll([...(v as Map<unknown, unknown>).keys()]), item: StateShapes.mergeAll([...(v as Map<unknown, unknown>).values()]) };
      default:
        return { kind };
    }
  }

  private static mergeAll(values: readonly unknown[]): Shape {
    let out = NONE;
    for (const v of values) out = StateShapes.merge(out, StateShapes.shapeOfValue(v));
    return out;
  }

  /** The shape both fit. */
  private static merge(a: Shape, b: Shape): Shape {
    if (a.kind === 'none') return b;
    if (b.kind === 'none') return a;
    if (a.kind !== b.kind || a.kind === 'any') return ANY;
    if (a.kind === 'record') {
      const fields = new Map(a.fields);
      for (const [k, s] of b.fields ?? []) fields.set(k, fields.has(k) ? StateShapes.merge(fields.get(k)!, s) : s);
      return { kind: a.kind, fields };
    }
    if (a.kind === 'map') return { kind: a.kind, key: StateShapes.merge(a.key ?? NONE, b.key ?? NONE), item: StateShapes.merge(a.item ?? NONE, b.item ?? NONE) };
    if (a.kind === 'array' || a.kind === 'set') return { kind: a.kind, item: StateShapes.merge(a.item ?? NONE, b.item ?? NONE) };
    return a;
  }

  /**
   * Why the value does not fit the shape, or null: where (`heroes[].id`: the id of an item of the field heroes;
   * the state itself at ''), what it is and what it should be.
   */
  private static fault(v: unknown, shape: Shape, at: string): string | null {
    if (shape.kind === 'any' || shape.kind === 'none') return null;
    const kind = StateShapes.kindOfValue(v);
    if (kind === 'none' && at !== '') return null;
    if (kind !== shape.kind) return `${at === '' ? 'the state' : at} is ${StateShapes.describe(kind)}, not ${StateShapes.describe(shape.kind)}`;
    switch (kind) {
      case 'record':
        for (const [k, s] of shape.fields ?? []) {
          if (!Object.hasOwn(v as object, k)) continue;
          const fault = StateShapes.fault((v as Record<string, unknown>)[k], s, at === '' ? k : `${at}.${k}`);
          if (fault !== null) return fault;
        }
        return null;
      case 'array':
      case 'set':
        for (const x of v as Iterable<unknown>) {
          const fault = StateShapes.fault(x, shape.item ?? NONE, `${at}[]`);
          if (fault !== null) return fault;
        }
        return null;
      case 'map':
        for (const [k, x] of v as Map<unknown, unknown>) {
          const fault = StateShapes.fault(k, shape.key ?? NONE, `${at}[key]`) ?? StateShapes.fault(x, shape.item ?? NONE, `${at}[value]`);
          if (fault !== null) return fault;
        }
        return null;
      default:
        return null;
    }
  }

  private static describe(kind: Kind): string {
    const names: Record<Kind, string> = {
      none: 'empty', boolean: 'true or false', number: 'a number', bigint: 'a big number', string: 'a text', array: 'a list', set: 'a set', map: 'a map', record: 'a record', date: 'a date', other: 'something else',
    };
    return names[kind];
  }
}
