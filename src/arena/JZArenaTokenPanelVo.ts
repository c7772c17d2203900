import { wireInt, wireList, wireNum } from '../core';
import { EActivityAwardState, ActivityCommonTokenItemInfoVo, ActivityCommonTokenPanelVo } from '../activity';
import type { ItemSocketVo, YunyingFreePayInfoSocketVo } from '../protocol';
import { type ItemVo, PropsController } from '../player/items';

/** The season arena's pass panel as the wire carries it. */
export interface JZArenaTokenPanelRecord {
  pay_id?: unknown;
  price?: unknown;
  is_buy?: unknown;
  value?: unknown;
  list?: unknown;
  award_list?: unknown;
}

/** The season arena's pass: the levels with their free and paid awards, the paid pass's purchase and its items. */
export class JZArenaTokenPanelVo extends ActivityCommonTokenPanelVo {
  /** The items that come with the direct purchase of the paid pass. */
  directBuyAwardVoList: ItemVo[] = [];

  parseJzTokenData(m: JZArenaTokenPanelRecord): this {
    this.directBuyId = wireNum(m.pay_id);
    this.price = wireNum(m.price);
    this.hasBuy = wireInt(m.is_buy) === 1;
    this.curValue = wireNum(m.value);
    this.itemInfoList = wireList<YunyingFreePayInfoSocketVo>(m.list).map((row) => {
      const vo = new ActivityCommonTokenItemInfoVo();
      vo.parseMsgData(row);
      return vo;
    });
    this.freeAwardAllGet = true;
    this.payAwardAllGet = true;
    for (const level of this.itemInfoList) {
      if (level.freeAwardState !== EActivityAwardState.HasGet) this.freeAwardAllGet = false;
      if (level.payAwardState !== EActivityAwardState.HasGet) this.payAwardAllGet = false;
    }
    this.maxScore = this.itemInfoList.reduce((top, r) => Math.max(top, r.targetValue), 0);
    this.directBuyAwardVoList = wireList<ItemSocketVo>(m.award_list).map((i) => PropsController.createServerItemVo(i));
    return this;
  }

  /** A level's award can be taken now: the free one when its state says so, the paid one once the pass is bought. */
  get hasCanGet(): boolean {
    return this.itemInfoList.some((l) => l.freeAwardState === EActivityAwardState.CanGet
      || (this.hasBuy && l.payAwardState === EActivityAwardState.CanGet));
  }
}
