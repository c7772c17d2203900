import { Node } from '../../../engine';
import { UIUtil } from '../../../ui';
import { setText } from '../../dragon';
import { ImperialArtifactServices } from '../ImperialArtifactServices';
import { colored } from './imperialTexts';

/** One cost of a culture page. */
export interface ImperialCost {
  tid: number;
  haveNum: number;
  needNum: number;
}

/** An amount abbreviated from `from` on with 万 and 亿. */
export function shortNum(n: number, from: number): string {
  if (n < from) return String(n);
  if (n >= 100000000) return `${Math.floor(n / 10000000) / 10}亿`;
  return `${Math.floor(n / 1000) / 10}万`;
}

/** The costs of a pair list with what the player holds. */
export function costsOf(pairs: ReadonlyArray<readonly [number, number]>): ImperialCost[] {
  const h = ImperialArtifactServices.hooks.impl;
  return pairs.map(([tid, needNum]) => ({ tid, needNum, haveNum: h.holdNum(tid) }));
}

export const costCovered = (costs: readonly ImperialCost[]): boolean => costs.every((c) => c.haveNum >= c.needNum);

/**
 * A cost box: the item's icon and "owned/needed" (owned green when it covers the need, else red; owned amounts
 * from 100000 abbreviated, needed ones from `needFrom`); nothing hides it.
 */
export function drawCostBox(box: Node | null, cost: ImperialCost | null | undefined, needFrom = Number.POSITIVE_INFINITY): void {
  if (!box) return;
  box.active = !!cost;
  const icon = box.getChildByName('icon');
  if (!cost) {
    if (icon) UIUtil.setSpriteFrame(icon, '');
    setText(box, 'rich_cost', '');
    return;
  }
  if (icon) UIUtil.setSpriteFrame(icon, ImperialArtifactServices.hooks.impl.itemIcon(cost.tid));
  const have = colored(shortNum(cost.haveNum, 100000), cost.haveNum >= cost.needNum ? '#38934b' : '#d56563');
  setText(box, 'rich_cost', colored(`${have}/${shortNum(cost.needNum, needFrom)}`, '#89634a'));
}
