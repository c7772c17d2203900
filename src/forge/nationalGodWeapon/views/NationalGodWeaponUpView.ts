/*
 * Acts as the hub for growing one weapon: it opens the level-up dialog, requests a star-up and
 * opens the reset dialog. The id of the shown weapon is the only state kept here; the arrows
 * replace it with a neighbour from the list of active weapons, and each handler looks the weapon
 * up again in the model. Rules functions decide the star cost and whether a reset is possible, so
 * the display and the click handler work from the same step. Weapon and bag events trigger the
 * redraw after a change.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseDialogView } from '../../../ui';
import { NationalGodWeaponController } from '../NationalGodWeaponController';
import { NationalGodWeaponModel } from '../NationalGodWeaponModel';
import { zhenqiCanReset, zhenqiResetReturns, zhenqiUpStarStep } from '../NationalGodWeaponRules';
import { NationalGodWeaponServices } from '../NationalGodWeaponServices';
import { openWeaponTips } from './NationalGodWeaponTipsView';

/** The growth dialog of an active weapon: level-up, star-up and reset, and arrows to the other active weapons. */
@ui_class('NationalGodWeaponUpView', 'ui/nationalGodWeapon/prefabs/NationalGodWeaponUpView', Layers.PopUp)
export class NationalGodWeaponUpView extends BaseDialogView {
  @ui_property('effectNode') effectNode!: Node;
  @ui_property('btnUpLevel') btnUpLevel!: Node;
  @ui_property('btnUpStar') btnUpStar!: Node;
  @ui_property('btnLeft') btnLeft!: Node;
  @ui_property('btnRight') btnRight!: Node;
  @ui_property('btnReset') btnReset!: Node;
  @ui_property('itemNode') itemNode!: Node;
  @ui_property('nameLb', Label) nameLb!: Label;
  @ui_property('rlab_info', RichText) rlab_info!: RichText;

  /**
   * The id of the shown weapon; the arrows change it, and the buttons act on its value at the time
   * of the click.
   */
  tid = 0;

  override initDialog(): void {
    this.setSize(640, 620);
    this._dialogTitleStr = '神器培养';
  }

  override addAllUIEvent(): void {
    // The id is read inside the callback, so after a move with the arrows the dialog opens for the
    // weapon now shown.
    this.addUIEvent(this.btnUpLevel, Button.EventType.CLICK, () => UIManager.instance.openUIByName('NationalGodWeaponUpLevelView', this.tid), this);
    this.addUIEvent(this.btnUpStar, Button.EventType.CLICK, this.onUpStar, this);
    this.addUIEvent(this.btnReset, Button.EventType.CLICK, this.onReset, this);
    this.addUIEvent(this.btnLeft, Button.EventType.CLICK, () => this.step(-1), this);
    this.addUIEvent(this.btnRight, Button.EventType.CLICK, () => this.step(1), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.NatoinalGodWeaponInfoUpdate, () => this.refresh(), this);
    // The star cost line prints how many items are held, so a change in the bag needs a redraw
    // even when no weapon changed.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.refresh(), this);
  }

  override active(tid?: unknown): void {
    this.tid = Number(tid) || 0;
    this.refresh();
  }

  private actives(): number[] {
    // Built anew on each call, so a weapon activated while the dialog is open joins the arrows'
    // list at the next draw. Its order is that of the model.
    return NationalGodWeaponModel.instance.getAllVo().filter((v) => v.isActive).map((v) => v.tid);
  }

  step(dir: number): void {
    const list = this.actives();
    const i = list.indexOf(this.tid);
    const next = list[i + dir];
    // Stepping past either end reads an index outside the list, which gives undefined and leaves
    // the current weapon in place; there is no wrap-around.
    if (next === undefined) return;
    this.tid = next;
    this.refresh();
  }

  refresh(): void {
    const model = NationalGodWeaponModel.instance;
    const vo = model.getVo(this.tid);
    if (!vo?.row) return;
    const hooks = NationalGodWeaponServices.hooks.impl;
    // The callback uses the weapon object of this draw, and each refresh installs a new one for
    // the weapon then shown.
    hooks.itemCell(this.itemNode, hooks.itemOf(vo.itemTid, 0), { count: false, onClick: () => openWeaponTips(vo) });
    this.nameLb.string = `${vo.name}  ${vo.level}级  ${NationalGodWeaponModel.getShowStarStr(vo.star, vo.maxStar)}`;
    const star = zhenqiUpStarStep(vo.row, vo.state);
    // Several costs are joined in one line, each with the needed and the held amount. A step
    // without a cost is shown as the top star reached.
    const starCost = 'cost' in star ? star.cost.map((c) => `${hooks.itemOf(c.tid, 0).getName()}×${c.num}（拥有${hooks.held(c.tid)}）`).join('，') : '已满星';
    UIUtil.setRichTextString(this.rlab_info, UIUtil.getColorTxt(`武将位：${vo.getHeroNum(vo.star)}/${vo.maxHeroNum}`, '#cdb792') + '<br/>' + UIUtil.getColorTxt(`升星消耗：${starCost}`, '#cdb792'));
    UIUtil.setRedDotVisible(this.btnUpLevel, model.isCanUpLv(this.tid));
    UIUtil.setRedDotVisible(this.btnUpStar, model.isCanUpStar(this.tid));
    const list = this.actives();
    const i = list.indexOf(this.tid);
    // With three active weapons, index 0 shows only the right arrow, 1 shows both and 2 only the
    // left. A weapon missing from the list has index -1, which hides both.
    this.btnLeft.active = i > 0;
    this.btnRight.active = i >= 0 && i < list.length - 1;
  }

  onUpStar(): void {
    const vo = NationalGodWeaponModel.instance.getVo(this.tid);
    if (!vo?.row) return;
    const step = zhenqiUpStarStep(vo.row, vo.state);
    // A refused step has no cost list, so this return is needed before the cost is read below.
    if ('refused' in step) {
      TipsController.instance.showTips('已达到最高星级');
      return;
    }
    // Finds the first cost the player can't cover; for 20 needed and 15 held, the access dialog
    // opens for that item and no request is sent.
    const short = step.cost.find((c) => NationalGodWeaponServices.hooks.impl.held(c.tid) < c.num);
    if (short) {
      NationalGodWeaponServices.hooks.impl.showAccess(short.tid);
      return;
    }
    NationalGodWeaponController.instance.onReqUpStar(this.tid);
  }

  onReset(): void {
    const vo = NationalGodWeaponModel.instance.getVo(this.tid);
    if (!vo?.row) return;
    // A weapon with nothing to give back gets a tip here, so the reset dialog opens only for one
    // that can be reset.
    if (!zhenqiCanReset(vo.row, vo.state)) {
      TipsController.instance.showTips('神器尚未培养，无需重置');
      return;
    }
    const hooks = NationalGodWeaponServices.hooks.impl;
    // The reset itself isn't requested here. The dialog receives the weapon id and the returned
    // items, each built with its amount, to show before the player goes on.
    UIManager.instance.openUIByName('NationalGodWeaponResetView', this.tid, zhenqiResetReturns(vo.row, vo.state).map((c) => hooks.itemOf(c.tid, c.num)));
  }
}
