import type { M_YUNYING_XUANJIANG_TOKEN_PANEL } from '../../../protocol';
import { wireInt, wireList, wireNum, type WireView } from '../../../core';
import { PassAwardState, type PassLevel } from './XuanJiangTokenRules';

/** An award of a pass level. */
export interface PassItem { tid: number; num: number }

/** One level of a pass: the score it needs, its award states and its free and paid awards. */
export interface XuanJiangTokenLevel extends PassLevel { freeAwardList: PassItem[]; payAwardList: PassItem[] }

/**
 * A pass of an activity: the score and the ladder's top score, whether the paid track is bought, its price
 * (fen) and pay id, when score can be bought, the next level to reach and the levels in order.
 */
export class XuanJiangTokenVo {
  actId = 0;
  score = 0;
  maxScore = 0;
  isBuy = 0;
  price = 0;
  payId = 0;
  startTime = 0;
  /** One score purchase: the item it spends and its count, and the score it gives. */
  costTid = 0;
  costNum = 0;
  getNum = 0;
  nextCanGetItemVo: XuanJiangTokenLevel | null = null;
  itemList: XuanJiangTokenLevel[] = [];

  static from(msg: WireView<M_YUNYING_XUANJIANG_TOKEN_PANEL>): XuanJiangTokenVo {
    const vo = new XuanJiangTokenVo();
    vo.actId = wireNum(msg.act_id);
    vo.score = wireNum(msg.integral);
    vo.isBuy = wireInt(msg.is_buy);
    vo.price = wireNum(msg.price);
    vo.payId = wireNum(msg.pay_id);
    vo.startTime = wireNum(msg.start_time);
    vo.costTid = wireNum(msg.cost_tid);
    vo.costNum = wireNum(msg.cost_num);
    vo.getNum = wireNum(msg.get_num);
    const items = (v: unknown): PassItem[] => wireList(v).map((a) => ({ tid: wireNum(a.tid), num: wireNum(a.num) }));
    vo.itemList = wireList(msg.list).map((r) => ({
      id: wireNum(r.id), value: wireNum(r.value), freeState: wireInt(r.free_state), payState: wireInt(r.pay_state),
      freeAwardList: items(r.free_award), payAwardList: items(r.pay_award),
    }));
    vo.maxScore = vo.itemList.reduce((m, l) => Math.max(m, l.value), 0);
    vo.nextCanGetItemVo = vo.itemList.find((l) => l.value > vo.score) ?? vo.itemList[vo.itemList.length - 1] ?? null;
    return vo;
  }

  /** Whether some level has a claimable award. */
  hasClaimable(): boolean {
    return this.itemList.some((l) => l.freeState === PassAwardState.CanGet || l.payState === PassAwardState.CanGet);
  }
}
