import { ConfigManager, type ConfigRow } from '../core/config/ConfigManager';
import { LanguageUtil } from '../core/text/LanguageUtil';
import { LogUtil } from '../core/log/LogUtil';
import { PropsDefine } from './PropsDefine';

/** The totem part of a totem item. */
export interface ItemTotemInfo {
  getType(): number;
}

function num(v: unknown, fallback = 0): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** A text-table id gives its text; a literal text stands as it is. */
function textOf(v: unknown): string {
  if (v === undefined || v === null || v === '') return '';
  if (typeof v === 'number' || /^\d+$/.test(String(v))) return LanguageUtil.getLanguage(v as number);
  return String(v);
}

/**
 * The item record: one bag stack, reward or configured item, joined with its row of "item_data".
 * Stand-in with what the tips views read; the item feature replaces it. Kind flags come from the row.
 */
export class ItemVo {
  _id = 0;
  _tid = 0;
  _num = 0;
  _expiredTime = 0;
  _color = 0;
  _mountTalentLv = 0;
  _equipLv = 0;
  /** Star of a war god weapon. */
  warGodWeaponStar = 0;
  itemCfgData: ConfigRow | undefined = undefined;

  /** A record of a configured item (id 0). */
  parseBaseConfigItemVo(tid: number, count = 0): this {
    this._tid = num(tid);
    this._num = num(count);
    this.initItemConfig();
    return this;
  }

  initItemConfig(): void {
    this.itemCfgData = ConfigManager.instance.getItemConfig(this._tid);
    if (!this.itemCfgData) LogUtil.error("can't find the item." + this._tid);
    this._color = num(this.itemCfgData?.quality, this._color);
  }

  getID(): number { return this._id; }
  getTID(): number { return this._tid; }
  getNum(): number { return this._num; }
  setNum(n: number): void { this._num = num(n); }
  getItemCfg(): ConfigRow | undefined { return this.itemCfgData; }
  getName(): string { return textOf(this.itemCfgData?.name); }
  getDes(): string { return textOf(this.itemCfgData?.desc); }
  getItemTypeDesc(): string { return textOf(this.itemCfgData?.type_desc); }
  getColor(): number { return this._color; }
  getQuality(): number { return num(this.itemCfgData?.quality); }
  getType(): number { return num(this.itemCfgData?.type, -1); }
  getSubType(): number { return num(this.itemCfgData?.sub_type, -1); }
  getItemValue(): unknown[] { const v = this.itemCfgData?.value; return Array.isArray(v) ? v : []; }
  getEffectParam(): unknown[] { const v = this.itemCfgData?.effect_param; return Array.isArray(v) ? v : []; }
  getIsDirectUse(): number { return num(this.itemCfgData?.is_direct_use); }
  getExpiredTime(): number { return this._expiredTime; }
  getMountTalentLv(): number { return this._mountTalentLv; }
  setMountTalentLv(level: number): void { this._mountTalentLv = num(level); }
  getEquipLv(): number { return this._equipLv; }
  setEquipLv(level: number): void { this._equipLv = num(level); }
  /** Fragments per product (a hallow fragment: element 1 of its value row). */
  getItemChipNeedNum(): number { return num(this.getItemValue()[1]); }
  /** [currency tid, unit price] pairs that a sale returns. */
  getSellItem(): Array<[number, number]> {
    const v = this.itemCfgData?.sell_item;
    if (!Array.isArray(v)) return [];
    return v.filter((p): p is [number, number] => Array.isArray(p) && p.length >= 2).map((p) => [num(p[0]), num(p[1])]);
  }
  getTotemInfo(): ItemTotemInfo | null {
    if (!this.isTotem()) return null;
    const type = num(this.getItemValue()[0]);
    return { getType: () => type };
  }

  isHeroItem(): boolean { return this.getType() === PropsDefine.ITEM_TYPE.HERO; }
  isTotem(): boolean { return this.getType() === PropsDefine.ITEM_TYPE.TOTEM; }
  isWarGodWeapon(): boolean { return this.getType() === PropsDefine.ITEM_TYPE.WAR_GOD_WEAPON; }
  isLimitTimeType(): boolean { return num(this.itemCfgData?.limit_time) === 1; }
  isHeadImageClip(): boolean { return this.getSubType() === PropsDefine.ITEM_SUB_TYPE.HeadImageClip; }
  isRandBag(): boolean { return this.getSubType() === PropsDefine.ITEM_SUB_TYPE.RandBag; }
  isFixBag(): boolean { return this.getSubType() === PropsDefine.ITEM_SUB_TYPE.FixBag; }
  isChooseBoxType(): boolean { return this.getSubType() === PropsDefine.ITEM_SUB_TYPE.ChooseBox; }
  isRestoreGiftType(): boolean { return this.getSubType() === PropsDefine.ITEM_SUB_TYPE.RestoreGift; }
  isAutoGiftType(): boolean { return this.getSubType() === PropsDefine.ITEM_SUB_TYPE.AutoGift; }
  isRebackSame(): boolean { return num(this.itemCfgData?.reback_same) === 1; }
  isUseAll(): boolean { return num(this.itemCfgData?.use_all) === 1; }
  isDefaultUseMax(): boolean { return num(this.itemCfgData?.default_use_max) === 1; }
}
