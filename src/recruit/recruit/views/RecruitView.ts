/*
 * Runs the draw page, where the selected draw type decides the prices, free state, countdown and
 * effects. Opening, switching type and data events lead to `refreshPage`, which reads the models
 * again, so the page itself keeps little more than the type, press times, timers and effects. A
 * draw press passes a gate per button and goes to the controller, whose send step waits in
 * `_pendingSend` until the start animation ends or the page closes. Score gains wait in the model
 * until no result view is open.
 */
import { Button, Label, Node, ProgressBar, RichText, Toggle, Tween, UIOpacity, UITransform, instantiate, tween, v3 } from '../../../engine';
import { AttributeDefine, ConfigManager, GlobalEvents, GameData, ScreenAdapter, HtmlUtil, LanguageUtil, PathUtil, type TimerVo } from '../../../core';
import { HeroModel } from '../../../hero/roster';
import { GuideController, GuideDefine } from '../../../mainui/guide';
import { FuncOpenController } from '../../../mainui/unlock';
import { LoginModel } from '../../../platform/login';
import { Layers, SpineManager, type SpinePrefab, UIManager, ui_class, ui_property, UIDefine, UIUtil, type BaseView, BaseViewItem, BaseCurrencyTypeComp } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { RecruitController } from '../RecruitController';
import { RecruitDefine } from '../RecruitDefine';
import { RecruitModel } from '../RecruitModel';
import { RecruitServices } from '../RecruitServices';

const T = RecruitDefine;
/** Seconds between two accepted presses of one draw button (server clock). */
export const DRAW_PRESS_INTERVAL = 1;
/** Seconds the draw start animation runs before the draw is sent. */
export const START_ANIM_SECONDS = 0.6;
const SUBLIMATION_FUNC = 10016;
/** The hero sacrifice screen and its sublimation tab, where the god/devil change is made. */
export const SUBLIMATION_VIEW = 'HeroSacrificeView';
const SUBLIMATION_TAB = 1;
const SUBLIMATION_NOT_OPEN = '神魔升华暂未开放';
/** The god/devil hero task panel put in the task area, and the task type of the recruit page. */
export const SHENMO_TASK_VIEW = 'ActivityShenMoEnterView';
export const SHENMO_RECRUIT_TASK_TYPE = 2;
const SCORE_MAX_PARAM = 20;
const SCORE_CHARGE_PARAM = 21;
const TEXT = { NORMAL: 301, ADVANCE: 302, TEN_DESC: 303, ONE: 304, TEN: 305, FREE: 306, FIFTY: 389 } as const;
const GUIDE_DRAW_STEP = 3;
/**
 * While one of these views is open, the score gain animation is held back so that it does not play
 * unseen underneath.
 */
const RESULT_AND_REVEAL = [...RecruitDefine.RESULT_VIEWS, RecruitDefine.HERO_SHOW_VIEW];
/**
 * Maps a draw type to its idle effect and the animation to loop in it. A type without an entry
 * uses the advanced pair.
 */
const LOOP_EFFECT: Readonly<Record<number, [string, string]>> = {
  [T.RECRUIT_TYPE_ADVANCE]: ['vx_zj_lh_loop1', 'loop1'],
  [T.RECRUIT_TYPE_NORMAL]: ['vx_zj_lh_loop2', 'loop2'],
  [T.RECRUIT_TYPE_FRIEND]: ['vx_zj_lh_loop3', 'loop3'],
};

/**
 * The draw type is stored on the node itself, so clicks and the selection mark need no lookup by
 * name or index.
 */
type TypeItem = Node & { recruitType?: number };

/**
 * The draw page of the recruit host: the three draw types, the one-draw and multi-draw buttons with their prices
 * and the free-draw countdown, the skip check box, the score bar and the privilege button. A press of a draw
 * button goes to `RecruitController.reqRecruitHero` with the page's start animation as its before-send step; the
 * controller's draw lock keeps a second press (of either button) from a second draw.
 */
