import { ImperialArtifactItemData, type ImperialRandAttr } from './ImperialArtifactItemData';
import { onEngineReset } from '../../engine';
import { ConfigManager, type ConfigRow, GameData, Int16, Int64, Int8, LanguageUtil, LogUtil, PathUtil, toInt64, wireInt, wireNum, KeyValueVo } from '../../core';
import { LoginModel } from '../../platform/login';
import { GeneralSignetStoneVo } from '../../forge/generalStone/GeneralSignetStoneVo';
import { HallowItemServices, type HallowStarRecord } from './HallowItemServices';
import {
  AritfactInfoSocketVo, AttrDataSocketVo, GeneralStoneSocketVo, GodInfoSocketVo, ItemSocketVo, JewelInfoSocketVo,
  KingEquipInfoSocketVo, MountStoneInfoSocketVo, RuneInfoSocketVo,
} from '../../protocol';
import { KingData } from '../../common';
import { PropsDefine } from './PropsDefine';
import { ItemRelicServices, type WarGodWeaponAtt } from './ItemRelicServices';

/** The totem part of a totem item. */
export interface ItemTotemInfo {
  getType(): number;
}

/** Chip compound table: rows keyed by fragment tid with `num`, the fragments one compound takes. */
export const CHIP_COMPOUND_TABLE = 'chip_compound_config';

const T = PropsDefine.ITEM_TYPE;
const S = PropsDefine.ITEM_SUB_TYPE;

/** Tids without an item row already logged: a bag of many such stacks logs each tid once. */
const MISSING_ROWS_LOGGED = new Set<number>();
const MISSING_ICONS_LOGGED = new Set<number>();
onEngineReset('player.ItemVo', () => {
  MISSING_ROWS_LOGGED.clear();
  MISSING_ICONS_LOGGED.clear();
});

/** A text-table id gives its text; a literal text stands as it is. */
function textOf(v: unknown): string {
  if (v === undefined || v === null || v === '') return '';
  if (typeof v === 'number' || /^\d+$/.test(String(v))) return LanguageUtil.getLanguage(v as number);
  return String(v);
}

/** The count of a wire record: an `Int64` or a number, 0 when it converts to nothing. */
function countOf(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (v instanceof Int64) return wireNum(v.toString());
  return wireNum(typeof v === 'object' ? String(v) : v);
}

/**
 * The item record: one bag stack, reward, cost or configured item, joined with its row of "item_data" and the
 * wire parts of the kinds that carry state of their own. Records of the bag are re-parsed in place when the
 * server updates them; `clone` gives an independent copy.
 */
export class ItemVo {
  _id = 0;
  _tid = 0;
  _num = 0;
  _isBind = 0;
  _expiredTime = 0;
  _color = 0;
  _source = 0;
  _isNew = false;
  /** The wire formation-stone part. */
  _godEquipInfo: GodInfoSocketVo | null = null;
  _runeInfo: RuneInfoSocketVo | null = null;
  runeId = 0;
  _equipLv = 0;
  itemCfgData: ConfigRow | undefined = undefined;
  _getTime = 0;
  _mountTalentLv = 0;
  _dropLv = 0;
  _alreadyReminder = false;
  _isOtherEquip = false;
  _skill_change_id = 0;
  _totemVo: unknown = null;
  _jewelVo: JewelInfoSocketVo | null = null;
  _hallowVo: HallowStarRecord | null = null;
  _nationalGodWeaponVo: { star?: number } | null = null;
  _customData: unknown = undefined;
  generalSinetStoneVo: GeneralSignetStoneVo | null = null;
  _warGodEquipInfo = { strengthen: 0, star: 0 };
  _imperialArtifactData: ImperialArtifactItemData | null = null;
  /** The strengthen level that a worn imperial artifact shows (its position's level). */
  imperialStrengthenTimes = 0;
  _kingEquipVo: KingEquipInfoSocketVo | null = null;
  /** Star of a war god weapon. */
  warGodWeaponStar = 0;
  /** Slot of a war god weapon. */
  warGodWeaponPos = 0;

