/** A cost entry of a level record. */
export interface ProtectCost {
  tid: number;
  num: number;
}

interface SubLevel {
  key: number;
  power: number;
  /** The power of the sub levels before this one in the same level. */
  prePower: number;
  cost: ProtectCost[];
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
  private _subs: SubLevel[] = [];

  parseConfig(level: number, row: unknown): void {
    this.level = level;
    const list = (row as { upgrade_list?: unknown } | null | undefined)?.upgrade_list;
    this._subs = [];
    let sum = 0;
    for (const e of Array.isArray(list) ? list : []) {
      const r = (e ?? {}) as { key_id?: unknown; power?: unknown; cost?: unknown };
      const power = Number(r.power) || 0;
      this._subs.push({ key: Number(r.key_id) || 0, power, prePower: sum, cost: toCost(r.cost) });
      sum += power;
    }
  }

  /** The cost of a sub level as {tid, num} entries; empty for a sub level the level does not have. */
  getCost(step: number): ProtectCost[] {
    return this._subs.find((s) => s.key === step)?.cost.map((c) => ({ ...c })) ?? [];
  }

  /** The power of all sub levels of this level. */
  getCurFight(): number {
    let sum = 0;
    for (const s of this._subs) sum += s.power;
    return sum;
  }

  /** The number of sub levels. */
  getStepCount(): number {
    return this._subs.length;
  }
}