@ui_class('RecruitView', 'ui/recruit/prefabs/recruit_view', Layers.PopUp)
export class RecruitView extends BaseViewItem {
  @ui_property('img_baseBg') img_baseBg!: Node;
  @ui_property('downNode') downNode!: Node;
  @ui_property('centerNode') centerNode!: Node;
  @ui_property('centerNode/typeAdv', Label) typeAdv!: Label;
  @ui_property('topNode/btn_recommend') btn_recommend!: Node;
  @ui_property('topNode/btn_shenhua') btn_shenhua!: Node;
  @ui_property('downNode/skipBtn', Toggle) skipBtn!: Toggle;
  @ui_property('wt_effectNode') wt_effectNode!: Node;
  @ui_property('topNode/btn_score/lbl_progress', Label) lbl_progress!: Label;
  @ui_property('topNode/btn_score/scoreSpineNode') scoreSpineNode!: Node;
  @ui_property('topNode/btn_score/addScore', Label) addScore!: Label;
  @ui_property('topNode/btn_score/score_bg') score_bg!: Node;
  @ui_property('topNode/btn_score') btn_score!: Node;
  @ui_property('topNode/btn_vip') btn_vip!: Node;
  @ui_property('topNode/btn_score/pb_point', ProgressBar) pb_point!: ProgressBar;
  @ui_property('downNode/wt_recruit1') wt_recruit1!: Node;
  @ui_property('downNode/btn_one') btn_one!: Node;
  @ui_property('downNode/free_time', Label) free_time!: Label;
  @ui_property('downNode/ten_desc', Label) ten_desc!: Label;
  @ui_property('downNode/btn_ten') btn_ten!: Node;
  @ui_property('downNode/btn_50') btn_50!: Node;
  @ui_property('downNode/BaseCurrencyTypeComp', BaseCurrencyTypeComp) BaseCurrencyTypeComp!: BaseCurrencyTypeComp;
  @ui_property('topNode/mTaskArea') mTaskArea!: Node;
  @ui_property('centerNode/img_TypeBg') img_TypeBg!: Node;
  @ui_property('effectNode') effectNode!: Node;
  @ui_property('centerNode/iconEffectNode') iconEffectNode!: Node;

  _selectType: number = T.RECRUIT_TYPE_ADVANCE;
  /** The type items: normal, advanced, friendship (advanced alone beside normal in the review build). */
  typeItems: TypeItem[] = [];
  /**
   * Each button has its own time, so a one-draw press does not block a multi-draw press at this
   * gate.
   */
  private _onePressTime = -Infinity;
  private _tenPressTime = -Infinity;
  /**
   * Set while a free-draw countdown is ticking and null otherwise.
   */
  private _countdown: TimerVo | null = null;
  readonly _tequanType = 0;
  private _bgEffect: SpinePrefab | null = null;
  private _iconEffect: SpinePrefab | null = null;
  /**
   * Doubles as the mark that the red-dot effect exists, so repeated refreshes do not stack a
   * second one.
   */
  private _vipEffect: SpinePrefab | null = null;
  private _scoreEffect: SpinePrefab | null = null;
  /**
   * Holds the timers of both stages of the score animation, so a restart or a close can cancel
   * whichever is still waiting.
   */
  private _scoreSteps: TimerVo[] = [];
  /**
   * Raised on first load and dropped by the first `playUIAnimation`, so reopening or switching
   * type goes straight to the idle loops.
   */
  private _enterAnimPending = true;
  /**
   * The talk bubble swings endlessly once started; this flag keeps later refreshes from adding
   * another swing.
   */
  private _talkSwinging = false;
  /**
   * The resting place of the score label. The animation moves the label 60 up, so each run has to
   * start from here again.
   */
  private _addScorePos = v3(0, 0, 0);
  /** The send step of a draw whose start animation still runs. */
  private _pendingSend: (() => void) | null = null;
  /**
   * The timer that ends the start animation; cleared together with `_pendingSend`.
   */
  private _startTimer: TimerVo | null = null;
  /** The task panel the page opened in its task area. */
  taskView: BaseView | null = null;

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  /** The height of the host's tab bar, which the bottom area stands on. */
  private hostBarHeight(): number {
    // The host is read loosely by field name. A host without this bar, or with a destroyed one,
    // adds no height.
    const bar = (this.mParentClass as { img_bottomBg?: Node } | null)?.img_bottomBg;
    return bar?.isValid ? (bar.getComponent(UITransform)?.height ?? 0) : 0;
  }

