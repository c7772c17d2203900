/*
 * Draws one activity's star gifts from the latest panel payload and turns touches into requests or
 * pop-ups. Opening the page clears the old payload, asks the server for a new one when there is an
 * activity id, and starts a one-second countdown. The answer arrives as a global event, is checked
 * against the activity id and stored, and the star and big-award drawing then read that stored
 * payload. Star nodes are cloned on first need and reused by index, while their spine effects are
 * destroyed and rebuilt on every star redraw. Closing the page releases the timer, the effects and
 * the tweens.
 */
import { Button, easing, instantiate, Label, Node, RichText, Sprite, Tween, tween } from '../../../engine';
import { GlobalEvents, LanguageUtil, type TimerVo } from '../../../core';
import { drawStarBigAward, starShiningTimeText } from './starShiningParts';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { ActivityVo } from '../..';
import { ActivityController, type StarShiningPanel } from '../../framework/masters';
import { bigAwardTouch, STAR_FINAL_PART, starBoughtOut, starLocked } from '../StarShiningRules';
import {
  bigAwardDetailOptions, currentStarDay, STAR_DETAIL_VIEW, STAR_TEXT, starDetailOptions, starGiftInfo,
} from './ActivitySpringGiftView';

/** The star-link layout: the stars on a chain across the page, left to right. */
export const STAR_LINK_SLOTS: ReadonlyArray<[number, number]> = [[-270, 120], [-180, 10], [-90, 120], [0, 10], [90, 120], [180, 10], [270, 120]];

/**
 * The star-shining gift in its chain layout: the day stars linked left to right (locked before their day, a red
 * dot while the free day gift waits, a done mark once bought out), the big award above and the countdown. A touch
 * on a star opens its detail popup; on the big award it claims the paid-unlock part when claimable, else opens its
 * popup. Hiding the page stops only its own tweens.
 */
@ui_class('ActivityStarLinkView', 'ui/newYearWish/prefabs/newYearStarLink', Layers.PopUp)
export class ActivityStarLinkView extends BaseViewItem {
  @ui_property('img_bg', Sprite) img_bg!: Sprite;
  @ui_property('img_bg2/img_notice1', Sprite) img_notice1!: Sprite;
  @ui_property('img_notice2', Sprite) img_notice2!: Sprite;
  @ui_property('w_bigAward') w_bigAward!: Node;
  @ui_property('w_bigAward/wt_icon', Sprite) bigIcon!: Sprite;
  @ui_property('w_bigAward/img_get') bigGet!: Node;
  @ui_property('wt_starNode') wt_starNode!: Node;
  @ui_property('wt_starGroup') wt_starGroup!: Node;
  @ui_property('img_timeBg/lab_time', RichText) lab_time!: RichText;

