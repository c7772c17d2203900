/*
 * Lists what the automatic purchase has bought, one rich text line per record. Opening the view
 * only asks ShopController for the records; the lines are drawn when Shop_EntrustShopRecord brings
 * them to onRecords. The hidden lab_info node serves as the template from which the lines are
 * cloned.
 */
import { Button, Label, Node, instantiate } from '../../../engine';
import { GlobalEvents, TimeUtil } from '../../../core';
import { PropsController } from '../../../player/items/PropsController';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import type { EntrustRecord } from '../..';
import { ShopController } from '../../ShopController';
import { setText } from './shopViewKit';

/** One record line: when, "购买了", the item and the count. */
export function entrustRecordLine(r: EntrustRecord): string {
  const name = PropsController.createBaseItemVo({ tid: r.tid, num: r.num }).getName();
  return `<color=#a65429>${TimeUtil.getTimeStr(r.time)}</color><color=#bca77c>购买了</color><color=#cb7402>${name}*${r.num}</color>`;
}

/** Fills a content node with one line per record, cloned from the template. */
export function fillRecordLines(content: Node, template: Node, records: readonly EntrustRecord[]): void {
  // Old lines go first, so a second answer replaces the list instead of adding to it. The template
  // must therefore sit outside the content node.
  content.destroyAllChildren();
  records.forEach((r, i) => {
    const line = instantiate(template);
    line.name = 'record' + i;
    // The template is hidden, so its clone has to be switched on.
    line.active = true;
    // Lines stand 40 apart from -20 downwards: the first at -20, the third at -100.
    line.setPosition(0, -20 - i * 40);
    content.addChild(line);
    setText(line, '', entrustRecordLine(r));
  });
}

/** What the shops' automatic purchase bought, newest as the server lists them. */
@ui_class('ShopAutomaticBuyLogView', 'ui/shop/prefabs/shopAutomaticBuyLog', Layers.PopUpSub)
export class ShopAutomaticBuyLogView extends BaseView {
  @ui_property('wt_title/lab_title', Label) lab_title!: Label;
  @ui_property('lab_info') lab_info!: Node;
  @ui_property('ScrollView/view/content') content!: Node;
  @ui_property('btn_close') btn_close!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Shop_EntrustShopRecord, this.onRecords, this);
  }

  override active(): void {
    this.lab_title.string = '购买记录';
    this.lab_info.active = false;
    ShopController.instance.reqEntrustShopRecord();
  }

  onRecords(records?: EntrustRecord[]): void {
    // An answer without a list, or one that comes when the view is no longer valid, is dropped.
    if (!Array.isArray(records) || !this.isViewValid) return;
    fillRecordLines(this.content, this.lab_info, records);
  }
}