  override onFirstLoadUI(): void {
    this.mTaskArea.active = true;
    ScreenAdapter.downNodeAdaptive(this.downNode, 680, 940, ScreenAdapter.getViewBottomUIOffset() + this.hostBarHeight());
    ScreenAdapter.centerNodeAdaptive(this.centerNode, 0, 80);
    this.btn_recommend.active = false;
    this.btn_50.active = false;
    const review = LoginModel.instance.isNativeIosArraignment;
    this.wt_recruit1.getChildByName('lab_name')!.getComponent(Label)!.string = LanguageUtil.getLanguage(TEXT.NORMAL);
    const normal = this.wt_recruit1 as TypeItem;
    normal.recruitType = T.RECRUIT_TYPE_NORMAL;
    this.typeItems = [normal];
    // The first item is the normal type, and the others are cloned from it. The review build gets
    // the advanced type alone at x = -202; otherwise advanced stands at -1 and friendship takes
    // -202.
    const copies: Array<[number, number, number]> = review
      ? [[T.RECRUIT_TYPE_ADVANCE, -202, TEXT.ADVANCE]]
      : [[T.RECRUIT_TYPE_ADVANCE, -1, TEXT.ADVANCE], [T.RECRUIT_TYPE_FRIEND, -202, TEXT.NORMAL]];
    for (const [type, x, text] of copies) {
      const item = instantiate(this.wt_recruit1) as TypeItem;
      item.name = 'wt_recruit' + (type === T.RECRUIT_TYPE_ADVANCE ? 2 : 3);
      item.recruitType = type;
      item.setPosition(x, this.wt_recruit1.position.y, 0);
      item.getChildByName('lab_name')!.getComponent(Label)!.string = LanguageUtil.getLanguage(text);
      this.setSpriteFrame(item.getChildByName('img_icon'), `${PathUtil.ROOT}ui/recruit/bkg/recruit_type_icon${type}`);
      this.downNode.addChild(item);
      // `addAllUIEvent` binds clicks by walking this list, so a copy has to be in it before that
      // runs.
      this.typeItems.push(item);
    }
    this.ten_desc.string = LanguageUtil.getLanguage(TEXT.TEN_DESC, 1);
    this.labelOf(this.btn_one, 'rt_free').string = LanguageUtil.getLanguage(TEXT.FREE);
    this.labelOf(this.btn_one, 'rt_times').string = LanguageUtil.getLanguage(TEXT.ONE);
    this.labelOf(this.btn_ten, 'rt_times').string = LanguageUtil.getLanguage(TEXT.TEN);
    this.skipBtn.isChecked = RecruitModel.instance.getSkipState();
    this.addScore.node.active = false;
    // A copy is kept, so moving the label later cannot shift the saved position.
    this._addScorePos = this.addScore.node.position.clone();
    this.setSpriteFrame(this.img_baseBg, `${PathUtil.ROOT}ui/recruit/bkg/recruit_base_bg`);
    this.BaseCurrencyTypeComp.labelColor = '#f7f4de';
    this._enterAnimPending = true;
  }

  private labelOf(btn: Node, child: string): Label {
    return btn.getChildByName(child)!.getComponent(Label)!;
  }

  override addAllUIEvent(): void {
    for (const item of this.typeItems) this.addUIEvent(item, Button.EventType.CLICK, () => this.onSelectType(item.recruitType!), this);
    this.addUIEvent(this.btn_one, Button.EventType.CLICK, this.onClickOne, this);
    this.addUIEvent(this.btn_ten, Button.EventType.CLICK, this.onClickTen, this);
    this.addUIEvent(this.btn_50, Button.EventType.CLICK, this.onClickFiftyMode, this);
    this.addUIEvent(this.skipBtn.node, Toggle.EventType.TOGGLE, this.onSkipToggle, this);
    this.addUIEvent(this.btn_score, Button.EventType.CLICK, () => RecruitController.instance.openRecruitScoreView(), this);
    this.addUIEvent(this.btn_vip, Button.EventType.CLICK, () => RecruitController.instance.openRecruitVipView(this._tequanType), this);
    this.addUIEvent(this.btn_shenhua, Button.EventType.CLICK, this.onClickShenhua, this);
  }

  override addAllGlabalEvent(): void {
    // These events can change a price, a free draw or what the player holds, so they redraw the
    // whole page rather than guess which part is affected.
    for (const e of [GlobalEvents.RECRUIT_DATA_UPDATE, GlobalEvents.BagUpdate, GlobalEvents.UPDATE_KING_FRIEND_POINT, GlobalEvents.UPDATE_DIAMOND]) {
      this.addGlobalEventHandler(e, this.refreshPage, this);
    }
    this.addGlobalEventHandler(GlobalEvents.UPDATE_KING_RECRUIT_INTEGRAL, this.updateScore, this);
    this.addGlobalEventHandler(GlobalEvents.CHARGE_NUM_CHANGE, this.updateScore, this);
    this.addGlobalEventHandler(GlobalEvents.RECRUIT_VIP_DATA_UPDATE, this.updateVipBtnState, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_HERO_CHANGE_GOD_DEVIL, this.updateShenhuaRed, this);
    this.addGlobalEventHandler(GlobalEvents.EventUpdateShenMoTask, this.updateTaskArea, this);
    // the draw's answer settles what the player holds now: the prices follow it
    this.addGlobalEventHandler(GlobalEvents.RECRUIT_RESULT_BACK, this.updateBtnState, this);
    // Any of these can be the moment the last blocking view is gone. Handling several of them is
    // harmless, because the gains are cleared as soon as they are played.
    for (const e of [GlobalEvents.RECRUIT_RESULT_BACK, GlobalEvents.RECRUIT_REWARD_VIEW_CLOSE, GlobalEvents.UI_CLOSE]) {
      this.addGlobalEventHandler(e, this.checkScoreGain, this);
    }
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
  }

