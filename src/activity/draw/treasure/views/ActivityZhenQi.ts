/*
 * Shows one activity's draw page from the latest server record and sends its draws. Opening the
 * page requests the activity's info; the record comes back through the ActivityZhenQiInfo event,
 * and onUpdateInfo stores it and repaints everything from it. Until that first record arrives,
 * presses on the draw buttons do nothing and the red dots are not computed. A draw goes out at
 * once or after a timed effect, and the next panel repaints the page. Bag changes refresh the red
 * dots alone.
 */
import { Button, Label, Node, Tween, instantiate } from '../../../../engine';
import { GlobalEvents, LanguageUtil, PathUtil, TimerManager, type TimerVo, TweenUitl } from '../../../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIPorts, type UIItemCell, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityServices } from '../../..';
import { ActivityController } from '../../../framework/masters';
import type { QiZhenXianShiVo } from '../QiZhenXianShiVo';
import type { QZSXAwardVo } from '../QZSXAwardVo';
import type { ItemSocketVo } from '../../../../protocol';
import { TreasureDrawServices } from '../TreasureDrawServices';
import { TreasureDrawText, TreasureDrawViews, ZHENQI_EFFECT_SECONDS } from '../TreasureDrawDefine';
import { AWARD_KIND_DRAW, DRAW_ONE, DRAW_TEN, canDraw, drawCost, listedAwards, rateText, wrapIndex } from '../TreasureDrawRules';

/**
 * An item node that remembers the cell it carries, so that a repaint can hand the old cell back to
 * the pool.
 */
type CellHost = Node & { __cell?: UIItemCell | null };

/**
 * The ZhenQi treasure hunt: one or ten draws for a cost item, the big awards stepped through with two arrows, the
 * listed draw awards with their chances, the draws left to the promised award, the rate preview and the log. A
 * draw is locked from its press until the server has answered it (with or without the draw effect); the awards
 * come in the item-gain view.
 */
@ui_class('ActivityZhenQi', 'ui/activityZhenQi/prefabs/ActivityZhenQi', Layers.PopUp)
export class ActivityZhenQi extends BaseViewItem {
  @ui_property('LabTime', Label) LabTime!: Label;
  @ui_property('btn_record') btn_record!: Node;
  @ui_property('btn_preview') btn_preview!: Node;
  @ui_property('btn_maxStar') btn_maxStar!: Node;
  @ui_property('btn_oneTime') btn_oneTime!: Node;
  @ui_property('btn_tenTime') btn_tenTime!: Node;
  @ui_property('btn_Last') btn_Last!: Node;
  @ui_property('btn_Next') btn_Next!: Node;
  @ui_property('wt_effect') wt_effect!: Node;
  @ui_property('light') light!: Node;
  @ui_property('award') award!: Node;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_tip', Label) lab_tip!: Label;
  @ui_property('lab_num', Label) lab_num!: Label;
  @ui_property('mCurrItem', BaseCurrencyTypeComp) mCurrItem!: BaseCurrencyTypeComp;
  @ui_property('content') content!: Node;
  /**
   * The template sits inside content, the same parent its clones are added to, so it has to stay
   * hidden.
   */
  @ui_property('content/wt_itemNode') wt_itemNode!: Node;
  @ui_property('btn_skip') btn_skip!: Node;
  @ui_property('btn_skip/img_box/img_select') img_select!: Node;

