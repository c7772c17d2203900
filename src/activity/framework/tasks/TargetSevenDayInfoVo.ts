import { wireInt, wireNum } from '../../../core';
import type { SevenTargetBuyInfoSocketVo, SevenTargetDaySocketVo, YunyingProgressCommonSocketVo } from '../../../protocol';
import { ActivityServices, ActivityProgressVo } from '../..';
import type { SevenBuyLike, SevenTaskLike } from './TargetSevenDayRules';
import type { ItemSocketVo } from '../../../protocol';
import type { UIItem } from '../../../ui';

/** A box of the box row: its count threshold and its awards as item records. */
export interface SevenTargetCountAward {
  num: number;
  list: unknown[];
}

/** A recharge target with the day it belongs to. */
export interface SevenTargetChargeEntry {
  day: number;
  vo: ActivityProgressVo;
}

/** The plain shape of a task row (id, state, typed parameters). */
export function sevenTaskOf(t: YunyingProgressCommonSocketVo): SevenTaskLike & { raw: YunyingProgressCommonSocketVo } {
  return {
    id: wireNum(t.id),
    state: wireInt(t.state),
    params: (t.param_list ?? []).map((p) => ({ type: wireInt(p.type), value: wireNum(p.value) })),
    raw: t,
  };
}

/** The plain shape of a purchase row (id, state, price to pay). */
export function sevenBuyOf(b: SevenTargetBuyInfoSocketVo): SevenBuyLike & { raw: SevenTargetBuyInfoSocketVo } {
  return { id: wireInt(b.id), state: wireInt(b.state), discount: wireNum(b.discount), raw: b };
}

/** A task's progress record (made for the recharge list). */
export function progressVoOf(t: YunyingProgressCommonSocketVo): ActivityProgressVo {
  const vo = new ActivityProgressVo();
  vo.parseServerData(t);
  return vo;
}

/**
 * The seven-day target of one activity as the pages read it: the open day, the completion count and the claimed
 * boxes, the box thresholds with their awards, the server's day records, and every recharge target of every day.
 */
export class TargetSevenDayInfoVo {
  id = 0;
  /** The current activity day; later days are locked. */
  day = 0;
  count = 0;
  maxCount = 0;
  /** Thresholds whose box was claimed. */
  getList: number[] = [];
  /** Box thresholds ascending, with their awards. */
  countAwardDataList: SevenTargetCountAward[] = [];
  /** Day id → the server's day record. */
  dayList = new Map<number, SevenTargetDaySocketVo>();
  chargelist: SevenTargetChargeEntry[] = [];
  chargetRed = false;
  /** The level from which the recharge list button shows (second variant; 0 in the first). */
  totolChargeLv = 0;

  /** The box thresholds ascending. */
  get thresholds(): number[] {
    return this.countAwardDataList.map((c) => c.num);
  }

  /** The awards of a box as item records. */
  static awardItems(list: readonly ItemSocketVo[]): UIItem[] {
    return (list ?? []).map((r) => ActivityServices.toItem.impl(r));
  }
}
