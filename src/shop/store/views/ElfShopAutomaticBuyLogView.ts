/*
 * Requests the purchase records when the page becomes active and draws them once the record event
 * brings them. Request and drawing are joined only by that event.
 */
import { Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, BaseViewItem } from '../../../ui';
import type { EntrustRecord } from '../..';
import { ShopController } from '../../ShopController';
import { fillRecordLines } from './ShopAutomaticBuyLogView';

/** The record page of the merchant's automatic purchase: one line per purchase the entrust made. */
@ui_class('ElfShopAutomaticBuyLogView', 'ui/elfShop/prefabs/elfShopAutomaticBuyLog', Layers.PopUp)
export class ElfShopAutomaticBuyLogView extends BaseViewItem {
  @ui_property('lab_info') lab_info!: Node;
  @ui_property('ScrollView/view/content') content!: Node;

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ELF_ENTRUST_RECORD, this.onRecords, this);
  }

  override active(): void {
    // Hidden while the answer is outstanding; `fillRecordLines` later receives the label together
    // with the records.
    this.lab_info.active = false;
    ShopController.instance.reqEntrustRecord();
  }

  onRecords(records?: EntrustRecord[]): void {
    // The answer can arrive after the page is gone, or without a list; then no node is touched.
    if (!Array.isArray(records) || !this.isViewValid) return;
    fillRecordLines(this.content, this.lab_info, records);
  }
}
