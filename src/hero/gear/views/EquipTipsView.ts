/*
 * Shows the tips of one equipment piece and passes its button presses on to the hero and equipment
 * controllers. active stores the open record and fills the window from it; the handlers later read
 * the same record for the hero and the piece. Change, take-off and soul casting each need a hero,
 * do nothing without one, and close the window after handing over.
 */
import { Button, Label, Node } from '../../../engine';
import { PropItem } from '../../../player/cells/PropItem';
import type { ItemVo } from '../../../player/items/ItemVo';
import { Layers } from '../../../ui/Layers';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { UIDefine } from '../../../ui/UIDefine';
import { BaseView } from '../../../ui/views/BaseView';
import { HeroController } from '../../roster/HeroController';
import type { HeroVo } from '../../roster/HeroVo';
import { HeroModel } from '../../roster/HeroModel';
import { EquipController } from '../EquipController';

/** The open record of the equipment tips. */
export interface EquipTipsArgs {
  itemVo: ItemVo;
  /**
   * Without a hero the whole button group is hidden, whatever showBtns says.
   */
  heroVo?: HeroVo;
  /**
   * Leaving this out counts as true; only an explicit false hides the buttons.
   */
  showBtns?: boolean;
  hideSource?: boolean;
}

/** The tips of a worn piece: its name, level and stars, and the buttons to change it, take it off or soul-cast it. */
@ui_class('EquipTipsView', 'ui/equip/prefabs/equipTipsView', Layers.PopUp)
export class EquipTipsView extends BaseView {
  @ui_property('img_bg/wt_icon') wt_icon!: Node;
  @ui_property('img_bg/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/lab_info', Label) lab_info!: Label;
  @ui_property('img_bg/wt_btns') wt_btns!: Node;
  @ui_property('img_bg/wt_btns/btn_change') btn_change!: Node;
  @ui_property('img_bg/wt_btns/btn_off') btn_off!: Node;
  @ui_property('img_bg/wt_btns/btn_zhuhun') btn_zhuhun!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  args: EquipTipsArgs | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onChange, this);
    this.addUIEvent(this.btn_off, Button.EventType.CLICK, this.onTakeOff, this);
    this.addUIEvent(this.btn_zhuhun, Button.EventType.CLICK, this.onZhuhun, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(args?: unknown): void {
    this.args = (args ?? null) as EquipTipsArgs | null;
    const a = this.args;
    if (!a) return;
    const item = a.itemVo;
    PropItem.createItem(this.wt_icon, item, false, false);
    this.lab_name.string = item.getName();
    const lv = item.getEquipLv();
    // The level is appended only above 0, so a piece at level 0 shows its stars alone, without a
    // trailing "0级".
    this.lab_info.string = `${HeroModel.instance.getStarShowStr(item.getItemStar())}${lv > 0 ? `  ${lv}级` : ''}`;
    const hero = a.heroVo;
    this.wt_btns.active = a.showBtns !== false && hero !== undefined;
    // The optional chain gives undefined without a hero, and the comparison turns that into false,
    // so active always receives a boolean.
    this.btn_zhuhun.active = hero?.isOpenExclusive() === true;
  }

  /**
   * The slot of the piece, taken from its config's sub_type; a missing config or a non-numeric
   * value gives 0. It reads args without a check, so callers must have tested args first.
   */
  private pos(): number {
    const item = this.args!.itemVo;
    return Number(item.getItemCfg()?.sub_type) || 0;
  }

  onChange(): void {
    const a = this.args;
    if (!a?.heroVo) return;
    EquipController.instance.openEquipChangeView(a.heroVo.getId(), this.pos(), a.itemVo);
    this.close(true);
  }

  onTakeOff(): void {
    const a = this.args;
    if (!a?.heroVo) return;
    // The request takes a list of slots; this window sends just the one of the shown piece.
    HeroController.instance.CSUnsetHeroEquip(a.heroVo.getId(), [this.pos()]);
    this.close(true);
  }

  /** Soul casting of the hero, opened with an empty hero list (no arrows). */
  onZhuhun(): void {
    const a = this.args;
    if (!a?.heroVo) return;
    HeroController.instance.openZhuhunView(a.heroVo, []);
    this.close(true);
  }
}
