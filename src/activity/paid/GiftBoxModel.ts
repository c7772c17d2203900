import { wireInt, wireNum, wireNums, BaseModel, GameData, GlobalEvents, LogUtil, Modules, TimeUtil } from '../../core';
import { ActivityModel, ELimitGiftType, giftFreeClaimable, type GiftBoxEntry } from '..';
import type { TimeLimitGiftDataSocketVo, YunyingSceneBoxInfoSocketVo } from '../../protocol';
import { ActivityGiftInfoVo } from './ActivityGiftInfoVo';

/**
 * The gifts on offer and the main-city gift boxes: the time-limited and the permanent gifts with their pushes,
 * the new-server rank gifts of each activity, and the boxes with the free awards of their entries.
 */
export class GiftBoxModel extends BaseModel {
  static get instance(): GiftBoxModel {
    return Modules.instance.model(GiftBoxModel) ?? Modules.instance.createModel(GiftBoxModel)!;
  }

  private _giftList: ActivityGiftInfoVo[] = [];
  foreverGigtList: Record<number, ActivityGiftInfoVo> = {};
  /** Main-city gift boxes: box index → its entries in the server's order. */
  private _boxList = new Map<number, GiftBoxEntry[]>();
  private _serverRankGifts = new Map<number, ActivityGiftInfoVo[]>();

  parseUpdateTimeLimitGift(
    addList: readonly TimeLimitGiftDataSocketVo[], updateList: readonly TimeLimitGiftDataSocketVo[], deleteList: readonly unknown[],
  ): void {
    this._applyGifts(this._giftList, addList, updateList, deleteList, (list) => (this._giftList = list));
    this.sortActivityGiftList();
    this.dispatchEvent(GlobalEvents.TimeLimitGiftUpdate);
  }

  private _applyGifts(
    list: ActivityGiftInfoVo[], addList: readonly TimeLimitGiftDataSocketVo[], updateList: readonly TimeLimitGiftDataSocketVo[],
    deleteList: readonly unknown[], store: (list: ActivityGiftInfoVo[]) => void,
  ): void {
    for (const rec of addList ?? []) list.push(new ActivityGiftInfoVo().parseServerData(rec));
    for (const rec of updateList ?? []) {
      const have = list.find((g) => g.giftId === wireInt(rec.gift_id));
      if (!have) continue;
      have.setEndTime(wireNum(rec.end_time));
      have.setRemainBuyTimes(wireInt(rec.buy_time));
      have.setPrice(wireNum(rec.price));
    }
    const drop = new Set(wireNums(deleteList));
    store(list.filter((g) => !drop.has(g.giftId)));
  }

  /** By end time, then gift id. */
  sortActivityGiftList(): void {
    this._giftList.sort((a, b) => a.endTime - b.endTime || a.giftId - b.giftId);
  }

  getActivityGiftList(): ActivityGiftInfoVo[] {
    return this._giftList;
  }

  getActivityGiftInfoVo(giftId: number): [ActivityGiftInfoVo, number] | undefined {
    const i = this._giftList.findIndex((g) => g.giftId === giftId);
    return i < 0 ? undefined : [this._giftList[i]!, i];
  }

  updateForeverGift(msg: { add_list: readonly TimeLimitGiftDataSocketVo[]; update_list: readonly TimeLimitGiftDataSocketVo[]; delete_list: readonly unknown[] }): void {
    this._applyGifts(Object.values(this.foreverGigtList), msg.add_list, msg.update_list, msg.delete_list, (list) => {
      this.foreverGigtList = {};
      for (const g of list) this.foreverGigtList[g.giftId] = g;
    });
    this.dispatchEvent(GlobalEvents.ForeverGift);
  }

  getForeverGiftList(): ActivityGiftInfoVo[] {
    return Object.values(this.foreverGigtList);
  }

  getForeverGiftById(giftId: number): ActivityGiftInfoVo | undefined {
    return this.foreverGigtList[giftId];
  }

