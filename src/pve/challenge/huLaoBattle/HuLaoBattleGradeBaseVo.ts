import { type ItemVo, PropsController } from '../../../player/items';

type Row = Record<string, unknown>;

/** One damage tier of a grade: from `min` damage, up to `max`, with its items. */
export interface HuLaoHurtTier {
  id: number;
  min: number;
  max: number;
  awardList: ItemVo[];
}

/** An assist buff: the attribute with its per-star value, and the value a 5-star hero gives. */
export interface HuLaoBuffData {
  attVo: { key: number; value: number };
  initValue: number;
}

const list = (v: unknown): Row[] => (Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object') as Row[]) : []);
const items = (v: unknown): ItemVo[] => list(v).map((e) => PropsController.createBaseItemVo({ tid: Number(e.tid) || 0, num: Number(e.num) || 0 }));

/** A grade's record from its row of the grade table: awards, damage tiers and assist buffs by camp and slot. */
export class HuLaoBattleGradeBaseVo {
  grade = 0;
  private _row: Row = {};
  private _awards: ItemVo[] | null = null;
  private _tiers: HuLaoHurtTier[] | null = null;
  private _buffs: Map<number, Map<number, HuLaoBuffData>> | null = null;

  parseConfigData(grade: number, row: Row): this {
    this.grade = grade;
    this._row = row ?? {};
    this._awards = null;
    this._tiers = null;
    this._buffs = null;
    return this;
  }

  /** The grade's awards, built on first read. */
  get awardVoList(): ItemVo[] {
    this._awards ??= items(this._row.award);
    return this._awards;
  }

  /** The damage tiers in row order, built on first read. */
  get hurtAwardList(): HuLaoHurtTier[] {
    this._tiers ??= list(this._row.damage_list).map((e) => ({
      id: Number(e.key_id) || 0, min: Number(e.target) || 0, max: Number(e.max) || 0, awardList: items(e.award),
    }));
    return this._tiers;
  }

  /** The assist buff of a camp and slot, or nothing. A later entry for a camp replaces that camp's buffs. */
  getBuffData(camp: number, slot: number): HuLaoBuffData | undefined {
    if (!this._buffs) {
      this._buffs = new Map();
      for (const entry of list(this._row.help_camp)) {
        const slots = new Map<number, HuLaoBuffData>();
        for (const b of list(entry.buff)) {
          slots.set(Number(b.key_id) || 0, { attVo: { key: Number(b.attr) || 0, value: Number(b.value) || 0 }, initValue: Number(b.initial) || 0 });
        }
        this._buffs.set(Number(entry.key_camp) || 0, slots);
      }
    }
    return this._buffs.get(camp)?.get(slot);
  }
}
