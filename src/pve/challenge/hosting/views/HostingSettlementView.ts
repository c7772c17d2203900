/*
 * Shows the settlement list held by `HostingModel` and lets the player collect everything that is
 * ready at once. `refreshView` rebuilds the rows, the total and the button from the model each
 * time, so the view keeps no copy of the data. Collecting only sends the request and sets
 * `_collecting`; the settlement event that follows triggers the redraw and, if nothing is left to
 * collect, the toast.
 */
import { GlobalEvents } from '../../../../core';
import { Button, Label, Node, instantiate } from '../../../../engine';
import { ItemVo } from '../../../../player/items';
import { PropItem } from '../../../../player';
import { TipsController } from '../../../../ui/tips';
import { BaseView, Layers, ui_class, ui_property } from '../../../../ui';
import { HOSTING_SETTLEMENT_VIEW, HostingController } from '../HostingController';
import { HostingModel } from '../HostingModel';
import { settlementTotals } from '../HostingPreset';
import { SETTLEMENT_TAKEN } from '../HostingSettlementInfoData';

const TXT_COLLECTED = '委托奖励领取成功';

/** Award cells of a list: the count text is the item's whole count, any size. */
function fillAwards(list: Node, template: Node, awards: ReadonlyArray<{ tid: number; num: string }>): void {
  list.removeAllChildren();
  awards.forEach((a, i) => {
    const cell = instantiate(template);
    cell.name = 'item' + i;
    cell.active = true;
    // Centres the cells around 0 at a spacing of 100: three awards sit at -100, 0 and 100, a
    // single one at 0.
    cell.setPosition(i * 100 - ((awards.length - 1) * 100) / 2, 0);
    list.addChild(cell);
    PropItem.createItem(cell, new ItemVo().parseBaseConfigItemVo(a.tid, Number(a.num)), true);
  });
}

/**
 * The settlements of the delegated kinds: what each did with its awards, the total still to collect and the
 * one-press collection, sent once and shown as done when the server's settlement answers.
 */
@ui_class(HOSTING_SETTLEMENT_VIEW, 'ui/hosting/prefabs/hostingSettlementView', Layers.PopUp)
export class HostingSettlementView extends BaseView {
  @ui_property('list_settle') list_settle!: Node;
  @ui_property('settleItem') settleItem!: Node;
  @ui_property('item') item!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('list_total') list_total!: Node;
  @ui_property('lab_total') lab_total!: Node;
  @ui_property('btn_get') btn_get!: Node;
  @ui_property('btn_close') btn_close!: Node;

  /**
   * Tells the answer to the player's own collection from a settlement update that arrives unasked;
   * only the former may show the toast.
   */
  private _collecting = false;

  override onFirstLoadUI(): void {
    this.settleItem.active = false;
    this.item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, this.onCollect, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HOSTING_LIGHTEN_SETTLEMENT_UPDATE, this.onSettlement, this);
  }

  override active(): void {
    this._collecting = false;
    this.refreshView();
  }

  private onSettlement(): void {
    if (this._collecting) {
      this._collecting = false;
      // The toast depends on what the model now holds, so awards still waiting after the answer
      // keep it silent.
      if (HostingModel.instance.getCollectableSettlements().length === 0) TipsController.instance.showTips(TXT_COLLECTED);
    }
    this.refreshView();
  }

  refreshView(): void {
    const m = HostingModel.instance;
    const list = m.settlementList;
    this.list_settle.removeAllChildren();
    list.forEach((d, i) => {
      const row = instantiate(this.settleItem);
      row.name = 'settle' + i;
      row.active = true;
      row.setPosition(0, 190 - i * 190);
      this.list_settle.addChild(row);
      const desc = row.getChildByName('lab_desc')?.getComponent(Label);
      if (desc) desc.string = d.getDescText();
      const state = row.getChildByName('lab_state')?.getComponent(Label);
      // A settlement that is ready but has no items can't be collected and shows no state text.
      if (state) state.string = d.state === SETTLEMENT_TAKEN ? '已领取' : d.canCollect() ? '可领取' : '';
      // Even for a single list the totals are used, which merges repeated items and drops counts
      // that aren't positive whole numbers.
      fillAwards(row.getChildByName('list_award')!, this.item, settlementTotals([d.item_list]));
    });
    // The empty notice looks at all settlements, taken ones included, while the total below counts
    // only those that can be collected. With only taken ones left, the rows stay and the button
    // goes.
    this.lab_empty.active = list.length === 0;
    const totals = settlementTotals(m.getCollectableSettlements().map((d) => d.item_list));
    fillAwards(this.list_total, this.item, totals);
    this.lab_total.active = totals.length > 0;
    this.btn_get.active = totals.length > 0;
  }

  onCollect(): void {
    // A refused repeat press leaves the flag set by the first one untouched.
    if (HostingController.instance.reqLightenGetAward()) this._collecting = true;
  }
}
