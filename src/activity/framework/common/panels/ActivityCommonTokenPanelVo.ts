import { wireInt, wireNum } from '../../../../core';
import type { YunyingFreePayInfoSocketVo } from '../../../../protocol';
import { EActivityAwardState } from '../ActivityDefine';
import { ActivityCommonTokenItemInfoVo } from './ActivityCommonTokenItemInfoVo';

/** The pass panel as the wire carries it. */
export interface ActivityCommonTokenPanelRecord {
  act_id: unknown;
  pay_id: unknown;
  price: unknown;
  is_buy: unknown;
  value: unknown;
  list: readonly YunyingFreePayInfoSocketVo[];
}

/** The pass (token) panel of one activity. */
export class ActivityCommonTokenPanelVo {
  curValue = 0;
  /** The highest score of the pass (the last level's target). */
  maxScore = 0;
  /** The first level not yet reached, else the first one with an award left to claim; null when all is taken. */
  nextCanGetItemVo: ActivityCommonTokenItemInfoVo | null = null;
  itemInfoList: ActivityCommonTokenItemInfoVo[] = [];
  directBuyId = 0;
  price = 0;
  hasBuy = false;
  freeAwardAllGet = false;
  payAwardAllGet = false;

  parseMsgData(msg: ActivityCommonTokenPanelRecord): void {
    this.directBuyId = wireNum(msg.pay_id);
    this.price = wireNum(msg.price);
    this.hasBuy = wireInt(msg.is_buy) === 1;
    this.curValue = wireNum(msg.value);
    this.itemInfoList = (msg.list ?? []).map((row) => {
      const vo = new ActivityCommonTokenItemInfoVo();
      vo.parseMsgData(row);
      return vo;
    });
    this.maxScore = this.itemInfoList.reduce((m, r) => Math.max(m, r.targetValue), 0);
    this.freeAwardAllGet = this.itemInfoList.every((r) => r.freeAwardState === EActivityAwardState.HasGet);
    this.payAwardAllGet = this.itemInfoList.every((r) => r.payAwardState === EActivityAwardState.HasGet);
    const open = (r: ActivityCommonTokenItemInfoVo): boolean =>
      r.freeAwardState !== EActivityAwardState.HasGet || (this.hasBuy && r.payAwardState !== EActivityAwardState.HasGet);
    this.nextCanGetItemVo = this.itemInfoList.find((r) => r.targetValue > this.curValue) ?? this.itemInfoList.find(open) ?? null;
  }
}