  /** Opens on the host's record: `type` selects the draw type (the advanced one without it, and during the first recruit guides). */
  override active(args?: unknown): void {
    const a = (args && typeof args === 'object' ? args : {}) as { type?: unknown };
    const asked = Number(a.type);
    // Types that are not on this page, and values that are not numbers, fall back to the advanced
    // draw.
    this._selectType = 'type' in a && [T.RECRUIT_TYPE_NORMAL, T.RECRUIT_TYPE_FRIEND, T.RECRUIT_TYPE_ADVANCE].includes(asked) ? asked : T.RECRUIT_TYPE_ADVANCE;
    // The guide wins over the requested type, since its hand points at a button that draws
    // whatever type is selected.
    if (this.inFirstRecruitGuide()) this._selectType = T.RECRUIT_TYPE_ADVANCE;
    this.refreshPage();
    this._parentResponseCallBack?.({ bgUrl: '' });
    this.updateShenhuaRed();
    this.updateTaskArea();
    this.btn_shenhua.active = FuncOpenController.instance.isFuncOpen(SUBLIMATION_FUNC);
    const review = LoginModel.instance.isArraignment;
    this.btn_score.active = !review;
    this.btn_vip.active = !review;
    this.playUIAnimation();
    this.checkGuide();
  }

  override deActive(): void {
    // Goes first, so a draw whose start animation is still running is sent and not lost with the
    // page.
    this.flushPendingSend();
    this.killTimer(this._countdown);
    this._countdown = null;
    SpineManager.destroySpine(this._scoreEffect);
    this._scoreEffect = null;
    // Stops score steps still waiting, which would otherwise show the label after the page has
    // closed.
    this.cancelScoreSteps();
    this.addScore.node.active = false;
    // Gains not yet played are dropped here, so they do not turn up on the next opening.
    RecruitModel.instance.clearRecruitAddScoreList();
    this.stopScoreShake();
    SpineManager.destroySpine(this._bgEffect);
    SpineManager.destroySpine(this._iconEffect);
    // Clearing the fields keeps the next `playUIAnimation` from destroying the same effects again.
    this._bgEffect = this._iconEffect = null;
    this.closeTaskView();
  }

  private inFirstRecruitGuide(): boolean {
    const g = GuideController.instance;
    return (['CallHero', 'CallFiveStarHero', 'CallFiveStarHero_Ten'] as const).some((n) => g.isGuiding(GuideDefine.GuideId[n]));
  }

  // ---- refresh

  refreshPage(): void {
    this.updateTypeItems();
    this.updateBtnState();
    this.updateCountdown();
    this.updateScore();
    this.updateVipBtnState();
  }

  private updateTypeItems(): void {
    for (const item of this.typeItems) {
      const select = item.getChildByName('img_select');
      if (select) select.active = item.recruitType === this._selectType;
    }
    this.typeAdv.string = LanguageUtil.getLanguage(this._selectType === T.RECRUIT_TYPE_ADVANCE ? TEXT.ADVANCE : TEXT.NORMAL);
  }

