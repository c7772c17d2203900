import { Button, Color, Label, Node } from '../../../../engine';
import { UIPorts, type UIItem, type UIItemCell, UIUtil } from '../../../../ui';

/** What one fund row shows. */
export interface FundRowData {
  /** The level text of the first column (a day or a level). */
  levelText: string;
  /** The line colour of the level text; none keeps the prefab's. */
  lineColor?: string;
  /** A black cover over the row (a row not yet reached). */
  mask: boolean;
  free: { items: readonly UIItem[]; state: number; onClaim: () => void };
  paid: { items: readonly UIItem[]; state: number; onClaim: () => void };
}

type CellHost = Node & { __cells?: UIItemCell[] };

/**
 * The limited funds' day row: the level text with its line colour, a mask, the free award and a row of paid
 * awards, each side with its state (locked mark, a claim button with a red dot, or the claimed mark) and a claim
 * button. Made once per row node (`of`), redrawn by `setData`. (The fund tracks whose awards are claimed by a
 * touch on the award itself use `BaseFundItemComp`.)
 */
export class LimitFundRowComp {
  private _data: FundRowData | null = null;

  private constructor(private readonly node: Node) {
    for (const side of ['freeNode', 'payNode'] as const) {
      const get = node.getChildByPath(`${side}/btn_get`);
      get?.on(Button.EventType.CLICK, () => {
        const d = this._data;
        if (!d) return;
        const s = side === 'freeNode' ? d.free : d.paid;
        if (s.state === 1) s.onClaim();
      }, this);
    }
  }

  static of(node: Node): LimitFundRowComp {
    const holder = node as Node & { __fundItem?: LimitFundRowComp };
    return (holder.__fundItem ??= new LimitFundRowComp(node));
  }

  setData(d: FundRowData): void {
    this._data = d;
    const level = this.node.getChildByName('lab_level')?.getComponent(Label);
    if (level) {
      level.string = d.levelText;
      if (d.lineColor) level.color = Color.fromHEX(new Color(), d.lineColor);
    }
    const mask = this.node.getChildByName('img_mask');
    if (mask) mask.active = d.mask;
    this.drawSide('freeNode', d.free.items, d.free.state);
    this.drawSide('payNode', d.paid.items, d.paid.state);
  }

  private drawSide(side: string, items: readonly UIItem[], state: number): void {
    const host = this.node.getChildByPath(`${side}/cells`) as CellHost | null;
    if (host) {
      for (const c of host.__cells ?? []) c.putPool();
      host.__cells = [];
      const slots = host.children;
      items.forEach((item, i) => {
        const slot = slots[i];
        if (!slot) return;
        slot.active = true;
        const cell = UIPorts.features.createItemCell(slot, item, true, true, null, false);
        if (cell) host.__cells!.push(cell);
      });
      for (let i = items.length; i < slots.length; i++) slots[i]!.active = false;
    }
    const get = this.node.getChildByPath(`${side}/btn_get`);
    if (get) {
      get.active = state === 1;
      UIUtil.setRedDotVisible(get, state === 1);
    }
    const got = this.node.getChildByPath(`${side}/img_got`);
    if (got) got.active = state === 2;
    const lock = this.node.getChildByPath(`${side}/img_lock`);
    if (lock) lock.active = state === 0;
  }
}
