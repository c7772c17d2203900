import { wireInt, wireNum, BaseModel, GlobalEvents, Modules, ColorUtil } from '../../../core';
import type { MhExchangePositionInfoSocketVo, YunyingProgressCommonSocketVo } from '../../../protocol';
import { EXuanHuExchangeType, XuanHuExchangeVo, exchangeRequestOf, pickKeep, type ExchangePick, type XuanHuExchangeRequest, ActivityProgressCommonVo, EXuanHuTaskType, ActivityServices } from '../..';
import { XuanHuServices } from './XuanHuServices';
import type { ItemSocketVo } from '../../../protocol';

/** An exchange entry of the XuanHu collection as the red state reads it. */
export interface XuanHuExchangeEntry {
  pos: number;
  isRemind: boolean;
  hasTime: number;
  times: number;
  /** `EXuanHuExchangeType`: 1 hero, 2 hero ghost, 3 any fragments of a quality. */
  exchangeType: number;
  exchangeParamList: Array<{ exchangeType: number; tid: number[]; num: number }>;
}

/** The chosen payment of a XuanHu exchange position: which of its costs, and the heroes or items that pay it. */
export interface XuanHuExchangeSelection {
  pos: number;
  costIndex: number;
  picks: ExchangePick[];
}

const SORT_CLAIMABLE = -1000000000;
const SORT_RUNNING = -100000000;
const SORT_CLAIMED = -10000000;

/** The XuanHu task sort key: claimable, then unfinished, then claimed tasks, each by id. */
function xuanHuKey(t: ActivityProgressCommonVo): number {
  const off = t.state === 1 ? SORT_CLAIMABLE : t.state === 0 ? SORT_RUNNING : t.state === 2 ? SORT_CLAIMED : 0;
  return t.id + off;
}

/**
 * The XuanHu collection: its day and total tasks (claimable first, then unfinished, then claimed, each by id), its
 * gift, and its exchange positions with the payment the player chose for each and their red state.
 */
export class XuanHuCollectModel extends BaseModel {
  static get instance(): XuanHuCollectModel {
    return Modules.instance.model(XuanHuCollectModel) ?? Modules.instance.createModel(XuanHuCollectModel)!;
  }

  override resetData(): void {
    this.xuanHuDayTaskList = [];
    this.xuanHuTotalTaskList = [];
    this.xuanHuGift = null;
    this.xuanHuExchangeList = [];
    this.xuanHuExchangeSelect.clear();
  }

  xuanHuDayTaskList: ActivityProgressCommonVo[] = [];
  xuanHuTotalTaskList: ActivityProgressCommonVo[] = [];
  xuanHuGift: { isBuy: boolean; payId: number; price: number; itemList: unknown[] } | null = null;
  xuanHuExchangeList: XuanHuExchangeEntry[] = [];
  /** The player's choice of what pays each XuanHu exchange position (kept until it is sent or the player leaves). */
  readonly xuanHuExchangeSelect = new Map<number, XuanHuExchangeSelection>();

  parseXuanHuTaskPanelMsg(msg: { task_list_1: readonly YunyingProgressCommonSocketVo[]; task_list_2: readonly YunyingProgressCommonSocketVo[] }): void {
    this.xuanHuDayTaskList = this._xuanHuSorted((msg.task_list_2 ?? []).map((r) => new ActivityProgressCommonVo(r)));
    this.xuanHuTotalTaskList = this._xuanHuSorted((msg.task_list_1 ?? []).map((r) => new ActivityProgressCommonVo(r)));
    this.dispatchEvent(GlobalEvents.XUANHU_TASK_LIST_UPDATE);
  }

  parseXuanHuTaskUpdateMsg(msg: { type: unknown; list: readonly YunyingProgressCommonSocketVo[] }): void {
    const total = wireInt(msg.type) === EXuanHuTaskType.Total;
    const list = total ? this.xuanHuTotalTaskList : this.xuanHuDayTaskList;
    for (const t of list) {
      const rec = (msg.list ?? []).find((r) => wireNum(r.id) === t.id);
      if (rec) t.parseServerData(rec);
    }
    const sorted = this._xuanHuSorted(list);
    if (total) this.xuanHuTotalTaskList = sorted;
    else this.xuanHuDayTaskList = sorted;
    this.dispatchEvent(GlobalEvents.XUANHU_TASK_LIST_UPDATE);
  }

  private _xuanHuSorted(list: ActivityProgressCommonVo[]): ActivityProgressCommonVo[] {
    for (const t of list) t.paramList = [{ type: 0, value: xuanHuKey(t) }];
    return list.sort((a, b) => this.xuanhuTaskSort(a, b));
  }