  /** The draw buttons of the selected type; left as they were when the model gives no prices. */
  updateBtnState(): void {
    const m = RecruitModel.instance;
    const cost = m.getCostIconAndNum(this._selectType);
    if (!cost) return;
    const adv = this._selectType === T.RECRUIT_TYPE_ADVANCE;
    this.btn_50.active = adv;
    // Free draws exist for the normal and advanced types; friendship draws are treated as never
    // free.
    const free = this._selectType === T.RECRUIT_TYPE_NORMAL ? m.getNormalIsFree() : adv ? m.getAdvanceIsFree() : false;
    // Fifty mode belongs to the advanced type and is on while the model's flag is false. The other
    // types use ten whatever the flag says.
    const fifty = adv && !m.recuitAdvanceIsTen;
    // The mode button names the mode a press would switch to, not the current one: in fifty mode
    // it offers ten.
    this.btn_50.getChildByName('lab_50')!.getComponent(Label)!.string = fifty ? '10抽' : '50抽';
    this.labelOf(this.btn_ten, 'rt_times').string = LanguageUtil.getLanguage(fifty ? TEXT.FIFTY : TEXT.TEN);
    // The text's number follows the size of the draw: 5 for fifty, 1 for ten.
    this.ten_desc.string = LanguageUtil.getLanguage(TEXT.TEN_DESC, fifty ? 5 : 1);
    const multiCost = fifty ? cost.fiftyCost : cost.tenCost;
    this.setCost(this.btn_one, cost.oneIcon, cost.oneCost);
    this.setCost(this.btn_ten, cost.tenIcon, multiCost);
    const tenRed = adv && m.getAdvanceCanTen();
    UIUtil.setRedDotVisible(this.btn_one, free);
    UIUtil.setRedDotVisible(this.btn_ten, tenRed);
    const discount = this.btn_ten.getChildByName('discountIcon');
    // The discount mark gives way to the red dot, so the two are not shown together.
    if (discount) discount.active = adv && !tenRed;
    // The free label and the price take turns on the one-draw button.
    this.btn_one.getChildByName('rt_free')!.active = free;
    this.btn_one.getChildByName('rt_item_num')!.active = !free;
    // A charged item id of 0 falls back to the item shown on the multi-draw button.
    this.BaseCurrencyTypeComp.propTid = cost.realCostTid || cost.tenIcon;
  }

  private setCost(btn: Node, icon: number, num: number): void {
    const rt = btn.getChildByName('rt_item_num')?.getComponent(RichText);
    if (!rt) return;
    const img = HtmlUtil.img(PathUtil.getItemIconPathByTid(icon), 'center', 0, 41, 41);
    UIUtil.setRichTextString(rt, `${img}<color=#faf3ec><outline color=#000000 width = 2>${num}</outline></color>`);
  }

  /** The countdown to the next free draw of the selected type; it stops once the free draw is there. */
  private updateCountdown(): void {
    // The old timer has to go before a new one starts. After a type switch, two timers would
    // otherwise write different times into the same label.
    this.killTimer(this._countdown);
    this._countdown = null;
    this.free_time.string = '';
    const m = RecruitModel.instance;
    const type = this._selectType;
    if (type !== T.RECRUIT_TYPE_NORMAL && type !== T.RECRUIT_TYPE_ADVANCE) return;
    // The type is captured when the countdown starts, so its ticks stay with that type; a switch
    // replaces the timer through `refreshPage`.
    const isFree = (): boolean => (type === T.RECRUIT_TYPE_NORMAL ? m.getNormalIsFree() : m.getAdvanceIsFree());
    // Nothing is counted when the draw is already free or the model has no record for the type.
    if (isFree() || !m.getRecruitVo(type)) return;
    const show = (): void => {
      if (isFree()) {
        this.free_time.string = '';
        this.killTimer(this._countdown);
        this._countdown = null;
        return;
      }
      const text = type === T.RECRUIT_TYPE_NORMAL ? m.getNormalTimeStr() : m.getAdvanceTimeStr();
      this.free_time.string = LanguageUtil.getLanguage(11076, text);
    };
    // Drawn once immediately, because the timer's own first tick comes a second later.
    show();
    // Asked again, since the draw may have become free in between and would then leave a timer
    // with nothing to count.
    if (!isFree()) this._countdown = this.setTimer(1, show, this);
  }

  /** The score bar: score of max, a red dot and effect while it can be spent, a shake while it is full. */
  updateScore(): void {
    const attr = RecruitServices.hooks.impl.playerAttr;
    const score = attr(AttributeDefine.KING_RECRUIT_INTEGRAL);
    const max = Number(ConfigManager.instance.getSystemParam(SCORE_MAX_PARAM)) || 0;
    const charge = attr(AttributeDefine.KING_CHARGE_MONEY_CHANGE);
    this.lbl_progress.string = `${score}/${max}`;
    // The bar stops at full while the text keeps the real numbers: 150 of 100 fills it and still
    // reads 150/100. A missing maximum gives an empty bar instead of a division by zero.
    this.pb_point.progress = max > 0 ? Math.min(1, score / max) : 0;
    const full = max > 0 && score >= max;
    // A full bar is not enough: the charge value must also reach its own threshold. A missing
    // threshold counts as 0 and then does not hold anything back.
    const claimable = full && charge >= (Number(ConfigManager.instance.getSystemParam(SCORE_CHARGE_PARAM)) || 0);
    UIUtil.setRedDotVisible(this.btn_score, claimable);
    // The effect is created or destroyed when the state flips, not on each update, so it does not
    // restart with every score change.
    if (claimable && !this._scoreEffect) {
      this._scoreEffect = SpineManager.createSpine('vx_ty_klq02', this.score_bg);
      // First among its siblings, so it is drawn behind the other children of the score
      // background.
      this._scoreEffect?.node?.setSiblingIndex(0);
    } else if (!claimable && this._scoreEffect) {
      SpineManager.destroySpine(this._scoreEffect);
      this._scoreEffect = null;
    }
    // Each update stops the running shake before it may start a new one; otherwise the shakes
    // would pile up on the same node.
    this.stopScoreShake();
    if (full) {
      const shake = tween(this.btn_score);
      // Nine turns of 0.1 s end at angle 0; with the 1 s rest added below, the shake repeats every
      // 1.9 s.
      for (const a of [-10, 10, -10, 10, -10, 10, -10, 10, 0]) shake.to(0.1, { angle: a });
      tween(this.trackTween(this.btn_score)).repeatForever(shake.delay(1)).start();
    }
  }

