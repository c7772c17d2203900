/*
 * Turns a stone's tid and its server state into the values that screens read: attributes, suit
 * effects, shape and star cost. parseData derives its fields from the config tables, while
 * setServerInfo swaps in new server state and runs parseData again, because the selected shape
 * depends on both sources. The id must therefore be set before setServerInfo is called. Star, cost
 * and range getters look the config row up again on each call, whereas the attribute, suit and
 * shape getters return what the last parseData left behind. getGodInfoSocketVo goes the other way
 * and builds a wire record from the held state.
 */
import { ConfigManager, Int16, Int8 } from '../../core';
import { AttrDataSocketVo, GodInfoSocketVo } from '../../protocol';
import type { GodEquipCfg, GodShapeCfg } from './GodEquipCfg';
import { GodInfoVo } from './GodInfoVo';
import { ZhenFaDefine } from './ZhenFaDefine';
import { starCostList, type AttrRange, type RandAttr, type ShapePos, type StarCost, type StarCostRow, type SuitEffect, type SuitRow } from './ZhenFaRules';

type Attr = { type: number; value: number };

/**
 * The cast is unchecked and an unknown tid gives undefined, so callers fall back to empty lists,
 * zero or null.
 */
const cfgOf = (tid: number): GodEquipCfg | undefined => ConfigManager.instance.getConfigDirectlyByKey(ZhenFaDefine.EQUIP_TABLE, tid) as GodEquipCfg | undefined;
const suitOf = (id: number): SuitRow | undefined => ConfigManager.instance.getConfigDirectlyByKey(ZhenFaDefine.SUIT_TABLE, id) as SuitRow | undefined;
const shapeOf = (id: number): GodShapeCfg | undefined => ConfigManager.instance.getConfigDirectlyByKey(ZhenFaDefine.SHAPE_TABLE, id) as GodShapeCfg | undefined;

/**
 * Splits a suit row's effects in two by comparing each type with SKILL_EFFECT; a row with three
 * effects, one of them of that type, gives effect 3, attr 2 and skill 1 entries. The numbers are
 * converted first because the comparison is strict. The three lists share the same effect objects,
 * so changing one entry shows in both lists that hold it. No row gives three empty lists.
 */
function suitParts(row: SuitRow | undefined): { effect: SuitEffect[]; attr: SuitEffect[]; skill: SuitEffect[] } {
  const effect = (row?.effect ?? []).map((e) => ({ type: Number(e.type), value: Number(e.value), num: Number(e.num) }));
  return { effect, attr: effect.filter((e) => e.type !== ZhenFaDefine.SKILL_EFFECT), skill: effect.filter((e) => e.type === ZhenFaDefine.SKILL_EFFECT) };
}

/** The data of one formation stone: its configuration, shape, attributes, suit and next star. */
export class GodEquipVo {
  id = 0;
  shapeType = 0;
  god_info = new GodInfoVo();
  god_info_attr: Attr[] = [];
  baseAttr: Attr[] = [];
  suitEffect: SuitEffect[] = [];
  suitAttr: SuitEffect[] = [];
  suitSkill: SuitEffect[] = [];
  suitCfg: SuitRow | null = null;
  _upStarCostList: StarCostRow[] = [];
  _nextBaseAttr: Attr[] = [];
  _nextRandomAttr: RandAttr[] = [];
  _nextStarSuitEffect: SuitEffect[] = [];
  _nextStarSuitAttr: SuitEffect[] = [];
  _nextStarSuitSkill: SuitEffect[] = [];
  /**
   * Null when the stone has no next star, or when the next stone's suit row is not found.
   */
  _nextSuitCfg: SuitRow | null = null;

  /** Fills the record for a stone tid; the three further arguments are the item factory's and stay unused. */
  parseData(tid: number, _a?: unknown, _b?: unknown, _c?: unknown): this {
    // Set before the lookups, since getCfg and the getters built on it read the row by this id.
    this.id = tid;
    const cfg = cfgOf(tid);
    this.baseAttr = (cfg?.base_attr ?? []).map(([type, value]) => ({ type: Number(type), value: Number(value) }));
    this.suitCfg = cfg ? suitOf(cfg.suit) ?? null : null;
    // The outer parentheses are required: a statement that starts with a brace would be read as a
    // block instead of a destructuring assignment.
    ({ effect: this.suitEffect, attr: this.suitAttr, skill: this.suitSkill } = suitParts(this.suitCfg ?? undefined));
    // A next_id of 0 leaves next undefined, so the next-star lists below become empty and do not
    // keep values from a tid parsed earlier.
    const next = cfg && cfg.next_id > 0 ? cfgOf(cfg.next_id) : undefined;
    this._nextBaseAttr = (next?.base_attr ?? []).map(([type, value]) => ({ type: Number(type), value: Number(value) }));
    this._nextSuitCfg = next ? suitOf(next.suit) ?? null : null;
    ({ effect: this._nextStarSuitEffect, attr: this._nextStarSuitAttr, skill: this._nextStarSuitSkill } = suitParts(this._nextSuitCfg ?? undefined));
    // The server's shape wins over the configured one: with god_info.type 7 and cfg.shape 3 the
    // result is 7, with type 0 it is 3, and with neither it is 0.
    this.shapeType = this.god_info.type > 0 ? this.god_info.type : Number(cfg?.shape) || 0;
    return this;
  }