  /** By the stored key, smallest first. */
  xuanhuTaskSort(a: ActivityProgressCommonVo, b: ActivityProgressCommonVo): number {
    return (a.paramValueByType(0) ?? 0) - (b.paramValueByType(0) ?? 0);
  }

  parseXuanHuBuyMsg(msg: { pay_id: unknown; price: unknown; is_buy: unknown; item_list: readonly ItemSocketVo[] }): void {
    this.xuanHuGift = {
      isBuy: wireInt(msg.is_buy) === 1,
      payId: wireNum(msg.pay_id),
      price: wireNum(msg.price) / 100,
      itemList: (msg.item_list ?? []).map((a) => ActivityServices.toItem.impl(a)),
    };
    this.dispatchEvent(GlobalEvents.XUANHU_BUY_ITEM_LIST_CHANGE);
  }

  /** The XuanHu exchange entries came: one record per entry, in the server's order. */
  parseXuanHuExchangePanelMsg(msg: { list?: readonly MhExchangePositionInfoSocketVo[] }): void {
    this.xuanHuExchangeList = (msg.list ?? []).map((r) => new XuanHuExchangeVo().parseMsgData(r));
    this.dispatchEvent(GlobalEvents.XUANHU_EXCHANGE_LIST_UPDATE);
  }

  /** The XuanHu exchange entry of a position as parsed from the server. */
  getXuanHuExchangeVo(pos: number): XuanHuExchangeVo | undefined {
    const e = this.xuanHuExchangeList.find((x) => x.pos === pos);
    return e instanceof XuanHuExchangeVo ? e : undefined;
  }

  getXuanHuExchangeSelect(pos: number): XuanHuExchangeSelection | undefined {
    return this.xuanHuExchangeSelect.get(pos);
  }

  setXuanHuExchangeSelect(sel: XuanHuExchangeSelection): void {
    this.xuanHuExchangeSelect.set(sel.pos, { pos: sel.pos, costIndex: sel.costIndex, picks: sel.picks.map((p) => ({ ...p })) });
    this.dispatchEvent(GlobalEvents.XUANHU_EXCHANGE_LIST_UPDATE);
  }

  clearXuanHuExchangeSelect(pos: number): void {
    if (this.xuanHuExchangeSelect.delete(pos)) this.dispatchEvent(GlobalEvents.XUANHU_EXCHANGE_LIST_UPDATE);
  }

  /**
   * The exchange request of a position's chosen payment, the picks kept only as far as they are still owned;
   * null when nothing was chosen there (or the position is not listed).
   */
  getExchangeSelectData(position: number): XuanHuExchangeRequest | null {
    const e = this.getXuanHuExchangeVo(position);
    const sel = this.xuanHuExchangeSelect.get(position);
    if (!e || !sel) return null;
    const costIndex = sel.costIndex < e.exchangeParamList.length ? sel.costIndex : 0;
    const cost = e.exchangeParamList[costIndex];
    if (!cost) return null;
    const picks = pickKeep(cost, sel.picks, XuanHuServices.exchangeCandidates.impl(cost));
    const quality = ColorUtil.getPropsQualityName(cost.tid[0] ?? -1);
    const tipName = cost.exchangeType === EXuanHuExchangeType.SkillFragmentQuality ? quality + '技能碎片' : quality;
    return exchangeRequestOf(e, costIndex, picks, tipName);
  }

  /** Forgets the chosen payment of a position (after its exchange went out). */
  clearExchangeSelectData(position: number): void {
    this.clearXuanHuExchangeSelect(position);
  }

  /** Whether a marked exchange (of one position, 0 = any) can be made with what the player holds. */
  getXuanHuExchangeRedState(pos = 0): boolean {
    for (const e of this.xuanHuExchangeList) {
      if ((pos !== 0 && e.pos !== pos) || !e.isRemind || e.hasTime >= e.times) continue;
      if (e.exchangeType === EXuanHuExchangeType.SkillFragmentQuality) {
        const qualities = e.exchangeParamList.flatMap((c) => c.tid);
        const need = e.exchangeParamList.reduce((s, c) => s + c.num, 0);
        if (ActivityServices.skillChipCount.impl(qualities) >= need) return true;
        continue;
      }
      for (const c of e.exchangeParamList) {
        const tid = c.tid[0] ?? 0;
        if (c.exchangeType === EXuanHuExchangeType.Hero) {
          if (ActivityServices.materialHeroCount.impl(tid, c.num) >= c.num) return true;
          continue;
        }
        // the first item cost decides
        return ActivityServices.bagCount.impl(tid) >= c.num;
      }
    }
    return false;
  }
}
