import type { M_YUNYING_XLDZ_PANEL } from '../../../protocol';
import { wireInt, wireList, wireNum, type WireView, KeyValueVo } from '../../../core';
import { targetStateFor, type DiceItem } from './DiceBoardRules';
import { XunLongDuoZhuTargetAwardVo } from './XunLongDuoZhuTargetAwardVo';

/**
 * The dice board's panel: the token's cell (0 = on the start marker), the dice item with the count one roll
 * costs, the cells' rewards by position (`value2` true when the cell hides its reward), the lap reward, the
 * rolls made and the roll-count targets (by need, ascending).
 */
export class XunLongDuoZhuPanelVo {
  actId = 0;
  nowPos = 0;
  costProps: DiceItem = { tid: 0, num: 0 };
  /** Sparse, indexed by cell position. */
  posVoList: Array<KeyValueVo<number, DiceItem, boolean>> = [];
  circleAwardList: DiceItem[] = [];
  times = 0;
  targetAwardList: XunLongDuoZhuTargetAwardVo[] = [];

  static parseMsgData(msg: WireView<M_YUNYING_XLDZ_PANEL>): XunLongDuoZhuPanelVo {
    const vo = new XunLongDuoZhuPanelVo();
    vo.actId = wireNum(msg.id);
    vo.nowPos = Math.max(0, wireInt(msg.pos));
    vo.costProps = { tid: wireNum(msg.cost_tid), num: wireInt(msg.cost_num) };
    for (const p of wireList(msg.award_list)) {
      const pos = wireInt(p.pos);
      if (pos <= 0) continue;
      vo.posVoList[pos] = new KeyValueVo(pos, { tid: wireNum(p.item_tid), num: wireNum(p.item_num) }, wireInt(p.is_hide) === 0);
    }
    vo.circleAwardList = wireList(msg.circle_award).map((p) => ({ tid: wireNum(p.item_tid), num: wireNum(p.item_num) }));
    vo.times = wireNum(msg.times);
    vo.targetAwardList = wireList(msg.target_award).map((t) => XunLongDuoZhuTargetAwardVo.from(t))
      .sort((a, b) => a.needTimes - b.needTimes || a.id - b.id);
    vo.syncTargetAwardStateByTimes();
    return vo;
  }

  getPosVo(pos: number): KeyValueVo<number, DiceItem, boolean> | undefined {
    return this.posVoList[pos];
  }

  /** Targets not received follow the roll count. */
  syncTargetAwardStateByTimes(): void {
    for (const t of this.targetAwardList) t.state = targetStateFor(t.state, this.times, t.needTimes);
  }
}