  /** Takes the stone's server state (the item's `god_info`) and refreshes the shape it selects. */
  setServerInfo(rec: GodInfoSocketVo | null | undefined): this {
    // A fresh record comes first because parseServerData leaves its target untouched when rec is
    // missing; this way a missing rec resets shape, wash count and attributes instead of keeping
    // the old ones.
    this.god_info = new GodInfoVo();
    this.god_info.parseServerData(rec);
    // Copies entry by entry, so editing god_info_attr does not alter god_info.attrs.
    this.god_info_attr = this.god_info.attrs.map((a) => ({ ...a }));
    return this.parseData(this.id);
  }

  /**
   * Copies the server state before parseData runs, as parseData picks the shape from
   * god_info.type. parseSelf makes new attribute objects, so the clone's random attributes can
   * change without touching this stone.
   */
  clone(): GodEquipVo {
    const c = new GodEquipVo();
    c.god_info.parseSelf(this.god_info);
    c.id = this.id;
    return c.parseData(this.id);
  }

  getCfg(): GodEquipCfg | undefined { return cfgOf(this.id); }
  getLevel(): number { return Number(this.getCfg()?.level) || 0; }
  /**
   * Clamps the level to 1..MAX_STAR, so a stone without a config row, whose level reads 0, still
   * counts as one star.
   */
  getStar(): number { return Math.max(1, Math.min(ZhenFaDefine.MAX_STAR, this.getLevel())); }
  /**
   * Follows the cost, not the star number: it is also true when the config row is missing or has
   * no cost entry for the current star.
   */
  get isMaxStar(): boolean { return this.getStarCost() === undefined; }
  /** The next-star cost by the stone's star; none at the highest star. */
  getStarCost(): StarCost | undefined {
    const cfg = this.getCfg();
    if (!cfg || !(cfg.next_id > 0)) return undefined;
    // A stone at star 3 takes the entry whose star is 3, which is the price of going from 3 to 4.
    return (cfg.star_cost ?? []).find((c) => Number(c.star) === this.getStar());
  }
  getStarCostList(): StarCostRow[] {
    this._upStarCostList = starCostList(this.id, this.getStar(), this.getStarCost(), ZhenFaDefine.ORANGE_QUALITY);
    return this._upStarCostList;
  }
  getShapeType(): number { return this.shapeType; }
  /**
   * A shape without a row falls back to the single cell [0, 0], so callers get at least one cell
   * to work with.
   */
  getShapePos(): ShapePos { return shapeOf(this.shapeType)?.pos ?? [[0, 0]]; }
  getShapeList(): GodShapeCfg[] {
    // Ids without a shape row are dropped, so the result can be shorter than shape_list and its
    // indexes need not match.
    return (this.getCfg()?.shape_list ?? []).map((id) => shapeOf(id)).filter((s): s is GodShapeCfg => !!s);
  }
  getIcon(): string { return shapeOf(this.shapeType)?.item_icon ?? ''; }
  getBaseAttr(): Attr[] { return this.baseAttr; }
  getRandomAttr(): RandAttr[] { return this.god_info.attrs.slice(0, 2); }
  /** The range of each random attribute, by its type; undefined for a type the stone does not roll. */
  getRandomAttrInterval(): Array<[number, number] | undefined> {
    const ranges = this.getRandomRanges();
    // Keeps the order and length of getRandomAttr, so index i here belongs to random attribute i
    // there.
    return this.getRandomAttr().map((a) => {
      const r = ranges.find((x) => x.type === a.type);
      return r ? [r.min_value, r.max_value] : undefined;
    });
  }
  getRandomRanges(): AttrRange[] { return this.getCfg()?.rand_attr ?? []; }
  getSuitEffect(): SuitEffect[] { return this.suitEffect; }
  getSuitAttr(): SuitEffect[] { return this.suitAttr; }
  getSuitSkill(): SuitEffect[] { return this.suitSkill; }
  getSuitCfg(): SuitRow | null { return this.suitCfg; }
  getNextStarBaseAttr(): Attr[] { return this._nextBaseAttr; }
  getNextStarRandomAttr(): RandAttr[] { return this._nextRandomAttr; }
  getNextStarSuitAttr(): SuitEffect[] { return this._nextStarSuitAttr; }
  getNextStarSuitSkill(): SuitEffect[] { return this._nextStarSuitSkill; }
  getNextStarSuitCfg(): SuitRow | null { return this._nextSuitCfg; }

  getGodInfoSocketVo(): GodInfoSocketVo {
    const r = GodInfoSocketVo.create();
    // Sends the stored type and not shapeType, so 0 remains 0 and still means the stone's own
    // shape.
    r.type = new Int8(this.god_info.type);
    r.times = new Int16(this.god_info.times);
    r.attrs = this.god_info.attrs.map((a) => {
      const w = AttrDataSocketVo.create();
      w.type = new Int16(a.type);
      w.value = a.value;
      return w;
    });
    return r;
  }
}
