/*
 * Lets the player choose which stone to put on the table and whether to put several. Tapping a row
 * only records the tid and closes the list; the put request is worked out and sent when the view
 * is deactivated. The more switch is kept in the model, so it survives closing the list, while the
 * choice is cleared at each opening.
 */
import { Button, Color, Label, Node, Toggle } from '../../../../engine';
import { PathUtil, LanguageUtil } from '../../../../core';
import { BagModel } from '../../../../player/bag';
import { PropsController, PropsDefine } from '../../../../player/items';
import { RowPool, BaseDialogView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { GambleStoneController } from '../GambleStoneController';
import { GambleStoneDefine, GambleStoneText } from '../GambleStoneDefine';
import { GambleStoneModel } from '../GambleStoneModel';
import { putOnClose } from '../GambleStoneRules';

const ROW_GAP = 105;

/**
 * The choice of stone: one row per configured stone with its bag count; a row with stones is chosen and
 * closes the list, one without opens its tips. Closing lays the stone chosen in this opening on the table, with
 * ten at once when the more switch is on; closing without a choice lays nothing.
 */
@ui_class(GambleStoneDefine.LIST_VIEW, 'ui/gambleStone/prefabs/GambleStoneListView', Layers.PopUp)
export class GambleStoneListView extends BaseDialogView {
  @ui_property('panel/tg_more', Toggle) tg_more!: Toggle;
  @ui_property('panel/wt_list') wt_list!: Node;
  @ui_property('panel/wt_list/stoneRow') stoneRow!: Node;

  /** The stone tapped in this opening (0 = none). */
  chosenTid = 0;
  /** The tid each row shows. */
  private readonly rowTid = new Map<Node, number>();
  /**
   * Handlers look the tid up in `rowTid` when pressed, so they follow whatever `drawList` last
   * assigned to the node.
   */
  private readonly rows = new RowPool({
    name: (i) => `stone${i}`,
    made: (row) => row.on(Button.EventType.CLICK, () => this.onClickRow(this.rowTid.get(row) ?? 0), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override initDialog(): void {
    this.setSize(620, 662);
    this._dialogTitleStr = LanguageUtil.getLanguage(GambleStoneText.LIST_TITLE);
  }

  override onFirstLoadUI(): void {
    this.stoneRow.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.tg_more.node, Toggle.EventType.TOGGLE, this.onMoreToggle, this);
  }

  override active(): void {
    // Clears the choice so that closing without a tap puts nothing.
    this.chosenTid = 0;
    this.tg_more.isChecked = GambleStoneModel.instance.getMoreState();
    this.drawList();
  }

  /**
   * Reads the bag count and the switch at closing time, so a toggle made before the tap counts.
   * With the switch on, 23 held stones put 10 and 4 held put 4; with it off, one is put. No
   * choice, or none held, gives null and no request.
   */
  override deActive(): void {
    const m = GambleStoneModel.instance;
    const put = putOnClose(this.chosenTid, BagModel.instance.getBagItemNumByTID(this.chosenTid), m.getMoreState());
    // Reset before sending, so the same choice can't be sent by a second deactivation.
    this.chosenTid = 0;
    if (put) GambleStoneController.instance.onSendPutCMDHandler(put.tid, put.count);
  }

  onMoreToggle(): void {
    const m = GambleStoneModel.instance;
    // Writes on a real change alone; when `active` copies the model's value into the toggle, both
    // sides are equal and nothing is written.
    if (this.tg_more.isChecked !== m.getMoreState()) m.setMoreState(this.tg_more.isChecked);
  }

  drawList(): void {
    const onTable = GambleStoneModel.instance.stoneTid;
    this.rows.show(this.wt_list, this.stoneRow, GambleStoneModel.instance.getStoneList(), (row, tid, i) => {
      row.setPosition(0, -ROW_GAP * i - 50, 0);
      // A tid without an item row counts as quality 0, which still picks a picture and a name
      // colour.
      const quality = GambleStoneModel.hasItem(tid) ? PropsController.createBaseItemVo(tid).getQuality() : 0;
      const held = BagModel.instance.getBagItemNumByTID(tid);
      this.setSpriteFrame(row.getChildByName('img_stone'), PathUtil.getGambleStoneImgUrl(quality));
      const lab = row.getChildByName('lab_name')?.getComponent(Label);
      if (lab) {
        lab.string = `${GambleStoneModel.itemName(tid)}x${held}`;
        // A quality missing from the colour table takes the colour of entry 0.
        lab.color = new Color().fromHEX(PropsDefine.DARK_ITEM_COLOR_STR_TEXT[quality] ?? PropsDefine.DARK_ITEM_COLOR_STR_TEXT[0]!);
      }
      const add = row.getChildByName('img_add');
      if (add) add.active = held === 0;
      const tick = row.getChildByName('img_tick');
      // The tick marks the stone on the table now, not the one tapped in this opening.
      if (tick) tick.active = tid === onTable;
      this.rowTid.set(row, tid);
    });
  }

  onClickRow(tid: number): void {
    if (tid <= 0) return;
    if (BagModel.instance.getBagItemNumByTID(tid) <= 0) {
      TipsController.instance.openItemTips(tid);
      return;
    }
    // Must be set before closing, because `deActive` reads it to build the put.
    this.chosenTid = tid;
    this.close(true);
  }
}
