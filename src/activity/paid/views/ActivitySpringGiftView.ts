/*
 * Draws a ring of day gifts around a big award and turns touches into claims or a detail popup.
 * Showing the page requests the activity's info and draws the big award without a panel; the stars
 * follow once a panel event for the same activity arrives, and later panels redraw both. The touch
 * handlers read only the last panel held, so they do nothing before one arrives. The detail popup
 * shares the helpers for the gift record, the bought-out count and the current day, so both views
 * judge a gift alike.
 */
import { Button, easing, instantiate, Label, Node, RichText, Sprite, SpriteSizeMode, Tween, tween, UIOpacity } from '../../../engine';
import { GameData, GlobalEvents, PathUtil, LanguageUtil, TimeUtil, type TimerVo } from '../../../core';
import { drawStarBigAward, starShiningTimeText } from './starShiningParts';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { ACTIVITY_ID, ActivityModel, ActivityVo, type StarsShiningDayGiftInfoVo } from '../..';
import { type StarShiningPanel, ActivityController } from '../../framework/masters';
import { bigAwardTouch, STAR_FINAL_PART, starActivityDay, starBoughtOut, starLocked, starSlot } from '../StarShiningRules';

/** A day gift's purchase record as the star pages read it. */
export interface StarGiftInfo {
  times: number;
  limitTimes: number;
  rmb: number;
  /**
   * The id the detail popup hands to the pay road; it is separate from id.
   */
  directBuyId: number;
  id: number;
  awardList: unknown[];
}

export const STAR_DETAIL_VIEW = 'ActivityStarLinkDetailView';
export const STAR_TEXT = { BigAward: 94628, StarName: 42333 } as const;
const STAR_EFFECT = 'vx_dwhd_lwsfxylb';

/** The gift record of a day gift, or null. */
export function starGiftInfo(g: StarsShiningDayGiftInfoVo | undefined): StarGiftInfo | null {
  // The cast checks nothing by itself; the next line only rules out a missing or non-object
  // record, so the fields are taken on trust from the payload.
  const info = g?.gift_info as StarGiftInfo | null | undefined;
  return info && typeof info === 'object' ? info : null;
}

/** Bought-out day gifts of a payload. */
export function starUnlockCount(list: readonly StarsShiningDayGiftInfoVo[]): number {
  // Gifts without a record count as not bought out, so with seven gifts, three bought out and one
  // lacking its record, the result is 3.
  return list.filter((g) => {
    const info = starGiftInfo(g);
    return !!info && starBoughtOut(info.times, info.limitTimes);
  }).length;
}

/** The options the detail popup opens with for a star. */
export function starDetailOptions(g: StarsShiningDayGiftInfoVo, actId: number, activityDay: number): Record<string, unknown> {
  return { giftVo: g, actId, isBigAward: false, activityDay };
}

/** The options the detail popup opens with for the big award. */
export function bigAwardDetailOptions(p: StarShiningPanel): Record<string, unknown> {
  // The keys must match StarDetailOptions. The popup rebuilds the same fields from later panels,
  // so a field added here has to be added in its onPanel too.
  return {
    actId: p.actId, finalGiftAwardList: p.final_gift_award_list, isFinalGiftGet: p.is_final_gift_get, finalFreeGiftList: p.final_free_gift_list,
    isFinalFreeGiftGet: p.is_final_free_gift_get, unlockCount: starUnlockCount(p.giftList), totalCount: p.giftList.length, isBigAward: true,
  };
}

/** The current activity day of an activity (0 before 05:00 of its first day). */
export function currentStarDay(actId: number): number {
  // The start is cut back to midnight and then moved to 05:00, so an activity starting at 10:00
  // still counts its days from 05:00 of that date. The current moment comes from the server time.
  const start = ActivityModel.instance.getStartTimeById(actId);
  return starActivityDay(TimeUtil.getFiveAMTime(TimeUtil.getZeroTime(start)), GameData.instance.getServerTime());
}

/**
 * The star-shining gift on its ring: up to seven day stars (locked before their day, a red dot while the free
 * day gift waits, a done mark once the paid gift is bought out) around the big award, and the activity's
 * countdown. A touch on a star opens its detail popup; a touch on the big award claims its paid-unlock part when
 * claimable, else opens its popup. Hiding the page stops only its own nodes' tweens.
 */