  /** An independent copy (its count may change without touching the original). */
  static clone(item: ItemVo): ItemVo {
    const c = new ItemVo();
    Object.assign(c, item);
    c._warGodEquipInfo = { ...item._warGodEquipInfo };
    c.generalSinetStoneVo = item.generalSinetStoneVo?.clone() ?? null;
    if (item._imperialArtifactData) c._imperialArtifactData = item._imperialArtifactData.clone();
    return c;
  }

  /** A record of a configured item (id 0). */
  parseBaseConfigItemVo(tid: number, count = 0, bind = 0, totem: unknown = null): this {
    this._tid = wireNum(tid);
    this._num = wireNum(count);
    this._isBind = wireNum(bind);
    this._imperialArtifactData = null;
    this.initItemConfig();
    this._color = wireNum(this.itemCfgData?.quality, this._color);
    this.initTotemInfo(totem);
    // a stone made from a tid gets a new record of that tid
    this.generalSinetStoneVo = this.isGeneralSignetStoneType() ? new GeneralSignetStoneVo().init(this._tid) : null;
    return this;
  }

  /** Takes a wire item record (again, in place, for a bag update). */
  parseServerData(rec: ItemSocketVo): this {
    this._id = wireNum(rec.id);
    this._tid = wireNum(rec.tid);
    this._num = countOf(rec.num);
    this._isBind = wireInt(rec.bind, 0);
    this._expiredTime = wireNum(rec.expired_time);
    this._color = wireInt(rec.color, 1);
    this._source = wireInt(rec.source, 0);
    this._runeInfo = rec.rune_info ?? null;
    this._getTime = wireNum(rec.create_time);
    this._mountTalentLv = rec.mount_stone_info ? wireInt(rec.mount_stone_info.lvl, 1) : 1;
    this._skill_change_id = wireNum(rec.skill_change_id);
    this._godEquipInfo = rec.god_info ?? null;
    this.initItemConfig();
    this._jewelVo = rec.jewel_info ?? null;
    this._kingEquipVo = rec.king_equip_info ?? null;
    this._imperialArtifactData = this.isImperial() ? new ImperialArtifactItemData().parseServerData(rec) : null;
    // the stone record is made once and refilled by every later record of the item
    if (this.isGeneralSignetStoneType()) (this.generalSinetStoneVo ??= new GeneralSignetStoneVo()).parseServerData(rec);
    else this.generalSinetStoneVo = null;
    const art = rec.artifact_equip_info;
    this._warGodEquipInfo = { strengthen: art ? wireNum(art.times) : 0, star: art ? wireInt(art.step, 0) : 0 };
    this.warGodWeaponStar = this._warGodEquipInfo.star;
    return this;
  }

  /** Joins the item row (in review mode the row of the substitute tid when there is one). */
  initItemConfig(): void {
    const cm = ConfigManager.instance;
    let tid = this._tid;
    if (LoginModel.instance.isArraignment) {
      const sub = wireNum(cm.getAgreementTidCfg(tid));
      if (sub > 0) tid = sub;
    }
    this.itemCfgData = cm.getItemConfig(tid);
    if (!this.itemCfgData && this._tid > 0 && !MISSING_ROWS_LOGGED.has(this._tid)) {
      MISSING_ROWS_LOGGED.add(this._tid);
      LogUtil.error("can't find the item." + this._tid);
    }
    const pos = Number(this.itemCfgData?.pos);
    this.warGodWeaponPos = Number.isFinite(pos) ? pos : 0;
  }

  initTotemInfo(totem: unknown): void {
    this._totemVo = totem ?? null;
  }

  setItemGodEquipVo(info: GodInfoSocketVo | null): void {
    this._godEquipInfo = info;
  }

