import { Node, NodeLayer, UITransform } from '../../../engine';
import { UIUtil } from '../../../ui';
import { NationalWarServices } from '../NationalWarServices';

/** An award strip of a war screen: one item cell per [tid, num] pair in the strip's content, the rest hidden. */
export function itemStrip(strip: Node | null, reward: ReadonlyArray<readonly [number, number]>): void {
  const content = strip?.getChildByName('view')?.getChildByName('content');
  if (!strip || !content) return;
  for (const c of content.children) c.active = false;
  UIUtil.addDontBeSwallowed(strip);
  reward.forEach(([tid, num], j) => {
    let cell = content.getChildByName(`item${j}`);
    if (!cell) {
      cell = new Node(`item${j}`);
      cell.layer = NodeLayer.UI_2D;
      cell.addComponent(UITransform).setContentSize(90, 90);
      content.addChild(cell);
    }
    cell.removeAllChildren();
    cell.active = true;
    NationalWarServices.hooks.impl.itemCell(cell, tid, num);
  });
}
