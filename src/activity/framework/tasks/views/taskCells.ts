import { instantiate, type Node } from '../../../../engine';
import { UIPorts, type UIItemCell } from '../../../../ui';

/** A strip that keeps its award slots and the item cells drawn on them. */
export type AwardStrip = Node & { __cells?: UIItemCell[] };

/**
 * Fills a strip with one item cell per award: the strip keeps its slots (made from the template only when it has
 * fewer than the awards) and hides the spare ones; each slot's "got" child marks the award claimed.
 */
export function drawAwardStrip(strip: Node | null | undefined, template: Node, awards: readonly unknown[], claimed: boolean): void {
  if (!strip) return;
  const host = strip as AwardStrip;
  for (const c of host.__cells ?? []) c.putPool();
  host.__cells = [];
  while (strip.children.length < awards.length) {
    const slot = instantiate(template) as Node;
    slot.name = 'award' + strip.children.length;
    strip.addChild(slot);
  }
  strip.children.forEach((slot, i) => {
    const item = awards[i];
    slot.active = item !== undefined;
    if (item === undefined) return;
    const area = slot.getChildByName('iconArea') ?? slot;
    const cell = UIPorts.features.createItemCell(area, item, true, true, null, false);
    if (cell) host.__cells!.push(cell);
    const got = slot.getChildByName('got');
    if (got) {
      got.active = claimed;
      got.setSiblingIndex(slot.children.length - 1);
    }
  });
}
