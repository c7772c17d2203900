import { ConfigManager, type ConfigRow, LanguageUtil, wireList, wireNum } from '../../core';
import { UIUtil } from '../../ui';
import type { ItemVo } from '../items';
import { BagModel } from '../bag/BagModel';
import { PropsDefine } from '../items/PropsDefine';

/** An attribute of a piece. */
export interface KingEquipAttr { type: number; value: number }
/** A row of an attribute list popup. */
export interface KingEquipAttrRow { key: string; str: string }

/** A row of "king_equip_config" (keyed by the piece's item tid). */
interface KingEquipCfg {
  season?: number;
  suit?: number;
  weapon_skill?: number;
  rand_range?: Array<{ type: number; min: number; max: number }>;
  /** Entry L: the cost of going from level L to L + 1 ([tid, num]; empty at the top) and the bonus at level L + 1. */
  strength_list?: Array<{ cost?: number[]; attr?: KingEquipAttr[] }>;
}

const attrsOf = (list: unknown): KingEquipAttr[] =>
  (wireList<unknown>(list) as Array<{ type?: unknown; value?: unknown }>).map((a) => ({ type: wireNum(a?.type), value: Number(a?.value) || 0 }));

/**
 * The monarch-equipment part of one item: its season and score from the server, its random attributes, and what
 * the tables say of its strengthening, suit and weapon effect. The strengthen level is the slot's (0 in the bag).
 */
export class KingEquipVo {
  readonly season: number;
  readonly score: number;

  /** The monarch-equipment part of an item, or null for an item of another kind. */
  static of(item: ItemVo | null | undefined, lv = 0): KingEquipVo | null {
    return item && item.isKingEquipType() ? new KingEquipVo(item, lv) : null;
  }

  constructor(private readonly itemVo: ItemVo, private readonly lv = 0) {
    const info = itemVo.getKingEquipVo();
    this.season = Number(info?.season) || Number(this.cfg()?.season) || 0;
    this.score = Number(info?.score) || 0;
  }

  /** A piece built from the item of a wire record is real; one built from a bare tid (a preview) is not. */
  get isRealEquip(): boolean { return this.itemVo.getID() > 0; }
  get isStrengthMax(): boolean { return this.getStrengthCost() === null; }

  getItemVo(): ItemVo { return this.itemVo; }
  getPosition(): number { return this.itemVo.getSubType(); }
  getLv(): number { return this.lv; }

  private cfg(): KingEquipCfg | undefined {
    return ConfigManager.instance.getConfigDirectlyByKey('king_equip_config', this.itemVo.getTID()) as KingEquipCfg | undefined;
  }

  /** The base attributes of the piece. */
  getBaseAttr(): KingEquipAttr[] { return attrsOf(this.itemVo.getKingEquipVo()?.attr_list); }

  /** The attributes of the piece by type: the base, with the strengthen bonus and with the random attributes as asked. */
  getTotalAttr(withStrength: boolean, withRand: boolean): Map<number, number> {
    const out = new Map<number, number>();
    const add = (list: readonly KingEquipAttr[]) => { for (const a of list) out.set(a.type, (out.get(a.type) ?? 0) + a.value); };
    add(this.getBaseAttr());
    if (withStrength) add(this.getStrengthAttr());
    if (withRand) add(this.getRandAttr());
    return out;
  }

  /** The bonus that strengthening adds at the slot's level. */
  getStrengthAttr(): KingEquipAttr[] {
    if (this.lv <= 0) return [];
    return attrsOf(this.cfg()?.strength_list?.[this.lv - 1]?.attr);
  }

  /** The random attributes; empty while the piece is unidentified. */
  getRandAttr(): KingEquipAttr[] { return attrsOf(this.itemVo.getKingEquipVo()?.rand_attr_list); }

  getRankAttrRange(): KingEquipAttrRow[] {
    return (this.cfg()?.rand_range ?? []).map((r) => ({
      key: UIUtil.getAttrName(Number(r.type) || 0),
      str: `${UIUtil.setAttrPercentStr(Number(r.type) || 0, Number(r.min) || 0)}~${UIUtil.setAttrPercentStr(Number(r.type) || 0, Number(r.max) || 0)}`,
    }));
  }

  getWeaponSkillId(): number {
    return this.getPosition() === PropsDefine.KING_EQUIP_SUB_TYPE.WEAPON ? Number(this.cfg()?.weapon_skill) || 0 : 0;
  }

  getSuit(): number { return Number(this.cfg()?.suit) || 0; }

  private suitCfg(): ConfigRow | undefined {
    const suit = this.getSuit();
    return suit > 0 ? ConfigManager.instance.getConfigDirectlyByKey('king_equip_suit_config', suit) : undefined;
  }

  getSuitEquipName(): string { return LanguageUtil.getLanguage(Number(this.suitCfg()?.name) || 0); }
  getSuitEquipList(): number[] { return wireList<unknown>(this.suitCfg()?.equip_list).map((t) => Number(t) || 0); }
  getSuitEquipSkills(): Array<[number, number]> {
    return wireList<unknown>(this.suitCfg()?.skills).map((e) => [Number(wireList<unknown>(e)[0]) || 0, Number(wireList<unknown>(e)[1]) || 0] as [number, number]);
  }

  /** The material and amount of the next strengthening; null at the top. */
  getStrengthCost(): { tid: number; num: number } | null {
    const cost = wireList<unknown>(this.cfg()?.strength_list?.[this.lv]?.cost);
    const tid = Number(cost[0]) || 0;
    return tid > 0 ? { tid, num: Number(cost[1]) || 0 } : null;
  }

  /** The piece can be strengthened now: a next level whose cost is held (a currency by its balance). */
  getIsRed(): boolean {
    const cost = this.getStrengthCost();
    return cost !== null && BagModel.instance.getHoldNum(cost.tid) >= cost.num;
  }
}
