import { BaseModel, GameData, GlobalEvents, wireInt, Modules } from '../../core';
import { KingData } from '../../common';
import type { SuperGiftItemSocketVo } from '../../protocol';
import { SuperGiftVo } from './SuperGiftVo';
import { superGiftFreeTakeable, superGiftPageOrder } from './SuperGiftRules';

/** The super gift packs the server offers, with their end time; ordered for the page once per parse. */
export class SuperGiftModel extends BaseModel {
  static get instance(): SuperGiftModel {
    return Modules.instance.model(SuperGiftModel) ?? Modules.instance.createModel(SuperGiftModel)!;
  }

  private _list: SuperGiftVo[] = [];
  private _endTime = 0;
  private _resort = true;

  /** A given end time replaces the stored one; every record fills its pack (a new one is appended). */
  parseSuperGiftServerData(endTime: number | null | undefined, list: readonly SuperGiftItemSocketVo[]): void {
    if (endTime !== null && endTime !== undefined) this._endTime = endTime;
    for (const r of list) {
      const id = wireInt(r.id);
      let vo = this._list.find((g) => g.id === id);
      if (!vo) {
        vo = new SuperGiftVo();
        this._list.push(vo);
      }
      vo.parseServerData(r);
    }
    this._resort = true;
    this.dispatchEvent(GlobalEvents.UpdateSuperGiftInfo);
    this.dispatchEvent(GlobalEvents.MainUI_Activity_Update_Red);
  }

  /** The packs in page order (reordered only after a parse, so a level gained between parses moves nothing). */
  getSuperGiftList(): readonly SuperGiftVo[] {
    if (this._resort) {
      this._resort = false;
      this._list = superGiftPageOrder(this._list, KingData.instance?.level ?? 0);
    }
    return this._list;
  }

  /** Seconds left until the end time. */
  getSuperGiftEndTime(): number {
    return this._endTime - GameData.instance.getServerTime();
  }

  getSuperGiftVoByID(id: number): SuperGiftVo | null {
    return this._list.find((g) => g.id === id) ?? null;
  }

  /**
   * Whether a free pack can be taken: free, with purchases left, on sale and its level reached. (A free pack
   * that is used up or whose sale ended no longer lights the red dot.)
   */
  getSuperGiftIsCanFreeReceive(): boolean {
    const lvl = KingData.instance?.level ?? 0;
    return this._list.some((g) => superGiftFreeTakeable(
      { id: g.id, cost: g.cost, costBuy: g.costBuy, remain: g.dayLimit, onSale: !g.getIsSellEnd(), lvLimit: g.lvLimit }, lvl));
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.UpdateSuperGiftInfo]: [];
  }
}
