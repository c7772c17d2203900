/** A cost entry of the destiny track. */
export interface DestinyCost {
  tid: number;
  num: number;
}

/** An attribute the destiny track adds; `sort` orders the display (points 1 to 6, step-up attributes from 6). */
export interface DestinyAttr {
  key: number;
  value: number;
  sort: number;
}

type Row = Record<string, unknown>;

const pairsOf = (v: unknown): Array<[number, number]> =>
  Array.isArray(v) ? v.filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as [number, number]) : [];
const costOf = (v: unknown): DestinyCost[] => pairsOf(v).map(([tid, num]) => ({ tid, num }));

/** One step of the destiny track: six paid points of one attribute each, and a paid step-up with further attributes. */
export class HeroDestinyLevelVo {
  private _level = 0;
  private _levelUpItems = new Map<number, { cost: DestinyCost[]; attVo: DestinyAttr }>();
  private _stepUpAttr: { cost: DestinyCost[]; attVoList: DestinyAttr[] } | undefined = undefined;
  private _perTotalAttrDic: Map<number, DestinyAttr> | null = null;
  private _preTotalAttrList: DestinyAttr[] = [];
  /** Fills the running total on first request (set by the model when the table is built). */
  preTotalBuilder: ((vo: HeroDestinyLevelVo) => void) | null = null;

  get level(): number { return this._level; }
  get levelUpItems(): ReadonlyMap<number, { cost: DestinyCost[]; attVo: DestinyAttr }> { return this._levelUpItems; }
  get stepUpAttr(): { cost: DestinyCost[]; attVoList: DestinyAttr[] } | undefined { return this._stepUpAttr; }
  get preTotalAttrList(): readonly DestinyAttr[] {
    this.getPreTotalAttrDic();
    return this._preTotalAttrList;
  }

  parseConfig(step: number, row: Row): this {
    this._level = step;
    for (const e of Array.isArray(row.levelup_attr) ? (row.levelup_attr as Row[]) : []) {
      const point = Number(e?.key_id) || 0;
      const first = pairsOf(e?.attr_add)[0];
      if (point < 1 || !first) continue;
      this._levelUpItems.set(point, { cost: costOf(e.levelup_cost), attVo: { key: first[0], value: first[1], sort: point } });
    }
    const step0 = Array.isArray(row.step_attr) ? (row.step_attr as Row[])[0] : undefined;
    if (step0) {
      this._stepUpAttr = {
        cost: costOf(step0.levelup_cost),
        attVoList: pairsOf(step0.attr_add).map(([key, value], i) => ({ key, value, sort: 6 + i })),
      };
    }
    return this;
  }

  /** The cost of a point (1 to 6), or an empty list. */
  getCost(point: number): DestinyCost[] {
    return this._levelUpItems.get(point)?.cost ?? [];
  }

  getAddAttrVo(point: number): DestinyAttr | undefined {
    return this._levelUpItems.get(point)?.attVo;
  }

  /** The attributes of points 1 to `points`, plus the step-up's when `withStep`, summed by key. */
  getTotolAttrList(points: number, withStep: boolean): Map<number, DestinyAttr> {
    const out = new Map<number, DestinyAttr>();
    const add = (a: DestinyAttr): void => {
      const have = out.get(a.key);
      if (have) have.value += a.value;
      else out.set(a.key, { ...a });
    };
    for (let p = 1; p <= points; p++) {
      const a = this.getAddAttrVo(p);
      if (a) add(a);
    }
    if (withStep) for (const a of this._stepUpAttr?.attVoList ?? []) add(a);
    return out;
  }

  /** The running total of all earlier steps, made on first request. */
  getPreTotalAttrDic(): ReadonlyMap<number, DestinyAttr> {
    if (!this._perTotalAttrDic) {
      this._perTotalAttrDic = new Map();
      this._preTotalAttrList = [];
      this.preTotalBuilder?.(this);
    }
    return this._perTotalAttrDic;
  }

  addPreAttr(key: number, value: number, sort: number): void {
    if (!this._perTotalAttrDic) {
      this._perTotalAttrDic = new Map();
      this._preTotalAttrList = [];
    }
    const have = this._perTotalAttrDic.get(key);
    if (have) {
      have.value += value;
      return;
    }
    const entry = { key, value, sort };
    this._perTotalAttrDic.set(key, entry);
    this._preTotalAttrList.push(entry);
  }
}