  getID(): number { return this._id; }
  /** Gives a display record an item id (a hallow shown for a hero takes a fixed one). */
  setId(id: number): void { this._id = wireNum(id); }
  getTID(): number { return this._tid; }
  getNum(): number { return this._num; }
  setNum(n: number): void { this._num = wireNum(n); }
  getItemCfg(): ConfigRow | undefined { return this.itemCfgData; }
  getName(): string { return textOf(this.itemCfgData?.name); }
  getItemTypeDesc(): string { return textOf(this.itemCfgData?.type_desc); }
  /** The quality colour of frames and names: the server's colour, else the row's quality. */
  getColor(): number { return this._color > 0 ? this._color : this.getQuality(); }
  getQuality(): number { return wireNum(this.itemCfgData?.quality); }
  getType(): number { return wireNum(this.itemCfgData?.type, -1); }
  getSubType(): number { return wireNum(this.itemCfgData?.sub_type, -1); }
  getSort(): number { return wireNum(this.itemCfgData?.sort); }
  getItemValue(): unknown[] { const v = this.itemCfgData?.value; return Array.isArray(v) ? v : []; }
  getItemValueCfg(): unknown[] { return this.getItemValue(); }
  /** The where-to-get link ids of the item's row (`source`). */
  getGetSourceList(): unknown[] { const v = this.itemCfgData?.source; return Array.isArray(v) ? v : []; }
  getEffectParam(): unknown[] { const v = this.itemCfgData?.effect_param; return Array.isArray(v) ? v : []; }
  getUseType(): number { return wireNum(this.itemCfgData?.use_type); }
  /** 0 = not used from the bag, 1 = used directly, 2 = opens a feature by link. */
  getIsDirectUse(): number { return wireNum(this.itemCfgData?.is_direct_use); }
  getLinkID(): number { return wireNum(this.itemCfgData?.link_id); }
  getExpiredTime(): number { return this._expiredTime; }
  getSource(): number { return this._source; }
  getMountTalentLv(): number { return this._mountTalentLv; }
  setMountTalentLv(level: number): void { this._mountTalentLv = wireNum(level); }
  getEquipLv(): number { return this._equipLv; }
  setEquipLv(level: number): void { this._equipLv = wireNum(level); }
  getItemRune(): RuneInfoSocketVo | null { return this._runeInfo; }
  getItemStar(): number {
    if (this.isJewelType() && this._jewelVo) return wireInt(this._jewelVo.star, 0);
    if (this.isWarGodWeapon()) return this.warGodWeaponStar;
    return wireNum(this.itemCfgData?.init_star);
  }
  getItemStep(): number { return wireNum(this.itemCfgData?.step); }
  getEquipFight(): number { return wireNum(this.itemCfgData?.fight); }
  getEquipGetTimes(): number { return this._getTime; }
  /** Fragments that can compound sort first (0), the others after (1); other items 0. */
  getChipItemSortIndex(): number {
    if (!this.isChipType()) return 0;
    const need = this.getItemChipNeedNum();
    return need > 0 && this._num >= need ? 0 : 1;
  }
  getGodEquipVo(): GodInfoSocketVo | null { return this._godEquipInfo; }
  /** The magic-stone record of a stone item (nothing for other items). */
  getGeneralSignetStoneVo(): GeneralSignetStoneVo | null { return this.generalSinetStoneVo; }
  /** Gives an item made from a tid the record of a worn stone (a copy, so the hero's record stays its own). */
  setGeneralStoneInfo(stone: GeneralSignetStoneVo | null): void { this.generalSinetStoneVo = stone ? stone.clone() : null; }
  getJewelVo(): JewelInfoSocketVo | null { return this._jewelVo; }
  /** Gives a display record its jewel state: a star and the ids of the wearing heroes. */
  initJewelLocalData(star: number, heroIds: readonly string[]): void {
    const jw = JewelInfoSocketVo.create();
    jw.star = new Int8(wireNum(star));
    jw.hero_ids = heroIds.map((id) => toInt64(id));
    this._jewelVo = jw;
  }
  /** The hallow's star record of a hallow item (the hallow table's, looked up each time: a stack's tid may change), or nothing for any other item. */
  getHallowVo(): HallowStarRecord | null {
    return this._hallowVo ?? (this.isHallow() ? HallowItemServices.baseVo.impl(this.getTID()) : null);
  }
  getKingEquipVo(): KingEquipInfoSocketVo | null { return this._kingEquipVo; }
  getImperialArtifactData(): ImperialArtifactItemData | null { return this._imperialArtifactData; }
  /** The random attributes of an imperial artifact (empty for any other item). */
  getImperialRandAttrList(): ImperialRandAttr[] { return this._imperialArtifactData?.getRandAttrList() ?? []; }
  get nationalGodWeaponVo(): { star?: number } | null { return this._nationalGodWeaponVo; }
  isWarGodWeaponSuit(): boolean { return this.isWarGodWeapon() && this.getSubType() >= S.WarGodWeaponSuit; }
  isTimeOut(): boolean { return this._expiredTime > 0 && GameData.instance.getServerTime() >= this._expiredTime; }
  isOverlap(): boolean { return wireNum(this.itemCfgData?.overlap, 1) > 1; }
  isShowReminder(): boolean { return wireNum(this.itemCfgData?.reminder) === 1; }
  isReminded(): boolean { return this._alreadyReminder; }
  getEquipIsLock(): boolean { return this._imperialArtifactData?.isLock() ?? false; }
  getValidExclusiveLv(): number { return 0; }
  getItemSkillGroupId(): number { return this.isSkillType() ? wireNum(this.getItemValue()[0]) : 0; }
  getIsShowEffect(): boolean { return wireNum(this.itemCfgData?.show_effect) === 1; }
  getIsShowSkillEffect(): boolean { return wireNum(this.itemCfgData?.skill_effect) === 1; }
  /** [currency tid, unit price] pairs that a sale returns. */
  getSellItem(): Array<[number, number]> {
    const v = this.itemCfgData?.sell_item;
    if (!Array.isArray(v)) return [];
    return v.filter((p): p is [number, number] => Array.isArray(p) && p.length >= 2).map((p) => [wireNum(p[0]), wireNum(p[1])]);
  }
  getTotemInfo(): ItemTotemInfo | null {
    if (!this.isTotem()) return null;
    const type = wireNum(this.getItemValue()[0]);
    return { getType: () => type };
  }
  /** A hallow fragment stack holds enough to compound. */
  getHallowChipCompse(): boolean {
    const need = this.getItemChipNeedNum();
    return this.isHallowChip() && need > 0 && this._num >= need;
  }

