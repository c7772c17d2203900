import { parseHallowRow, type HallowCount, type HallowStarRow } from './HeroHallowRules';

/** One star of a hallow kind: the configuration record of a hallow item tid. */
export class HeroHallowBaseVo {
  tid = 0;
  /** Hallow kind, the same for every star of one hallow. */
  type = 1;
  /** Star of this tid, 0 = initial. */
  lvl = 0;
  /** The skill whose description is this star's effect. */
  skillTid = 0;
  /** The tid one star higher; 0 = full star. */
  nextTid = 0;
  /** What raising the star costs. */
  costItems: HallowCount[] = [];
  fight = 0;
  /** What composing from this hallow costs, as {tid, count} records. */
  synthesisCost: Array<{ tid: number; count: number }> = [];
  /** The tid composing from this hallow gives. */
  synthesisAfterTid = 0;
  /** Full star of the kind and its tid, set by the hallow model. */
  maxLvl = 0;
  maxTid = 0;

  parseConfigData(tid: number, row: Record<string, unknown>): this {
    return this.fromRow(parseHallowRow(tid, row));
  }

  fromRow(r: HallowStarRow): this {
    this.tid = r.tid;
    this.type = r.type;
    this.lvl = r.lvl;
    this.skillTid = r.skillTid;
    this.nextTid = r.nextTid;
    this.costItems = r.costItems.map((c) => ({ ...c }));
    this.fight = r.fight;
    this.synthesisCost = r.synthesisCost.map((c) => ({ tid: c.tid, count: c.num }));
    this.synthesisAfterTid = r.synthesisAfterTid;
    return this;
  }

  get isMax(): boolean {
    return this.nextTid === 0;
  }
}
