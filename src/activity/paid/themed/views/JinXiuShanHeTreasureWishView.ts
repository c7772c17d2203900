/*
 * Lets the player pick one special prize and sends the pick to the server. Each opening rebuilds
 * the cells from the model and starts from the wish in force; a click only moves the local
 * selection, which drawSelection shows. onSure sends it and leaves the dialog open until the panel
 * event shows the model holding the same id.
 */
import { Button, instantiate, Label, Node } from '../../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../../ui';
import { ActivityModel, ActivityServices, wireItem } from '../../..';
import { ThemedController } from '../ThemedController';
import { THEMED_TEXT, THEMED_VIEW } from '../ThemedDefine';

/** The wish chooser of the treasure draw: the special prizes; the chosen one goes to the server, which answers with the panel. */
@ui_class(THEMED_VIEW.TreasureWish, 'ui/jinXiuShanHe/prefabs/jinXiuShanHeTreasureWishView', Layers.PopUp)
export class JinXiuShanHeTreasureWishView extends BaseDialogView {
  @ui_property('labTip', Label) labTip!: Label;
  @ui_property('list') list!: Node;
  @ui_property('wishCell') wishCell!: Node;
  @ui_property('btnSure') btnSure!: Node;

  actId = 0;
  /**
   * The wish id picked here, 0 for none; it may differ from the model's until the server has
   * answered.
   */
  selected = 0;
  /**
   * The icons built by the last active, kept so that the next one can return them to the pool.
   */
  private _cells: UIItemCell[] = [];

  override initDialog(): void {
    this._dialogBgWidth = 648;
    this._dialogBgHeight = 600;
    this._dialogTitleStr = LanguageUtil.getLanguage(THEMED_TEXT.TreasureChooseWish);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnSure, Button.EventType.CLICK, () => this.onSure(), this);
  }

  override addAllGlabalEvent(): void {
    // the panel that answers the choice closes the chooser
    this.addGlobalEventHandler(GlobalEvents.JXSH_TREASURE_PANEL_CHANGE, () => {
      // Any panel change fires this, so the ids are compared. The test above 0 keeps the dialog
      // open when nothing is chosen on either side, where 0 would equal 0.
      if (ActivityModel.instance.jxshTreasureSelectLove === this.selected && this.selected > 0) this.close();
    }, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.actId = Number(args[0]) || 0;
    this.wishCell.active = false;
    this.labTip.string = LanguageUtil.getLanguage(THEMED_TEXT.TreasureChooseTip);
    UIUtil.setString(this.btnSure.getChildByName('lab'), '确定');
    const m = ActivityModel.instance;
    this.selected = m.jxshTreasureSelectLove;
    // Icons go back to the pool before the nodes that host them are destroyed.
    for (const c of this._cells) c.putPool();
    this._cells = [];
    // Loops over a copy, as destroying nodes can change the list's own children array.
    for (const c of [...this.list.children]) c.destroy();
    m.jxshTreasureLoveItemList.forEach((w, i) => {
      const cell = instantiate(this.wishCell) as Node;
      cell.name = 'wishChoice' + i;
      cell.active = true;
      this.list.addChild(cell);
      // Four to a row, 140 apart, rows 160 apart: index 5 is column 1 of row 1, at x -70 and y
      // -140.
      cell.setPosition(-210 + (i % 4) * 140, 20 - Math.floor(i / 4) * 160);
      const ic = UIPorts.features.createItemCell(cell.getChildByName('iconArea')!, ActivityServices.toItem.impl(wireItem(w.tid, w.num)), true, false, null, false);
      if (ic) this._cells.push(ic);
      this.addUIEvent(cell, Button.EventType.CLICK, () => {
        // A prize already drawn stays visible but cannot be picked.
        if (w.hasDraw) return;
        this.selected = w.id;
        this.drawSelection();
      }, this);
      // Ties the node to its prize, so drawSelection can compare without knowing the order of the
      // list.
      (cell as Node & { __wishId?: number }).__wishId = w.id;
    });
    this.drawSelection();
  }

  private drawSelection(): void {
    for (const c of this.list.children) {
      const mark = c.getChildByName('select');
      if (mark) mark.active = (c as Node & { __wishId?: number }).__wishId === this.selected;
    }
    // with no wish picked the confirm has nothing to send: it is shown out of use
    const sure = this.btnSure.getComponent(Button);
    if (sure) sure.interactable = this.selected > 0;
    this.setWidgetGray(this.btnSure, this.selected <= 0);
  }

  onSure(): void {
    if (this.selected <= 0) return;
    // The wish is already in force, so the dialog closes without a request.
    if (this.selected === ActivityModel.instance.jxshTreasureSelectLove) {
      this.close();
      return;
    }
    ThemedController.instance.reqJxshTreasureSelect(this.actId, this.selected);
  }
}