  private stopScoreShake(): void {
    // The button may already be destroyed when the page is torn down.
    if (!this.btn_score?.isValid) return;
    Tween.stopAllByTarget(this.btn_score);
    // A shake can be stopped in the middle of a tilt, so the button is set upright by hand.
    this.btn_score.angle = 0;
  }

  /** The privilege button: red dot, not-bought mark, the item icon, its effect while red and the swinging talk. */
  updateVipBtnState(): void {
    const m = RecruitModel.instance;
    const red = m.getRecruitVipRedDot(this._tequanType);
    UIUtil.setRedDotVisible(this.btn_vip, red);
    const vo = m.getRecruitVipVo(this._tequanType);
    const down = this.btn_vip.getChildByName('img_bgDown');
    if (down) down.active = !vo || vo.is_buy !== 1;
    this.setSpriteFrame(this.btn_vip.getChildByName('wt_item'), PathUtil.getItemIconPathByTid(T.VIP_ICON_ITEM_ID));
    const holder = this.btn_vip.getChildByName('wt_effect');
    if (red && !this._vipEffect && holder) {
      // The callback reads the field when it runs, so it does nothing if the effect has been
      // destroyed and cleared in the meantime.
      this._vipEffect = SpineManager.createSpine('10007', holder, null, () => this._vipEffect?.play('loop', true));
    } else if (!red && this._vipEffect) {
      SpineManager.destroySpine(this._vipEffect);
      this._vipEffect = null;
    }
    const talk = this.btn_vip.getChildByName('img_talkbg');
    if (talk && !this._talkSwinging) {
      this._talkSwinging = true;
      const swing = tween(talk);
      // The swing dies down from 7 degrees to 0 in nine turns of 0.15 s, then rests for 1 s before
      // it repeats.
      for (const a of [-7, 7, -5, 5, -3, 3, -1, 1, 0]) swing.to(0.15, { angle: a });
      tween(this.trackTween(talk)).repeatForever(swing.delay(1)).start();
    }
  }

  /**
   * The task area: hidden once every god/devil hero task is done; else it holds the task panel of the recruit
   * page's task type, opened once while the page shows (the panel refreshes itself on the task events).
   */
  updateTaskArea(): void {
    const hooks = RecruitServices.hooks.impl;
    if (hooks.isFinishAllShenMoTask()) {
      this.mTaskArea.active = false;
      this.closeTaskView();
      return;
    }
    this.mTaskArea.active = true;
    // Task events can arrive while the page is closed, so the panel opens only on an active page,
    // and not when one is already held.
    if (this.taskView || !this.isActive || !hooks.isShenMoPanelShown(SHENMO_RECRUIT_TASK_TYPE)) return;
    // Without a registered prefab path there is no panel to open, and the area stays empty.
    if (UIManager.instance.getUIPrefabPathByName(SHENMO_TASK_VIEW) === null) return;
    this.taskView = UIManager.instance.openUIToParent(SHENMO_TASK_VIEW, this.mTaskArea, SHENMO_RECRUIT_TASK_TYPE);
  }

  private closeTaskView(): void {
    this.taskView?.close();
    // Dropping the reference lets `updateTaskArea` open a new panel the next time the page shows.
    this.taskView = null;
  }

  /** The sublimation entry: the sublimation tab of the hero sacrifice screen, once its function is open. */
  onClickShenhua(): void {
    if (!FuncOpenController.instance.isFuncOpen(SUBLIMATION_FUNC, true)) return;
    if (UIManager.instance.getReflectViewByName(SUBLIMATION_VIEW)) UIManager.instance.openUIByName(SUBLIMATION_VIEW, { tabIndex: SUBLIMATION_TAB });
    else TipsController.instance.showTips(SUBLIMATION_NOT_OPEN);
  }