  /**
   * Fragments one compound takes: a hero fragment's row of the chip compound table, a skin fragment's skin
   * (hero gear), a hallow fragment's value 1; 0 otherwise and when a row is missing.
   */
  getItemChipNeedNum(): number {
    if (this.isChipType()) return wireNum(ConfigManager.instance.getConfig(CHIP_COMPOUND_TABLE, this._tid)?.num);
    if (this.isFashionClipType()) return wireNum(this.itemCfgData?.clip_num);
    if (this.isHallowChip()) return wireNum(this.getItemValueCfg()[1]);
    return 0;
  }

  /** The icon picture path; "" without a row. */
  getIconPath(): string {
    const row = this.itemCfgData;
    if (!row) {
      if (this._tid > 0 && !MISSING_ICONS_LOGGED.has(this._tid)) {
        MISSING_ICONS_LOGGED.add(this._tid);
        LogUtil.error('前端缺失道具：tid:' + this._tid);
      }
      return '';
    }
    const type = this.getType();
    const sub = this.getSubType();
    if (type === T.EQUIP_UP && this._godEquipInfo && row.god_icon !== undefined) return PathUtil.getItemGodEquipIconPath(String(row.god_icon));
    if (type === T.PROP && sub === S.Skill) return PathUtil.getHeroSkillIcon(this.skillIconOf(this.getItemValue()[0]));
    if (type === T.PROP && sub === S.SkillChip) return PathUtil.getHeroSkillIcon(this.skillIconOf(this.getItemValue()[2]));
    if (this.isMonarchFashionType() || this.isMonarchFashionPartType()) {
      const sex = KingData.instance?.sex ?? 0;
      return PathUtil.getItemIconPath(sex === 1 ? String(row.icon) : `${String(row.icon)}_1`);
    }
    return PathUtil.getItemIconPath(String(row.icon ?? ''));
  }

  private skillIconOf(skillId: unknown): string {
    const skill = ConfigManager.instance.getHeroSkillConfig(wireNum(skillId));
    return String(skill?.icon ?? skillId ?? '');
  }

  /**
   * The description: the text of the row's `desc` id; for a war treasure part the texts of its part entry at the
   * item's star in the war treasure table, joined by "<br/>" (empty without a match).
   */
  getDes(): string {
    if (!this.isTreasure()) return textOf(this.itemCfgData?.desc);
    type Part = { tid?: number; attr_list?: Array<{ des?: unknown }> };
    type Star = { key_star?: number; part_list?: Part[] };
    const row = ConfigManager.instance.getWarTreasureCfg(this.getSubType()) as { star_list?: Star[] } | undefined;
    const star = (row?.star_list ?? []).find((s) => Number(s.key_star) === this.getItemStar());
    const part = (star?.part_list ?? []).find((p) => Number(p.tid) === this._tid);
    return (part?.attr_list ?? []).map((a) => textOf(a.des)).join('<br/>');
  }

