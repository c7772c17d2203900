/*
 * Shows the gifts with their awards and asks the controller for one when its button is pressed.
 * The model holds the gifts sorted by id, and its gift event triggers a full redraw, which is how
 * a taken gift changes its look here. The view changes no gift state itself: a press just sends a
 * request.
 */
import { Label, Node, Button, UITransform } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { RowPool, BaseDialogView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { GambleStoneController } from '../GambleStoneController';
import { EGambleGiftState, GambleStoneDefine } from '../GambleStoneDefine';
import { GambleStoneModel, type GambleGift } from '../GambleStoneModel';

const ROW_GAP = 125;
const ICON_GAP = 90;
/** The side of an award cell: below the gift's need label (a row is 120 high), a gap between neighbours. */
const ICON_SIZE = 68;

/**
 * Builds the node for one award cell in code, since the awards have no template node in the row.
 * The fixed size gives the cell a content size to draw in.
 */
function awardSlot(): Node {
  const n = new Node('award');
  n.addComponent(UITransform).setContentSize(ICON_SIZE, ICON_SIZE);
  return n;
}

/** The gift shop: gifts reached by the stones opened, each taken once; a gift needing no stones is free. */
@ui_class(GambleStoneDefine.GIFT_VIEW, 'ui/gambleStone/prefabs/GambleStoneGiftShopView', Layers.PopUp)
export class GambleStoneGiftShopView extends BaseDialogView {
  @ui_property('panel/lab_count', Label) lab_count!: Label;
  @ui_property('panel/wt_list') wt_list!: Node;
  @ui_property('panel/wt_list/giftRow') giftRow!: Node;

  /**
   * The gift id each row node shows now, rewritten by every draw and read by the click handler. A
   * node without an entry yields 0.
   */
  private readonly rowGift = new Map<Node, number>();
  private readonly rows = new RowPool({
    name: (i) => `gift${i}`,
    made: (row) => row.getChildByName('btn_get')?.on(Button.EventType.CLICK, () => this.onGet(this.rowGift.get(row) ?? 0), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override initDialog(): void {
    this.setSize(620, 662);
    this._dialogTitleStr = '赌石礼包';
  }

  override onFirstLoadUI(): void {
    this.giftRow.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GAMBLE_STONE_GIFT_UPDATE, this.draw, this);
  }

  override active(): void {
    this.draw();
  }

  /** Only a gift that is reached and not taken is asked for. */
  onGet(id: number): void {
    // The gift is looked up again by id at press time, so its current state counts, not the one
    // from when the row was drawn. An unknown id finds nothing and sends nothing.
    const g = GambleStoneModel.instance.gifts.find((x) => x.id === id);
    if (g?.state === EGambleGiftState.Ready) GambleStoneController.instance.onSendGetGiftReward(id);
  }

  draw(): void {
    const m = GambleStoneModel.instance;
    this.lab_count.string = `已开原石：${m.giftCount}`;
    this.rows.show(this.wt_list, this.giftRow, m.gifts, (row, g: GambleGift, i) => {
      row.setPosition(0, -ROW_GAP * i - 60, 0);
      this.rowGift.set(row, g.id);
      const need = row.getChildByName('lab_need')?.getComponent(Label);
      if (need) need.string = g.needCount > 0 ? `开启${g.needCount}块原石` : '免费礼包';
      const awards = row.getChildByName('wt_awards');
      if (awards) {
        // This pool lives for one draw, so the cells already under the node are handed to it
        // first; without that, a redraw would not know of them and would add new cells on top.
        const pool = new RowPool();
        for (const c of awards.children) pool.rows.push(c);
        pool.show(awards, { _instantiate: awardSlot }, g.awards, (cell, a, j) => {
          // Cells stand 90 apart starting at x = -90, so three awards sit at -90, 0 and 90,
          // centred on the node; a fourth goes to 180.
          cell.setPosition(j * ICON_GAP - ICON_GAP, 0, 0);
          if (GambleStoneModel.hasItem(a.tid)) PropItem.createItem(cell, PropsController.createBaseItemVo({ tid: a.tid, num: a.num }), true, true);
        });
      }
      const get = row.getChildByName('btn_get');
      if (get) {
        // A locked gift keeps a gray button, a ready one a normal button, and a taken one shows
        // the label in its place.
        get.active = g.state !== EGambleGiftState.Taken;
        this.setWidgetGray(get, g.state !== EGambleGiftState.Ready);
      }
      const taken = row.getChildByName('lab_taken');
      if (taken) taken.active = g.state === EGambleGiftState.Taken;
    });
  }
}
