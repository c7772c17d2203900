/*
 * Draws a RenJun panel and plays the result of a draw as a highlight that moves over the award
 * cells. A press sends a request through the controller, and the result comes back through
 * startAnim, which plans the whole run at once. A timer then plays one planned tick per step, and
 * endAnim shows the awards and redraws the page. The planned indices count only the active cells,
 * so that set must stay the same from planning to the last tick; a panel arriving during a run is
 * therefore stored but not drawn.
 */
import { Button, Label, Node, ProgressBar, RichText, UITransform, instantiate, v3 } from '../../../../engine';
import { GlobalEvents, LogUtil, Common, ColorUtil, LanguageUtil, PathUtil, TimerManager, type TimerVo } from '../../../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityModel, ActivityVo, GridDrawPageParts } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { RenJunDrawController } from '../RenJunDrawController';
import type { RenJunDrawInfoVo, RenJunTarget } from '../RenJunDrawInfoVo';
import { RenJunDrawModel } from '../RenJunDrawModel';
import { renJunBarFill, renJunRun, type RunTick } from '../RenJunDrawRules';

/**
 * Serves both as the interval between two ticks and as the time a hit cell stays enlarged.
 */
const STEP = 0.12;
/**
 * The activity id is appended to this prefix, so each activity needs a picture of its own:
 * activity 9782 uses the name ending in AwardDes9782.
 */
const DES = 'ui/activityRenJunDraw/images/RenJunDraw.AwardDes';
const SHOP_TITLE = '补给商城';
/**
 * Positions count from 1, while the award list is read from index 0.
 */
type Cell = Node & { pos?: number };
/**
 * Both fields are rewritten at each redraw and read at the press, so a click handler bound once
 * serves whatever target the box now holds.
 */
type Box = Node & { target?: RenJunTarget; canGet?: boolean };

/**
 * The RenJun draw page: the award cells are lit one after another, wrapping, until the highlight stops on each
 * won position; the target boxes pay at draw-count thresholds; the counter shows the draws left to the big award.
 * The draw buttons are dead from a request until its run has ended.
 */
@ui_class('RenJunDrawView', 'ui/activityRenJunDraw/prefabs/RenJunDrawView', Layers.PopUp)
export class RenJunDrawView extends BaseViewItem {
  @ui_property('wt_time/mLabTime', RichText) mLabTime!: RichText;
  @ui_property('mLabTotal', Label) mLabTotal!: Label;
  @ui_property('mPbTarget', ProgressBar) mPbTarget!: ProgressBar;
  @ui_property('mTargetItemArea') mTargetItemArea!: Node;
  @ui_property('mTemplateTargetItem') mTemplateTargetItem!: Node;
  @ui_property('mImgAwardDes') mImgAwardDes!: Node;
  @ui_property('mItemArea') mItemArea!: Node;
  @ui_property('mTemplateItem') mTemplateItem!: Node;
  @ui_property('need/mLabNeedTimes', Label) mLabNeedTimes!: Label;
  @ui_property('mCbSkip') mCbSkip!: Node;
  @ui_property('mCbSkip/checkmark') mCbSkipMark!: Node;
  @ui_property('mBtnLog') mBtnLog!: Node;
  @ui_property('mBtnSupplyShop') mBtnSupplyShop!: Node;
  @ui_property('mBtnExchangeShop') mBtnExchangeShop!: Node;
  @ui_property('mCurrItem', BaseCurrencyTypeComp) mCurrItem!: BaseCurrencyTypeComp;
  @ui_property('btns/mBtnOne') mBtnOne!: Node;
  @ui_property('btns/mBtnTen') mBtnTen!: Node;
  @ui_property('wt_awardNode') wt_awardNode!: Node;

