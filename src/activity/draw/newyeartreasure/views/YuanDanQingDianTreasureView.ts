/*
 * Draws the panel record on the grid and plays the result of a draw over it. Panel data goes from
 * the model into mVo, and updateView() redraws the page from there. A draw request leaves through
 * the controller, and its result comes back into startAnim(), which sets mLock and starts a chain
 * of one-shot timers: startRun() picks a drawn position, animGoNext() moves the highlight, and
 * animGet() starts the next run or calls endAnim(). Since endAnim() also releases the lock and
 * redraws, each way out of a spin has to go through it.
 */
import { Button, Label, Node, ProgressBar, RichText, Tween, UITransform, instantiate, v3, type Vec3 } from '../../../../engine';
import { GlobalEvents, LogUtil, Common, ColorUtil, PathUtil, TimerManager, type TimerVo, wireNum } from '../../../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIPorts, type UIItemCell, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityVo, GridDrawPageParts } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { NewYearTreasureController } from '../NewYearTreasureController';
import { NewYearTreasureModel } from '../NewYearTreasureModel';
import { RING_CELLS, SPIN, spinSteps, stepDelay, targetBarFill } from '../NewYearTreasureRules';
import type { YuanDanQingDianTreasureTargetVo } from '../YuanDanQingDianTreasureTargetVo';
import type { YuanDanQingDianTreasureVo } from '../YuanDanQingDianTreasureVo';

const BG = 'ui/yuanDanQingDian/bkg/img_3073';
const GIFT_TITLE = '元旦礼包';
const HIT_EFFECT = 'vx_ty_bd2';
const CLAIM_EFFECT = 'vx_ty_klq02';
/**
 * pos counts from 1 while the index in mItemList counts from 0, so with a full ring position 5 is
 * at index 4.
 */
type RingCell = Node & { pos?: number; __cell?: UIItemCell | null };
type TargetCell = Node & { target?: YuanDanQingDianTreasureTargetVo; canGet?: boolean; worldPos?: Vec3; __effect?: SpinePrefab | null };
type DetailCell = Node & { __cell?: UIItemCell | null };
type Award = { tid: number; num: number | string };
type ItemLike = { tid?: unknown; num?: unknown; getTID?: () => number; getNum?: () => number };
/** An award's item and count, whether an item record or a wire award. */
const tidOf = (a: unknown): number => { const r = a as ItemLike; return typeof r.getTID === 'function' ? r.getTID() : Number(r.tid) || 0; };
/**
 * A wire count may be a string, so '50' becomes 50; a missing or unreadable count becomes 0.
 */
const numOf = (a: unknown): number => { const r = a as ItemLike; return typeof r.getNum === 'function' ? r.getNum() : Number(r.num) || 0; };

/**
 * The new-year treasure grid: sixteen award cells in a loop, drawn once or ten times with the draw item. The
 * server picks the cells; the page runs a highlight along the loop with extra laps that stops on each drawn cell
 * in turn, then shows the awards. The bar above counts the draws against the target awards. The draw buttons stay
 * locked from a request until its spin has ended.
 */
@ui_class('YuanDanQingDianTreasureView', 'ui/yuanDanQingDian/prefabs/YuanDanQingDianTreasureView', Layers.PopUp)
export class YuanDanQingDianTreasureView extends BaseViewItem {
  @ui_property('mImgBg') mImgBg!: Node;
  @ui_property('mTopArea') mTopArea!: Node;
  @ui_property('mTopArea/mLabTotal', Label) mLabTotal!: Label;
  @ui_property('mTopArea/mPbTarget', ProgressBar) mPbTarget!: ProgressBar;
  @ui_property('mTopArea/mTargetItemArea') mTargetItemArea!: Node;
  @ui_property('mTemplateTargetItem') mTemplateTargetItem!: Node;
  @ui_property('mTopArea/mLabTime', RichText) mLabTime!: RichText;
  @ui_property('mItemArea') mItemArea!: Node;
  @ui_property('mTemplateItem') mTemplateItem!: Node;
  @ui_property('mBottomArea') mBottomArea!: Node;
  @ui_property('mBottomArea/mCurrItem', BaseCurrencyTypeComp) mCurrItem!: BaseCurrencyTypeComp;
  @ui_property('mBottomArea/btn_checkbox') btn_checkbox!: Node;
  @ui_property('mBottomArea/btn_checkbox/img_tick') img_tick!: Node;
  @ui_property('mBottomArea/mBtnLog') mBtnLog!: Node;
  @ui_property('mBottomArea/mBtnPreviewAward') mBtnPreviewAward!: Node;
  @ui_property('mBottomArea/mBtnGift') mBtnGift!: Node;
  @ui_property('mBottomArea/mBtnOne') mBtnOne!: Node;
  @ui_property('mBottomArea/mBtnTen') mBtnTen!: Node;
  @ui_property('mAwardDetailArea') mAwardDetailArea!: Node;
  @ui_property('mAwardDetailArea/infoArea') mInfoArea!: Node;
  @ui_property('mAwardDetailArea/infoArea/itemArea') mDetailItemArea!: Node;
  @ui_property('mAwardDetailArea/templateItem') mDetailTemplate!: Node;
  @ui_property('box_animation') box_animation!: Node;

