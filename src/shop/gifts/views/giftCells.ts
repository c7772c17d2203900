import { instantiate, type Node } from '../../../engine';
import { PathUtil } from '../../../core';
import { UIPorts, type UIItemCell } from '../../../ui';

/** A node that keeps the item cells drawn on it. */
export type CellHost = Node & { __cells?: UIItemCell[] };

/** Fills a strip with one item cell per award (made from the template), giving back the cells of the last draw. */
export function drawAwardCells(strip: Node | null | undefined, template: Node, awards: readonly unknown[]): void {
  if (!strip) return;
  const host = strip as CellHost;
  for (const c of host.__cells ?? []) c.putPool();
  host.__cells = [];
  for (const child of [...strip.children]) child.destroy();
  for (const item of awards) {
    const slot = instantiate(template) as Node;
    slot.active = true;
    strip.addChild(slot);
    const cell = UIPorts.features.createItemCell(slot, item, true, true, null, false);
    if (cell) host.__cells.push(cell);
  }
}

/** The rich text of a premium-currency price: its icon, then the price outlined. */
export function goldPriceText(price: number): string {
  return `<color=#faf3ec><img src='${PathUtil.getItemIconPath(3)}' width=30 height=30 /><outline color = #a85c02 width =2>${price}</outline></color>`;
}