  actId = 0;
  mVo: QiZhenXianShiVo | null = null;
  /**
   * Kept when a new record arrives, so the player stays on the same position if the list still
   * reaches that far.
   */
  selectIndex = 0;
  bigAwardList: number[] = [];
  awardList: QZSXAwardVo[] = [];
  mustItem: ItemSocketVo | null = null;
  /**
   * The lowest needTimes of the record, as its targets are sorted ascending; 0 when there are
   * none.
   */
  mustNum = 0;
  /**
   * True from a press until the effect's timer fires; a draw with skip on never sets it.
   */
  isPlayEffect = false;
  isSkip = false;
  /**
   * The one-shot timer that sends the draw after the effect; null when none is waiting.
   */
  timer: TimerVo | null = null;
  private timeTimer: TimerVo | null = null;
  private drawEffect: SpinePrefab | null = null;
  private standing: Array<SpinePrefab | null> = [];
  /**
   * Grows to the longest award list seen and is reused by position; surplus nodes are hidden, not
   * destroyed.
   */
  private readonly itemNodes: CellHost[] = [];

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_oneTime, Button.EventType.CLICK, this.onClickOneTime, this);
    this.addUIEvent(this.btn_tenTime, Button.EventType.CLICK, this.onClickTenTime, this);
    this.addUIEvent(this.btn_skip, Button.EventType.CLICK, this.onClickSkip, this);
    this.addUIEvent(this.btn_record, Button.EventType.CLICK, this.onClickRecord, this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, this.onClickPreview, this);
    this.addUIEvent(this.btn_maxStar, Button.EventType.CLICK, this.onClickMaxStar, this);
    this.addUIEvent(this.btn_Last, Button.EventType.CLICK, () => this.step(-1), this);
    this.addUIEvent(this.btn_Next, Button.EventType.CLICK, () => this.step(1), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.ActivityZhenQiInfo, this.onUpdateInfo, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshBtnRed, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_itemNode.active = false;
    // Clearing the old spines first keeps a repeated call from stacking a second pair on the same
    // nodes.
    for (const e of this.standing) SpineManager.destroySpine(e);
    this.standing = [SpineManager.createSpine('vx_sq_fw', this.wt_effect), SpineManager.createSpine('vx_zgsq_bj', this.light)];
    UIUtil.setString(this.btn_oneTime.getChildByName('label'), '寻珍1次');
    UIUtil.setString(this.btn_tenTime.getChildByName('label'), '寻珍10次');
    // These costs stand only until refreshLab writes the real ones from the record.
    UIUtil.setString(this.btn_oneTime.getChildByName('lab_cost'), 'x1');
    UIUtil.setString(this.btn_tenTime.getChildByName('lab_cost'), 'x10');
    UIUtil.setString(this.btn_skip.getChildByName('label'), '跳过动画');
    UIUtil.setString(this.btn_record.getChildByName('label'), '记录');
    UIUtil.setString(this.btn_preview.getChildByName('label'), '奖励预览');
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // A missing or non-numeric id becomes 0, and then no info is requested below.
    this.actId = Number((args[0] as { bindData?: { id?: number } } | undefined)?.bindData?.id) || 0;
    this.img_select.active = this.isSkip;
    // the big award bobs while the page shows (stopped when it is hidden)
    Tween.stopAllByTarget(this.award);
    TweenUitl.arrowLoopUpDown(this.award, 1, 15, 'sineInOut');
    if (this.actId > 0) ActivityController.instance.reqActivityInfo(this.actId);
    // Drops a countdown left from an earlier activation, so that two timers never write the same
    // label.
    TimerManager.instance.removeTimerByVo(this.timeTimer);
    const tick = (): void => ActivityController.instance.timerUpdate(this.LabTime, this.actId);
    this.timeTimer = TimerManager.instance.addTimer(tick, this, 1);
    // Fills the label right away instead of leaving it to the timer's first run.
    tick();
  }

  override deActive(): void {
    Tween.stopAllByTarget(this.award);
    TimerManager.instance.removeTimerByVo(this.timeTimer);
    this.timeTimer = null;
    super.deActive();
  }

  override destroy(): void {
    Tween.stopAllByTarget(this.award);
    SpineManager.destroySpine(this.drawEffect);
    for (const e of this.standing) SpineManager.destroySpine(e);
    this.standing = [];
    // Removing the timer drops a draw whose effect is still playing: its request is not sent.
    TimerManager.instance.removeTimerByVo(this.timer);
    this.timer = null;
    super.destroy();
  }

  onUpdateInfo(vo: QiZhenXianShiVo): void {
    // The event is raised for every treasure draw's panel, so records of other activities are
    // ignored.
    if (!vo || vo.actId !== this.actId) return;
    this.mVo = vo;
    this.mustItem = vo.normal_list[0] ?? null;
    this.mustNum = vo.targetAwardList[0]?.needTimes ?? 0;
    // This has to run before refreshBigAward, because it refills bigAwardList and brings
    // selectIndex into range.
    this.updateAwardInfo();
    this.refreshBigAward();
    this.refreshLab();
    this.refreshBtnRed();
  }

  updateAwardInfo(): void {
    const vo = this.mVo;
    if (!vo) return;
    this.bigAwardList = vo.showList.slice();
    // A step of 0 only corrects the index: 4 becomes 0 when the list has shrunk to 2, while 1
    // stays 1.
    this.selectIndex = wrapIndex(this.selectIndex, 0, this.bigAwardList.length);
    this.awardList = listedAwards(vo.drawAwardList);
    // Everything is hidden first and the loop shows what is needed, so going from 6 awards to 4
    // leaves the last two nodes hidden.
    this.itemNodes.forEach((n) => (n.active = false));
    this.awardList.forEach((a, i) => {
      let n = this.itemNodes[i];
      if (!n) {
        n = instantiate(this.wt_itemNode) as CellHost;
        n.name = 'awardItem' + i;
        this.content.addChild(n);
        this.itemNodes[i] = n;
      }
      // Needed for fresh clones too, since they are copied from the inactive template.
      n.active = true;
      const host = n.getChildByName('wt_icon') as CellHost | null;
      if (host) {
        // The old cell goes back before its reference is overwritten; otherwise each panel would
        // leave another cell on the node.
        host.__cell?.putPool();
        host.__cell = UIPorts.features.createItemCell(host, a.awardVo, true, true, null, false);
      }
      const limit = n.getChildByName('img_limit');
      if (limit) limit.active = a.limit_tab_type > 0;
      UIUtil.setString(n.getChildByName('lab_prob'), rateText(a.rate));
    });
  }

  /** The big award at the carousel index (the arrows wrap by the number of big awards). */
  refreshBigAward(): void {
    // An empty list gives tid 0, which blanks the name and disables the full-star button.
    const tid = this.bigAwardList[this.selectIndex] ?? 0;
    UIUtil.setSpriteFrame(this.award, `${PathUtil.ROOT}ui/activityZhenQi/images/award${tid}`);
    this.lab_name.string = tid > 0 ? ActivityServices.itemName.impl(tid) : '';
    const many = this.bigAwardList.length > 1;
    this.btn_Last.active = many;
    this.btn_Next.active = many;
    // the full-star tips are a god weapon's: for another award the button has nothing to show
    const weapon = tid > 0 && TreasureDrawServices.isGodWeapon.impl(tid);
    const b = this.btn_maxStar.getComponent(Button);
    // Both steps are needed: this one blocks the press, and the graying below shows it.
    if (b) b.interactable = weapon;
    this.setWidgetGray(this.btn_maxStar, !weapon);
  }

  step(d: number): void {
    // From index 0 of 3, a step of -1 lands on 2; an empty list stays at 0.
    this.selectIndex = wrapIndex(this.selectIndex, d, this.bigAwardList.length);
    this.refreshBigAward();
  }

  refreshLab(): void {
    const vo = this.mVo;
    if (!vo) return;
    const must = this.mustItem;
    const mustTid = Number(must?.tid ?? 0) || 0;
    // The amount can arrive as a string, so it is converted, and text that is no number counts as
    // 0.
    this.lab_tip.string = must ? LanguageUtil.getLanguage(TreasureDrawText.MustTip, Number(String(must.num ?? 0)) || 0, ActivityServices.itemName.impl(mustTid)) : '';
    this.lab_num.string = String(this.mustNum);
    this.mCurrItem.propTid = vo.propTid;
    this.mCurrItem.isShowRightAdd = true;
    const icon = PathUtil.getItemIconPathByTid(vo.propTid);
    UIUtil.setSpriteFrame(this.btn_oneTime.getChildByName('img_icon'), icon);
    UIUtil.setSpriteFrame(this.btn_tenTime.getChildByName('img_icon'), icon);
    // At a cost of 2 per draw the two buttons read x2 and x20.
    UIUtil.setString(this.btn_oneTime.getChildByName('lab_cost'), 'x' + drawCost(DRAW_ONE, vo.propsNum));
    UIUtil.setString(this.btn_tenTime.getChildByName('lab_cost'), 'x' + drawCost(DRAW_TEN, vo.propsNum));
  }

  /** Red dots: the bag covers n × the cost of one draw. */
  refreshBtnRed(): void {
    const vo = this.mVo;
    if (!vo) return;
    // Runs on each bag update as well, so the count is read afresh and not kept in a field.
    const held = ActivityServices.bagCount.impl(vo.propTid);
    UIUtil.setRedDotVisible(this.btn_oneTime, canDraw(held, DRAW_ONE, vo.propsNum));
    UIUtil.setRedDotVisible(this.btn_tenTime, canDraw(held, DRAW_TEN, vo.propsNum));
  }

  onClickOneTime(): void {
    this.draw(DRAW_ONE);
    this.refreshBtnRed();
  }

  onClickTenTime(): void {
    this.draw(DRAW_TEN);
    this.refreshBtnRed();
  }

  /** Whether a draw press is taken now: no effect playing and no draw waiting for the server. */
  get drawLocked(): boolean {
    // The first half covers the effect, before anything is sent; the second covers the wait for
    // the answer, which ends when the panel's controller calls answered.
    return this.isPlayEffect || ActivityController.instance.isClaimPending(this.actId);
  }

  /** The shared draw flow: check the bag, then draw at once (skip) or after the effect. */
  draw(n: number): void {
    const vo = this.mVo;
    // A press while locked, or before the first record, is dropped without a message.
    if (!vo || this.drawLocked) return;
    // At a cost of 2, ten draws need 20: with 19 held the page points to ways of getting the item
    // and sends nothing, not even a smaller draw.
    if (ActivityServices.bagCount.impl(vo.propTid) < drawCost(n, vo.propsNum)) {
      this.mCurrItem.showAccess(true);
      TipsController.instance.openItemTips(vo.propTid, false);
      return;
    }
    if (this.isSkip) {
      // isPlayEffect stays false on this path, so only the pending request guards against a second
      // press.
      ActivityController.instance.reqActivityYunyingAward(this.actId, n, AWARD_KIND_DRAW);
      return;
    }
    // Set before the timer starts, so a second press during the effect stops at drawLocked and
    // cannot queue another draw.
    this.isPlayEffect = true;
    // A finished effect stays referenced until the next draw or destroy releases it.
    SpineManager.destroySpine(this.drawEffect);
    this.drawEffect = SpineManager.createSpine('vx_xscl_cj', this.wt_effect, null, null, 0, 0, true, true, null);
    TimerManager.instance.removeTimerByVo(this.timer);
    this.timer = TimerManager.instance.addTimerOnce(() => {
      this.timer = null;
      // The flag falls in the same callback that sends the request, so no press can slip in
      // between the two locks.
      this.isPlayEffect = false;
      ActivityController.instance.reqActivityYunyingAward(this.actId, n, AWARD_KIND_DRAW);
    }, this, ZHENQI_EFFECT_SECONDS);
  }

  onClickSkip(): void {
    // Read at the moment of a press, so switching it during an effect neither shortens that effect
    // nor sends the draw earlier.
    this.isSkip = !this.isSkip;
    this.img_select.active = this.isSkip;
  }

  onClickRecord(): void {
    void UIManager.instance.openUIByName(TreasureDrawViews.Log, { actId: this.actId });
  }

  onClickPreview(): void {
    // Passes the whole pool, including awards the page itself does not list, or an empty list
    // before the first record.
    void UIManager.instance.openUIByName(TreasureDrawViews.ZhenQiPreview, this.mVo?.drawAwardList ?? []);
  }

  onClickMaxStar(): void {
    const tid = this.bigAwardList[this.selectIndex] ?? 0;
    // The returned flag is not used; refreshBigAward has already disabled the button for an award
    // that is no god weapon.
    if (tid > 0) TreasureDrawServices.openGodWeaponFullTips.impl(tid);
  }
}