  mVo: YuanDanQingDianTreasureVo | null = null;
  mActId = 0;
  mTargetItemList: TargetCell[] = [];
  mItemList: RingCell[] = [];
  mDetailItemList: DetailCell[] = [];
  /**
   * Awards of the running draw, held back until endAnim() shows them.
   */
  mReadyShowAwardList: Award[] = [];
  mAnimPosList: number[] = [];
  /** The cell under the highlight: reset on activation, kept from one draw to the next. */
  mNowAnimItemIndex = 0;
  /**
   * Index into mAnimPosList of the drawn position being run to; it equals the number of hits
   * already made in this draw.
   */
  mNowAnimPosIndex = 0;
  mAnimTimer: TimerVo | null = null;
  /** A draw's spin plays (the draw buttons are locked). */
  mLock = false;
  mSkip = false;
  /**
   * Steps taken in the current run, compared with _total to decide when the highlight may stop.
   */
  private _steps = 0;
  private _total = 0;
  private _target: RingCell | null = null;
  private _hitTimer: TimerVo | null = null;
  private _timeTimer: TimerVo | null = null;
  private _activity: ActivityVo | null = null;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.mBtnOne, Button.EventType.CLICK, () => this.draw(1), this);
    this.addUIEvent(this.mBtnTen, Button.EventType.CLICK, () => this.draw(10), this);
    this.addUIEvent(this.btn_checkbox, Button.EventType.CLICK, this.onSkip, this);
    this.addUIEvent(this.mBtnLog, Button.EventType.CLICK, () => UIManager.instance.openUIByName('YuanDanQingDianTreasureLogView', { actId: this.mActId }), this);
    this.addUIEvent(this.mBtnPreviewAward, Button.EventType.CLICK, this.onPreview, this);
    this.addUIEvent(this.mBtnGift, Button.EventType.CLICK, () => ActivityController.instance.openCommonGiftShopView(this.mActId, GIFT_TITLE), this);
    this.addUIEvent(this.mAwardDetailArea, Button.EventType.CLICK, () => { this.mAwardDetailArea.active = false; }, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.YUANDANQINGDIAN_TREASURE_PANEL_CHANGE, (id: number) => { if (id === this.mActId) this.onPanel(); }, this);
    // The lock is computed when a button is tapped, so nothing needs releasing here; the dots
    // alone are refreshed.
    this.addGlobalEventHandler(GlobalEvents.YUANDANQINGDIAN_TREASURE_REFUSED, (id: number) => { if (id === this.mActId) this.updateRedDots(); }, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.updateRedDots, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.mTemplateItem.active = false;
    this.mTemplateTargetItem.active = false;
    this.mDetailTemplate.active = false;
    this.mItemList = [];
    for (let i = 1; i <= RING_CELLS; i++) {
      const slot = this.mItemArea.getChildByName('item' + i);
      // A missing slot is skipped, so cells are looked up by their pos rather than by assuming a
      // list index.
      if (!slot) continue;
      const cell = GridDrawPageParts.makeCell<RingCell>(this.mTemplateItem, 'ringCell' + i, i, ['imgSelect', 'imgSelect2', 'soldOutArea', 'imgBigAward']);
      slot.addChild(cell);
      // Cells are made once on first load, so the click handler is attached once; it looks the
      // award up at click time and follows later panels.
      this.addUIEvent(cell, Button.EventType.CLICK, () => this.onCell(cell), this);
      this.mItemList.push(cell);
    }
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this._activity = GridDrawPageParts.openActivity(args, ActivityController.instance);
    // Without an activity the id is 0, and isLocked() then does not ask the controller about a
    // running request.
    this.mActId = this._activity?.id ?? 0;
    this.mAwardDetailArea.active = false;
    this.mNowAnimItemIndex = 0;
    this.mVo = NewYearTreasureModel.instance.getInfo(this.mActId);
    this.updateView();
    this._timeTimer = GridDrawPageParts.restartTimer(this._timeTimer, this.updateTime, this);
    // Called once directly so that the remaining time is right at opening, without waiting for the
    // timer.
    this.updateTime();
    this.mSkip = false;
    this.img_tick.active = false;
    if (this.mUINode) UIUtil.playStartAnimation(this.mUINode);
  }

  override deActive(): void {
    TimerManager.instance.removeTimerByVo(this._timeTimer);
    this._timeTimer = null;
    // Closing during a spin finishes it at once: the timers are removed, the kept awards are still
    // shown, and the page does not reopen locked.
    if (this.mLock) this.endAnim();
    if (this.mUINode) {
      // The opening animation may still be running, so it is stopped and the scale reset;
      // otherwise the next opening could start from a half-way scale.
      Tween.stopAllByTarget(this.mUINode);
      this.mUINode.setScale(v3(1, 1, 1));
    }
    super.deActive();
  }

  private onPanel(): void {
    this.mVo = NewYearTreasureModel.instance.getInfo(this.mActId);
    // A panel that arrives during a spin is stored but not drawn, so the draw count and sold-out
    // marks do not change before the highlight has stopped. endAnim() draws it afterwards.
    if (!this.mLock) this.updateView();
  }

  updateTime(): void {
    const value = GridDrawPageParts.remainValue(this._activity?.endTime ?? 0);
    this.mLabTime.string = ColorUtil.getColorTxt('活动剩余：', '#f7f4de') + value;
  }

  override updateView(): void {
    const vo = this.mVo;
    if (!vo) return;
    UIUtil.setSpriteFrame(this.mImgBg, PathUtil.ROOT + BG);
    this.updateTargetAwardArea();
    this.updateRing();
    GridDrawPageParts.showCosts(this.mCurrItem, this.drawButtons(), vo.propTid, vo.propsNum);
    this.updateRedDots();
  }

  /** The targets on the bar, each at its share of the bar's width, and the bar's fill. */
  updateTargetAwardArea(): void {
    const vo = this.mVo;
    if (!vo) return;
    // Cells are kept between refreshes: all are hidden first, then as many as there are targets
    // are shown again, so a shorter list leaves no stale ones.
    for (const c of this.mTargetItemList) c.active = false;
    const list = vo.targetAwardList;
    const n = list.length;
    const w = this.mPbTarget.node.getComponent(UITransform)?.width ?? 440;
    const d = vo.wasDrawTimes;
    list.forEach((t, i) => {
      let cell = this.mTargetItemList[i];
      if (!cell) {
        cell = instantiate(this.mTemplateTargetItem) as TargetCell;
        cell.name = 'targetCell' + (i + 1);
        this.mTargetItemArea.addChild(cell);
        const c = cell;
        // The handler is bound to the cell, not to a target. A reused cell therefore acts on
        // whatever cell.target was set last, and no second listener is needed.
        this.addUIEvent(c, Button.EventType.CLICK, () => this.onTarget(c), this);
        this.mTargetItemList.push(cell);
      }
      cell.active = true;
      cell.setPosition(GridDrawPageParts.targetX(w, i, n), 60, 0);
      const first = t.awardList[0];
      UIUtil.setString(cell.getChildByName('labNum'), first ? 'x' + Common.getMoneyUnit(numOf(first)) : '');
      UIUtil.setString(cell.getChildByName('labNeedTimes'), t.needTimes + '次');
      const got = cell.getChildByName('wasGetArea');
      if (got) got.active = t.wasGet;
      UIUtil.setSpriteFrame(cell.getChildByName('imgBox'), first ? PathUtil.getItemIconPathByTid(tidOf(first)) : null);
      cell.target = t;
      // With 5 draws made, an unclaimed target at 5 can be claimed and one at 15 cannot.
      cell.canGet = !t.wasGet && d >= t.needTimes;
      // This method runs on every refresh, so the effect is created only when the cell has none,
      // and destroyed below once the target can no longer be claimed.
      if (cell.canGet && !cell.__effect) cell.__effect = SpineManager.createSpine(CLAIM_EFFECT, cell.getChildByName('effectArea'), null, null, 0, 0, true, false, null);
      if (!cell.canGet && cell.__effect) {
        SpineManager.destroySpine(cell.__effect);
        cell.__effect = null;
      }
      UIUtil.setRedDotVisible(cell, cell.canGet);
      // Read after setPosition(), as the detail box is placed from this value when the target is
      // tapped.
      cell.worldPos = cell.getWorldPosition();
    });
    this.mPbTarget.progress = targetBarFill(d, list.map((t) => t.needTimes));
    this.mLabTotal.string = String(d);
  }

  /** The ring cells: icon with count, sold-out once the limit is reached, the big-award mark. */
  private updateRing(): void {
    const vo = this.mVo;
    if (!vo) return;
    for (const cell of this.mItemList) {
      const a = vo.drawAwardList.find((x) => x.pos === cell.pos);
      // A position without an award in the panel hides its cell, though the highlight still counts
      // it as a step.
      cell.active = !!a;
      if (!a) continue;
      const host = cell.getChildByName('iconArea') as RingCell | null;
      if (host) {
        // The ring is redrawn after each spin and panel change, so the previous icon returns to
        // the pool before its reference is replaced.
        host.__cell?.putPool();
        host.__cell = UIPorts.features.createItemCell(host, a.awardVo, false, false, null, false);
      }
      UIUtil.setString(cell.getChildByName('labNum'), 'x' + Common.getMoneyUnit(a.num));
      const sold = cell.getChildByName('soldOutArea');
      // A limit of 0 means the award never shows as sold out; with a limit of 1, one win is
      // enough.
      if (sold) sold.active = a.limitNum > 0 && a.wasGetNum >= a.limitNum;
      const big = cell.getChildByName('imgBigAward');
      if (big) big.active = a.limitType > 0;
    }
  }

  /** The draw buttons' red dots: the bag pays one draw, ten draws. */
  updateRedDots(): void {
    const vo = this.mVo;
    GridDrawPageParts.markPayable(this.drawButtons(), vo ? vo.propTid : null, vo?.propsNum ?? 0);
  }

  private drawButtons(): readonly (readonly [Node, number])[] {
    // The cost labels and the red dots both take their buttons and draw counts from here, so the
    // two stay in step.
    return [[this.mBtnOne, 1], [this.mBtnTen, 10]];
  }

  /** Whether the draw buttons are locked: a spin plays or a draw waits for its answer. */
  isLocked(): boolean {
    return this.mLock || (this.mActId > 0 && NewYearTreasureController.instance.isDrawing(this.mActId));
  }

  draw(times: number): void {
    const vo = this.mVo;
    // Before the first panel there is no cost to check, so a tap does nothing. The lock test
    // covers both the wait for the answer and the spin itself.
    if (!vo || this.isLocked()) return;
    if (!GridDrawPageParts.canPay(vo.propTid, vo.propsNum, times)) return;
    this.mAwardDetailArea.active = false;
    // mLock is not set here. Until the result arrives the controller's isDrawing() holds the lock,
    // so a refused request leaves nothing to undo on the page.
    NewYearTreasureController.instance.reqDraw(this.mActId, times);
  }

  onSkip(): void {
    // Changing the setting in mid-spin is ignored, as startAnim() reads it once at the start.
    if (this.mLock) return;
    this.mSkip = !this.mSkip;
    this.img_tick.active = this.mSkip;
  }

  private onPreview(): void {
    if (this.mVo) UIManager.instance.openUIByName('YuanDanQingDianTreasureAwardView', this.mVo.drawAwardList);
  }

  /** A draw's result, handed over by the operations controller while this page shows. */
  startAnim(positions: readonly unknown[], awards: readonly unknown[]): void {
    this.mReadyShowAwardList = [...awards] as Award[];
    this.mAnimPosList = positions.map((p) => wireNum(p));
    this.mNowAnimPosIndex = 0;
    // Marks of the previous draw stay visible until this point, where both highlight layers are
    // cleared for the new one.
    for (const c of this.mItemList) this.mark(c, 'imgSelect', false), this.mark(c, 'imgSelect2', false);
    this.mLock = true;
    if (this.mSkip) {
      // Skipping goes through endAnim() like a full spin, so the awards, the unlocking and the
      // redraw are the same; for [3, 3, 16] cells 3 and 16 are marked.
      for (const c of this.mItemList) if (this.mAnimPosList.includes(c.pos ?? 0)) this.mark(c, 'imgSelect2', true);
      this.endAnim();
      return;
    }
    this.startRun();
  }

  /** One run: from the current cell to the cell of the current drawn position, with the extra laps. */
  private startRun(): void {
    const pos = this.mAnimPosList[this.mNowAnimPosIndex];
    const targetIndex = this.mItemList.findIndex((c) => c.pos === pos);
    // An empty result gives an undefined position and ends the spin silently; a position that
    // matches no cell is logged first. Either way endAnim() runs, so the page cannot stay locked.
    if (this.mItemList.length === 0 || targetIndex < 0) {
      if (pos !== undefined) LogUtil.warn(`[YuanDanQingDianTreasureView] drawn position ${pos} has no cell`);
      this.endAnim();
      return;
    }
    this._target = this.mItemList[targetIndex]!;
    // Brings the index into 0 to 15 even if it were negative: -1 becomes 15, and 16 becomes 0.
    this.mNowAnimItemIndex = ((this.mNowAnimItemIndex % RING_CELLS) + RING_CELLS) % RING_CELLS;
    this._total = spinSteps(this.mNowAnimItemIndex, targetIndex, SPIN.extraLoops);
    this._steps = 0;
    this.schedule(SPIN.maxStepDelay);
  }

  private schedule(delay: number): void {
    // Dropping the pending step first keeps a single step timer alive. It fires once because the
    // delay is worked out anew for each step.
    TimerManager.instance.removeTimerByVo(this.mAnimTimer);
    this.mAnimTimer = TimerManager.instance.addTimerOnce(this.animGoNext, this, delay);
  }

  /** One step of the highlight. */
  animGoNext(): void {
    const cells = this.mItemList;
    const n = cells.length;
    const idx = this.mNowAnimItemIndex;
    // The cell to switch off is the one behind the highlight; adding n keeps the index positive,
    // so at index 0 of 16 it is 15.
    const prev = cells[(idx - 1 + n) % n]!;
    // These are the positions already hit in this draw: for [1, 5, 5] during the second run, just
    // [1]. Their lasting mark is put on as the highlight leaves them.
    const before = this.mAnimPosList.slice(0, this.mNowAnimPosIndex);
    if (before.includes(prev.pos ?? 0)) this.mark(prev, 'imgSelect2', true);
    this.mark(prev, 'imgSelect', false);
    const cur = cells[idx]!;
    this.mark(cur, 'imgSelect', true);
    this._steps += 1;
    // The step count makes sure the laps are run, and the cell comparison makes sure the highlight
    // stops on the drawn cell. Passing the target on an early lap does not end the run.
    if (this._steps >= this._total && cur === this._target) {
      TimerManager.instance.removeTimerByVo(this.mAnimTimer);
      this.mAnimTimer = null;
      this.animGet(cur);
      return;
    }
    this.mNowAnimItemIndex = (idx + 1) % n;
    this.schedule(stepDelay(this._steps, this._total));
  }

  /** The hit: the effect on the cell, the next drawn position after a pause, or the end. */
  animGet(cell: RingCell): void {
    SpineManager.createSpine(HIT_EFFECT, cell, null, null, 0, 0, true, true, null)?.node?.setScale(v3(0.8, 0.8, 1));
    this.mNowAnimPosIndex += 1;
    // The next run starts one cell further on: from index 4 it goes on at 5, from the last cell at
    // 0. A cell drawn twice in a row is thus reached again by going round.
    this.mNowAnimItemIndex = (this.mItemList.indexOf(cell) + 1) % this.mItemList.length;
    TimerManager.instance.removeTimerByVo(this._hitTimer);
    this._hitTimer = TimerManager.instance.addTimerOnce(() => {
      this._hitTimer = null;
      // For three drawn positions the count is 3 after the last hit, so the spin ends; at 1 or 2
      // another run starts.
      if (this.mNowAnimPosIndex >= this.mAnimPosList.length) this.endAnim();
      else this.startRun();
    }, this, SPIN.hitDelay);
  }

  /** The end of a spin: the drawn cells marked, the kept awards in one item-gain view, the page unlocked. */
  endAnim(): void {
    // This can be reached from a finished spin, a skipped one, a missing cell or a closing page,
    // so either timer may still be pending and both are removed.
    TimerManager.instance.removeTimerByVo(this.mAnimTimer);
    TimerManager.instance.removeTimerByVo(this._hitTimer);
    this.mAnimTimer = null;
    this._hitTimer = null;
    for (const c of this.mItemList) {
      this.mark(c, 'imgSelect', false);
      if (this.mAnimPosList.includes(c.pos ?? 0)) this.mark(c, 'imgSelect2', true);
    }
    // Released before updateView() below, so the redraw already sees an unlocked page.
    this.mLock = false;
    const awards = this.mReadyShowAwardList;
    // The list is emptied before the view opens, so the same awards cannot be shown again by a
    // later call.
    this.mReadyShowAwardList = [];
    GridDrawPageParts.showKept(awards);
    // Picks up a panel that came in during the spin; if the model has none, the record on the page
    // is kept.
    this.mVo = NewYearTreasureModel.instance.getInfo(this.mActId) ?? this.mVo;
    this.updateView();
  }

  private mark(cell: Node, child: string, on: boolean): void {
    // A child the prefab lacks is passed over.
    const c = cell.getChildByName(child);
    if (c) c.active = on;
  }

  private onCell(cell: RingCell): void {
    this.mAwardDetailArea.active = false;
    const a = this.mVo?.drawAwardList.find((x) => x.pos === cell.pos);
    if (a) TipsController.instance.openItemTips(a.tid);
  }

  /** A reached target is claimed (once until its answer); any other shows its awards. */
  private onTarget(cell: TargetCell): void {
    const t = cell.target;
    if (!t) return;
    if (cell.canGet) {
      // A tap on a claimable target during a spin does nothing, and it does not fall through to
      // the award detail either.
      if (!this.mLock) NewYearTreasureController.instance.reqClaim(this.mActId, t.id);
      return;
    }
    this.showTargetAwardDetail(t, cell.worldPos ?? cell.getWorldPosition());
  }

  /** The floating detail of a target's awards, beside the given world position. */
  showTargetAwardDetail(target: YuanDanQingDianTreasureTargetVo, worldPosition: Readonly<Vec3>): void {
    this.mAwardDetailArea.active = true;
    for (const c of this.mDetailItemList) c.active = false;
    const cellW = this.mDetailTemplate.getComponent(UITransform)?.width ?? 90;
    target.awardList.forEach((a, i) => {
      let cell = this.mDetailItemList[i];
      if (!cell) {
        cell = instantiate(this.mDetailTemplate) as DetailCell;
        cell.name = 'detailCell' + (i + 1);
        this.mDetailItemArea.addChild(cell);
        this.mDetailItemList.push(cell);
      }
      cell.active = true;
      // Each cell is placed by its centre: at a width of 90 the first three stand at 45, 135 and
      // 225.
      cell.setPosition(cellW * i + cellW / 2, 0, 0);
      const host = cell.getChildByName('iconArea') as DetailCell | null;
      if (host) {
        host.__cell?.putPool();
        host.__cell = UIPorts.features.createItemCell(host, a, false, true, null, false);
      }
      UIUtil.setString(cell.getChildByName('labNum'), 'x' + Common.getMoneyUnit(numOf(a)));
    });
    const rowW = cellW * target.awardList.length;
    const t = this.mDetailItemArea.getComponent(UITransform);
    if (t) t.width = rowW;
    this.mDetailItemArea.setPosition(16, 0, 0);
    // The frame is the row plus 32, twice the 16 by which the row is shifted: three cells of 90
    // give 270 and a frame of 302. The height is kept as it is.
    this.mInfoArea.getComponent(UITransform)?.setContentSize(rowW + 32, this.mInfoArea.getComponent(UITransform)?.height ?? 130);
    this.mInfoArea.setWorldPosition(v3(worldPosition.x + 25, worldPosition.y, worldPosition.z));
  }
}
