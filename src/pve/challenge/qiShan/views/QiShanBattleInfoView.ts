/*
 * Draws the card of the stage passed to active, which keeps it in _task; both button handlers read
 * that field at the click, so they act on the stage last shown. The enemy button hands the same
 * stage object on to the line-up view. The fight button checks the model's remaining attempts,
 * then closes the card and sends the stage's id through the controller. Without a stage the card
 * shows default texts and its buttons do nothing.
 */
import { Button, Label, Node } from '../../../../engine';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIManager, BaseDialogView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { QiShanController } from '../QiShanController';
import { QISHAN_BATTLE_INFO_VIEW, QISHAN_ENEMY_VIEW } from '../QiShanDefine';
import { QiShanModel } from '../QiShanModel';
import type { QiShanTaskVo } from '../QiShanTaskVo';

/** A stage before the fight: its three conditions with their stars and awards, the enemy button and the fight button. */
@ui_class(QISHAN_BATTLE_INFO_VIEW, 'ui/qishan/prefabs/qishanBattleInfo', Layers.PopUp)
export class QiShanBattleInfoView extends BaseDialogView {
  @ui_property('lab_fight', Label) lab_fight!: Label;
  @ui_property('conditions') conditions!: Node;
  @ui_property('itemTemp') itemTemp!: Node;
  @ui_property('btn_enemy') btn_enemy!: Node;
  @ui_property('btn_fight') btn_fight!: Node;

  private _task: QiShanTaskVo | null = null;
  /**
   * One pool per condition, because each condition row has its own award strip; condition i uses
   * the pool at index i - 1.
   */
  private readonly _awards = [1, 2, 3].map((i) => new RowPool({ name: (k) => `cond${i}Award${k}` }));

  override initDialog(): void {
    this.setSize(620, 640);
    this._dialogTitleStr = '关卡信息';
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.itemTemp.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_enemy, Button.EventType.CLICK, () => this._task && UIManager.instance.openUIByName(QISHAN_ENEMY_VIEW, this._task), this);
    this.addUIEvent(this.btn_fight, Button.EventType.CLICK, this.onFight, this);
  }

  override active(task?: unknown): void {
    super.active(task);
    this._task = (task ?? null) as QiShanTaskVo | null;
    const t = this._task;
    this._dialogTitleStr = t ? String(t.getCfg()?.name ?? `第${t.id}关`) : '关卡信息';
    this.lab_fight.string = '推荐战力：' + (t?.getFight() ?? 0);
    for (const i of [1, 2, 3]) {
      const row = this.conditions.getChildByName('cond' + i);
      if (!row) continue;
      const text = row.getChildByName('lab_info')?.getComponent(Label);
      if (text) text.string = t?.getConditionStr(i) ?? '';
      const star = row.getChildByName('lab_star')?.getComponent(Label);
      if (star) star.string = t?.getPassState(i) ? '★' : '☆';
      // An award counts only if it is itself an array, read as [tid, num]: [[1, 2000]] gives one
      // item, while a flat [1, 2000] gives none.
      const pairs = (Array.isArray(t?.getAwardByType(i)) ? (t!.getAwardByType(i) as unknown[]) : []).filter(Array.isArray) as unknown[][];
      const items = pairs.map((p) => PropsController.createBaseItemVo({ tid: Number(p[0]) || 0, num: Number(p[1]) || 0 }));
      const strip = row.getChildByName('awards');
      if (strip) this._awards[i - 1]!.show(strip, this.itemTemp, items, (cell, item) => PropItem.createItem(cell, item, true));
    }
  }

  private onFight(): void {
    const t = this._task;
    if (!t) return;
    // Checked before the card closes, so a refused press leaves it open under the tip.
    if (QiShanModel.instance.times <= 0) {
      TipsController.instance.showTips('今日挑战次数不足');
      return;
    }
    this.close();
    QiShanController.instance.reqFight(t.id);
  }
}
