/*
 * Shows one activity's draw page from the model's record and turns presses into requests.
 * Activating the page binds the activity, asks the server for its data and draws whatever the
 * model already holds; each later panel event for the same activity redraws everything from the
 * record, so presses never change the shown data themselves. A draw goes out at once when skip is
 * on, otherwise a timer sends it after the effect. `_isPlayIng` guards the time of the effect and
 * the controller's pending claim guards the time after the request. Leaving the page cancels a
 * waiting draw, stores the skip choice and destroys the models and effects it made.
 */
import { Button, Label, Node, ProgressBar, RichText, Toggle, instantiate, localStorage } from '../../../../engine';
import { ConfigManager, GlobalEvents, Common, ColorUtil, LanguageUtil, PathUtil, TimerManager, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, type SpinePrefab, SpineManager, HeroUIModel2D, UIManager, ui_class, ui_property, UIUtil, BaseViewItem, BaseCurrencyTypeComp, CommonCountDownComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityDefine, ActivityModel, ActivityServices, ActivityVo, LSXX_BOX_COUNT, LSXX_BOX_PARAM, LsxxBoxShow, lsxxBarWidths, lsxxBoxShow, lsxxDrawRequest, lsxxNeed, lsxxNoticeX, lsxxSkipKey, lsxxSortHeroes, lsxxTimes, type LsxxBox, type LuanShiXiaoXiongVo } from '../../..';
import { ActivityFeatureServices } from '../../../framework/features';
import { ActivityController, drawItemCell } from '../../../framework/masters';
import { LSXX_CHANGE_EFFECT, LSXX_DRAW_EFFECT, LSXX_EFFECT_SECONDS, LSXX_NOTICE_IMAGE, LSXX_TEXT, LSXX_VIEW } from '../LuanShiXiaoXiongDefine';

/**
 * Camp label by the hero config's `camp_type`; a number not listed here gives a blank label.
 */
const CAMP_NAME: Readonly<Record<number, string>> = { 1: '吴', 2: '魏', 3: '蜀', 4: '神', 5: '魔', 6: '魂', 7: '神话', 8: '主将', 9: '中立' };

/** The scale of the featured hero's body on the page. */
const LSXX_HERO_MODEL_SCALE = 0.8;

/**
 * The LuanShiXiaoXiong hero draw page: the featured hero with the draws left until it is sure, one or ten draws
 * paid with the draw item, five point boxes along a bar and, when several heroes are offered, the change of the
 * featured one. A draw press is taken once: the buttons stay dead from the press (through the draw effect) until
 * the server has answered, and open again on a refusal, a time-out or a lost connection.
 */
@ui_class(LSXX_VIEW.Draw, 'ui/luanshixiaoxiong/prefabs/ActivityLuanShiXiaoXiongView', Layers.PopUp)
export class ActivityLuanShiXiaoXiongView extends BaseViewItem {
  @ui_property('countDown') countDown!: Node;
  @ui_property('countDown/time', RichText) time!: RichText;
  @ui_property('CommonActivityCampFlag') CommonActivityCampFlag!: Node;
  @ui_property('boxsNode') boxsNode!: Node;
  @ui_property('pb_box', ProgressBar) pb_box!: ProgressBar;
  @ui_property('lab_point', Label) lab_point!: Label;
  @ui_property('common_award_pop') common_award_pop!: Node;
  @ui_property('common_award_pop/BoxTitle', Label) BoxTitle!: Label;
  @ui_property('btn_heroInfo') btn_heroInfo!: Node;
  @ui_property('btn_starInfo') btn_starInfo!: Node;
  @ui_property('lsxx_zhuanshuIcon') lsxx_zhuanshuIcon!: Node;
  @ui_property('btn_change') btn_change!: Node;
  @ui_property('img_change') img_change!: Node;
  @ui_property('wt_iconBg') wt_iconBg!: Node;
  @ui_property('wt_icon') wt_icon!: Node;
  @ui_property('lab_time', RichText) lab_time!: RichText;
  @ui_property('img_notice') img_notice!: Node;
  @ui_property('btn_drawOne') btn_drawOne!: Node;
  @ui_property('btn_drawTen') btn_drawTen!: Node;
  @ui_property('openEffectNode') openEffectNode!: Node;
  @ui_property('img_heroIcon') img_heroIcon!: Node;
  /** Host of the featured hero's animated body. */
  @ui_property('heroModelNode') heroModelNode!: Node;
  @ui_property('mTopArea') mTopArea!: Node;
  @ui_property('mTopArea/BaseCurrencyTypeComp', BaseCurrencyTypeComp) BaseCurrencyTypeComp!: BaseCurrencyTypeComp;
  @ui_property('skipBtn', Toggle) skipBtn!: Toggle;
  @ui_property('img_bg') img_bg!: Node;

