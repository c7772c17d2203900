/*
 * Shows a list of drop rates that the caller has already picked for the player's level. active()
 * reduces each entry to a numeric tid and rate and passes the count to sc_list, whose
 * EVENT_ITEMADD calls drawCell for each row. The popup reads no model, so it shows just what it
 * was opened with.
 */
import { Label, type Node } from '../../../../engine';
import { wireInt, wireList, ConfigManager, ColorUtil } from '../../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { ActivityServices } from '../../..';
import { rateText } from '../../luckblindbox';

/** The lucky treasure's chances for the player's level band: each item in its quality colour with its rate. */
@ui_class('LuckTreasureRareView', 'ui/luckyTreasure/prefabs/luckyRareInfo', Layers.PopUp)
export class LuckTreasureRareView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('sc_list/view/content', SuperLayout) sc_list!: SuperLayout;

  private _list: Array<{ tid: number; rate: number }> = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.sc_list.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => this.drawCell(cell, i), this);
  }

  override active(list?: unknown, title?: unknown): void {
    // The arguments come untyped from the opener, so anything but a string leaves the title blank.
    this.lab_title.string = typeof title === 'string' ? title : '';
    this._list = wireList<{ tid?: unknown; rate?: unknown }>(list).map((e) => ({ tid: wireInt(e.tid), rate: wireInt(e.rate) }));
    // Comes after _list is filled, because drawCell looks its entry up there by position.
    void this.sc_list.total(this._list.length);
  }

  drawCell(cell: Node, i: number): void {
    cell.name = 'rateRow' + i;
    const e = this._list[i];
    // A position past the list's end hides the cell.
    cell.active = e !== undefined;
    if (!e) return;
    const name = cell.getChildByName('lab_name')?.getComponent(Label);
    if (name) {
      name.string = ActivityServices.itemName.impl(e.tid);
      name.color = ColorUtil.parseStr(ActivityServices.darkQualityColor.impl(wireInt(ConfigManager.instance.getItemConfig(e.tid)?.quality)));
    }
    UIUtil.setString(cell.getChildByName('lab_rare'), rateText(e.rate));
  }
}
