import { Node, RichText } from '../../../engine';
import { PathUtil } from '../../../core';
import { UIUtil } from '../../../ui';
import type { CostEntry } from '../ArtifactRules';
import { costText } from './ArtifactTexts';

/** Fills the cost rows "cost_item0", "cost_item1" … under a holder: icon and held/need; rows without a cost hide. */
export function showCostRows(holder: Node, costs: readonly CostEntry[] | null, rows = 2): void {
  for (let i = 0; i < rows; i++) {
    const row = holder.getChildByName(`cost_item${i}`);
    if (!row) continue;
    const c = costs?.[i];
    row.active = c !== undefined;
    if (!c) continue;
    const icon = row.getChildByName('img_icon');
    if (icon) UIUtil.setSpriteFrame(icon, PathUtil.getItemIconPathByTid(c.itemID));
    const num = row.getChildByName('lbl_num')?.getComponent(RichText);
    if (num) UIUtil.setRichTextString(num, costText(c.haveNum, c.needNum));
  }
}
