/*
 * Fills a popup with the jewel items of the bag, laid out in a grid of five columns. Opening the
 * view reads the bag once and draws the cells; an empty bag swaps the button for the empty label.
 * The button opens the hero bag, then closes the hall and this popup.
 */
import { Button, Label, Node } from '../../../../engine';
import { LanguageUtil } from '../../../../core';
import { PropItem } from '../../../../player';
import { BagDefine, BagModel } from '../../../../player/bag';
import { RowPool, UIManager, BaseDialogView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { HeroController } from '../../../roster';
import { GambleStoneDefine, GambleStoneText } from '../GambleStoneDefine';

const PER_ROW = 5;
const CELL = 110;

/** The jewels held: the bag's jewel tab as item cells, and the way to the hero bag where they are worn. */
@ui_class(GambleStoneDefine.BAG_VIEW, 'ui/gambleStone/prefabs/GambleStoneBagView', Layers.PopUp)
export class GambleStoneBagView extends BaseDialogView {
  @ui_property('panel/wt_list') wt_list!: Node;
  @ui_property('panel/wt_list/wt_item') wt_item!: Node;
  @ui_property('panel/lab_empty', Label) lab_empty!: Label;
  @ui_property('panel/btn_go') btn_go!: Node;

  private readonly cells = new RowPool({ name: (i) => `jewel${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override initDialog(): void {
    this.setSize(620, 821);
    this._dialogTitleStr = LanguageUtil.getLanguage(GambleStoneText.BAG_TITLE);
  }

  override onFirstLoadUI(): void {
    // `wt_item` is the template the cells are made from, so it stays hidden itself.
    this.wt_item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_go, Button.EventType.CLICK, this.onGo, this);
  }

  override active(): void {
    const list = BagModel.instance.getBagItemListByTab(BagDefine.BAG_TAB_INDEX.Jewel);
    this.cells.show(this.wt_list, this.wt_item, list, (cell, item, i) => {
      // Columns are centred on x = 0 and rows grow downward. For i = 7, the column is 2 and the
      // row 1, so x = (2 - 2) * 110 = 0 and y = -110 - 55 = -165.
      cell.setPosition((i % PER_ROW - (PER_ROW - 1) / 2) * CELL, -Math.floor(i / PER_ROW) * CELL - CELL / 2, 0);
      PropItem.createItem(cell, item, item.getNum() > 1, true);
    });
    this.lab_empty.node.active = list.length === 0;
    this.btn_go.active = list.length > 0;
  }

  onGo(): void {
    HeroController.instance.openHeroBagView();
    UIManager.instance.closeUIByName(GambleStoneDefine.HALL_VIEW);
    this.close(true);
  }
}
