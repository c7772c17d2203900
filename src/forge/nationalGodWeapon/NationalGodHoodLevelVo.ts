import { costPairs, type Cost } from './NationalGodWeaponRules';

/** An attribute the god-hood adds; `sort` orders the display (sub-levels 1 to 6, breakthrough attributes from 6). */
export interface GodHoodAttr {
  key: number;
  value: number;
  sort: number;
}

type Row = Record<string, unknown>;

/** One god-hood level: six paid sub-levels of one attribute each, and a paid breakthrough with a set of attributes. */
export class NationalGodHoodLevelVo {
  level = 0;
  readonly levelUpItems = new Map<number, { cost: Cost[]; attrVo: GodHoodAttr }>();
  stepUpAttr: { cost: Cost[]; attrVoList: GodHoodAttr[] } | undefined = undefined;
  private _preDic: Map<number, GodHoodAttr> | null = null;
  private _preList: GodHoodAttr[] = [];
  /** Fills the accumulated attributes on first request (set by the model when the table is built). */
  preTotalBuilder: ((vo: NationalGodHoodLevelVo) => void) | null = null;

  parseConfig(level: number, row: Row): this {
    this.level = level;
    for (const e of Array.isArray(row.levelup_attr) ? (row.levelup_attr as Row[]) : []) {
      const sub = Number(e?.key_id) || 0;
      const first = costPairs(e?.attr_add)[0];
      if (sub < 1 || !first) continue;
      this.levelUpItems.set(sub, { cost: costPairs(e.levelup_cost), attrVo: { key: first.tid, value: first.num, sort: sub } });
    }
    const step = Array.isArray(row.step_attr) ? (row.step_attr as Row[])[0] : undefined;
    if (step) {
      this.stepUpAttr = { cost: costPairs(step.levelup_cost), attrVoList: costPairs(step.attr_add).map((p, i) => ({ key: p.tid, value: p.num, sort: 6 + i })) };
    }
    return this;
  }

  /** The cost of a sub-level (1 to 6); empty when there is none. */
  getCost(subLv: number): Cost[] {
    return this.levelUpItems.get(subLv)?.cost ?? [];
  }

  getAddAttrVo(subLv: number): GodHoodAttr | undefined {
    return this.levelUpItems.get(subLv)?.attrVo;
  }

  /** By type, the sub-level entries 1 to `count`, plus the breakthrough's when asked. */
  getTotolAttrList(count: number, withStep: boolean): Map<number, GodHoodAttr> {
    const out = new Map<number, GodHoodAttr>();
    const add = (a: GodHoodAttr): void => {
      const have = out.get(a.key);
      if (have) have.value += a.value;
      else out.set(a.key, { ...a });
    };
    for (let d = 1; d <= count; d++) {
      const a = this.getAddAttrVo(d);
      if (a) add(a);
    }
    if (withStep) for (const a of this.stepUpAttr?.attrVoList ?? []) add(a);
    return out;
  }

  get preTotalAttrList(): readonly GodHoodAttr[] {
    this.getPreTotalAttrDic();
    return this._preList;
  }

  /** The attributes of every earlier level, made on first request. */
  getPreTotalAttrDic(): ReadonlyMap<number, GodHoodAttr> {
    if (!this._preDic) {
      this._preDic = new Map();
      this._preList = [];
      this.preTotalBuilder?.(this);
    }
    return this._preDic;
  }

  /** Adds to the accumulated attributes: a new type is appended with its order, a known one gains the value. */
  addPreAttr(key: number, value: number, sort: number): void {
    if (!this._preDic) {
      this._preDic = new Map();
      this._preList = [];
    }
    const have = this._preDic.get(key);
    if (have) {
      have.value += value;
      return;
    }
    const entry = { key, value, sort };
    this._preDic.set(key, entry);
    this._preList.push(entry);
  }
}
