import { BaseModel, wireInt, wireNum, ConfigManager, type ConfigTable, GlobalEvents, LogUtil, Modules } from '../../core';
import { LinkId } from '../../ui/link';
import type { ItemVo } from '../../player/items';
import { PropsController } from '../../player/items/PropsController';
import type { M_DIRECT_PURCHASE_INFO, M_MONTH_CARD_INFO, M_VIP_INFO } from '../../protocol';
import { VipAddExpCfgVo } from './VipAddExpCfgVo';
import { VipCfgVo } from './VipCfgVo';
import { VipDefine } from './VipDefine';
import { chargeTabIndexByLinkId } from './VipRules';
import { VipServices } from './VipServices';

export const VIP_CONFIG = 'vip_config';
export const VIP_TASK_CONFIG = 'vip_task_config';

/** A web service entry of the publisher (super VIP or pioneer). */
interface WebEntry {
  state: number;
  chargeNum: number;
  rqcodeImg: string;
  linkUrl: string;
}

const emptyEntry = (): WebEntry => ({ state: 0, chargeNum: -1, rqcodeImg: '', linkUrl: '' });

/**
 * The player's VIP rank: level, exp, the bought level gifts, the monthly reward state and the show flag, as the
 * server's VIP info says; the level rows of "vip_config" and the exp tasks of "vip_task_config"; the gift items
 * of each level; the red flags; the monthly cards, the direct purchases, the exp task and the publisher's
 * super-VIP and pioneer entries.
 */
export class VipModel extends BaseModel {
  static get instance(): VipModel {
    return Modules.instance.model(VipModel) ?? Modules.instance.createModel(VipModel)!;
  }

  private _vipLevel = 0;
  private _exp = 0;
  private _bought = new Set<number>();
  private _monthState = 0;
  private _showState = 0;
  private _rowsRead = new Map<number, VipCfgVo>();
  private _rowCountRead = 0;
  private _maxVipLvlRead = 0;
  private _tasksRead = new Map<number, VipAddExpCfgVo>();
  /** Whether the vip tables were read into the fields above (on the first use of a level's row or task). */
  private _tablesRead = false;
  private _giftItems = new Map<number, ItemVo[]>();
  private _redFlags = new Map<number, boolean>();
  private _giftRed = new Map<number, boolean>();
  /** Whether the first VIP info of this login has come. */
  private _infoSeen = false;
  /** Server second each monthly card kind ends (0 = none). */
  private _monthCards = new Map<number, number>();
  /** Server second each running direct purchase ends, by pay id (0 = no end). */
  private _directPurchases = new Map<number, number>();
  private _additionTid = 0;
  private _expTaskId = 0;
  private _expTaskState = 0;
  private _superVip: WebEntry = emptyEntry();
  private _pioneer: WebEntry = emptyEntry();

  // ---- tables

  /** Reads the vip tables when they were not read yet. */
  private tables(): void {
    if (!this._tablesRead) this.parseVipConfig();
  }

  private get _rows(): Map<number, VipCfgVo> { this.tables(); return this._rowsRead; }
  private get _tasks(): Map<number, VipAddExpCfgVo> { this.tables(); return this._tasksRead; }

  parseVipConfig(): void {
    this._tablesRead = true;
    this._rowsRead.clear();
    this._tasksRead.clear();
    this._rowCountRead = 0;
    this._maxVipLvlRead = 0;
    const table = (ConfigManager.instance.getConfig(VIP_CONFIG) ?? {}) as ConfigTable;
    for (const [key, row] of Object.entries(table)) {
      const lvl = Number(key);
      if (!Number.isInteger(lvl) || lvl < 0) {
        LogUtil.warn('[VIP] a vip_config row with a bad key is skipped:', key);
        continue;
      }
      this._rowsRead.set(lvl, VipCfgVo.fromConfig(lvl, row));
      this._rowCountRead += 1;
      this._maxVipLvlRead = Math.max(this._maxVipLvlRead, lvl);
    }
    const tasks = (ConfigManager.instance.getConfig(VIP_TASK_CONFIG) ?? {}) as ConfigTable;
    for (const [key, row] of Object.entries(tasks)) {
      const vo = VipAddExpCfgVo.fromConfig(key, row);
      this._tasksRead.set(vo.id, vo);
    }
  }

  get vipLevel(): number { return this._vipLevel; }
  get exp(): number { return this._exp; }
  get maxVipLvl(): number { this.tables(); return this._maxVipLvlRead; }
  get monthState(): number { return this._monthState; }
  get showState(): number { return this._showState; }
  get rowCount(): number { this.tables(); return this._rowCountRead; }

  getVipCfgVo(level: number): VipCfgVo | null {
    return this._rows.get(level) ?? null;
  }

