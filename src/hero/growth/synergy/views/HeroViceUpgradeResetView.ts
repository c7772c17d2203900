/*
 * Previews and confirms the reset of one synergy type of a hero. Opening takes the hero and the
 * type, computes the returned materials from the type's rows and stored level, and lists them as
 * item cells. Confirming only sends the request; the dialog stays open until the synergy info
 * update closes it.
 */
import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { HeroController, HeroVo, synergyResetReturn } from '../../../roster';
import { lang, TYPE_NAME } from './HeroViceUpgradeView';

/**
 * The reset of one synergy type: what returning it to level 1 gives back (the costs of the levels below the
 * stored one); confirming sends the reset, and the dialog closes on the synergy update.
 */
@ui_class('HeroViceUpgradeResetView', 'ui/hero2/prefabs/heroViceUpgradeResetView', Layers.PopUp)
export class HeroViceUpgradeResetView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/lab_desc', Label) lab_desc!: Label;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/cellTemplate') cellTemplate!: Node;
  @ui_property('img_bg/btn_ok') btn_ok!: Node;

  hero: HeroVo | null = null;
  type = 0;
  private readonly cells = new RowPool({ name: (i) => `viceReset${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.cellTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onConfirm, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HEOR_VICE_INFO_UPDATE, () => this.close(), this);
  }

  override active(hero?: unknown, type?: unknown): void {
    this.hero = hero instanceof HeroVo ? hero : null;
    // A missing or non-numeric type becomes 0, for which TYPE_NAME has no entry, so the title then
    // falls back to text id 0.
    this.type = Number(type) || 0;
    this.lab_title.string = `重置${lang(TYPE_NAME[this.type] ?? 0)}`;
    this.lab_desc.string = '重置后该协心类型回到1级，返还以下材料';
    // Without a valid hero there is nothing to compute, and the list is drawn empty.
    const back = this.hero ? synergyResetReturn(this.hero.synergyRowsOf(this.type), this.hero.synergyLevelOf(this.type)) : [];
    this.cells.show(this.wt_list, this.cellTemplate, back, (cell, c) => void PropItem.createItem(cell, PropsController.createBaseItemVo({ tid: c.tid, num: c.num }), true, true));
  }

  private onConfirm(): void {
    // A type at level 1 or below has nothing to give back, so confirming just closes the dialog.
    // Above that it stays open after the request, because closing is left to the update event.
    if (this.hero && this.hero.synergyLevelOf(this.type) > 1) HeroController.instance.reqViceReset(this.hero.id, this.type);
    else this.close();
  }
}
