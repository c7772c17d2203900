import { BaseModel, wireInt, wireList, GlobalEvents, Modules } from '../../../core';
import type { ChargeGiftInfoSocketVo, M_DAILY_DEAL_INFO, M_DAILY_DEAL_UPDATE } from '../../../protocol';
import { EveryDayGiftVo } from './EveryDayGiftVo';
import { bundleBuyable, compareDeals, freeDealRed, GiftBuyLimitType, stableSortBy } from '../..';

/** The daily deals as the server last sent them: the sorted deal list and the one-key bundle. */
export class EveryDayGiftModel extends BaseModel {
  static get instance(): EveryDayGiftModel {
    return Modules.instance.model(EveryDayGiftModel) ?? Modules.instance.createModel(EveryDayGiftModel)!;
  }

  private _list: EveryDayGiftVo[] = [];
  private _oneKey: EveryDayGiftVo | null = null;

  /** The whole list: the bundle is replaced, the deals are made anew. */
  parseDealInfoMsg(msg: Pick<M_DAILY_DEAL_INFO, 'list'>): void {
    this._list = [];
    for (const rec of wireList<ChargeGiftInfoSocketVo>(msg.list)) {
      const vo = new EveryDayGiftVo().parseServerData(rec);
      if (vo.limitType === GiftBuyLimitType.OneKey) this._oneKey = vo;
      else this._list.push(vo);
    }
    this.sortList();
    this.dispatchEvent(GlobalEvents.EVERY_DAY_GIFT_LIST_INIT);
  }

  /** Changed or new rows: parsed into the held ones (new ones appended); the bundle's VIP need rises with them. */
  parseUpdateDealMsg(msg: Pick<M_DAILY_DEAL_UPDATE, 'list'>): void {
    const ids: number[] = [];
    let maxVip = 0;
    for (const rec of wireList<ChargeGiftInfoSocketVo>(msg.list)) {
      const id = Number(rec.id);
      ids.push(id);
      maxVip = Math.max(maxVip, wireInt(rec.vip_limit));
      if (wireInt(rec.limit_type) === GiftBuyLimitType.OneKey) {
        this._oneKey ??= new EveryDayGiftVo();
        this._oneKey.parseServerData(rec);
        continue;
      }
      const held = this.getEveryDayGiftVo(id);
      if (held) held.parseServerData(rec);
      else this._list.push(new EveryDayGiftVo().parseServerData(rec));
    }
    if (this._oneKey) this._oneKey.vip = Math.max(maxVip, this._oneKey.vip);
    this.sortList();
    this.dispatchEvent(GlobalEvents.EVERY_DAY_GIFT_LIST_UPDATE, ids);
    this.dispatchEvent(GlobalEvents.Update_Func_Info);
  }

  private sortList(): void {
    stableSortBy(this._list, (a, b) => this.sortDayGift(a, b));
  }

  /** Free deals first, then ascending sort key. */
  sortDayGift(a: EveryDayGiftVo, b: EveryDayGiftVo): number {
    return compareDeals(a, b);
  }

  getEveryDayGiftList(): EveryDayGiftVo[] {
    return this._list;
  }

  /** The bundle, its total of the single deals taken once. */
  getOneyKeyGiftVo(): EveryDayGiftVo | null {
    const b = this._oneKey;
    if (b && b.oldPrice === 0) b.oldPrice = this._list.reduce((sum, d) => sum + d.rmb, 0);
    return b;
  }

  getEveryDayGiftVo(id: number): EveryDayGiftVo | null {
    return this._list.find((d) => d.id === id) ?? null;
  }

  /** The bundle is buyable while no paid deal is bought out (a deal without a limit never is). */
  checkOneyKeyGiftVoCanBuy(): boolean {
    return bundleBuyable(this._list);
  }

  /** A free deal with purchases left is waiting. */
  checkFreeGiftRedDot(): boolean {
    return freeDealRed(this._list);
  }

  override resetData(): void {
    this._list = [];
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.EVERY_DAY_GIFT_LIST_INIT]: [];
    [GlobalEvents.EVERY_DAY_GIFT_LIST_UPDATE]: [ids: number[]];
  }
}