  activityVo: ActivityVo | null = null;
  activityId = 0;
  data: StarShiningPanel | null = null;
  /**
   * Clones by gift index. They stay here after the page closes and are reused by the next panel,
   * so index i stands for gift i in drawing and in touches.
   */
  stars: Node[] = [];
  private _effects: SpinePrefab[] = [];
  private _timer: TimerVo | null = null;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_starNode.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.w_bigAward, Button.EventType.CLICK, this.onBigAward, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.New_Year_Star_Link_Info, (p) => this.onPanel(p), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    // Anything but a real ActivityVo leaves the id at 0; then no request goes out and the
    // countdown is given an end time of 0.
    this.activityVo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    this.activityId = this.activityVo?.id ?? 0;
    // Cleared before drawBig below, so the big award is not drawn from the payload of an earlier
    // opening while the new one is awaited.
    this.data = null;
    // The scale is set to 1.2 first so that each opening eases down to 1 from the same size.
    this.w_bigAward.setScale(1.2, 1.2);
    tween(this.w_bigAward).to(0.65, { scale: { x: 1, y: 1, z: 1 } }, { easing: easing.cubicOut }).start();
    if (this.activityId > 0) ActivityController.instance.reqActivityInfo(this.activityId);
    // A second call without deActive in between would otherwise leave two timers ticking.
    if (this._timer) this.killTimer(this._timer);
    this._timer = this.setTimer(1, this.onTick, this);
    // Ticks once by hand, since the timer would leave the old text standing for its first second.
    this.onTick();
    this.drawBig();
  }

  override deActive(): void {
    if (this._timer) this.killTimer(this._timer);
    this._timer = null;
    for (const e of this._effects) SpineManager.destroySpine(e);
    this._effects = [];
    Tween.stopAllByTarget(this.w_bigAward);
    for (const s of this.stars) Tween.stopAllByTarget(s);
    super.deActive();
  }

  onTick(): void {
    this.lab_time.string = starShiningTimeText(this.activityVo?.endTime ?? 0);
  }

  onPanel(p: StarShiningPanel | null | undefined): void {
    // The event is global, so a payload for another activity can reach this handler; it is dropped
    // here before it replaces the stored one.
    if (!p || p.actId !== this.activityId || !this.isViewValid) return;
    this.data = p;
    this.drawBig();
    this.drawStars();
  }

  private drawBig(): void {
    drawStarBigAward(this.w_bigAward, this.bigGet, this.data);
  }

  drawStars(): void {
    const p = this.data;
    if (!p) return;
    // The icons are reused, so effects of the previous draw have to go first or they would pile up
    // on the same node.
    for (const e of this._effects) SpineManager.destroySpine(e);
    this._effects = [];
    const day = currentStarDay(this.activityId);
    p.giftList.forEach((g, i) => {
      // There are seven slots; an eighth gift (index 7) finds none and is not drawn.
      const at = STAR_LINK_SLOTS[i];
      if (!at) return;
      let star = this.stars[i];
      // A clone is made once per index, or again if its node was destroyed. The click handler
      // holds the index and not the gift, so a touch reads whatever panel is current by then.
      if (!star || !star.isValid) {
        star = instantiate(this.wt_starNode);
        star.name = 'star' + i;
        this.wt_starGroup.addChild(star);
        this.stars[i] = star;
        this.addUIEvent(star, Button.EventType.CLICK, () => this.onStar(i), this);
      }
      star.active = true;
      star.setPosition(at[0], at[1]);
      const icon = star.getChildByName('img_icon');
      if (icon) {
        // Animation names count from 1: star 0 plays loop1 and star 6 plays loop7. Only an effect
        // that was really created is kept for later destruction.
        const fx = SpineManager.createSpine('vx_dwhd_lwsfxylb', icon, () => fx?.play('loop' + (i + 1), true));
        if (fx) this._effects.push(fx);
      }
      const lock = star.getChildByName('img_lock');
      if (lock) lock.active = starLocked(g.day, day);
      UIUtil.setRedDotVisible(star, g.is_get_free_day_gift === 1);
      const name = star.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = LanguageUtil.getLanguage(STAR_TEXT.StarName, g.order);
      const info = starGiftInfo(g);
      const got = star.getChildByName('img_get');
      // A gift without gift info keeps its done mark hidden, whatever its other fields say.
      if (got) got.active = !!info && starBoughtOut(info.times, info.limitTimes);
    });
  }

  onStar(i: number): void {
    const g = this.data?.giftList[i];
    // A gift without gift info opens nothing. The day passed on below is asked for again at the
    // touch, not kept from the last draw.
    if (!this.data || !g || !starGiftInfo(g)) return;
    UIManager.instance.openUIByName(STAR_DETAIL_VIEW, starDetailOptions(g, this.activityId, currentStarDay(this.activityId)));
  }

  onBigAward(): void {
    const step = bigAwardTouch(this.data);
    if (step === 'none' || !this.data) return;
    if (step === 'claim') {
      // Nothing is changed locally after the request; the big award looks different only once
      // another panel arrives.
      ActivityController.instance.reqGetStarShiningBigGift(this.activityId, STAR_FINAL_PART.Paid);
      return;
    }
    UIManager.instance.openUIByName(STAR_DETAIL_VIEW, bigAwardDetailOptions(this.data));
  }
}