  getVipAddExpCfgVo(id: number): VipAddExpCfgVo | null {
    return this._tasks.get(id) ?? null;
  }

  /** The value of a privilege type at the player's level (0 without one). */
  getPrivilegeValueByType(type: number, level = this._vipLevel): number {
    const row = this._rows.get(level);
    if (!row) return 0;
    let v = 0;
    for (const p of row.privilegeList) if (p.type === type) v += p.value;
    return v;
  }

  hasBuy(level: number): boolean {
    return this._bought.has(level);
  }

  getGiftVoList(level: number): readonly ItemVo[] {
    return this._giftItems.get(level) ?? [];
  }

  // ---- the server's info

  parseVipInfoMsg(msg: M_VIP_INFO): void {
    const oldLevel = this._vipLevel;
    this._vipLevel = wireInt(msg.lv);
    this._exp = wireNum(msg.exp);
    this._showState = wireInt(msg.show_state);
    this.updateMonthState(wireInt(msg.month_state));
    this._bought = new Set((msg.already_buy_list ?? []).map((l) => wireInt(l)));
    this._giftItems = new Map();
    for (const entry of msg.award_list ?? []) {
      const lvl = wireInt(entry.lv);
      const list = this._giftItems.get(lvl) ?? [];
      for (const it of entry.award_list ?? []) list.push(PropsController.createServerItemVo(it));
      this._giftItems.set(lvl, list);
    }
    // a level's gift is new to the player when the level is first seen unlocked (this login, or by a level-up)
    const from = this._infoSeen ? oldLevel + 1 : 0;
    for (let l = from; l <= this._vipLevel; l++) if (!this._bought.has(l) && this._rows.has(l)) this._giftRed.set(l, true);
    for (const l of this._bought) this._giftRed.delete(l);
    this._infoSeen = true;
    this.refreshRedFlags();
    this.dispatchEvent(GlobalEvents.VIP_INFO_CHANGE);
    if (this._vipLevel !== oldLevel) this.dispatchEvent(GlobalEvents.VIP_LVL_UP, this._vipLevel);
  }

  /** The level rose (the info with the rest follows). */
  updateVipLevel(level: number): boolean {
    if (level === this._vipLevel) return false;
    const old = this._vipLevel;
    this._vipLevel = level;
    for (let l = old + 1; l <= level; l++) if (!this._bought.has(l) && this._rows.has(l)) this._giftRed.set(l, true);
    this.refreshRedFlags();
    this.dispatchEvent(GlobalEvents.VIP_LVL_UP, level);
    return true;
  }

  /** A level gift was bought. */
  markGiftBought(level: number): void {
    this._bought.add(level);
    this._giftRed.delete(level);
    this.refreshRedFlags();
    this.dispatchEvent(GlobalEvents.VIP_GIFT_BUY_UPDATE, level);
  }

  updateMonthState(state: number): void {
    const changed = state !== this._monthState;
    this._monthState = state;
    if (changed) {
      this.refreshRedFlags();
      this.dispatchEvent(GlobalEvents.VIP_MONTH_CARD_AWARD_GET_STATE_UPDATE);
    }
  }

  updateShowState(state: number): void {
    this._showState = state;
    this.dispatchEvent(GlobalEvents.VIP_INFO_CHANGE);
  }

  parseMonthCardInfo(msg: M_MONTH_CARD_INFO): void {
    this._monthCards.set(VipDefine.MonthCardType.Normal, wireNum(msg.normal_end));
    this._monthCards.set(VipDefine.MonthCardType.Advanced, wireNum(msg.advanced_end));
    this.updateMonthState(wireInt(msg.month_state));
    this.dispatchEvent(GlobalEvents.MONTH_CARD_INFO_UPDATE);
  }

  /** Server second a monthly card kind ends (0 = none). */
  getMonthCardEnd(type: number): number {
    return this._monthCards.get(type) ?? 0;
  }

  parseDirectPurchaseInfo(msg: M_DIRECT_PURCHASE_INFO): void {
    this._directPurchases = new Map((msg.list ?? []).map((r) => [wireInt(r.pay_id), wireNum(r.end_time)] as const));
    this.dispatchEvent(GlobalEvents.VIP_INFO_CHANGE);
  }

  /** Server second a running direct purchase of that pay id ends (0 = no end), or null when none runs. */
  getDirectPurchaseEnd(payId: number): number | null {
    return this._directPurchases.get(payId) ?? null;
  }

  set additionTid(tid: number) { this._additionTid = tid; }
  get additionTid(): number { return this._additionTid; }

  updateExpTask(taskId: number, state: number): void {
    this._expTaskId = taskId;
    this._expTaskState = state;
    this.dispatchEvent(GlobalEvents.VIP_ADD_EXP_STATE_CHANGE);
  }

