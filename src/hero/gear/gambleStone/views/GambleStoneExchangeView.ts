/*
 * Lists the configured exchanges and sends the one whose button is pressed. Drawing takes the rows
 * from the model and the held amounts from the bag, and runs on opening and again on each bag
 * update, so the counts follow a paid exchange. A press checks the costs against the bag at that
 * moment before the controller is asked.
 */
import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { PropItem } from '../../../../player';
import { BagModel } from '../../../../player/bag';
import { PropsController } from '../../../../player/items';
import { RowPool, BaseViewItem, Layers, ui_class, ui_property } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { GambleStoneController } from '../GambleStoneController';
import { GambleStoneDefine } from '../GambleStoneDefine';
import { GambleStoneModel, type GambleExchangeRow } from '../GambleStoneModel';

const ROW_GAP = 125;

/** The exchange page: stones and jewels for the exchange currency; a row short of its cost opens the tips. */
@ui_class(GambleStoneDefine.EXCHANGE_VIEW, 'ui/gambleStone/prefabs/GambleStoneExchangeView', Layers.PopUp)
export class GambleStoneExchangeView extends BaseViewItem {
  @ui_property('wt_frame/lab_have', Label) lab_have!: Label;
  @ui_property('wt_frame/wt_list') wt_list!: Node;
  @ui_property('wt_frame/wt_list/exRow') exRow!: Node;

  /**
   * The exchange each row node shows now. The click handler looks it up at press time, so a redraw
   * can give a node another exchange without binding a new handler.
   */
  private readonly rowOf = new Map<Node, GambleExchangeRow>();
  private readonly rows = new RowPool({
    name: (i) => `exchange${i}`,
    made: (row) => row.getChildByName('btn_ex')?.on(Button.EventType.CLICK, () => this.onExchange(this.rowOf.get(row) ?? null), this),
  });

  override onFirstLoadUI(): void {
    this.exRow.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.draw, this);
  }

  override active(): void {
    this.draw();
  }

  draw(): void {
    this.lab_have.string = `${GambleStoneModel.itemName(GambleStoneDefine.EXCHANGE_ITEM)}：${BagModel.instance.getHoldNum(GambleStoneDefine.EXCHANGE_ITEM)}`;
    this.rows.show(this.wt_list, this.exRow, GambleStoneModel.instance.getExchangeList(), (row, r, i) => {
      row.setPosition(0, -ROW_GAP * i - 60, 0);
      this.rowOf.set(row, r);
      const award = r.award[0];
      // The row pictures its first award alone, and the icon needs an item row in the
      // configuration.
      if (award && GambleStoneModel.hasItem(award.tid)) PropItem.createItem(row.getChildByName('wt_icon'), PropsController.createBaseItemVo({ tid: award.tid, num: award.num }), true, true);
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = award ? `${GambleStoneModel.itemName(award.tid)} x${award.num}` : '';
      const cost = row.getChildByName('lab_cost')?.getComponent(Label);
      // Each cost reads as held/needed, such as 3/5 when three of five are held; several costs are
      // joined on one line.
      if (cost) cost.string = r.cost.map((c) => `${GambleStoneModel.itemName(c.tid)} ${BagModel.instance.getHoldNum(c.tid)}/${c.num}`).join('  ');
    });
  }

  onExchange(r: GambleExchangeRow | null): void {
    if (!r) return;
    // Finds the first cost the bag can't cover, so with two short costs the tips open for the
    // earlier one. An exact match is enough: holding 5 for a cost of 5 passes. A row with an empty
    // cost list finds none and is sent.
    const short = r.cost.find((c) => BagModel.instance.getHoldNum(c.tid) < c.num);
    if (short) {
      TipsController.instance.showNotEnoughTips(short.tid);
      return;
    }
    GambleStoneController.instance.onSendExchange(r.id);
  }
}
