/*
 * Shows the player's fragments as a sorted grid and leads on to breaking them down. Activation and
 * each bag update run the same refresh, which reads the bag anew, pads the grid with empty cells
 * and switches the empty notice. A tap on a fragment opens its tips, while the button passes
 * control to the selection view, which sorts with the same helper.
 */
import { Button, Label, Node } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIManager, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { BREAKABLE_COLORS } from '../NationalGodWeaponRules';
import { NationalGodWeaponServices, type NgwItem } from '../NationalGodWeaponServices';

const TEXT = { TIPS: 52009, NONE: 52033 } as const;
/** The bag shows at least this many cells once it holds a fragment. */
const MIN_CELLS = 40;

/** The fragments in display order: colour descending, then item id ascending. */
export function sortChips(items: readonly NgwItem[]): NgwItem[] {
  // Sorts a copy, because sort works in place and the caller's array is read-only. The tid settles
  // the order of records with equal colour and id.
  return [...items].sort((a, b) => b.getColor() - a.getColor() || a.getID() - b.getID() || a.getTID() - b.getTID());
}

/** Cells of the bag: one per fragment, at least 40 once there is one, none when empty. */
export function chipCellCount(n: number): number {
  // 3 fragments give 40 cells and 55 give 55; 0 gives none, which leaves only the empty notice.
  return n === 0 ? 0 : Math.max(n, MIN_CELLS);
}

/** The fragment bag: every national god weapon fragment, and the way to break them down. */
@ui_class('NationalGodBreakBagView', 'ui/nationalGodWeapon/prefabs/NationalGodBreakBagView', Layers.PopUp)
export class NationalGodBreakBagView extends BaseDialogView {
  @ui_property('pg_list/view/content/grid') pg_list!: Node;
  @ui_property('cell') cell!: Node;
  @ui_property('btn_decompose') btn_decompose!: Node;
  @ui_property('btn_decompose/tips', Label) tips!: Label;
  @ui_property('wt_empty') wt_empty!: Node;

  itemList: NgwItem[] = [];
  private readonly cells = new RowPool();

  override initDialog(): void {
    this.setSize(640, 980);
    this._dialogTitleStr = '碎片背包';
  }

  override onFirstLoadUI(): void {
    this.tips.string = LanguageUtil.getLanguage(TEXT.TIPS);
    const lab = this.btn_decompose.getChildByName('Label')?.getComponent(Label);
    if (lab) lab.string = '分解';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_decompose, Button.EventType.CLICK, this.onDecompose, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.refresh(), this);
  }

  override active(): void {
    this.refresh();
  }

  refresh(): void {
    const hooks = NationalGodWeaponServices.hooks.impl;
    this.itemList = sortChips(hooks.bagChips());
    // Positions past the last fragment become null, not undefined, because the drawing below tells
    // empty cells by `=== null`.
    const slots = Array.from({ length: chipCellCount(this.itemList.length) }, (_, i) => this.itemList[i] ?? null);
    this.cells.show(this.pg_list, this.cell, slots, (cell, item) => {
      const bg = cell.getChildByName('img_bg');
      const icon = cell.getChildByName('icon')!;
      if (bg) bg.active = item === null;
      // Both nodes are set for filled and empty cells alike, so a cell drawn again with other
      // content keeps nothing of its former look.
      icon.active = item !== null;
      if (item) hooks.itemCell(icon, item, { count: true, tips: false, onClick: () => UIManager.instance.openUIByName('NationalGodTipsView', item.getTID(), item) });
    });
    this.wt_empty.active = this.itemList.length === 0;
  }

  onDecompose(): void {
    // A bag with only unbreakable colours gets a message and stays open, since the selection view
    // would have nothing to list.
    if (!this.itemList.some((it) => BREAKABLE_COLORS.includes(it.getColor()))) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT.NONE));
      return;
    }
    UIManager.instance.openUIByName('NationalGodBreakSelectView');
    this.close();
  }
}