  /**
   * Zero means no activity is bound: the page then asks the server for nothing and matches no real
   * activity's panel events.
   */
  activityID = 0;
  /**
   * Null until the model has a record for the activity; the update and press methods return early
   * on null.
   */
  activityData: LuanShiXiaoXiongVo | null = null;
  activitVo: ActivityVo | null = null;
  /** The draw effect plays (the request follows it). */
  _isPlayIng = false;
  /** 1 one draw, 2 ten draws: the press the effect plays for. */
  drawTpye = 0;
  /**
   * Cleared by its own finish callback or by `clearBusy`, whichever comes first.
   */
  drawEffect: SpinePrefab | null = null;
  /**
   * The draw request still waiting for the effect's time; removing this timer means the request is
   * not sent.
   */
  timerVo: TimerVo | null = null;
  /**
   * Storage key of the current player's skip choice, worked out again at each activation because
   * the player can change between two visits.
   */
  skipKey = '';
  /**
   * Lives only while the change button shows: `refreshView` creates and destroys it, and
   * `deActive` drops it.
   */
  private _changeEffect: SpinePrefab | null = null;
  /** The featured hero's body (its skeleton model), made once and switched to another hero in place. */
  heroModel: HeroUIModel2D | null = null;
  private _countDownComp: CommonCountDownComp | null = null;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // Uses the countdown component of the prefab if there is one and adds it otherwise, so there
    // is a single timer on the node.
    this._countDownComp = this.countDown.getComponent(CommonCountDownComp) ?? this.countDown.addComponent(CommonCountDownComp);
    this.showAwardPop(false);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_starInfo, Button.EventType.CLICK, () => this.openHeroInfo(true), this, true);
    this.addUIEvent(this.btn_heroInfo, Button.EventType.CLICK, () => this.openHeroInfo(false), this, true);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onClickChange, this, false);
    this.addUIEvent(this.btn_drawOne, Button.EventType.CLICK, this.onClickDrawOne, this, true);
    this.addUIEvent(this.btn_drawTen, Button.EventType.CLICK, this.onClickDrawTen, this, true);
    // Box nodes are named from box1 upward, and the number doubles as the award id of the claim; a
    // box the prefab lacks is skipped.
    for (let i = 1; i <= LSXX_BOX_COUNT; i++) {
      const box = this.boxsNode.getChildByName('box' + i);
      if (box) this.addUIEvent(box, Button.EventType.CLICK, () => this.onClickBox(i), this, true);
    }
    // Nothing to do on the press itself: the toggle's state is read when a draw is pressed and
    // when the page leaves.
    this.addUIEvent(this.skipBtn.node, Button.EventType.CLICK, () => {}, this, true);
    this.addUIEvent(this.img_bg, Button.EventType.CLICK, this.onClickBg, this, false);
    // Hands the pop-up its own state back, so nothing visible changes; the call brings the
    // background's button in step with it.
    this.showAwardPop(this.common_award_pop.active);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // The event carries the id of the activity whose panel changed; panels of other activities
    // must not redraw this page.
    this.addGlobalEventHandler(GlobalEvents.LUANSHI_XIAOXIONG_PANEL_CHANGE, (id: unknown) => { if (Number(id) === this.activityID) this.refreshView(); }, this);
    // A changed bag affects only the cost display and its red marks, so the heroes and boxes are
    // not redrawn.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.updateCostInfo(), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const vo = (args[0] as { bindData?: unknown } | undefined)?.bindData;
    // Anything but an `ActivityVo` leaves the page unbound, with id 0 and no countdown.
    this.activitVo = vo instanceof ActivityVo ? vo : null;
    this.activityID = this.activitVo?.id ?? 0;
    this.skipKey = lsxxSkipKey(ActivityServices.playerId.impl());
    // Only a stored '1' switches skip on; a player without a stored choice starts with the effect.
    this.skipBtn.isChecked = localStorage.getItem(this.skipKey) === '1';
    this.showAwardPop(false);
    if (this.activityID > 0) {
      ActivityController.instance.reqActivityInfo(this.activityID);
      ActivityController.instance.reqActivityYunyingHit(this.activityID);
    }
    // Draws from the record already in the model without waiting for the answers; the panel event
    // redraws the page when they arrive.
    this.refreshView();
  }

  override deActive(): void {
    // Must come with leaving: otherwise the timer would still fire and send a draw from a closed
    // page. Leaving one second into the effect sends nothing and so spends nothing.
    this.clearBusy();
    this._countDownComp?.stopTimer();
    this.showAwardPop(false);
    UIUtil.setSpriteFrame(this.img_heroIcon, null);
    // The reference is dropped along with the body, so the next visit builds a new one instead of
    // updating a destroyed one.
    this.heroModel?.destroy();
    this.heroModel = null;
    // Stores the choice under the key taken at activation, so it goes to the player who made it
    // even if the player id has changed since.
    if (this.skipKey) localStorage.setItem(this.skipKey, this.skipBtn.isChecked ? '1' : '0');
    SpineManager.destroySpine(this._changeEffect);
    this._changeEffect = null;
    super.deActive();
  }

  refreshView(): void {
    // Fetched anew each time, as the model may have no record yet; in that case the nodes keep
    // their look and only the countdown runs.
    this.activityData = ActivityModel.instance.getLuanShiXiaoXiongVo(this.activityID);
    const data = this.activityData;
    if (data) {
      this.updateHeroInfo();
      const show = data.isShowChange();
      for (const n of [this.img_change, this.wt_icon, this.wt_iconBg, this.btn_change]) n.active = show;
      // Panels arrive repeatedly, so the effect is created only if there is none; otherwise each
      // panel would stack another on the button.
      if (show && !this._changeEffect) this._changeEffect = SpineManager.createSpine(LSXX_CHANGE_EFFECT, this.btn_change);
      if (!show && this._changeEffect) {
        SpineManager.destroySpine(this._changeEffect);
        this._changeEffect = null;
      }
      // Only x depends on the change controls: -99 beside them, -145 without them.
      this.img_notice.setPosition(lsxxNoticeX(show), -115, 0);
      this.lsxx_zhuanshuIcon.active = ActivityDefine.checkIsOnlyHefu(this.activityID);
      this.updateCostInfo();
      this.updateBoxInfo();
    }
    this.runCountDown();
  }

  private runCountDown(): void {
    if (!this.activitVo) {
      this._countDownComp?.stopTimer();
      return;
    }
    this._countDownComp?.init(this.activitVo.endTime ?? 0, (left) => {
      // The countdown can tick after the label has been destroyed; writing to it then would fail.
      if (!this.time?.isValid) return;
      // At or below zero a fixed zero text is shown. The coloured time is placed inside the
      // sentence, which then gets its own colour around it.
      const value = ColorUtil.getColorTxt(left > 0 ? TimeUtil.getRemainTime18(left) : '00分00秒', '#58c870');
      this.time.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(LSXX_TEXT.Countdown, value), '#f7f4de');
    });
  }

  /** The featured hero: camp flag, icon, the draws left until it is sure, the notice. */
  updateHeroInfo(): void {
    const data = this.activityData;
    if (!data) return;
    const tid = data.getMainHero();
    // A hero without a config or with an unreadable camp counts as camp 0, which picks the image
    // camp_flag_0 and a blank label.
    const camp = Number((ConfigManager.instance.getHeroConfig(tid) as { camp_type?: unknown } | undefined)?.camp_type) || 0;
    UIUtil.setSpriteFrame(this.CommonActivityCampFlag, `${PathUtil.ROOT}ui/activity/images/camp_flag_${camp}`);
    UIUtil.setString(this.CommonActivityCampFlag.getChildByName('lab_camp'), CAMP_NAME[camp] ?? '');
    UIUtil.setSpriteFrame(this.wt_icon, PathUtil.getHeroIcon(tid));
    this.showHeroModel(tid);
    UIUtil.setString(this.img_heroIcon.getChildByName('lab_name'), ActivityFeatureServices.heroName.impl(tid));
    const name = ColorUtil.getColorTxt(ActivityFeatureServices.heroName.impl(tid), '#d5832b');
    this.lab_time.string = LanguageUtil.getLanguage(LSXX_TEXT.Guarantee, data.getLimitTime(), name);
    UIUtil.setSpriteFrame(this.img_notice, LSXX_NOTICE_IMAGE);
  }

  /** The featured hero's body: its skeleton model in `heroModelNode` (a hero without art shows the stand-in figure). */
  showHeroModel(tid: number): void {
    // Without a featured hero the old body is removed, so that it does not stay on the page for a
    // hero no longer offered.
    if (tid <= 0) {
      this.heroModel?.destroy();
      this.heroModel = null;
      return;
    }
    // Reuses the living body: going from 11003 to 12001 leaves one child in the host, not two. A
    // body that is gone or no longer valid is built anew.
    if (this.heroModel?.isValid) this.heroModel.updateModel(tid);
    else this.heroModel = new HeroUIModel2D(tid, 0, this.heroModelNode, LSXX_HERO_MODEL_SCALE);
  }

  /** The cost in the top bar and on both buttons, with their red marks (the bag pays n times the cost). */
  updateCostInfo(): void {
    const data = this.activityData;
    if (!data) return;
    const tid = data.getCostTid();
    this.BaseCurrencyTypeComp.propTid = tid;
    this.BaseCurrencyTypeComp.isShowRightAdd = true;
    const held = ActivityServices.bagCount.impl(tid);
    for (const [btn, ten] of [[this.btn_drawOne, false], [this.btn_drawTen, true]] as const) {
      this.updateBtnInfo(btn, ten, tid);
      // At a cost of one item, a bag of 9 puts the mark on the single draw and not on the ten
      // draw.
      UIUtil.setRedDotVisible(btn, held >= lsxxNeed(ten, data.getCostNum()));
    }
  }

  updateBtnInfo(btn: Node, isTen: boolean, costTid: number): void {
    UIUtil.setSpriteFrame(btn.getChildByName('costIcon'), PathUtil.getItemIconPathByTid(costTid));
    UIUtil.setString(btn.getChildByName('rt_item_num'), isTen ? 'x10' : 'x1');
    UIUtil.setString(btn.getChildByName('rt_times'), LanguageUtil.getLanguage(LSXX_TEXT.DrawTimes, Common.getChineseNum(lsxxTimes(isTen))));
  }

  /** The points, the five boxes (count, first award, claimed stamp, claimable glow and red dot) and the bar. */
  updateBoxInfo(): void {
    const data = this.activityData;
    if (!data) return;
    const points = data.getCurPoint();
    this.lab_point.string = String(points);
    const boxes = data.getBoxList();
    // A map keeps insertion order, and the bar needs its steps ascending. The comparator matters
    // too: the default sort compares as text and would put 10 before 2.
    const ids = [...boxes.keys()].sort((a, b) => a - b);
    for (const id of ids) {
      const b = boxes.get(id)!;
      const box = this.boxsNode.getChildByName('box' + id);
      if (!box) continue;
      // With 12 points, a box of 10 already claimed gets the stamp, an unclaimed box of 10 gets
      // the glow and the red dot, and a box of 60 gets none of them.
      const show = lsxxBoxShow(b.state, b.count, points);
      UIUtil.setString(box.getChildByName('lab_num'), String(b.count));
      const icon = box.getChildByName('img_icon');
      const first = b.awardList[0];
      // A box without awards passes null here instead of undefined.
      drawItemCell(icon?.getChildByName('icon'), first ?? null);
      const got = icon?.getChildByName('img_got');
      if (got) got.active = show === LsxxBoxShow.Claimed;
      const glow = icon?.getChildByName('img_glow');
      if (glow) glow.active = show === LsxxBoxShow.Claimable;
      UIUtil.setRedDotVisible(box, show === LsxxBoxShow.Claimable);
    }
    // The counts and the widths both come from the sorted `ids`; they must keep the same order, or
    // a step would be measured against another box's stretch of the bar.
    this.pb_box.progress = UIUtil.calcuProgressbarValue(points, ids.map((id) => boxes.get(id)!.count), lsxxBarWidths(ids));
  }

  onClickChange(): void {
    const data = this.activityData;
    if (!data) return;
    // Sorts small copies, leaving the model's own map as it is. Heroes arriving as 12001 (order 2)
    // and 11003 (order 1) reach the chooser as 11003, 12001.
    const list = lsxxSortHeroes([...data.getHeroList().values()].map((h) => ({ tid: h.tid, sort: h.sort })));
    // A single hero leaves nothing to choose. The featured hero goes along as the chooser's
    // starting selection.
    if (list.length > 1) void UIManager.instance.openUIByName(LSXX_VIEW.SelectHero, this.activityID, list.map((h) => h.tid), data.getMainHero());
  }

  /** Whether a press is refused now: the effect plays or a draw waits for the server. */
  isLocked(): boolean {
    // The two halves follow one another: the flag covers the effect, before anything is sent, and
    // the pending claim covers the time from the request to its answer.
    return this._isPlayIng || (this.activityID > 0 && ActivityController.instance.isClaimPending(this.activityID));
  }

  onClickDrawOne(): void {
    this.draw(false);
  }

  onClickDrawTen(): void {
    this.draw(true);
  }

  private draw(ten: boolean): void {
    const data = this.activityData;
    if (!data) return;
    const tid = data.getCostTid();
    // Checked before the lock, so a press with too few items opens the item's tips even while
    // another draw is under way.
    if (ActivityServices.bagCount.impl(tid) < lsxxNeed(ten, data.getCostNum())) {
      TipsController.instance.openItemTips(tid);
      return;
    }
    if (this.isLocked()) return;
    const [id, param] = lsxxDrawRequest(ten);
    // With skip on, no flag is set here; the pending claim alone refuses the next press.
    if (this.skipBtn.isChecked) {
      ActivityController.instance.reqActivityYunyingAward(this.activityID, id, param);
      return;
    }
    this.drawTpye = ten ? 2 : 1;
    // Set before the effect starts, so a second press during it stops at the lock and cannot
    // replace the waiting request.
    this._isPlayIng = true;
    this.showDrawButtons();
    SpineManager.destroySpine(this.drawEffect);
    // The callback only tidies up the effect. The request hangs on the timer below, so it goes out
    // on time however long the animation really runs.
    this.drawEffect = SpineManager.createSpine(LSXX_DRAW_EFFECT, this.openEffectNode, null, () => {
      SpineManager.destroySpine(this.drawEffect);
      this.drawEffect = null;
    }, 0, 0, true, true);
    TimerManager.instance.removeTimerByVo(this.timerVo);
    // The id and param are those of the press, kept by the closure; the activity id is read when
    // the timer fires.
    this.timerVo = TimerManager.instance.addTimerOnce(() => {
      this.timerVo = null;
      // Cleared before the request goes out, handing the guard over to the controller's pending
      // claim.
      this._isPlayIng = false;
      this.showDrawButtons();
      ActivityController.instance.reqActivityYunyingAward(this.activityID, id, param);
    }, this, LSXX_EFFECT_SECONDS);
  }

  /** While the draw's effect plays, both draw buttons take no press and show it (greyed). */
  private showDrawButtons(): void {
    for (const n of [this.btn_drawOne, this.btn_drawTen]) {
      const b = n.getComponent(Button);
      // Follows the effect only: while the server's answer is awaited the buttons look usable, and
      // `isLocked` refuses the press.
      if (b) b.interactable = !this._isPlayIng;
      this.setWidgetGray(n, this._isPlayIng);
    }
  }

  private clearBusy(): void {
    // Removing the timer drops a draw that was pressed but not yet sent; one already sent is not
    // affected.
    TimerManager.instance.removeTimerByVo(this.timerVo);
    this.timerVo = null;
    this._isPlayIng = false;
    this.showDrawButtons();
    SpineManager.destroySpine(this.drawEffect);
    this.drawEffect = null;
  }

  /** A reached box is claimed; any other shows its awards in the pop-up. */
  onClickBox(index: number): void {
    const data = this.activityData;
    const b: LsxxBox | undefined = data?.getBoxList().get(index);
    if (!data || !b) return;
    // The same rule as in `updateBoxInfo`, so a box that glows is exactly one that a press claims.
    // The param tells the claim from a draw: box 2 sends (2, 2), ten draws send (2, 1).
    if (lsxxBoxShow(b.state, b.count, data.getCurPoint()) === LsxxBoxShow.Claimable) {
      ActivityController.instance.reqActivityYunyingAward(this.activityID, index, LSXX_BOX_PARAM);
      return;
    }
    this.BoxTitle.string = `累计${b.count}次可领取`;
    const list = this.common_award_pop.getChildByName('list');
    const tpl = this.common_award_pop.getChildByName('cell');
    if (list && tpl) {
      // The template stays hidden and serves only for copying, which is why each copy is switched
      // on by itself.
      tpl.active = false;
      // Takes out the cells of the box shown before, which would otherwise mix with this one's.
      list.removeAllChildren();
      b.awardList.forEach((a, i) => {
        const cell = instantiate(tpl);
        cell.name = 'awardCell' + i;
        cell.active = true;
        drawItemCell(cell.getChildByName('icon'), a, true, true);
        // Centres the row at 90 units a cell: three awards stand at -90, 0 and 90, two at -45 and
        // 45, a single one at 0.
        cell.setPosition((i - (b.awardList.length - 1) / 2) * 90, 0, 0);
        list.addChild(cell);
      });
    }
    this.showAwardPop(true);
  }

  onClickBg(): void {
    this.showAwardPop(false);
  }

  /** The box's award pop-up; the background, whose press closes it, takes presses only while it shows. */
  private showAwardPop(on: boolean): void {
    // Pop-up and background button are switched together here; changing the pop-up's `active`
    // elsewhere would leave a pop-up that a press cannot close, or a background that takes presses
    // for nothing.
    this.common_award_pop.active = on;
    const bg = this.img_bg.getComponent(Button);
    if (bg) bg.interactable = on;
  }

  private openHeroInfo(star: boolean): void {
    const tid = this.activityData?.getMainHero() ?? 0;
    if (tid <= 0) return;
    const cfg = ConfigManager.instance.getHeroConfig(tid) as { init_star?: unknown; max_star?: unknown } | undefined;
    // Falls back step by step: a missing or zero `max_star` gives `init_star`, and without that,
    // or without a config, the preview opens at 1 star.
    const s = Number(star ? cfg?.max_star : cfg?.init_star) || Number(cfg?.init_star) || 1;
    ActivityFeatureServices.openHeroPreview.impl(tid, s, 1);
  }
}