  private updateShenhuaRed(): void {
    UIUtil.setRedDotVisible(this.btn_shenhua, HeroModel.instance.getHeroChangeGodDevilRedState());
  }

  // ---- type and mode

  onSelectType(type: number): void {
    // Pressing the selected type again is ignored, which spares the page a redraw and keeps the
    // idle effects from restarting.
    if (type === this._selectType) return;
    this._selectType = type;
    this.refreshPage();
    this.playUIAnimation();
  }

  onClickFiftyMode(): void {
    const m = RecruitModel.instance;
    // The mode lives in the model, where `updateBtnState` and `onClickTen` both read it, so the
    // price shown and the size sent agree.
    m.recuitAdvanceIsTen = !m.recuitAdvanceIsTen;
    this.updateBtnState();
  }

  onSkipToggle(): void {
    RecruitModel.instance.setSkipState(this.skipBtn.isChecked);
  }

  // ---- draws

  /** A press within the interval of this button's last accepted press is dropped. */
  private pressAccepted(which: 'one' | 'ten'): boolean {
    const now = GameData.instance.getServerTimeMs() / 1000;
    const last = which === 'one' ? this._onePressTime : this._tenPressTime;
    // A press exactly one second later is accepted. A dropped press does not move the stored time.
    if (now - last < DRAW_PRESS_INTERVAL) return false;
    if (which === 'one') this._onePressTime = now;
    else this._tenPressTime = now;
    return true;
  }

  onClickOne(): void {
    if (!this.pressAccepted('one')) return;
    // The controller gets the animation as a step that must call `send` for the draw to go out.
    RecruitController.instance.reqRecruitHero(this._selectType, T.RECRUIT_EXTRACT_ONE, (send) => this.playStartAnimation(send, false));
  }

  onClickTen(): void {
    if (!this.pressAccepted('ten')) return;
    const adv = this._selectType === T.RECRUIT_TYPE_ADVANCE;
    // Fifty is drawn for the advanced type while the ten flag is off, matching the price
    // `updateBtnState` put on the button.
    const size = adv && !RecruitModel.instance.recuitAdvanceIsTen ? T.RECRUIT_EXTRACT_FIFTY : T.RECRUIT_EXTRACT_TEN;
    RecruitController.instance.reqRecruitHero(this._selectType, size, (send) => this.playStartAnimation(send, adv));
  }

  /** The draw start animation; the draw is sent when it ends (or at once when the page closes first). */
  playStartAnimation(send: () => void, _advancedMulti: boolean): void {
    // A send step still waiting goes out now, before the new one takes its place, so neither is
    // lost.
    this.flushPendingSend();
    this._pendingSend = send;
    // A type without an animation suffix plays the plain opening effect.
    const name = 'vx_zj_lh_open' + (T.RECRUIT_TYPE_ANIM_NAME[this._selectType] ?? '');
    SpineManager.createSpine(name, this.iconEffectNode, null, null, 0, 0, true, true);
    // A timer decides when to send, not the end of the effect, so the draw goes out even if the
    // effect does not play.
    this._startTimer = this.delayCallback(START_ANIM_SECONDS, () => this.flushPendingSend(), this);
  }

  private flushPendingSend(): void {
    const send = this._pendingSend;
    // The step is taken out and the timer cleared before the call. Whether the timer or a closing
    // page gets here first, a second flush finds nothing and the draw is sent once.
    this._pendingSend = null;
    if (this._startTimer) this.killTimer(this._startTimer);
    this._startTimer = null;
    send?.();
  }

  // ---- effects

