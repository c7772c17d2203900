import { instantiate, type Node } from '../../../../engine';
import { UIPorts, type UIItemCell } from '../../../../ui';

/** A node that keeps the item cells drawn on it. */
export type CellHost = Node & { __cells?: UIItemCell[] };

/**
 * Fills a strip with one item cell per award (a slot made from the template each), giving back the cells of the
 * last draw first. Returns the slots made, in award order.
 */
export function drawAwardStrip(strip: Node | null | undefined, template: Node, awards: readonly unknown[], showTip = true): Node[] {
  if (!strip) return [];
  const host = strip as CellHost;
  for (const c of host.__cells ?? []) c.putPool();
  host.__cells = [];
  for (const child of [...strip.children]) child.destroy();
  const slots: Node[] = [];
  for (const item of awards) {
    const slot = instantiate(template) as Node;
    slot.active = true;
    strip.addChild(slot);
    const cell = UIPorts.features.createItemCell(slot, item, true, showTip, null, false);
    if (cell) host.__cells.push(cell);
    slots.push(slot);
  }
  return slots;
}

/**
 * Puts one item cell on the node (the node's earlier cell goes back to its pool); no item, or a record that is
 * not an item (its maker not connected), leaves it empty.
 */
export function drawItemCell(host: Node | null | undefined, item: unknown, showNum = true, showTip = false): void {
  if (!host) return;
  const h = host as CellHost;
  for (const c of h.__cells ?? []) c.putPool();
  h.__cells = [];
  if (typeof (item as { getTID?: unknown } | null | undefined)?.getTID !== 'function') return;
  const cell = UIPorts.features.createItemCell(host, item, showNum, showTip, null, false);
  if (cell) h.__cells.push(cell);
}