  /** The reverse conversion: a new wire record of this item. */
  creaetItemSocketVo(): ItemSocketVo {
    const r = ItemSocketVo.create();
    r.id = this._id;
    r.tid = this._tid;
    r.num = Int64.parseInt64(String(Math.trunc(this._num)), 10) ?? new Int64(0);
    r.bind = new Int8(this._isBind);
    r.expired_time = this._expiredTime;
    r.color = new Int8(this.getColor());
    r.source = new Int16(this._source);
    r.rune_info = this._runeInfo ?? emptyRune();
    r.create_time = 0;
    r.god_info = this._godEquipInfo ?? emptyGod();
    const ms = MountStoneInfoSocketVo.create();
    ms.lvl = this._mountTalentLv;
    r.mount_stone_info = ms;
    const imp = this._imperialArtifactData;
    r.emperor_equip_info = imp ? imp.getRandAttrList().map((a) => { const d = AttrDataSocketVo.create(); d.type = new Int16(a.type); d.value = a.value; return d; }) : [];
    r.lock = new Int8(imp?.isLock() ? 1 : 0);
    r.skill_change_id = 0;
    const jw = JewelInfoSocketVo.create();
    jw.star = new Int8(0);
    jw.hero_ids = [];
    r.jewel_info = jw;
    let gs = this.generalSinetStoneVo?.toSocket() ?? null;
    if (gs === null) {
      gs = GeneralStoneSocketVo.create();
      gs.attr_list = [];
      gs.lv = new Int8(0);
      gs.is_lock = new Int8(0);
    }
    r.general_stone_info = gs;
    const ke = KingEquipInfoSocketVo.create();
    ke.season = 0;
    ke.score = 0;
    ke.attr_list = [];
    ke.rand_attr_list = [];
    r.king_equip_info = ke;
    const ar = AritfactInfoSocketVo.create();
    ar.times = 0;
    ar.step = new Int16(0);
    r.artifact_equip_info = ar;
    return r;
  }

  // ---- kind tests