  /** The new-server rank gifts of an activity (remaining buys 1 once bought); empty when none came. */
  getServerRankGiftListByActId(actId: number): ActivityGiftInfoVo[] {
    return this._serverRankGifts.get(actId) ?? [];
  }

  /** An activity's new-server rank gifts came whole: kept in their order, and `UpdateNewServerRankGift` raised. */
  setServerRankGiftList(actId: number, list: readonly TimeLimitGiftDataSocketVo[]): void {
    this._serverRankGifts.set(actId, (list ?? []).map((r) => new ActivityGiftInfoVo().parseServerData(r)));
    this.dispatchEvent(GlobalEvents.UpdateNewServerRankGift, actId);
  }

  /** The main-city gift boxes came: the whole map is replaced (a box the list leaves out is gone). */
  parseSceneBoxList(msg: { box_list?: readonly YunyingSceneBoxInfoSocketVo[] }): void {
    this._boxList.clear();
    for (const box of msg.box_list ?? []) {
      const index = wireNum(box.box_id);
      const entries = (box.gift_list ?? []).map((g): GiftBoxEntry => ({
        type: wireInt(g.type), gift_id: wireNum(g.gift_id), act_id: wireNum(g.act_id), free_state: wireInt(g.free_state),
      }));
      if (this._boxList.has(index)) LogUtil.warn(`[ActivityModel] gift box ${index} sent twice; the later one is kept`);
      this._boxList.set(index, entries);
    }
    this.dispatchEvent(GlobalEvents.MainCityBoxUpdate);
  }

  /** The main-city gift boxes by box index, in index order. */
  getBoxList(): Map<number, GiftBoxEntry[]> {
    return new Map([...this._boxList.entries()].sort((a, b) => a[0] - b[0]));
  }

  /** The entries of one box (empty when there is no such box). */
  getGitIdByIndex(index: number): GiftBoxEntry[] {
    return this._boxList.get(index) ?? [];
  }

  /** The entry of a box that a free claim names: by gift id for forever and time-limited gifts, else by activity id. */
  private _boxEntry(boxIndex: number, kind: number, actId: number, giftId: number): GiftBoxEntry | undefined {
    const byGift = kind === ELimitGiftType.Final || kind === ELimitGiftType.Limit;
    return this.getGitIdByIndex(boxIndex).find((e) => e.type === kind && (byGift ? e.gift_id === giftId : e.act_id === actId));
  }

  /** Whether that entry of a box has a free award to claim. */
  getGiftAwardState(boxIndex: number, kind: number, actId: number, giftId: number): boolean {
    const e = this._boxEntry(boxIndex, kind, actId, giftId);
    return !!e && giftFreeClaimable(e.free_state);
  }

  /**
   * The countdown of a box: the time left to the earliest end among the gifts and activities it names that exist
   * (forever gifts without an end count for none); empty when none ends.
   */
  getBoxTime(index: number): string {
    let end = 0;
    for (const e of this.getGitIdByIndex(index)) {
      const t = e.type === ELimitGiftType.Final ? this.getForeverGiftById(e.gift_id)?.endTime
        : e.type === ELimitGiftType.Limit ? this.getActivityGiftInfoVo(e.gift_id)?.[0].endTime
          : ActivityModel.instance.getActiviVoById(e.act_id)?.endTime;
      if (t !== undefined && t > 0 && (end === 0 || t < end)) end = t;
    }
    if (end === 0) return '';
    return TimeUtil.getRemainTime3(Math.max(0, end - GameData.instance.getServerTime()));
  }

  /** The red marks of a box: one per entry with a free award to claim. */
  checkBoxRed(index: number): number {
    return this.getGitIdByIndex(index).filter((e) => giftFreeClaimable(e.free_state)).length;
  }

  /** Back to login: the gifts and the boxes leave with the player. */
  override resetData(): void {
    this._giftList = [];
    this.foreverGigtList = {};
    this._boxList.clear();
    this._serverRankGifts.clear();
  }
}
