import { Color, Component, componentClass, instantiate, LabelPlus, Node, Sprite, UIOpacity } from '../../../engine';
import { LogUtil } from '../../../core';
import { UIPorts, type UIItemCell, UIUtil } from '../../../ui';
import { awardCellMarks, FUND_AWARD_STATE, fundLineLook } from '../FundPageRules';

/** The touch callback of an award cell: a claim while the award is claimable, none otherwise (the item's tips). */
export type FundAwardClick = ((item: never) => void) | null;

/** The item cell an award cell holds, with the glow it may show. */
type AwardItemCell = UIItemCell & { setCanGetEffect?: (on: boolean) => void };

/** What a cell node keeps of the award drawn into it. */
type CellNode = Node & { __fundCell?: AwardItemCell | null; __fundClick?: FundAwardClick };

/** The name of the paid cell copy at an index. */
export const HIGHT_ITEM_PREFIX = 'wt_hightItem';

/**
 * The reward row of every fund and pass track: a threshold (a level, a day, a score) with its badge and the
 * line to the next row, a cover while the threshold is not met, the free award cell and the paid award cells.
 * The owning list sets everything for each row it draws (rows are recycled). An award cell has the children
 * `wt_icon` (the item), `img_black`, `img_got` and `img_lockIcon`; a touch on it runs the callback given with
 * the award, or shows the item's tips without one.
 */
@componentClass('BaseFundItemComp')
export class BaseFundItemComp extends Component {
  /** 连线 */
  mLine: Sprite | null = null;
  /** 等级背景图标 */
  mLvlIcon: Node | null = null;
  /** 数量显示 */
  mLvTxt: LabelPlus | null = null;
  /** 普通奖励 (also the template of the paid cells) */
  wtItem: Node | null = null;
  /** 等级遮罩 */
  mImgMask: Node | null = null;
  /** The paid award cells' container. */
  mHightAwardNode: Node | null = null;

  mNormalClick: (() => void) | null = null;
  mHightClick: (() => void) | null = null;

  setLvText(text: string): void {
    if (this.mLvTxt) this.mLvTxt.string = text;
  }

  /** Green while the threshold is met, dark and dimmed otherwise. */
  setLineColor(met: boolean): void {
    if (!this.mLine) return;
    const look = fundLineLook(met);
    this.mLine.color = Color.fromHEX(new Color(), look.color);
    const node = this.mLine.node;
    const op = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    op.opacity = look.opacity;
  }

  setLineVisit(visible: boolean): void {
    if (this.mLine) this.mLine.node.active = visible;
  }

  setMaskVisit(visible: boolean): void {
    if (this.mImgMask) this.mImgMask.active = visible;
  }

  /**
   * The free award: the first element of the list with its state and callback. A row recycled for a row without a
   * free award must not keep the previous row's award or claim: an empty list clears the cell and hides it.
   */
  setNormalAward(list: readonly unknown[], state: number, click: FundAwardClick): void {
    const cell = this.wtItem;
    if (!cell) return;
    if (list.length === 0) {
      BaseFundItemComp.clearCell(cell);
      cell.active = false;
      return;
    }
    cell.active = true;
    BaseFundItemComp.drawCell(cell, list[0], state, click);
  }

  /** The paid awards: one copy of the free cell per element (made once, reused), the surplus copies hidden. */
  setHightAward(list: readonly unknown[], state: number, click: FundAwardClick): void {
    const host = this.mHightAwardNode;
    if (!host) return;
    for (const c of host.children) c.active = false;
    if (!this.wtItem) {
      if (list.length) LogUtil.warn('[BaseFundItemComp] no award cell to copy for the paid awards');
      return;
    }
    list.forEach((item, i) => {
      const name = HIGHT_ITEM_PREFIX + i;
      let cell = host.getChildByName(name);
      if (!cell) {
        cell = instantiate(this.wtItem!);
        BaseFundItemComp.forgetCell(cell);
        cell.name = name;
        host.addChild(cell);
        cell.setPosition(0, 0);
      }
      cell.active = true;
      BaseFundItemComp.drawCell(cell, item, state, click);
    });
  }

  setNormalClick(fn: (() => void) | null): void {
    this.mNormalClick = fn;
  }

  setHightClick(fn: (() => void) | null): void {
    this.mHightClick = fn;
  }

  /** The touch callback a cell holds now (tests and owners read it). */
  static clickOf(cell: Node): FundAwardClick {
    return (cell as CellNode).__fundClick ?? null;
  }

  /** Draws one award cell: the item (count and tips shown, the touch callback), the glow, the red dot and the marks. */
  static drawCell(cell: Node, item: unknown, state: number, click: FundAwardClick): void {
    const c = cell as CellNode;
    const icon = cell.getChildByName('wt_icon');
    c.__fundCell?.putPool();
    c.__fundCell = icon ? (UIPorts.features.createItemCell(icon, item, true, true, click, false) as AwardItemCell | null) : null;
    c.__fundClick = click;
    const marks = awardCellMarks(state);
    c.__fundCell?.setCanGetEffect?.(state === FUND_AWARD_STATE.CanGet);
    UIUtil.setRedDotVisible(cell, marks.canGet);
    BaseFundItemComp.setMarks(cell, marks.black, marks.got, marks.lock);
  }

  private static clearCell(cell: Node): void {
    const c = cell as CellNode;
    c.__fundCell?.putPool();
    c.__fundCell = null;
    c.__fundClick = null;
    UIUtil.setRedDotVisible(cell, false);
    BaseFundItemComp.setMarks(cell, false, false, false);
  }

  /** A copy of the free cell starts without the free cell's item and callback. */
  private static forgetCell(cell: Node): void {
    const c = cell as CellNode;
    c.__fundCell = null;
    c.__fundClick = null;
    const icon = cell.getChildByName('wt_icon');
    if (icon) icon.removeAllChildren();
  }

  private static setMarks(cell: Node, black: boolean, got: boolean, lock: boolean): void {
    const set = (name: string, on: boolean) => {
      const n = cell.getChildByName(name);
      if (n) n.active = on;
    };
    set('img_black', black);
    set('img_got', got);
    set('img_lockIcon', lock);
  }
}
