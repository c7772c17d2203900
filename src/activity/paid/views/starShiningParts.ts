import type { Node } from '../../../engine';
import { GameData, TimeUtil } from '../../../core';
import { UIUtil } from '../../../ui';

/** The star-shining pages' remaining-time line for an activity end in server seconds (0: none left). */
export function starShiningTimeText(endTime: number): string {
  const left = endTime > 0 ? Math.max(0, endTime - GameData.instance.getServerTime()) : 0;
  return `<color=#f7f4de>剩余时间：<color=#58c870>${TimeUtil.getRemainTime18(left)}</color></color>`;
}

/** The big award of a star-shining page: its red dot while a final gift waits, its got mark once taken. */
export function drawStarBigAward(award: Node, got: Node, p: { is_final_gift_get: number; is_final_free_gift_get: number } | null): void {
  UIUtil.setRedDotVisible(award, !!p && (p.is_final_gift_get === 1 || p.is_final_free_gift_get === 1));
  got.active = !!p && p.is_final_gift_get === 1;
}
