/*
 * Shows what the current compass level costs to raise and collects the payment. The view owns the
 * two lists and hands them by reference to the chooser, which rewrites them in place and then
 * calls `refresh`. `onClickOk` sends their contents, and the dialog stays open until
 * DRAGON_BALL_UPGRADE arrives.
 */
import { Button, Node } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIManager, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { DragonController } from '../DragonController';
import { DragonModel } from '../DragonModel';
import { colored, setText } from './dragonViewKit';
import type { ChosenHeroEntry } from './DragonCompassSelectHeroView';

/** The compass rise: the hero materials of the current level's row, chosen with the material chooser. */
@ui_class('DragonCompassUpgradeView', 'ui/dragon/prefabs/DragonCompassUpgradeView', Layers.PopUp)
export class DragonCompassUpgradeView extends BaseDialogView {
  @ui_property('rtDesc') rtDesc!: Node;
  @ui_property('lab_need') lab_need!: Node;
  @ui_property('wt_cost') wt_cost!: Node;
  @ui_property('btn_ok') btn_ok!: Node;

  heroList: ChosenHeroEntry[] = [];
  propsList: Array<[number, number]> = [];

  override initDialog(): void {
    this._dialogBgHeight = 500;
    this._dialogBgWidth = 620;
    this._dialogTitleStr = '龙界升级';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.wt_cost, Button.EventType.CLICK, this.onClickChoose, this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onClickOk, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.DRAGON_BALL_UPGRADE, () => this.close(), this);
  }

  private expend(): [number, number, number] {
    // The row stores camp, star and count in that order; a missing row or entry reads as 0.
    const [camp = 0, star = 0, count = 0] = DragonModel.instance.speedRow()?.expend ?? [];
    return [camp, star, count];
  }

  override active(): void {
    // Fresh arrays on opening, so a choice left from the last time is not counted again.
    this.heroList = [];
    this.propsList = [];
    const m = DragonModel.instance;
    const next = m.speedRow(m.getCompassLevel() + 1);
    setText(this.rtDesc, '', `孵化速度 ${m.getCompassSpeed()}/秒 → ${colored(`${Number(next?.speed) || 0}/秒`, '#38934a')}`);
    this.refresh();
  }

  /**
   * Hero copies and material items weigh the same: heroes with 2 and 1 copies plus the item pair
   * [tid, 3] make 6.
   */
  chosen(): number { return this.heroList.reduce((n, h) => n + h.num, 0) + this.propsList.reduce((n, [, c]) => n + c, 0); }

  refresh(): void {
    const [camp, star, count] = this.expend();
    setText(this.lab_need, '', `需要${star}星${['', '吴', '魏', '蜀', '神', '魔'][camp] ?? ''}国武将或材料×${count}`);
    setText(this.wt_cost, 'lab_num', `${this.chosen()}/${count}`, this.chosen() >= count ? '#38934a' : '#e05a4c');
  }

  onClickChoose(): void {
    const [camp, star, count] = this.expend();
    // The chooser must get these very arrays and not copies, since `chosen` and `onClickOk` read
    // the result from them.
    UIManager.instance.openUIByName('DragonCompassSelectHeroView', {
      heroList: this.heroList, propsList: this.propsList, callBack: () => this.refresh(), star, camp, num: count, chipId: 0,
    });
  }

  onClickOk(): void {
    const [, , count] = this.expend();
    if (this.chosen() < count) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(25634));
      return;
    }
    // The item list already holds [tid, count] pairs, so the heroes alone are reshaped.
    DragonController.instance.reqCompassUpgrade(this.heroList.map((h) => [h.id, h.num]), this.propsList);
  }
}