@ui_class('ActivitySpringGiftView', 'ui/newYearWish/prefabs/springGift', Layers.PopUp)
export class ActivitySpringGiftView extends BaseViewItem {
  @ui_property('img_bg', Sprite) img_bg!: Sprite;
  @ui_property('img_notice2', Sprite) img_notice2!: Sprite;
  @ui_property('img_bkg') img_bkg!: Node;
  @ui_property('common_bg_xiaohaodi') common_bg_xiaohaodi!: Node;
  @ui_property('wt_timeNode') wt_timeNode!: Node;
  @ui_property('wt_timeNode/time_txt', RichText) lab_time!: RichText;
  @ui_property('wt_starGroup') wt_starGroup!: Node;
  @ui_property('wt_starNode') wt_starNode!: Node;
  @ui_property('btnNode') btnNode!: Node;
  @ui_property('btnNode/btn') btn!: Node;
  @ui_property('w_bigAward') w_bigAward!: Node;
  @ui_property('w_bigAward/wt_icon', Sprite) bigIcon!: Sprite;
  @ui_property('w_bigAward/img_get') bigGet!: Node;
  @ui_property('w_bigAward/img_name') bigNameBg!: Node;
  @ui_property('w_bigAward/lb_name', Label) lb_name!: Label;

  activityVo: ActivityVo | null = null;
  activityId = 0;
  /**
   * The last panel accepted for this activity; null from each activation until its panel arrives.
   */
  data: StarShiningPanel | null = null;
  /**
   * Star nodes by gift index, reused between redraws and dropped when the page hides.
   */
  stars: Node[] = [];
  private _starEffects: SpinePrefab[] = [];
  private _bigEffect: SpinePrefab | null = null;
  private _timer: TimerVo | null = null;
  /**
   * Touch areas by gift index. Unlike the stars they outlive hiding, so a click handler is added
   * once per index and not again on each showing.
   */
  private _btns = new Map<number, Node>();

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    UIUtil.setSpriteFrame(this.img_notice2, 'ui/newYearWish/images/imgWishTitle');
    // The star and button nodes are templates: they stay hidden, and each clone has to be switched
    // on after instantiating.
    this.wt_starNode.active = false;
    this.btn.active = false;
    const bkg = this.img_bkg.getComponent(Sprite);
    if (bkg) bkg.sizeMode = SpriteSizeMode.RAW;
    this.img_bkg.setScale(2, 2);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.w_bigAward, Button.EventType.CLICK, this.onBigAward, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.New_Year_Star_Link_Info, (p) => this.onPanel(p), this);
  }

  /** The nodes the page tweens (and stops on hiding). */
  private get tweened(): Node[] {
    // A node that active starts to animate has to be listed here, or its tween would go on running
    // after the page is hidden.
    return [this.img_bg.node, this.wt_starGroup, this.w_bigAward, this.wt_timeNode, this.img_notice2.node, this.common_bg_xiaohaodi, this.bigIcon.node];
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    for (const n of [this.img_bg.node, this.wt_starGroup, this.w_bigAward]) {
      n.setScale(1.2, 1.2);
      tween(n).to(0.65, { scale: { x: 1, y: 1, z: 1 } }, { easing: easing.cubicOut }).start();
    }
    for (const n of [this.wt_timeNode, this.img_notice2.node, this.common_bg_xiaohaodi]) {
      // The fade runs on the opacity component, not on the node, so deActive has to stop tweens on
      // both targets.
      const op = n.getComponent(UIOpacity) ?? n.addComponent(UIOpacity);
      op.opacity = 0;
      tween(op).to(0.65, { opacity: 255 }, { easing: easing.cubicOut }).start();
    }
    this.lb_name.string = LanguageUtil.getLanguage(STAR_TEXT.BigAward);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    this.activityVo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    this.activityId = this.activityVo?.id ?? 0;
    this.img_notice2.node.active = this.activityId !== ACTIVITY_ID.ActivityId_3193;
    UIUtil.setSpriteFrame(this.img_bkg, PathUtil.getXaiRiRewardBgUrl('newYearWish_' + this.activityId));
    // Drops the panel of the previous showing, so the page cannot offer the state of another
    // activity while it waits for its own.
    this.data = null;
    if (this.activityId > 0) ActivityController.instance.reqActivityInfo(this.activityId);
    this.startCountDown();
    // Made once per showing, since deActive destroys it and clears the field. The check keeps a
    // repeated activation without hiding from stacking a second effect on the icon.
    if (!this._bigEffect) {
      const name = this.zongQing ? 'vx_zxdy_dj' : 'vx_ydqd_dj';
      this._bigEffect = SpineManager.createSpine(name, this.bigIcon.node);
    }
    Tween.stopAllByTarget(this.bigIcon.node);
    this.drawBig();
  }

  override deActive(): void {
    // The node list is emptied together with the group's children, so the next showing builds
    // fresh stars instead of reusing detached ones.
    this.stars = [];
    this.wt_starGroup.removeAllChildren();
    if (this._timer) this.killTimer(this._timer);
    this._timer = null;
    SpineManager.destroySpine(this._bigEffect);
    this._bigEffect = null;
    this.destroyStarEffects();
    // only this page's own tweens: other views keep their animations
    for (const n of this.tweened) {
      Tween.stopAllByTarget(n);
      const op = n.getComponent(UIOpacity);
      if (op) Tween.stopAllByTarget(op);
    }
    super.deActive();
  }

  get zongQing(): boolean {
    return this.activityId === ACTIVITY_ID.ZongQing_Activity;
  }

  private startCountDown(): void {
    // Activating twice without hiding would otherwise leave two timers running, with only the
    // second one reachable to stop.
    if (this._timer) this.killTimer(this._timer);
    this._timer = this.setTimer(1, this.onTick, this);
    // Fills the text at once; the timer alone would leave it stale for the first second.
    this.onTick();
  }

  onTick(): void {
    this.lab_time.string = starShiningTimeText(this.activityVo?.endTime ?? 0);
  }

  onPanel(p: StarShiningPanel | null | undefined): void {
    // The event is global, so panels of other activities arrive here as well and are skipped by
    // id.
    if (!p || p.actId !== this.activityId || !this.isViewValid) return;
    this.data = p;
    this.drawBig();
    this.drawStars();
  }

  private drawBig(): void {
    drawStarBigAward(this.w_bigAward, this.bigGet, this.data);
  }

  private destroyStarEffects(): void {
    for (const e of this._starEffects) SpineManager.destroySpine(e);
    this._starEffects = [];
  }

  /** The stars of the payload, on their slots; gifts past the slot table are not drawn. */
  drawStars(): void {
    const p = this.data;
    if (!p) return;
    // Star nodes are reused but their effects are created anew on each draw, so the old effects
    // must go first or they would pile up on the icons.
    this.destroyStarEffects();
    const day = currentStarDay(this.activityId);
    p.giftList.forEach((g, i) => {
      // The slot follows the gift's position in the list and the layout of the activity. A gift
      // without a slot gets neither a star nor a touch area.
      const slot = starSlot(i, this.zongQing);
      if (!slot) return;
      let star = this.stars[i];
      // A star is cloned only when its index has none yet or the old node was destroyed.
      if (!star || !star.isValid) {
        star = instantiate(this.wt_starNode);
        star.name = 'star' + i;
        this.wt_starGroup.addChild(star);
        this.stars[i] = star;
      }
      star.active = true;
      star.setPosition(slot.x, slot.y);
      star.setScale(slot.scale, slot.scale);
      const icon = star.getChildByName('img_icon');
      if (icon) {
        // Animation names count from one: star 0 plays loop1 and star 6 plays loop7. The animation
        // starts from the callback, not right after creation.
        const fx = SpineManager.createSpine(STAR_EFFECT, icon, () => fx?.play('loop' + (i + 1), true));
        if (fx) this._starEffects.push(fx);
        if (this.zongQing) UIUtil.setSpriteFrame(icon, 'ui/newYearWish/images/new_year_star_icon_' + this.activityId);
      }
      if (this.zongQing) this.w_bigAward.setPosition(0, 0);
      const lock = star.getChildByName('img_lock');
      if (lock) lock.active = starLocked(g.day, day);
      // Despite the field's name, 1 means the free gift is waiting to be claimed; the detail popup
      // passes the same test on as freeClaimable.
      UIUtil.setRedDotVisible(star, g.is_get_free_day_gift === 1);
      const name = star.getChildByName('lab_name')?.getComponent(Label);
      // The name shows the gift's own order, while nodes, slots and touch areas go by its list
      // index.
      if (name) name.string = LanguageUtil.getLanguage(STAR_TEXT.StarName, g.order);
      const info = starGiftInfo(g);
      const got = star.getChildByName('img_get');
      if (got) got.active = !!info && starBoughtOut(info.times, info.limitTimes);
      this.touchArea(i, slot.x, slot.y);
    });
  }

  /** The touch area of star i, made once (it survives hiding). */
  private touchArea(i: number, x: number, y: number): void {
    if (this._btns.has(i)) return;
    const b = instantiate(this.btn);
    b.name = 'btn' + i;
    b.active = true;
    b.setPosition(x, y);
    this.btnNode.addChild(b);
    this._btns.set(i, b);
    // The handler keeps only the index, so a touch reads the newest panel and not the gift that
    // was there when the area was made.
    this.addUIEvent(b, Button.EventType.CLICK, () => this.onStar(i), this);
  }

  onStar(i: number): void {
    const g = this.data?.giftList[i];
    // Touch areas outlive the panel data, so a touch can come before the new panel; a gift without
    // a record has nothing to show and is ignored as well.
    if (!this.data || !g || !starGiftInfo(g)) return;
    UIManager.instance.openUIByName(STAR_DETAIL_VIEW, starDetailOptions(g, this.activityId, currentStarDay(this.activityId)));
  }

  onBigAward(): void {
    // The rule's answer decides: none does nothing, claim requests the paid part directly, and any
    // other answer opens the popup.
    const step = bigAwardTouch(this.data);
    if (step === 'none' || !this.data) return;
    if (step === 'claim') {
      ActivityController.instance.reqGetStarShiningBigGift(this.activityId, STAR_FINAL_PART.Paid);
      return;
    }
    UIManager.instance.openUIByName(STAR_DETAIL_VIEW, bigAwardDetailOptions(this.data));
  }
}
