import { ConfigManager, GameDefine, ColorUtil, wireInt, wireList, wireNum, Int8, Int16 } from '../../core';
import { GeneralStoneAttrInfoSocketVo, GeneralStoneSocketVo, type ItemSocketVo } from '../../protocol';
import { GeneralSignetStoneAttrVo } from './GeneralSignetStoneAttrVo';
import { GeneralSignetDefine } from './GeneralSignetDefine';
import { indexStoneRows, isHighestRoll, stonePower, tableRows, type StoneCfgIndex, type StoneCfgRow } from './GeneralSignetRules';

/** The configuration index, rebuilt when the table object changes (a hot update or a test's table). */
let cached: { table: unknown; index: StoneCfgIndex } | null = null;

/** The magic-stone configuration index of the loaded table. */
export function stoneCfgIndex(): StoneCfgIndex {
  const table = ConfigManager.instance.getConfig(GeneralSignetDefine.TABLE);
  if (cached === null || cached.table !== table) {
    cached = { table, index: indexStoneRows(tableRows(table as Record<string, unknown> | undefined)) };
  }
  return cached.index;
}

/**
 * One magic stone: its tid, level, lock flag and random attributes, with its configuration row. Made from a tid
 * (`init`), from a bag item's `general_stone_info` (`parseServerData`) or from a worn stone of a hero record
 * (`parseHeroStone`). A worn stone's record of tid 0 is an opened slot without a stone (`isEmpty`).
 */
export class GeneralSignetStoneVo {
  private _tid = 0;
  private _lv = 0;
  private _lock = 0;
  private _empty = false;
  private _randAttr: GeneralSignetStoneAttrVo[] = [];

  /** A stone from configuration alone: level 0, unlocked, no random attribute. */
  init(tid: number): this {
    this._tid = tid;
    this._lv = 0;
    this._lock = 0;
    this._empty = tid <= 0;
    this._randAttr = [];
    return this;
  }

  /** A bag stone from its whole item record. */
  parseServerData(item: ItemSocketVo | Record<string, unknown>): this {
    const r = item as Record<string, unknown>;
    const info = (r.general_stone_info ?? {}) as Record<string, unknown>;
    this._tid = wireNum(r.tid);
    this._lv = wireInt(info.lv);
    this._lock = wireInt(info.is_lock);
    this._empty = this._tid <= 0;
    this._randAttr = wireList(info.attr_list).map((a) => new GeneralSignetStoneAttrVo().parseServerData(a));
    return this;
  }

  /** A worn stone from one `HeroGeneralStoneSocketVo` (`id` the slot, `tid`, `lv`, `lock`, `attr_list`). */
  parseHeroStone(rec: Record<string, unknown>): this {
    this._tid = wireNum(rec.tid);
    this._lv = wireInt(rec.lv);
    this._lock = wireInt(rec.lock);
    this._empty = this._tid <= 0;
    this._randAttr = wireList(rec.attr_list).map((a) => new GeneralSignetStoneAttrVo().parseServerData(a));
    return this;
  }

  /** A copy (an item made from a worn stone holds its own). */
  clone(): GeneralSignetStoneVo {
    const c = new GeneralSignetStoneVo();
    c._tid = this._tid;
    c._lv = this._lv;
    c._lock = this._lock;
    c._empty = this._empty;
    c._randAttr = this._randAttr.map((a) => Object.assign(new GeneralSignetStoneAttrVo(), a));
    return c;
  }

  /** The wire payload of this stone (`general_stone_info` of an item). */
  toSocket(): GeneralStoneSocketVo {
    const s = GeneralStoneSocketVo.create();
    s.lv = new Int8(this._lv);
    s.is_lock = new Int8(this._lock);
    s.attr_list = this._randAttr.map((a) => {
      const w = GeneralStoneAttrInfoSocketVo.create();
      w.key = new Int16(a.getType());
      w.value = a.getValue();
      w.is_max = new Int8(a.isBestValue() ? 1 : 0);
      w.color = new Int8(a.getColorType());
      return w;
    });
    return s;
  }

  getTid(): number { return this._tid; }
  getName(): string { return this._tid > 0 ? GameDefine.itemNameOf.impl(this._tid) ?? '' : ''; }
  /** The label: the name followed by "+" and the level above 0. */
  getLabel(): string { return this._lv > 0 ? `${this.getName()}+${this._lv}` : this.getName(); }
  /** The quality (item colour) of the tid. */
  getColor(): number { return wireInt((ConfigManager.instance.getItemConfig(this._tid) as Record<string, unknown> | undefined)?.quality); }
  getColorStr(): string { return ColorUtil.getPropsColorStr(this.getColor()); }
  getLv(): number { return this._lv; }
  setLv(lv: number): void { this._lv = lv; }
  /** The stone's power; a stone of the same type with a higher power counts as better. */
  getFight(): number {
    if (this._tid <= 0) return 0;
    const fight = wireNum((ConfigManager.instance.getItemConfig(this._tid) as Record<string, unknown> | undefined)?.fight);
    return stonePower(fight, this._randAttr.map((a) => ({ type: a.getType(), value: a.getValue() })));
  }
  getStoneType(): number {
    return stoneCfgIndex().typeOfTid.get(this._tid) ?? wireInt((ConfigManager.instance.getItemConfig(this._tid) as Record<string, unknown> | undefined)?.sub_type);
  }
  /** The row of the tid at the stone's level (read for `up_cost` and `up_assets`). */
  getStoneCfg(): StoneCfgRow | null { return stoneCfgIndex().byTidLv.get(this._tid)?.get(this._lv) ?? null; }
  /** The base attributes; the first is the one strengthening raises. */
  getBaseAttr(): GeneralSignetStoneAttrVo[] {
    const color = this.getColor();
    return (this.getStoneCfg()?.base_attr ?? []).map((p) => new GeneralSignetStoneAttrVo().parseCfg(p, color));
  }
  /** The base attributes after one more strengthening (empty at the top level). */
  getNextBaseAttr(): Array<{ type: number; value: number }> {
    const next = stoneCfgIndex().byTidLv.get(this.getNextTid() || this._tid)?.get(this._lv + 1);
    return (next?.base_attr ?? []).map(([type, value]) => ({ type, value }));
  }
  /** The random attributes in slot order, empty slots included with type 0. */
  getRandAttr(): GeneralSignetStoneAttrVo[] { return this._randAttr; }
  /** Whether the value is the highest that this stone can hold for the type. */
  isHightestAttr(type: number, value: number): boolean { return isHighestRoll(this.getStoneCfg(), type, value); }
  isLock(): boolean { return this._lock === 1; }
  setLock(lock: boolean): void { this._lock = lock ? 1 : 0; }
  /** An opened hero slot that holds no stone. */
  isEmpty(): boolean { return this._empty; }
  /** Whether strengthening can go no further: no row above this level, for this tid nor for the one it turns into. */
  isMaxLv(): boolean {
    if (this._tid <= 0) return true;
    const index = stoneCfgIndex();
    return !index.byTidLv.get(this.getNextTid() || this._tid)?.has(this._lv + 1);
  }
  /** The tid that strengthening turns the stone into, or 0 when it only gains a level. */
  getNextTid(): number { return this.getStoneCfg()?.up_tid ?? 0; }
}