  get expTaskId(): number { return this._expTaskId; }
  /** 0 under way, 1 claimable, 2 all done. */
  get expTaskState(): number { return this._expTaskState; }

  // ---- red flags

  getGiftBuyRedState(level: number): boolean {
    return this._giftRed.get(level) === true;
  }

  setGiftBuyRedState(level: number, flag: boolean): void {
    if (this.getGiftBuyRedState(level) === flag) return;
    if (flag) this._giftRed.set(level, true);
    else this._giftRed.delete(level);
    this.refreshRedFlags();
  }

  getRedFlag(key: number): boolean {
    return this._redFlags.get(key) === true;
  }

  /** Whether an unlocked level has a free gift not taken yet. */
  hasFreeGiftBuy(): boolean {
    for (let l = 0; l <= this._vipLevel; l++) {
      const row = this._rows.get(l);
      if (row && row.isFree && !this._bought.has(l)) return true;
    }
    return false;
  }

  /** The overall flag: a new gift to look at, a free gift, or the monthly reward to take. */
  getVipRedState(): boolean {
    return this.getRedFlag(VipDefine.RedFlagKey.CanBuy) || this.getRedFlag(VipDefine.RedFlagKey.CanGet) || this.hasFreeGiftBuy();
  }

  private refreshRedFlags(): void {
    const before = [this.getRedFlag(VipDefine.RedFlagKey.CanBuy), this.getRedFlag(VipDefine.RedFlagKey.CanGet)];
    this._redFlags.set(VipDefine.RedFlagKey.CanBuy, this._giftRed.size > 0);
    this._redFlags.set(VipDefine.RedFlagKey.CanGet, this._monthState === VipDefine.MonthCardGetState.CanGet);
    const after = [this.getRedFlag(VipDefine.RedFlagKey.CanBuy), this.getRedFlag(VipDefine.RedFlagKey.CanGet)];
    if (before[0] !== after[0] || before[1] !== after[1]) this.dispatchEvent(GlobalEvents.VIP_RED_STATE_CHANGE);
  }

  // ---- the charge view's tabs

  checkIsOpen1(): boolean {
    return VipServices.limitGiftTabOpen.impl();
  }

  checkIsOpen2(): boolean {
    return VipServices.privilegeTabOpen.impl();
  }

  getViewTabIndexByLinkId(linkId: number, def = 0): number {
    void def;
    return chargeTabIndexByLinkId(
      linkId,
      { weekGift: LinkId.WeekGift, limitGift: LinkId.LimitBugGigt, privilegeShop: LinkId.PrivilegeShop },
      { act3028Shown: VipServices.act3028Shown.impl(), open1: this.checkIsOpen1(), open2: this.checkIsOpen2() },
    );
  }

  // ---- the publisher's service entries

  updateBackControlState(state: number): void { this._superVip.state = state; }
  get backControlState(): number { return this._superVip.state; }
  updateRqcodeImg(img: string): void { this._superVip.rqcodeImg = img; }
  getRqcodeImg(): string { return this._superVip.rqcodeImg; }
  updateSuperVipChargeNum(n: number): void { this._superVip.chargeNum = n; }
  getSuperVipChargeNum(): number { return this._superVip.chargeNum; }
  updateLinkUrl(url: string): void { this._superVip.linkUrl = url; }
  getLinkUrl(): string { return this._superVip.linkUrl; }
  updatePionnerOpen(state: number): void { this._pioneer.state = state; }
  get pioneerOpen(): number { return this._pioneer.state; }
  updatePioneerChargeNum(n: number): void { this._pioneer.chargeNum = n; }
  getPioneerChargeNum(): number { return this._pioneer.chargeNum; }
  updatePioneerRqcodeImg(img: string): void { this._pioneer.rqcodeImg = img; }
  getPioneerRqcodeImg(): string { return this._pioneer.rqcodeImg; }
  updatePioneerLinkUrl(url: string): void { this._pioneer.linkUrl = url; }
  getPioneerLinkUrl(): string { return this._pioneer.linkUrl; }

  override resetData(): void {
    this._superVip = emptyEntry();
    this._pioneer = emptyEntry();
    this._infoSeen = false;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.VIP_ADD_EXP_STATE_CHANGE]: [];
    [GlobalEvents.VIP_INFO_CHANGE]: [];
    [GlobalEvents.MONTH_CARD_INFO_UPDATE]: [];
    /** The VIP level rose; the VIP record adds the new level, the king's record (which raises it too) none. */
    [GlobalEvents.VIP_LVL_UP]: [vipLevel?: number];
    [GlobalEvents.VIP_RED_STATE_CHANGE]: [];
  }
}
