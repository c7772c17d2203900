/*
 * Shows the lucky award page from the panel the controller holds, and sends the claim. Opening it
 * asks for fresh activity info and draws what is already there; each panel event then redraws the
 * awards and the button. The time left runs separately on a one-second timer, and reads the panel
 * anew at each tick.
 */
import { Button, Label, Node, RichText } from '../../../../engine';
import { GameData, GlobalEvents, LanguageUtil, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIDefine, UIUtil, UIText, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ACTIVITY_ID, ActivityServices } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { TianJiangJinLiController } from '../TianJiangJinLiController';
import { awardCanGetLine } from '../TianJiangJinLiRules';

const TEXT = { Desc: 82536, Help: 82537 } as const;

/**
 * The TianJiangJinLi lucky award pop-up: three animated boxes, the awards claimable now, the time left and a
 * description; the claim button is dead from a press until the next panel; "hasGetAllTxt" shows once every box
 * is claimed.
 */
@ui_class('ActivityTianJiangJinLiView', 'ui/activityTianJiangJinLi/prefabs/tianJiangJinLiView', Layers.PopUp)
export class ActivityTianJiangJinLiView extends BaseView {
  @ui_property('box_animation1') box_animation1!: Node;
  @ui_property('bigItem/Node/box_animation2') box_animation2!: Node;
  @ui_property('box_animation3') box_animation3!: Node;
  @ui_property('awardCanGetTxt', RichText) awardCanGetTxt!: RichText;
  @ui_property('leaveTimeTxt', RichText) leaveTimeTxt!: RichText;
  @ui_property('rich_desc', RichText) rich_desc!: RichText;
  @ui_property('hasGetAllTxt', Label) hasGetAllTxt!: Label;
  @ui_property('closeBtn') closeBtn!: Node;
  @ui_property('getBtn') getBtn!: Node;
  @ui_property('btnHelp') btnHelp!: Node;

  /**
   * Slots 0 and 1 hold the two standing box effects, slot 2 the effect of the latest claim.
   */
  private _effects: Array<SpinePrefab | null> = [];
  private _timer: TimerVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.closeBtn, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.getBtn, Button.EventType.CLICK, this.onGet, this);
    this.addUIEvent(this.btnHelp, Button.EventType.CLICK, () => TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT.Help)), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.TIAN_JIANG_JIN_LI_PANEL_CHANGE, this.refreshPage, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this._effects = [
      SpineManager.createSpine('vx_tjjl_bj', this.box_animation1),
      SpineManager.createSpine('vx_tjjl_dj', this.box_animation2),
    ];
    this.rich_desc.string = `<color=#f7f4de>${LanguageUtil.getLanguage(TEXT.Desc)}</color>`;
  }

  override active(): void {
    ActivityController.instance.reqActivityInfo(ACTIVITY_ID.TianJiangJinLi);
    // The old timer is stopped first, so that opening again does not leave two running.
    this.killTimer(this._timer);
    this._timer = this.setTimer(1, this.updateTime, this);
    // Called once directly, since the timer's first tick is a second away.
    this.updateTime();
    this.refreshPage();
  }

  updateTime(): void {
    // Without a panel the end counts as 0, so the line reads as ended. With an end of 1000 and a
    // server time of 940, 60 seconds are left.
    const end = TianJiangJinLiController.instance.panel?.time ?? 0;
    const left = end - GameData.instance.getServerTime();
    this.leaveTimeTxt.string = `<color=#f7f4de>剩余时间：</color><color=#58c870>${left > 0 ? TimeUtil.getRemainTime18(left) : '已结束'}</color>`;
  }

  refreshPage(): void {
    const vo = TianJiangJinLiController.instance.panel;
    const all = !!vo?.allGot;
    // Names go into rich text, where a "<" could be read as a tag, so they are escaped; an empty
    // name is replaced by a general word.
    const awards = (vo?.awardList ?? []).map((a) => ({ name: UIText.escapeRichText(ActivityServices.itemName.impl(a.tid) || '奖励'), num: a.num }));
    this.awardCanGetTxt.string = awardCanGetLine(awards, all);
    this.hasGetAllTxt.node.active = all;
    // With 3 boxes and 3 claimed the button gives way to the label; with 2 claimed, or no panel
    // yet, it stays.
    this.getBtn.active = !all;
    UIUtil.setRedDotVisible(this.getBtn, awards.length > 0);
  }

  onGet(): void {
    const vo = TianJiangJinLiController.instance.panel;
    // A press before the panel has come, or while a claim waits for its answer, is dropped without
    // a tip.
    if (!vo || TianJiangJinLiController.instance.isClaiming()) return;
    if (vo.awardList.length === 0) {
      TipsController.instance.showTips('暂无可领取的锦鲤宝箱');
      return;
    }
    if (!TianJiangJinLiController.instance.reqClaim()) return;
    // Reached only if the request was sent. The previous claim's effect is removed first, so that
    // repeated claims do not pile up on the box.
    SpineManager.destroySpine(this._effects[2] ?? null);
    this._effects[2] = SpineManager.createSpine('vx_tjjl_cj', this.box_animation3, null, null, 0, 0, true, true);
  }

  override destroy(): void {
    for (const e of this._effects) SpineManager.destroySpine(e);
    this._effects = [];
    super.destroy();
  }
}
