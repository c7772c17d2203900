import { Button, Label, Node, instantiate } from '../../../../engine';
import { GlobalEvents, type TimerVo, GameData, TimeUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { type QiZhenXianShiVo, TreasureDrawController, AWARD_KIND_DRAW, DRAW_ONE, drawCost, listedAwards, rateText } from '../../../draw/treasure';
import { ActivityModel, ActivityServices, ActivityVo } from '../../..';
import { ActivityController } from '../../masters';

type CellHost = Node & { __cell?: UIItemCell | null };
const CELL_W = 100;

/**
 * The treasure page of the spring themed activity: its time left, the treasures of its pool with their chances,
 * the tokens held and the draws made, and a draw button that spends one draw's tokens (sent once, greyed until
 * the server's panel answers it, a refusal or a time-out too). The panel is the treasure draws' panel of the
 * activity.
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
  /** The last panel of this page's activity. */
  panel: QiZhenXianShiVo | null = null;
  skipFight = false;
  private _timer: TimerVo | null = null;
  private readonly _cells: CellHost[] = [];

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.mTemplateItem.active = false;
    this.addUIEvent(this.mBtnDraw, Button.EventType.CLICK, this.onDraw, this);
    this.addUIEvent(this.mCbSkipFight, Button.EventType.CLICK, () => {
      this.skipFight = !this.skipFight;
      this.mCbSkipFight.getComponent(Label)!.string = this.skipFight ? '✓ 跳过战斗' : '跳过战斗';
    }, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.QiZhenXianShiInfoUpdate, (p: QiZhenXianShiVo) => {
      if (this.vo && p.actId === this.vo.id) this.drawPanel(p);
    }, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_CLAIM_RELEASED, (actId: number) => { if (actId === this.vo?.id) this.drawButton(); }, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.drawCount(), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    this.vo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    if (!this.vo) return;
    ActivityController.instance.reqActivityInfo(this.vo.id);
    this.mLabDes.string = '消耗寻宝令可寻得珍宝';
    const kept = TreasureDrawController.instance.records.get(this.vo.id);
    if (kept) this.drawPanel(kept);
    else this.drawButton();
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

  /** The pool's treasures in a row with their chances, the count line and the button. */
  drawPanel(p: QiZhenXianShiVo): void {
    this.panel = p;
    const listed = listedAwards(p.drawAwardList);
    listed.forEach((a, i) => {
      let n = this._cells[i];
      if (!n || !n.isValid) {
        n = instantiate(this.mTemplateItem) as CellHost;
        n.name = 'springAward' + i;
        this.mItemArea.addChild(n);
        this._cells[i] = n;
      }
      n.active = true;
      n.setPosition((i - (listed.length - 1) / 2) * CELL_W, 60, 0);
      n.__cell?.putPool();
      n.__cell = UIPorts.features.createItemCell(n, a.awardVo, true, true, null, false);
      let rate = n.getChildByName('labRate');
      if (!rate) {
        rate = new Node('labRate');
        rate.addComponent(Label).fontSize = 18;
        rate.setPosition(0, -62, 0);
        n.addChild(rate);
      }
      UIUtil.setString(rate, rateText(a.rate));
    });
    for (let i = listed.length; i < this._cells.length; i++) if (this._cells[i]?.isValid) this._cells[i]!.active = false;
    this.drawCount();
    this.drawButton();
  }

  /** The tokens held and the draws made so far. */
  drawCount(): void {
    const p = this.panel;
    if (!p) {
      this.mLabTimes.string = '';
      return;
    }
    const name = ActivityServices.itemName.impl(p.propTid);
    this.mLabTimes.string = `${name}：${ActivityServices.bagCount.impl(p.propTid)}  已寻宝${p.wasDrawTimes}次`;
    UIUtil.setString(this.mBtnDraw.getChildByName('lab_btn'), `寻宝（${name}x${drawCost(DRAW_ONE, p.propsNum)}）`);
  }

  /** The draw button is out of use while a draw waits for its answer and before the panel came. */
  drawButton(): void {
    const waiting = !this.vo || !this.panel || ActivityController.instance.isClaimPending(this.vo.id);
    const b = this.mBtnDraw.getComponent(Button);
    if (b) b.interactable = !waiting;
    UIUtil.setGrayByNode(this.mBtnDraw, waiting);
  }

  /** One draw: without the tokens the token's tips show and nothing is sent. */
  onDraw(): boolean {
    const p = this.panel;
    if (!this.vo || !p || ActivityController.instance.isClaimPending(this.vo.id)) return false;
    if (ActivityServices.bagCount.impl(p.propTid) < drawCost(DRAW_ONE, p.propsNum)) {
      TipsController.instance.openItemTips(p.propTid, false);
      return false;
    }
    const sent = ActivityController.instance.reqActivityYunyingAward(this.vo.id, DRAW_ONE, AWARD_KIND_DRAW);
    this.drawButton();
    return sent;
  }
}
