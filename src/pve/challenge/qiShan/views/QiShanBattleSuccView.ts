/*
 * Fills the result panel from the fight result and the award list given to active, then starts a
 * one-second timer that closes the view. The stage's conditions are not taken from the result: its
 * dupId looks the stage up in the model, so the stars shown are those the model holds at that
 * moment. The tick counter and the timer handle are shared between active and onTick, and active
 * resets both.
 */
import { Label, Node } from '../../../../engine';
import { LanguageUtil, type TimerVo } from '../../../../core';
import { ItemVo, PropsController } from '../../../../player/items';
import type { ItemSocketVo } from '../../../../protocol';
import { Layers, ui_class, ui_property, UIDefine, UIStyle, BaseView, CommonResultComp } from '../../../../ui';
import { QISHAN_SUCC_VIEW, QiShanText } from '../QiShanDefine';
import { QiShanModel } from '../QiShanModel';

/** Ticks of the closing countdown; the label starts one below it and the last tick closes the view. */
const CLOSE_TICKS = 5;

/**
 * A won stage: the common result panel with the awards, the three conditions with their stars from the model's
 * stage record of the fight's dungeon id, and a five-second countdown that closes the view.
 */
@ui_class(QISHAN_SUCC_VIEW, 'ui/qishan/prefabs/qishanBattleSuccess', Layers.PopUpSub)
export class QiShanBattleSuccView extends BaseView {
  @ui_property('common_result', CommonResultComp) common_result!: CommonResultComp;
  @ui_property('lab_empty', Label) lab_empty!: Label;
  @ui_property('lab_closeTimer', Label) lab_closeTimer!: Label;
  @ui_property('conditions') conditions!: Node;

  private _ticks = 0;
  private _timer: TimerVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.FightResult;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.lab_empty.string = LanguageUtil.getLanguage(QiShanText.Empty);
  }

  override active(vo?: unknown, awards?: unknown): void {
    this.common_result.battleVo = vo;
    const notice = this.common_result.labNotice as Label | null;
    if (notice) notice.string = LanguageUtil.getLanguage(QiShanText.Notice);
    // Awards may come as ready items or as server records; only the records are converted.
    // Anything but an array counts as no awards, which also turns on lab_empty below.
    const items = (Array.isArray(awards) ? awards : []).map((i) => (i instanceof ItemVo ? i : PropsController.createServerItemVo(i as ItemSocketVo)));
    this.common_result.showResultAwardList(items);
    this.common_result.playAudio();
    // A missing or non-numeric id becomes 0; if the model finds no stage, the condition texts stay
    // empty and the stars read '0'.
    const dupId = Number((vo as { dupId?: unknown } | null)?.dupId) || 0;
    const task = QiShanModel.instance.getTaskInfo(dupId);
    for (const i of [1, 2, 3]) {
      const node = this.conditions.getChildByName('img_condition' + i);
      if (!node) continue;
      const info = node.getChildByName('lab_info')?.getComponent(Label);
      if (info) info.string = task?.getConditionStr(i) ?? '';
      const star = node.getChildByName('img_star')?.getComponent(Label);
      if (star) star.string = task?.getPassState(i) ? '1' : '0';
    }
    this.lab_empty.node.active = items.length === 0;
    this._ticks = 0;
    this.lab_closeTimer.string = LanguageUtil.getLanguage(QiShanText.CloseTimer, CLOSE_TICKS - 1);
    // When the view is activated again during a countdown, the old timer must go first, or two
    // timers would advance the same counter and close the view early.
    if (this._timer) this.killTimer(this._timer);
    this._timer = this.setTimer(1, this.onTick, this);
  }

  onTick(): void {
    this._ticks += 1;
    // With 5 ticks the label starts at 4, ticks one to four show 3, 2, 1 and 0, and the fifth
    // closes the view without writing -1.
    if (this._ticks >= CLOSE_TICKS) {
      if (this._timer) this.killTimer(this._timer);
      this._timer = null;
      this.close();
      return;
    }
    this.lab_closeTimer.string = LanguageUtil.getLanguage(QiShanText.CloseTimer, CLOSE_TICKS - 1 - this._ticks);
  }
}