  /** The idle effects of the selected type; the first time after load the enter animation plays first. */
  playUIAnimation(): void {
    const [loopEffect, loopAnim] = LOOP_EFFECT[this._selectType] ?? LOOP_EFFECT[T.RECRUIT_TYPE_ADVANCE]!;
    // The previous pair goes first, or two types' effects would lie over each other.
    SpineManager.destroySpine(this._bgEffect);
    SpineManager.destroySpine(this._iconEffect);
    if (this._enterAnimPending) {
      this._enterAnimPending = false;
      this._bgEffect = SpineManager.createSpine('vx_zj_bj_open', this.effectNode, null, () => this._bgEffect?.play('loop', true));
      // The opening effect is shared by the draw types, while the loop that follows belongs to the
      // selected one.
      this._iconEffect = SpineManager.createSpine('vx_zj_lh_open', this.iconEffectNode, null, () => this._iconEffect?.play(loopAnim, true));
      // Moves the advanced item to the front for the entrance; the others keep their order because
      // the sort is stable.
      const order = [...this.typeItems].sort((a, b) => (a.recruitType === T.RECRUIT_TYPE_ADVANCE ? -1 : b.recruitType === T.RECRUIT_TYPE_ADVANCE ? 1 : 0));
      order.forEach((item, i) => {
        const op = item.getComponent(UIOpacity) ?? item.addComponent(UIOpacity);
        op.opacity = 0;
        item.setScale(0, 0, 1);
        // The advanced item appears after 0.5 s and the rest follow together 0.1 s later.
        const wait = i === 0 ? 0.5 : 0.6;
        tween(this.trackTween(op)).delay(wait).to(0.25, { opacity: 255 }).start();
        tween(this.trackTween(item)).delay(wait).to(0.3, { scale: v3(1, 1, 1) }, { easing: 'backOut' }).start();
      });
      // The loops are started by the callbacks above, so the direct loop creation below must not
      // run as well.
      return;
    }
    this._bgEffect = SpineManager.createSpine('vx_zj_bj_loop', this.effectNode);
    this._iconEffect = SpineManager.createSpine(loopEffect, this.iconEffectNode, () => this._iconEffect?.play(loopAnim, true));
  }

  /** After a draw, once no result view or reveal is up, the score it gained rises on the score bar. */
  private checkScoreGain(): void {
    if (RESULT_AND_REVEAL.some((v) => UIManager.instance.getIsOpenUIByName(v))) return;
    const gains = RecruitModel.instance.getRecruitAddScoreList();
    if (gains.length === 0) return;
    // Gains that piled up rise as one number: 10 and 100 show as +110.
    const total = gains.reduce((s, g) => s + g, 0);
    // Cleared before playing, so the next event that calls this method does not show the same gain
    // twice.
    RecruitModel.instance.clearRecruitAddScoreList();
    this.playAddScoreAnima(total);
  }

  playAddScoreAnima(amount: number): void {
    const label = this.addScore;
    // A run already in progress is hidden and its waiting steps cancelled, so two quick gains do
    // not fight over the one label.
    label.node.active = false;
    label.string = '+' + amount;
    this.cancelScoreSteps();
    SpineManager.createSpine('vx_cwj_pjf', this.wt_effectNode, null, null, 0, 0, true, true, 'open_an');
    // Counted from the start, the label is reset at 0.2 s and appears at 0.3 s. It then rises 60
    // over half a second while it grows, and has faded out by 0.8 s.
    this._scoreSteps.push(this.delayCallback(0.2, () => {
      SpineManager.createSpine('vx_cwj_pjf', this.scoreSpineNode, null, null, 0, 0, true, true, 'open_bx');
      const node = label.node;
      const op = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
      // The last run left the label transparent, enlarged and too high, so opacity, scale and
      // position are restored while it is still hidden.
      op.opacity = 255;
      node.setScale(1, 1, 1);
      node.setPosition(this._addScorePos);
      // Stored like the outer timer, because by now this is the step a close has to cancel.
      this._scoreSteps.push(this.delayCallback(0.1, () => {
        node.active = true;
        tween(this.trackTween(node)).to(0.2, { scale: v3(1.4, 1.4, 1) }).start();
        tween(this.trackTween(node)).by(0.5, { position: v3(0, 60, 0) }, { easing: 'cubicOut' }).start();
        tween(this.trackTween(op)).delay(0.2).to(0.3, { opacity: 0 }).start();
      }, this));
    }, this));
  }

  private cancelScoreSteps(): void {
    for (const t of this._scoreSteps) this.killTimer(t);
    this._scoreSteps = [];
  }

  // ---- tutorial

  /** At step 3 of the first recruit guides the hand points at the one-draw (or, for the ten guide, the multi-draw) button. */
  override checkGuide(): void {
    const g = GuideController.instance;
    if (g.getCurStep() !== GUIDE_DRAW_STEP) return;
    const id = GuideDefine.GuideId;
    if (g.isGuiding(id.CallHero) || g.isGuiding(id.CallFiveStarHero)) {
      g.openGuideView(this.btn_one, () => {
        // Tapping the guided button makes the draw through the normal click handler, so the press
        // interval and the start animation apply here too.
        g.updateStepIndex();
        this.onClickOne();
        g.closeGuide();
      });
    } else if (g.isGuiding(id.CallFiveStarHero_Ten)) {
      g.openGuideView(this.btn_ten, () => {
        g.updateStepIndex();
        g.closeGuide();
        this.onClickTen();
      });
    }
  }
}