  mActId = 0;
  mVo: RenJunDrawInfoVo | null = null;
  /**
   * Grows to the largest number of targets seen; boxes beyond the present number are hidden and
   * kept for reuse.
   */
  mTargetItemList: Box[] = [];
  mItemList: Cell[] = [];
  /**
   * Awards held back while the run plays; endAnim takes them out, so they are shown once.
   */
  mReadyShowAwardList: unknown[] = [];
  /**
   * The won positions stay here after the run, until the next result replaces them.
   */
  mAnimPosList: number[] = [];
  /**
   * Counts the hits played so far in the present run.
   */
  mNowAnimPosIndex = 0;
  /** The cell under the highlight; kept from one draw to the next. */
  mNowAnimItemIndex = 0;
  mAnimTimer: TimerVo | null = null;
  /** A draw's run plays. */
  running = false;
  skip = false;
  /**
   * Ticks still to be played, taken from the front; an empty list ends the run at the next step.
   */
  private _ticks: RunTick[] = [];
  private _timeTimer: TimerVo | null = null;
  private _activity: ActivityVo | null = null;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.mBtnOne, Button.EventType.CLICK, () => this.draw(1), this);
    this.addUIEvent(this.mBtnTen, Button.EventType.CLICK, () => this.draw(10), this);
    this.addUIEvent(this.mCbSkip, Button.EventType.CLICK, this.onSkip, this);
    this.addUIEvent(this.mBtnLog, Button.EventType.CLICK, () => TipsController.instance.showTips('暂无记录'), this);
    this.addUIEvent(this.mBtnSupplyShop, Button.EventType.CLICK, this.openSupplyShop, this);
    this.addUIEvent(this.mBtnExchangeShop, Button.EventType.CLICK, this.openSupplyShop, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.RENJUN_DRAW_PANEL_CHANGE, (id: number) => { if (id === this.mActId) this.onPanel(); }, this);
    // The request lock lives in the controller and is asked for at each press, so only the red
    // marks are redrawn here.
    this.addGlobalEventHandler(GlobalEvents.RENJUN_DRAW_REFUSED, (id: number) => { if (id === this.mActId) this.updateButtons(); }, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.updateButtons, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.mTemplateItem.active = false;
    this.mTemplateTargetItem.active = false;
    this.mItemList = [];
    // The area's child nodes are the slots, so their number limits how many awards can be shown.
    this.mItemArea.children.forEach((slot, i) => {
      const cell = GridDrawPageParts.makeCell<Cell>(this.mTemplateItem, 'awardCell' + (i + 1), i + 1, ['imgSelect', 'imgSelect2', 'imgBigAward', 'wt_limit']);
      UIUtil.setString(cell.getChildByName('lab_num'), '');
      slot.addChild(cell);
      this.addUIEvent(cell, Button.EventType.CLICK, () => this.onCell(cell), this);
      this.mItemList.push(cell);
    });
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this._activity = GridDrawPageParts.openActivity(args, ActivityController.instance);
    this.mActId = this._activity?.id ?? 0;
    this.wt_awardNode.active = false;
    // A panel stored by an earlier answer is drawn at once; with none, updateView returns and the
    // page waits for the change event.
    this.mVo = RenJunDrawModel.instance.getInfo(this.mActId);
    this.updateView();
    this._timeTimer = GridDrawPageParts.restartTimer(this._timeTimer, this.updateTime, this);
    this.updateTime();
    if (ActivityModel.instance.readyOpenLingLongShop) {
      // Cleared before the shop opens, so one request opens it once.
      ActivityModel.instance.readyOpenLingLongShop = false;
      this.openSupplyShop();
    }
  }

  override deActive(): void {
    TimerManager.instance.removeTimerByVo(this._timeTimer);
    this._timeTimer = null;
    // Closing during a run finishes it at once: the awards are still handed over, and the running
    // flag does not stay set and lock the next opening.
    if (this.running) this.endAnim();
    super.deActive();
  }

  private onPanel(): void {
    this.mVo = RenJunDrawModel.instance.getInfo(this.mActId);
    // The new record is already stored, and endAnim draws it when the run is over.
    if (!this.running) this.updateView();
  }

  updateTime(): void {
    const value = GridDrawPageParts.remainValue(this._activity?.endTime ?? 0);
    // Falls back to the bare time value when the language text comes back empty.
    this.mLabTime.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(1819, value) || value, '#f7f4de');
  }

  override updateView(): void {
    const vo = this.mVo;
    if (!vo) return;
    const n = vo.targetAwardList.length;
    const width = this.mTargetItemArea.getComponent(UITransform)?.width ?? 600;
    vo.targetAwardList.forEach((t, i) => {
      // A box is created only for an index that has none yet, so its click handler is added once
      // however often the page is redrawn.
      let box = this.mTargetItemList[i];
      if (!box) {
        box = instantiate(this.mTemplateTargetItem) as Box;
        box.name = 'targetBox' + i;
        this.mTargetItemArea.addChild(box);
        this.addUIEvent(box, Button.EventType.CLICK, () => this.onTarget(box!), this);
        this.mTargetItemList.push(box);
      }
      box.active = true;
      box.setPosition(GridDrawPageParts.targetX(width, i, n), 40, 0);
      box.target = t;
      // Reaching the threshold exactly is enough: after 10 draws the target at 10 can be claimed
      // and the one at 20 cannot.
      box.canGet = !t.wasGet && vo.wasDrawTimes >= t.needTimes;
      UIUtil.setString(box.getChildByName('lab_value'), String(t.needTimes));
      // The box shows only its first award; a target without awards gets no icon and an empty
      // count.
      const first = t.awardList[0];
      const icon = box.getChildByName('box');
      UIUtil.setSpriteFrame(icon, first ? PathUtil.getItemIconPathByTid(first.tid) : null);
      UIUtil.setString(icon?.getChildByName('lab_count') ?? null, first ? 'x' + Common.getMoneyUnit(first.num) : '');
      const got = box.getChildByName('img_got');
      if (got) got.active = t.wasGet;
      UIUtil.setRedDotVisible(box, box.canGet);
    });
    // Hides boxes left over from a panel that had more targets.
    for (let i = n; i < this.mTargetItemList.length; i++) this.mTargetItemList[i]!.active = false;
    // With thresholds 10 and 20, 15 draws fill one half plus half of the second half, which is
    // 0.75.
    this.mPbTarget.progress = renJunBarFill(vo.wasDrawTimes, vo.targetAwardList.map((t) => t.needTimes));
    this.mLabTotal.string = String(vo.wasDrawTimes);
    UIUtil.setSpriteFrame(this.mImgAwardDes, PathUtil.ROOT + DES + vo.actId);
    this.mItemList.forEach((cell, k) => {
      // Pairing by index relies on the awards being sorted by position when parsed. A cell without
      // an award is hidden, which also takes it out of the highlight run.
      const a = vo.drawAwardList[k];
      cell.active = !!a;
      if (!a) return;
      const limit = cell.getChildByName('wt_limit');
      if (limit) limit.active = a.limitNum > 0;
      const big = cell.getChildByName('imgBigAward');
      if (big) big.active = a.limitType > 0;
      UIUtil.setSpriteFrame(cell.getChildByName('iconArea'), PathUtil.getItemIconPathByTid(a.awardVo.tid));
      UIUtil.setString(cell.getChildByName('lab_num'), 'x' + Common.getMoneyUnit(a.awardVo.num));
    });
    GridDrawPageParts.showCosts(this.mCurrItem, this.drawButtons(), vo.costKv.key, vo.costKv.value);
    this.mLabNeedTimes.string = String(vo.bigAwardTimes);
    this.updateButtons();
    if (ActivityModel.instance.readyOpenRenJunDrawShop) {
      ActivityModel.instance.readyOpenRenJunDrawShop = false;
      this.openSupplyShop();
    }
  }

  /** The red marks: the bag pays one draw, ten draws. */
  updateButtons(): void {
    const vo = this.mVo;
    GridDrawPageParts.markPayable(this.drawButtons(), vo ? vo.costKv.key : null, vo?.costKv.value ?? 0);
  }

  /**
   * The one place that ties each button to its number of draws, used for both the costs and the
   * red marks.
   */
  private drawButtons(): readonly (readonly [Node, number])[] {
    return [[this.mBtnOne, 1], [this.mBtnTen, 10]];
  }

  isLocked(): boolean {
    // The controller covers the wait for an answer and the running flag covers the play that
    // follows. Without an activity id the controller is not asked.
    return this.running || (this.mActId > 0 && RenJunDrawController.instance.isDrawing(this.mActId));
  }

  draw(times: number): void {
    const vo = this.mVo;
    if (!vo || this.isLocked()) return;
    if (!GridDrawPageParts.canPay(vo.costKv.key, vo.costKv.value, times)) return;
    RenJunDrawController.instance.reqDraw(this.mActId, times);
  }

  onSkip(): void {
    // The choice is fixed while a run plays, so a press then changes neither the flag nor its
    // mark.
    if (this.running) return;
    this.skip = !this.skip;
    this.mCbSkipMark.active = this.skip;
  }

  /** A draw's result, handed over by the operations controller while this page shows. */
  startAnim(positions: readonly unknown[], awards: readonly unknown[]): void {
    this.mReadyShowAwardList = [...awards];
    // A value that is no number becomes 0, which matches no cell since positions start at 1; the
    // planner then lists it as skipped.
    this.mAnimPosList = positions.map((p) => Number(p) || 0);
    this.mNowAnimPosIndex = 0;
    // Won marks of the previous draw stay visible until this point.
    for (const c of this.mItemList) this.mark(c, false, false);
    this.running = true;
    // Marks and awards come in the same call, without a timer. The highlight's starting index is
    // not moved.
    if (this.skip) {
      for (const c of this.mItemList) if (this.mAnimPosList.includes(c.pos ?? 0)) this.mark(c, false, true);
      this.endAnim();
      return;
    }
    // The planner's indices refer to this list of active cells; animGoNext filters the same way to
    // find them again.
    const shown = this.mItemList.filter((c) => c.active).map((c) => c.pos ?? 0);
    const run = renJunRun(shown, this.mNowAnimItemIndex, this.mAnimPosList);
    if (run.skipped.length > 0) LogUtil.warn(`[RenJunDrawView] won positions without a cell: ${run.skipped.join(', ')}`);
    this._ticks = run.ticks;
    // Stored before the first tick plays, so a run cut short still leaves the next one its planned
    // start. With eight cells, a start at index 6 and wins at positions 2 and 4, it becomes 4.
    this.mNowAnimItemIndex = run.next;
    // A leftover timer would take ticks from the same list and make the run go too fast.
    TimerManager.instance.removeTimerByVo(this.mAnimTimer);
    this.mAnimTimer = TimerManager.instance.addTimer(this.animGoNext, this, STEP);
  }

  /** One step of the highlight. */
  animGoNext(): void {
    // The end is noticed one step after the last tick, so the final hit stays lit for that step.
    // If no won position has a cell, the first step ends the run.
    const t = this._ticks.shift();
    if (!t) {
      this.endAnim();
      return;
    }
    const cells = this.mItemList.filter((c) => c.active);
    const prev = cells[t.drop];
    // A cell won earlier in this run gets its mark as the highlight leaves it, and a mark already
    // shown is kept.
    if (prev) this.mark(prev, false, t.dropWon || prev.getChildByName('imgSelect2')!.active);
    const cur = cells[t.lit];
    if (cur) this.mark(cur, true, cur.getChildByName('imgSelect2')!.active);
    if (t.hit && cur) {
      this.mNowAnimPosIndex += 1;
      // The hit cell grows by a tenth, and a one-time timer sets it back after one step.
      cur.setScale(v3(1.1, 1.1, 1));
      TimerManager.instance.addTimerOnce(() => cur.setScale(v3(1, 1, 1)), this, STEP);
    }
  }

  /** The end of a run: the kept awards in one item-gain view, the page unlocked and redrawn. */
  endAnim(): void {
    TimerManager.instance.removeTimerByVo(this.mAnimTimer);
    this.mAnimTimer = null;
    this._ticks = [];
    // The ticks never mark the last won cell, because the highlight does not move on from it.
    // Marking by position here covers that cell and also a run that was cut short.
    for (const c of this.mItemList) if (this.mAnimPosList.includes(c.pos ?? 0)) this.mark(c, false, true);
    this.running = false;
    const awards = this.mReadyShowAwardList;
    // Emptied before the awards are shown, so a second call has none left to show again.
    this.mReadyShowAwardList = [];
    GridDrawPageParts.showKept(awards);
    // Brings in a panel that arrived while the run was playing.
    this.updateView();
  }

  /**
   * Sets both layers together, so a caller must pass the won state again when it only moves the
   * highlight.
   */
  private mark(cell: Node, lit: boolean, won: boolean): void {
    const a = cell.getChildByName('imgSelect');
    const b = cell.getChildByName('imgSelect2');
    if (a) a.active = lit;
    if (b) b.active = won;
  }

  private onCell(cell: Cell): void {
    this.wt_awardNode.active = false;
    // Position 1 reads index 0. A cell without an award, or a page without a panel, opens no tip.
    const a = this.mVo?.drawAwardList[(cell.pos ?? 0) - 1];
    if (a) TipsController.instance.openItemTips(a.awardVo.tid);
  }

  private onTarget(box: Box): void {
    if (!box.target) return;
    // A claimable box sends the claim; otherwise the press shows the tip of the first award. The
    // box itself changes only when the page is next redrawn.
    if (box.canGet) RenJunDrawController.instance.reqTarget(this.mActId, box.target.id);
    else {
      const first = box.target.awardList[0];
      if (first) TipsController.instance.openItemTips(first.tid);
    }
  }

  private openSupplyShop(): void {
    // Both shop buttons and the two open-on-arrival flags end here, with the same title.
    ActivityController.instance.openCommonGiftShopView(this.mActId, SHOP_TITLE);
  }
}
