import { wireInt, wireNum } from '../../../../core';
import type { YunyingFreePayInfoSocketVo } from '../../../../protocol';
import { ActivityServices } from '../ActivityServices';

/** One level of an activity pass: the score it needs and its free and paid awards. */
export class ActivityCommonTokenItemInfoVo {
  id = 0;
  targetValue = 0;
  freeAwardState = 0;
  payAwardState = 0;
  freeAwardList: unknown[] = [];
  payAwardList: unknown[] = [];

  parseMsgData(row: YunyingFreePayInfoSocketVo): void {
    this.id = wireNum(row.id);
    this.targetValue = wireNum(row.value);
    this.freeAwardState = wireInt(row.free_state);
    this.payAwardState = wireInt(row.pay_state);
    this.freeAwardList = (row.free_award ?? []).map((a) => ActivityServices.toItem.impl(a));
    this.payAwardList = (row.pay_award ?? []).map((a) => ActivityServices.toItem.impl(a));
  }
}