  isPropType(): boolean { return this.getType() === T.PROP; }
  isEquipType(): boolean { return this.getType() === T.EQUIP; }
  isChipType(): boolean { return this.getType() === T.CHIP; }
  isVirtual(): boolean { return this.getType() === T.VIRTUAL; }
  isSpecialType(): boolean { return this.getType() === T.SPECIAL; }
  isEquipUpType(): boolean { return this.getType() === T.EQUIP_UP; }
  isJewelType(): boolean { return this.getType() === T.JEWEL; }
  isCommonJewelType(): boolean { return this.isJewelType() && this.getSubType() === S.CommonJewel; }
  isDragonBallType(): boolean { return this.getType() === T.DRAGON_BALL; }
  isFashionClipType(): boolean { return this.getType() === T.FASHION_CLIP; }
  isGeneralSignetStoneType(): boolean { return this.getType() === T.GeneralSignetStoneType; }
  isHallow(): boolean { return this.getType() === T.Hallow && this.getSubType() !== S.HallowChip; }
  isHallowChip(): boolean { return this.getType() === T.Hallow && this.getSubType() === S.HallowChip; }
  isWarGodWeapon(): boolean { return this.getType() === T.WAR_GOD_WEAPON; }
  isWarGodWaeaponChipType(): boolean { return this.getType() === T.WAR_GOD_WEAPON_CHIP; }
  isHeroItem(): boolean { return this.getType() === T.HERO; }
  isNationalGodWeaponChip(): boolean { return this.getType() === T.NationalGowWeaponChip; }
  isNationalGodWeapon(): boolean { return this.getType() === T.NATIONAL_GOD_WEAPON; }
  isImperial(): boolean { return this.getType() === T.IMPERIAL; }
  isImperialBox(): boolean { return this.isPropOf(S.ImperialBox); }
  isMonarchFashionType(): boolean { return this.getType() === T.MONARCH_FASHION && this.getSubType() === S.MonarchFashion; }
  isMonarchFashionPartType(): boolean { return this.getType() === T.MONARCH_FASHION && this.getSubType() >= S.MonarchFashionPart; }
  isHeroUpStarMaterialType(): boolean { return this.getType() === T.HERO_UP_STAR_MATERIAL; }
  isArtifactMagicType(): boolean { return this.isPropOf(S.ArtifactMagic); }
  isRandBag(): boolean { return this.isPropOf(S.RandBag); }
  isFixBag(): boolean { return this.isPropOf(S.FixBag); }
  isChooseBoxType(): boolean { return this.isPropOf(S.ChooseBox); }
  isRestoreGiftType(): boolean { return this.isPropOf(S.RestoreGift); }
  isAutoGiftType(): boolean { return this.isPropOf(S.AutoGift); }
  isHeadImageClip(): boolean { return this.isPropOf(S.HeadImageClip); }
  isTreasure(): boolean { return this.getType() === T.TREASURE; }
  isViceChip(): boolean { return this.isChipType() && this.getSubType() === S.ViceChip; }
  isFashionType(): boolean { return this.isPropOf(S.Fashion); }
  isTotem(): boolean { return this.getType() === T.TOTEM; }
  isKingEquipType(): boolean { return this.getType() === T.KING_EQUIP; }
  isSkillType(): boolean { return this.isPropOf(S.Skill); }
  isSkillChip(): boolean { return this.isPropOf(S.SkillChip); }
  isSkillChange(): boolean { return this.isSkillType() && wireNum(this.itemCfgData?.skill_change) === 1; }
  /** A whole skill (not a fragment, not a skill-change item): its skill is the first value of its row. */
  isFullSkillType(): boolean { return this.isSkillType() && !this.isSkillChange(); }
  isMountSkillTalent(): boolean { return this.getType() === T.MOUNT_TALENT; }
  isRedPack(): boolean { const s = this.getSubType(); return this.isPropType() && (s === S.RedPack1 || s === S.RedPack2 || s === S.RedPack3); }
  isLimitTimeType(): boolean { return wireNum(this.itemCfgData?.limit_time) === 1; }
  isRainbow(): boolean { return wireNum(this.itemCfgData?.is_rainbow) === 1; }
  isRebackSame(): boolean { return wireNum(this.itemCfgData?.reback_same) === 1; }
  isUseAll(): boolean { return wireNum(this.itemCfgData?.use_all) === 1; }
  isDefaultUseMax(): boolean { return wireNum(this.itemCfgData?.default_use_max) === 1; }

  private isPropOf(sub: number): boolean {
    return this.isPropType() && this.getSubType() === sub;
  }

  /** The strengthening count of a war god weapon. */
  get warGodWeaponStrengthenTimes(): number { return this._warGodEquipInfo.strengthen; }
  /** The suit of a suit weapon (its row's `suit_id`), 0 for other items. */
  get warGodWeaponSuitId(): number { return this.isWarGodWeaponSuit() ? wireNum(this.itemCfgData?.suit_id) : 0; }
  private get warGodWeaponTypeRow() { return this.isWarGodWeapon() ? ItemRelicServices.model.impl.getTypeBaseVo(this.getSubType()) : undefined; }
  /** The level its strengthening count reaches (0 without a type row). */
  get warGodWeaponLevel(): number { return this.warGodWeaponTypeRow?.getLevelByUpgradeTimes(this.warGodWeaponStrengthenTimes) ?? 0; }
  /** Strengthenings made toward the next level. */
  get warGodWeaponCurrStrengthenTimes(): number { return this.warGodWeaponTypeRow?.getCurrLevelUpgradeTimes(this.warGodWeaponStrengthenTimes) ?? 0; }
  /** Strengthenings its level needs to rise. */
  get warGodWeaponUpgraedStrengthenTimes(): number { return this.warGodWeaponTypeRow?.getUpgradeTimes(this.warGodWeaponLevel) ?? 0; }
  /** Whether its level has reached the type's maximum (also without a type row: nothing to strengthen toward). */
  get warGodWeaponLevelIsMax(): boolean {
    const row = this.warGodWeaponTypeRow;
    return row === undefined || this.warGodWeaponLevel >= row.maxLv;
  }
  /** Whether its star has reached the highest star of the suit table. */
  get warGodWeaponStarIsMax(): boolean { return this.warGodWeaponStar >= ItemRelicServices.model.impl.maxStar; }
  /** The fragments a star reset gives back: what every star it holds cost. */
  get warGodWeaponStarResetGetCost(): number {
    const model = ItemRelicServices.model.impl;
    let sum = 0;
    for (let star = 1; star <= this.warGodWeaponStar; star++) sum += Math.max(0, model.getSuitBaseVo(star)?.cost ?? 0);
    return sum;
  }
  /** Sets the strengthening count and star (on a copy, to show a state before an up-star). */
  setWarGodWeaponInfoData(strengthen: number, star: number): void {
    this._warGodEquipInfo = { strengthen: Math.max(0, Math.floor(strengthen)), star: Math.max(0, Math.floor(star)) };
    this.warGodWeaponStar = this._warGodEquipInfo.star;
  }
  get warGodWeaponBaseAttList(): KeyValueVo<number, number>[] { return this.getWarGodWeaponBaseAttListBy(); }
  get warGodWeaponPvpAttList(): KeyValueVo<number, number>[] { return this.getWarGodWeaponPvpAttListBy(); }

