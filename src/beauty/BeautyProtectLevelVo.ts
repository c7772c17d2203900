/** A cost entry of a level record. */
export interface ProtectCost {
  tid: number;
  num: number;
}

interface SubLevel {
  cost: ProtectCost[];
  /** The power this sub level adds. */
  addFight: number;
  /** The power the lower sub levels of the same level add together. */
  preFight: number;
}

function toCost(v: unknown): ProtectCost[] {
  if (!Array.isArray(v)) return [];
  const out: ProtectCost[] = [];
  for (const e of v) {
    if (Array.isArray(e)) out.push({ tid: Number(e[0]) || 0, num: Number(e[1]) || 0 });
    else if (e && typeof e === 'object') {
      const r = e as { tid?: unknown; num?: unknown };
      out.push({ tid: Number(r.tid) || 0, num: Number(r.num) || 0 });
    }
  }
  return out;
}

/**
 * One level of a two-tier upgrade track: its sub levels (from 0) with the power each adds and its cost, and the
 * power of all earlier levels (`preFight`), which the owner of the track chains.
 */
export class BeautyProtectLevelVo {
  level = 0;
  preFight = 0;
  private _subMaxLevel = 0;
  private _subs = new Map<number, SubLevel>();

  get subMaxLevel(): number { return this._subMaxLevel; }

  parseConfig(level: number, row: unknown): void {
    this.level = level;
    const list = (row as { upgrade_list?: unknown } | null | undefined)?.upgrade_list;
    this._subs = new Map();
    this._subMaxLevel = 0;
    for (const e of Array.isArray(list) ? list : []) {
      const r = (e ?? {}) as { key_id?: unknown; power?: unknown; cost?: unknown };
      const key = Number(r.key_id) || 0;
      const addFight = Number(r.power) || 0;
      const below = this._subs.get(key - 1);
      const preFight = key > 0 && below ? below.preFight + below.addFight : 0;
      this._subs.set(key, { cost: toCost(r.cost), addFight, preFight });
      this._subMaxLevel = Math.max(this._subMaxLevel, key);
    }
  }

  /** The cost of a sub level as {tid, num} entries; empty for a sub level the level does not have. */
  getCost(step: number): ProtectCost[] {
    return this._subs.get(step)?.cost.map((c) => ({ ...c })) ?? [];
  }

  /** The power the whole level adds (its highest sub level's own `preFight` plus its power); undefined without entries. */
  getCurFight(): number | undefined {
    if (this._subs.size === 0) return undefined;
    const top = this._subs.get(this._subMaxLevel);
    return top ? top.preFight + top.addFight : undefined;
  }

  /** The power the lower sub levels of a sub level add; 0 for a sub level the level lacks. */
  getAddFight(step: number): number {
    return this._subs.get(step)?.preFight ?? 0;
  }

  /** The number of sub levels. */
  getStepCount(): number {
    return this._subs.size;
  }
}
