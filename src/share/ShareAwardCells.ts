import type { Node } from '../engine';
import { UIPorts, type UIItemCell } from '../ui';
import type { ShareAwardItem } from './ShareRules';

/** The award cells of a share page: one item cell per award on the slots of its award row, the rest hidden. */
export class ShareAwardCells {
  private cells: UIItemCell[] = [];

  draw(row: Node | null, awards: readonly ShareAwardItem[]): void {
    for (const c of this.cells) c.putPool();
    this.cells = [];
    (row?.children ?? []).forEach((slot, i) => {
      const a = awards[i];
      slot.active = a !== undefined;
      if (a === undefined) return;
      const cell = UIPorts.features.createAwardCell(slot, a.tid, a.num, true, true);
      if (cell) this.cells.push(cell);
    });
  }

  clear(): void {
    for (const c of this.cells) c.putPool();
    this.cells = [];
  }
}
