/*
 * Previews what resetting one relic's star returns and sends the request. active stores the relic
 * and its optional hero and draws one fragment cell; onReset later uses the same two fields to
 * address the request. The view closes straight after sending and does not wait for the answer.
 */
import { Button, instantiate, Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, BaseDialogView } from '../../../ui';
import { RelicPackage, WarGodWeaponText } from '../WarGodWeaponDefine';
import { WarGodWeaponController } from '../WarGodWeaponController';
import { WarGodWeaponModel } from '../WarGodWeaponModel';
import { WarGodWeaponServices, type RelicHero, type RelicItem } from '../WarGodWeaponServices';
import { drawItem, setText } from './relicCells';

/** The star reset of a suit relic: the fragments it gives back, and the reset button; it closes on sending. */
@ui_class('WarGodWeaponStarResetView', 'ui/warGodWeapon/prefabs/WarGodWeaponStarResetView', Layers.PopUp)
export class WarGodWeaponStarResetView extends BaseDialogView {
  @ui_property('pgv_heroList/view/content') content!: Node;
  @ui_property('btn_reset') btn_reset!: Node;
  @ui_property('lab_tips') lab_tips!: Node;
  @ui_property('wt_item') prop!: Node;

  heroVo: RelicHero | null = null;
  itemVo: RelicItem | null = null;
  tempItemVo: RelicItem | null = null;

  override initDialog(): void {
    this.setSize(648, 596);
    this._dialogTitleStr = LanguageUtil.getLanguage(WarGodWeaponText.RESET_TITLE);
  }

  override onFirstLoadUI(): void {
    this.prop.active = false;
    setText(this.lab_tips, '', LanguageUtil.getLanguage(WarGodWeaponText.RESET_TIPS));
    setText(this.btn_reset, 'lab_btn', LanguageUtil.getLanguage(WarGodWeaponText.RESET_BTN));
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onReset, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { heroVo?: RelicHero | null; itemVo?: RelicItem };
    this.heroVo = a.heroVo ?? null;
    this.itemVo = a.itemVo ?? null;
    // Cleared before the check, so a second opening neither adds a second cell nor leaves an old
    // one when no relic is given.
    this.content.destroyAllChildren();
    if (!this.itemVo) return;
    const clip = WarGodWeaponModel.instance.getwarGodWeaponSuitClipTid(this.itemVo.getTID()) ?? 0;
    // The fragment's tid comes from the model, but the amount comes from the relic itself.
    this.tempItemVo = WarGodWeaponServices.hooks.impl.itemOf(clip, this.itemVo.warGodWeaponStarResetGetCost);
    const cell = instantiate(this.prop);
    cell.active = true;
    this.content.addChild(cell);
    drawItem(cell, this.tempItemVo, true, true);
  }

  /**
   * Does nothing without a relic. With a hero the request names the worn package and that hero's
   * id, otherwise the bag package and hero id '0'.
   */
  onReset(): void {
    const r = this.itemVo;
    if (!r) return;
    if (this.heroVo) WarGodWeaponController.instance.onSendReSetEquipCMDHandler(RelicPackage.WORN, this.heroVo.getId(), r.getID());
    else WarGodWeaponController.instance.onSendReSetEquipCMDHandler(RelicPackage.BAG, '0', r.getID());
    this.close(true);
  }
}