  /** Base attributes of a war god weapon at a strengthen count and star (0 or none = its own), capped by its type and the star limit. */
  getWarGodWeaponBaseAttListBy(strengthen?: number, star?: number): KeyValueVo<number, number>[] {
    return this.warGodWeaponAtts(strengthen, star, false);
  }

  /** PvP attributes of a war god weapon; neither the strengthen count nor the star is capped. */
  getWarGodWeaponPvpAttListBy(strengthen?: number, star?: number): KeyValueVo<number, number>[] {
    return this.warGodWeaponAtts(strengthen, star, true);
  }

  private warGodWeaponAtts(strengthenArg: number | undefined, starArg: number | undefined, pvp: boolean): KeyValueVo<number, number>[] {
    const model = ItemRelicServices.model.impl;
    let strengthen = strengthenArg ? strengthenArg : this._warGodEquipInfo.strengthen;
    let star = starArg ? starArg : this._warGodEquipInfo.star;
    if (!pvp) star = Math.min(star, model.maxStar);
    if (!this.isWarGodWeapon()) return [];
    const sums = new Map<number, number>();
    const add = (list: readonly WarGodWeaponAtt[] | undefined, times: number): void => {
      for (const a of list ?? []) sums.set(a.key, (sums.get(a.key) ?? 0) + a.value * times);
    };
    const typeRow = model.getTypeBaseVo(this.getSubType());
    if (typeRow === undefined) {
      LogUtil.error('没找到国战神器' + this._tid + '的类型配置！类型：' + this.getSubType());
    } else {
      if (!pvp) strengthen = Math.min(strengthen, typeRow.maxUpgradeTimes);
      const set = pvp ? typeRow.getPvpAttListByPos(this.warGodWeaponPos) : typeRow.getBaseAttListByPos(this.warGodWeaponPos);
      add(set?.baseAttList, 1);
      add(set?.onceAttList, strengthen);
      add(set?.upgraedAttList, typeRow.getLevelByUpgradeTimes(strengthen));
    }
    if (this.isWarGodWeaponSuit()) {
      const suit = model.getSuitBaseVo(star);
      if (suit === undefined) LogUtil.error('没找到国战神器' + this._tid + '的套装配置！阶级星数：' + star);
      else add(pvp ? suit.getPvpAttListByPos(this.warGodWeaponPos) : suit.getBaseAttListByPos(this.warGodWeaponPos), 1);
    }
    return [...sums].map(([k, v]) => new KeyValueVo(k, v));
  }
}

function emptyRune(): RuneInfoSocketVo {
  const r = RuneInfoSocketVo.create();
  r.attrs = [];
  r.skills = [];
  r.score = 0;
  r.plus_lvl = new Int8(0);
  return r;
}

function emptyGod(): GodInfoSocketVo {
  const g = GodInfoSocketVo.create();
  g.type = new Int8(0);
  g.times = new Int16(0);
  g.attrs = [];
  return g;
}
