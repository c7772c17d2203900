/*
 * Holds one roll-count target as read from its wire record. The panel parser calls `from` for each
 * target, sorts the results by need and then sets `state` again from the roll count, so the three
 * state checks answer for the synced value.
 */
import { wireInt, wireList, wireNum } from '../../../core';
import { XunLongDuoZhuTargetAwardState } from './DiceBoardDefine';
import type { DiceItem } from './DiceBoardRules';

/** One roll-count target of the dice board. */
export class XunLongDuoZhuTargetAwardVo {
  id = 0;
  needTimes = 0;
  state: number = XunLongDuoZhuTargetAwardState.NotAchieved;
  awardList: DiceItem[] = [];
  /** The target's name (a text id), kept as sent. */
  name = 0;

  static from(rec: Record<string, unknown>): XunLongDuoZhuTargetAwardVo {
    const vo = new XunLongDuoZhuTargetAwardVo();
    vo.id = wireInt(rec.target_id);
    vo.needTimes = wireInt(rec.times);
    // Kept as sent; only a received state outlives the panel's sync.
    vo.state = wireInt(rec.state);
    vo.awardList = wireList(rec.award_list).map((a) => ({ tid: wireNum(a.tid), num: wireNum(a.num) }));
    vo.name = wireNum(rec.name);
    return vo;
  }

  isNotAchieved(): boolean { return this.state === XunLongDuoZhuTargetAwardState.NotAchieved; }
  isCanReceive(): boolean { return this.state === XunLongDuoZhuTargetAwardState.CanReceive; }
  isReceived(): boolean { return this.state === XunLongDuoZhuTargetAwardState.Received; }
}
