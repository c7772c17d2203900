import { Button, Label, Node } from '../../../../engine';
import type { TimerVo } from '../../../../core/time/TimerVo';
import { GameData } from '../../../../core/GameData';
import { TimeUtil } from '../../../../core/time/TimeUtil';
import { Layers } from '../../../../ui/Layers';
import { ui_class, ui_property } from '../../../../ui/UIDecorator';
import { BaseViewItem } from '../../../../ui/views/BaseViewItem';
import { ActivityModel } from '../../common/ActivityModel';
import { ActivityVo } from '../../common/ActivityVo';
import { ActivityController } from '../../masters/ActivityController';

/**
 * The treasure page of the spring themed activity: its time left, the draws it describes and a draw button
 * that claims one draw of the activity (locked while it waits); the skip box keeps the draw's fight short.
 */
@ui_class('LiuNuanHuaChunTreasureView', 'ui/activityLiuNuanHuaChun/prefabs/LiuNuanHuaChunTreasure', Layers.PopUp)
export class LiuNuanHuaChunTreasureView extends BaseViewItem {
  @ui_property('imgBg') mImgBg!: Node;
  @ui_property('labLastTime', Label) mLabLastTime!: Label;
  @ui_property('imgAwardDes') mImgAwardDes!: Node;
  @ui_property('skillArea') mSkillArea!: Node;
  @ui_property('cbSkipFight') mCbSkipFight!: Node;
  @ui_property('labTimes', Label) mLabTimes!: Label;
  @ui_property('labDes', Label) mLabDes!: Label;
  @ui_property('btnDraw') mBtnDraw!: Node;
  @ui_property('templateItem') mTemplateItem!: Node;
  @ui_property('itemArea') mItemArea!: Node;

  vo: ActivityVo | null = null;
  skipFight = false;
  private _timer: TimerVo | null = null;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.mTemplateItem.active = false;
    this.addUIEvent(this.mBtnDraw, Button.EventType.CLICK, this.onDraw, this);
    this.addUIEvent(this.mCbSkipFight, Button.EventType.CLICK, () => {
      this.skipFight = !this.skipFight;
      this.mCbSkipFight.getComponent(Label)!.string = this.skipFight ? '✓ 跳过战斗' : '跳过战斗';
    }, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    this.vo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    if (!this.vo) return;
    ActivityController.instance.reqActivityInfo(this.vo.id);
    this.mLabDes.string = '消耗寻宝令可寻得珍宝';
    this.killTimer(this._timer);
    this._timer = this.setTimer(1, this.onTime, this);
    this.onTime();
  }

  override deActive(): void {
    this.killTimer(this._timer);
    this._timer = null;
    super.deActive();
  }

  onTime(): void {
    const left = Math.max(0, (this.vo ? ActivityModel.instance.getEndTimeById(this.vo.id) : 0) - GameData.instance.getServerTime());
    this.mLabLastTime.string = '剩余时间：' + TimeUtil.getRemainTime2(left);
    if (left <= 0) this.killTimer(this._timer);
  }

  onDraw(): void {
    if (!this.vo || ActivityController.instance.isClaimPending(this.vo.id)) return;
    ActivityController.instance.reqActivityYunyingAward(this.vo.id, 0, this.skipFight ? 1 : 0);
  }
}
