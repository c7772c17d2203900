/*
 * Offers the unworn totems for one hero and sends the wear request. Opening copies and sorts the
 * model's list and draws a row for each totem; a tap on a row's button finds its totem by index,
 * and the window stays open until the equip event arrives.
 */
import { GlobalEvents } from '../../../../core';
import { Button, Label, Node } from '../../../../engine';
import { TotemDefine, type TotemVo } from '../../../../forge/equip';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { Layers, RowPool, ui_class, ui_property, UIDefine, BaseDialogView } from '../../../../ui';
import { HeroController, HeroModel, type HeroVo } from '../../../roster';

/** The open record of the totem list. */
export interface TotemListArgs { heroVo: HeroVo }

/**
 * The totems a hero can put on: every owned totem no hero wears, highest level first, with its wear button; the
 * list closes when the server's totem list answers the wear.
 */
@ui_class('TotemListView', 'ui/hero2/prefabs/totem_list', Layers.PopUp)
export class TotemListView extends BaseDialogView {
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('wt_list/totemRow') totemRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  heroVo: HeroVo | null = null;
  list: TotemVo[] = [];
  /**
   * The handler keeps the row's index, not its totem, so list has to stay in the order the rows
   * were drawn in.
   */
  readonly rows = new RowPool({ name: (i) => `totemRow${i}`, made: (row, i) => row.getChildByName('btn_wear')!.on(Button.EventType.CLICK, () => this.onWear(i), this) });

  override initDialog(): void {
    this.setSize(620, 700);
    this._dialogTitleStr = '更换图腾';
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.totemRow.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_TOTEM_EQUIP, () => this.close(), this);
  }

  override active(args?: TotemListArgs): void {
    this.heroVo = args?.heroVo ?? null;
    // The copy keeps the sort from reordering the array the model returned. Equal levels go by
    // lower type: level 9 type 4, then level 5 type 1, then level 5 type 2.
    this.list = HeroModel.instance.getCanEquipTotem().slice().sort((a, b) => b.getLv() - a.getLv() || a.getType() - b.getType());
    this.lab_empty.active = this.list.length === 0;
    this.rows.show(this.wt_list, this.totemRow, this.list, (row, t, i) => {
      row.setPosition(0, -i * 130);
      PropItem.createItem(row.getChildByName('img_icon'), PropsController.createBaseItemVo({ tid: t.getItemTid(), totem: t }), false, false);
      row.getChildByName('lab_name')!.getComponent(Label)!.string = t.getName();
      row.getChildByName('lab_info')!.getComponent(Label)!.string = `${TotemDefine.TOTEM_STEP_NAME[t.getStep()] ?? ''}  ${t.getLv()}级`;
    });
  }

  onWear(i: number): void {
    const t = this.list[i];
    // The totem is named by its type in the request; without a hero nothing is sent.
    if (t && this.heroVo) HeroController.instance.reqTotemPuton(this.heroVo.getId(), t.getType());
  }
}
