/*
 * Drives the wheel page from one record, info, and a 0.02-second pointer timer. Clicks pass the
 * page's checks and go to LuckTreasureController; the answers change the model, whose events bring
 * the page to redraw from info. A draw with a spin has two stages: startDraw sets isRunning and
 * the pointer turns freely, then onReward stores awardInfo and the degrees left, and pointTick
 * counts them down until showEffect opens the result. Skipping, a repeat draw, or closing the page
 * with an answer held goes to showEffect without the countdown. updatePanel must set info before
 * the parts that read it are drawn.
 */
import {
  Button, Label, Node, ProgressBar, Sprite, Tween, UITransform, instantiate, tween, v3,
} from '../../../../engine';
import { AudioManager, wireInt, ConfigManager, GameData, GlobalEvents, ColorUtil, LanguageUtil, PathUtil, TimeUtil, TimerManager, type TimerVo } from '../../../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIPorts, type UIItemCell, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ACTIVITY_FUNC_ID, ActivityServices, wireItem } from '../../..';
import { LuckTreasureController } from '../LuckTreasureController';
import { LuckTreasureDefine, LuckTreasureEvents, LuckTreasureViews } from '../LuckTreasureDefine';
import { LuckTreasureModel, type LuckTreasureReward } from '../LuckTreasureModel';
import { boxX, litCell, rateBand, scoreFill, spinDegrees, spinTick } from '../LuckTreasureRules';
import { paramPair, type LuckyTreasureVo } from '../LuckyTreasureVo';

const T = {
  again: 4156, tenNormal: 4157, tenHigh: 4158, spinning: 4165, vip: 4166, refreshing: 4173, free: 4175, rateTitle: 4177, refresh: 3608,
} as const;
/**
 * Source types for the result popup, ordered normal then advanced: ten draws on the advanced
 * treasure take ten[1], 111.
 */
const SOURCE = { one: [108, 110], ten: [109, 111] } as const;
const DIAMOND = 3;
/**
 * Seconds per pointer tick, 50 a second, so tick counts elsewhere follow from it: 30 ticks of rest
 * last 0.6 s and 45 idle ticks 0.9 s.
 */
const TICK = 0.02;
/** Speed of a spin's start, degrees per tick (9 or more always reaches the cell). */
const SPIN_SPEED = -12;
const SELECT_COLOR = '#FAF3EC';
const OTHER_COLOR = '#532E1F';
const SPIN_SOUND = 'ui_xingyunduobao';

/**
 * __threshold is the luck the box needs and also its key in boxList; __cell is a pooled item cell
 * that must go back with putPool() before it is replaced or its node destroyed.
 */
type BoxNode = Node & { box_state?: number; __threshold?: number; __cell?: UIItemCell | null };
type WheelCell = Node & { __cell?: UIItemCell | null };

/**
 * The lucky treasure page: one index at a time (normal or advanced) as a wheel of eight cells with a pointer, the
 * score bar with its luck boxes, the refresh with its free countdown, one and ten draws, the skip toggle, the rates
 * and the log. A draw turns the pointer to the server's cell and then opens the draw result popup; the draw and
 * refresh buttons are refused while a spin runs or a refresh is awaited.
 */
@ui_class('LuckTreasureView', 'ui/luckyTreasure/prefabs/LuckTreasureView', Layers.PopUp)
export class LuckTreasureView extends BaseViewItem {
  @ui_property('effectNode') effectNode!: Node;
  @ui_property('wt_boxGroup') wt_boxGroup!: Node;
  @ui_property('pb_sorce', ProgressBar) pb_sorce!: ProgressBar;
  @ui_property('lab_score', Label) lab_score!: Label;
  @ui_property('wt_box') wt_box!: Node;
  @ui_property('btn_refresh') btn_refresh!: Node;
  @ui_property('btn_refresh/lab_refreshName', Label) lab_refreshName!: Label;
  @ui_property('btn_refresh/img_refreshIcon') img_refreshIcon!: Node;
  @ui_property('btn_drawOne') btn_drawOne!: Node;
  @ui_property('btn_drawTen') btn_drawTen!: Node;
  @ui_property('lab_freeRefresh', Label) lab_freeRefresh!: Label;
  @ui_property('img_typeBg') img_typeBg!: Node;
  @ui_property('btn_coin') btn_coin!: Node;
  @ui_property('btn_coin/lab_coin', Label) lab_coin!: Label;
  @ui_property('tg_skip') tg_skip!: Node;
  @ui_property('img_point_bg/img_point') img_point!: Node;
  @ui_property('btnNormal') btnNormal!: Node;
  @ui_property('btnHigh') btnHigh!: Node;
  @ui_property('btnLog') btnLog!: Node;
  @ui_property('btnRate') btnRate!: Node;
  @ui_property('wt_wheel') wt_wheel!: Node;

  _selectIndex = LuckTreasureDefine.INDEX_NORMAL;
  info: LuckyTreasureVo | null = null;
  costTid = 0;
  readonly itemList = new Map<number, WheelCell>();
  /**
   * Boxes by threshold, so two boxes with one threshold would share a node.
   */
  readonly boxList = new Map<number, BoxNode>();
  effect: SpinePrefab | null = null;
  freeTimerId: TimerVo | null = null;
  timerPoint: TimerVo | null = null;
  speed = -1;
  /**
   * The pointer's running angle, which can fall below -360 as it turns; litCell wraps it.
   */
  initPos = 0;
  isRunning = false;
  canRefresh = true;
  awardInfo: LuckTreasureReward | null = null;
  targetPos = 0;
  delayCount = 0;
  /**
   * Set by ONE_MORE_Lucky: the next draw runs without a spin, and the answer to a made draw clears
   * the flag.
   */
  again = false;
  private _lit = 0;
  private _idleTicks = 0;
  /**
   * The x of the tab selected last, from which the highlight slides.
   */
  private _selPos: number | null = null;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    const on = (n: Node, f: () => void): void => this.addUIEvent(n, Button.EventType.CLICK, f, this);
    on(this.btn_coin, () => TipsController.instance.openItemTips(this.costTid));
    on(this.btn_refresh, () => this.onRefresh());
    on(this.btn_drawOne, () => this.onDrawOne());
    on(this.btn_drawTen, () => this.onDrawTen());
    on(this.tg_skip, () => this.onToggleSkip());
    on(this.btnRate, () => this.onClickPreview());
    on(this.btnLog, () => UIManager.instance.openUIByName(LuckTreasureViews.Log, this._selectIndex));
    on(this.btnNormal, () => this.selectIndex(LuckTreasureDefine.INDEX_NORMAL));
    on(this.btnHigh, () => this.selectIndex(LuckTreasureDefine.INDEX_HIGH));
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(LuckTreasureEvents.Lucky_Treasure_Reward, this.onReward, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshCounts, this);
    this.addGlobalEventHandler(LuckTreasureEvents.Lucky_Update_TreasureList, this.onTreasureList, this);
    this.addGlobalEventHandler(LuckTreasureEvents.Lucky_Update_FreeTime, this.updateFreeTime, this);
    // updateBoxAward comes first because it sorts the new list, and the score bar needs ascending
    // thresholds.
    this.addGlobalEventHandler(LuckTreasureEvents.Lucky_Update_LuckList, () => { this.updateBoxAward(false); this.updateScroe(); this.refreshRed(); }, this);
    // The model sends this before the reward event, so the bar shows the new luck while the
    // pointer is still turning.
    this.addGlobalEventHandler(LuckTreasureEvents.Lucky_Update_LuckValue, () => { this.updateScroe(); this.refreshRed(); }, this);
    this.addGlobalEventHandler(LuckTreasureEvents.ONE_MORE_Lucky, () => { this.again = true; }, this);
    this.addGlobalEventHandler(LuckTreasureEvents.Lucky_Red_Ignore_Change, this.refreshRed, this);
    this.addGlobalEventHandler(GlobalEvents.Update_Func_Info, () => this.refreshTabBtn(false), this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_box.active = false;
    UIUtil.setString(this.btnNormal.getChildByName('Label'), '幸运夺宝');
    UIUtil.setString(this.btnHigh.getChildByName('Label'), '高级夺宝');
    UIUtil.setString(this.tg_skip.getChildByName('label'), '跳过动画');
    UIUtil.setString(this.btnRate.getChildByName('label'), '概率');
    UIUtil.setString(this.btnLog.getChildByName('label'), '记录');
    for (let c = 1; c <= 8; c++) {
      const cell = this.wt_wheel.getChildByName('item' + c) as WheelCell | null;
      if (cell) this.itemList.set(c, cell);
    }
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this._selectIndex = LuckTreasureModel.instance.curOpenIndex === LuckTreasureDefine.INDEX_HIGH && this.highOpen() ? LuckTreasureDefine.INDEX_HIGH : LuckTreasureDefine.INDEX_NORMAL;
    this.canRefresh = true;
    this.isRunning = false;
    this.awardInfo = null;
    this.tg_skip.getChildByName('img_tick')!.active = LuckTreasureModel.instance.getisSkip();
    this.refreshTabBtn(false);
    this.updatePanel(true);
    this.timerPoint = TimerManager.instance.addTimer(() => this.pointTick(), this, TICK);
  }

  override deActive(): void {
    // The pulse of a reached box repeats forever and must be stopped by hand.
    for (const b of this.boxList.values()) Tween.stopAllByTarget(b);
    // An answer still held when the page closes is shown now, before the timer that would have led
    // to it is removed.
    if (this.awardInfo) this.showEffect();
    this.isRunning = false;
    TimerManager.instance.removeTimerByVo(this.timerPoint);
    TimerManager.instance.removeTimerByVo(this.freeTimerId);
    this.timerPoint = null;
    this.freeTimerId = null;
    SpineManager.destroySpine(this.effect);
    this.effect = null;
    super.deActive();
  }

  private highOpen(): boolean {
    return ActivityServices.isFuncOpen.impl(ACTIVITY_FUNC_ID.Func_ID_Adv_LuckyTreasure);
  }

  selectIndex(index: number): void {
    if (index === this._selectIndex) return;
    // The index must not change during a spin, as onReward drops an answer for another index and
    // showEffect takes the ten-draw cost from the one on show.
    if (this.isRunning) return TipsController.instance.showTips(LanguageUtil.getLanguage(T.spinning));
    if (index === LuckTreasureDefine.INDEX_HIGH && !ActivityServices.isFuncOpen.impl(ACTIVITY_FUNC_ID.Func_ID_Adv_LuckyTreasure, true)) return;
    this._selectIndex = index;
    LuckTreasureModel.instance.curOpenIndex = index;
    this.refreshTabBtn(true);
    this.updatePanel(true);
  }

  refreshTabBtn(move: boolean): void {
    const tabs: Array<[Node, number]> = [[this.btnNormal, 1], [this.btnHigh, 2]];
    const prev = this._selPos;
    for (const [tab, i] of tabs) {
      const on = i === this._selectIndex;
      const img = tab.getChildByName('img');
      if (img) img.active = on;
      const l = tab.getChildByName('Label')?.getComponent(Label);
      if (l) {
        l.color = ColorUtil.parseStr(on ? SELECT_COLOR : OTHER_COLOR);
        l.enableOutline = on;
        l.outlineWidth = on ? 2 : 0;
      }
      if (on && img) {
        const x = tab.position.x;
        if (move && prev !== null) {
          // The highlight is a child of the tab, so the old place is taken relative to the new
          // one: from a tab at -100 to one at 100 it starts at -200 and eases to 0.
          img.setPosition(v3(prev - x, 0, 0));
          tween(img).to(0.3, { position: v3(0, 0, 0) }, { easing: 'backOut' }).start();
        } else {
          img.setPosition(v3(0, 0, 0));
        }
        this._selPos = x;
      }
    }
    if (!this.effect) this.effect = SpineManager.createSpine(this._selectIndex === 1 ? 'duobao' : 'dragon_duobao', this.effectNode);
    else this.effect.play(this._selectIndex === 1 ? 'loop' : 'loop2', true);
    const lock = this.btnHigh.getChildByName('imgLock');
    if (lock) lock.active = !this.highOpen();
  }

  updatePanel(rebuild: boolean): void {
    this.info = LuckTreasureModel.instance.getLuckyTreasureVo(this._selectIndex);
    this.speed = -1;
    this.initPos = 0;
    this.img_point.angle = 0;
    // Runs before updateScroe, which marks the boxes made here and needs the list this call sorts.
    this.updateBoxAward(rebuild);
    this.updateScroe();
    this.updateAwardInfo(true);
    this.updateBtnState();
    this.updateFreeTime();
    this.refreshRed();
  }

  /** Items that ten draws cost at the index on show. */
  private tenNeed(): number {
    return paramPair(ConfigManager.instance.getSystemParam(this._selectIndex === 1 ? LuckTreasureDefine.PARAM_TEN_NORMAL : LuckTreasureDefine.PARAM_TEN_HIGH));
  }

  updateBtnState(): void {
    const normal = this._selectIndex === 1;
    this.costTid = normal ? LuckTreasureDefine.Lucky_item_Id : LuckTreasureDefine.Lucky_Advance_item_Id;
    UIUtil.setString(this.btn_drawOne.getChildByName('lab_drawOneName'), LanguageUtil.getLanguage(T.again));
    UIUtil.setString(this.btn_drawOne.getChildByName('txtCost'), 'x1');
    UIUtil.setString(this.btn_drawTen.getChildByName('lab_drawTenName'), LanguageUtil.getLanguage(normal ? T.tenNormal : T.tenHigh));
    UIUtil.setString(this.btn_drawTen.getChildByName('txtCost'), 'x' + this.tenNeed());
    const icon = PathUtil.getItemIconPathByTid(this.costTid);
    UIUtil.setSpriteFrame(this.btn_drawOne.getChildByName('img_drawOneIcon'), icon);
    UIUtil.setSpriteFrame(this.btn_drawTen.getChildByName('img_drawTenIcon'), icon);
    UIUtil.setSpriteFrame(this.btn_coin.getChildByName('img_coin'), icon);
    UIUtil.setSpriteFrame(this.img_typeBg, `${PathUtil.ROOT}ui/luckyTreasure/bkg/lucky_bg${this._selectIndex}`);
    // Comes after costTid is set, because the coin count is read for that item.
    this.refreshCounts();
  }

  private refreshCounts(): void {
    this.lab_coin.string = String(ActivityServices.bagCount.impl(this.costTid));
    this.refreshRed();
  }

  private refreshRed(): void {
    const m = LuckTreasureModel.instance;
    UIUtil.setRedDotVisible(this.btnNormal, m.getLuckyTreasureVo(1).checkRedDot());
    UIUtil.setRedDotVisible(this.btnHigh, this.highOpen() && m.getLuckyTreasureVo(2).checkRedDot());
    // This dot covers only the means for ten draws, while the tabs also turn red for a reached
    // box.
    UIUtil.setRedDotVisible(this.btn_drawTen, this.info?.checkLotteryRed() ?? false);
  }

  /** The luck boxes above the score bar, in ascending threshold order (the record's list is sorted in place). */
  updateBoxAward(rebuild: boolean): void {
    // A rebuild is for an opening or a change of index, whose thresholds may differ; otherwise
    // nodes are reused by threshold.
    if (rebuild) {
      for (const b of this.boxList.values()) {
        b.__cell?.putPool();
        b.destroy();
      }
      this.boxList.clear();
    }
    const list = this.info?.getLuckList() ?? [];
    list.sort((a, b) => wireInt(a.luck_value) - wireInt(b.luck_value) || wireInt(a.tid) - wireInt(b.tid));
    const rowW = this.wt_boxGroup.getComponent(UITransform)?.width ?? 0;
    const luck = this.info?.getLuck() ?? 0;
    list.forEach((box, i) => {
      const t = wireInt(box.luck_value);
      const state = wireInt(box.state);
      let node = this.boxList.get(t);
      if (!node) {
        node = instantiate(this.wt_box) as BoxNode;
        node.name = 'luckBox' + i;
        node.active = true;
        this.wt_boxGroup.addChild(node);
        const w = node.getComponent(UITransform)?.width ?? 0;
        // boxX measures from the row's left edge and half the row is taken off to centre it: in a
        // 600 wide row an 80 wide box at 500 gives 340, so x is 40, and at 1000 it is capped at
        // 600, so x is 300.
        node.setPosition(v3(boxX(t, rowW, w) - rowW / 2, 0, 0));
        node.__threshold = t;
        // Bound only when the node is made, so a reused box keeps one handler; onBox looks up the
        // state at the click.
        this.addUIEvent(node, Button.EventType.CLICK, () => this.onBox(node!), this);
        this.boxList.set(t, node);
      }
      node.box_state = state;
      node.getChildByName('imgGeted')!.active = state === 1;
      node.getChildByName('imgGetedbg')!.active = state === 1;
      UIUtil.setString(node.getChildByName('lab_num'), String(t));
      // The last box, with the highest threshold, shows a chest, open once received, in place of
      // an item and its count.
      const last = i === list.length - 1;
      const host = node.getChildByName('wt_icon')!;
      node.__cell?.putPool();
      node.__cell = null;
      if (last) {
        UIUtil.setSpriteFrame(host, UIUtil.getNewCommonIcon(state === 1 ? 'common_icon_bx03_kai' : 'common_icon_bx03_guan'));
        UIUtil.setString(node.getChildByName('lab_itemNum'), '');
      } else {
        node.__cell = UIPorts.features.createItemCell(host, ActivityServices.toItem.impl(wireItem(box.tid, box.num)), false, false, null, false);
        UIUtil.setString(node.getChildByName('lab_itemNum'), String(wireInt(box.num)));
      }
      UIUtil.setGrayByNode(host, state === 1);
      // State 0 is unreceived and 1 received, so only a reached box not yet taken is marked.
      this.markBox(node, state === 0 && luck >= t);
    });
  }

  private markBox(node: BoxNode, reached: boolean): void {
    UIUtil.setRedDotVisible(node, reached);
    // The same node is marked again on every luck change, so the old pulse is stopped and the
    // scale put back to 1 first; otherwise tweens would pile up or leave the box enlarged.
    Tween.stopAllByTarget(node);
    node.setScale(v3(1, 1, 1));
    if (reached) tween(node).to(0.4, { scale: v3(1.08, 1.08, 1) }).to(0.4, { scale: v3(1, 1, 1) }).union().repeatForever().start();
  }

  private onBox(node: BoxNode): void {
    const t = node.__threshold ?? 0;
    // Looked up afresh because the record replaces its list when an answer comes.
    const box = (this.info?.getLuckList() ?? []).find((b) => wireInt(b.luck_value) === t);
    if (!box) return;
    // With threshold 300 and state 0, a luck of 320 claims the box and 250 only shows its item.
    if (wireInt(box.state) === 0 && (this.info?.getLuck() ?? 0) >= t) LuckTreasureController.instance.reqGetLuckAward(this._selectIndex, t);
    else TipsController.instance.openItemTips(wireInt(box.tid));
  }

  updateScroe(): void {
    const list = this.info?.getLuckList() ?? [];
    if (list.length === 0) return;
    const luck = this.info?.getLuck() ?? 0;
    for (const [t, node] of this.boxList) {
      const box = list.find((b) => wireInt(b.luck_value) === t);
      if (box) this.markBox(node, wireInt(box.state) === 0 && luck >= t);
    }
    this.lab_score.string = String(luck);
    // Thresholds must be ascending here. With 200, 500, 1000 and a luck of 350 the bar has one
    // full segment and half of the next: 1/3 + 150/300/3 = 0.5.
    this.pb_sorce.progress = scoreFill(list.map((b) => wireInt(b.luck_value)), luck);
  }

  /** The wheel: each cell's item (with the flag) and its grey state once drawn. */
  updateAwardInfo(withIcons: boolean): void {
    for (const t of this.info?.getTreasureList() ?? []) {
      const cell = this.itemList.get(wireInt(t.id));
      if (!cell) continue;
      const host = cell.getChildByName('wt_item')!;
      if (withIcons) {
        cell.__cell?.putPool();
        cell.__cell = UIPorts.features.createItemCell(host, ActivityServices.toItem.impl(wireItem(t.tid, t.num)), true, true, null, false);
      }
      // Set in both directions, so a refreshed wheel loses the grey of the old one.
      UIUtil.setGrayByNode(host, wireInt(t.state) === 1);
    }
  }

  private onTreasureList(): void {
    this.canRefresh = true;
    // Read again because the model's init() drops its records, and info could be one that no
    // longer gets updates.
    this.info = LuckTreasureModel.instance.getLuckyTreasureVo(this._selectIndex);
    this.updateBoxAward(false);
    this.updateScroe();
    this.updateAwardInfo(true);
    this.updateFreeTime();
    this.refreshRed();
  }

  /** The refresh button: free, or the diamonds of the index, with the countdown to the next free refresh. */
  updateFreeTime(): void {
    TimerManager.instance.removeTimerByVo(this.freeTimerId);
    const tick = (): void => {
      const free = this.info?.getFreeTime() ?? 0;
      const price = wireInt(ConfigManager.instance.getSystemParam(this._selectIndex === 1 ? LuckTreasureDefine.PARAM_REFRESH_NORMAL : LuckTreasureDefine.PARAM_REFRESH_HIGH));
      // A free time of 0 means the refresh is free now; above 0 it is the server time in seconds
      // when it becomes free.
      this.img_refreshIcon.active = free > 0;
      if (free > 0) {
        UIUtil.setSpriteFrame(this.img_refreshIcon, PathUtil.getItemIconPathByTid(DIAMOND));
        this.lab_refreshName.string = `${price}${LanguageUtil.getLanguage(T.refresh)}`;
        this.lab_refreshName.node.setPosition(v3(-28 + 40, 0, 0));
        // Free time 1000 at server time 940 leaves 60 s. At 0 left the text goes blank, but the
        // price stays until the record's free time is 0.
        const left = Math.max(0, free - GameData.instance.getServerTime());
        this.lab_freeRefresh.string = left > 0 ? `${TimeUtil.getTimeStrBySeconds(left)}后免费刷新` : '';
      } else {
        this.lab_refreshName.string = LanguageUtil.getLanguage(T.free);
        this.lab_refreshName.node.setPosition(v3(-45 + 45, 0, 0));
        this.lab_freeRefresh.string = '';
      }
    };
    this.freeTimerId = TimerManager.instance.addTimer(tick, this, 1);
    tick();
  }

  /** Refused while a spin runs or a refresh is awaited. */
  private blocked(): boolean {
    if (this.isRunning) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(T.spinning));
      return true;
    }
    // isDrawing() covers a draw sent without a spin, where isRunning stays false.
    if (!this.canRefresh || LuckTreasureController.instance.isDrawing()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(T.refreshing));
      return true;
    }
    return false;
  }

  onRefresh(): void {
    if (this.blocked()) return;
    const free = (this.info?.getFreeTime() ?? 0) === 0;
    const price = wireInt(ConfigManager.instance.getSystemParam(this._selectIndex === 1 ? LuckTreasureDefine.PARAM_REFRESH_NORMAL : LuckTreasureDefine.PARAM_REFRESH_HIGH));
    if (!free && ActivityServices.bagCount.impl(DIAMOND) < price) {
      void TipsController.instance.showNotEnoughTips(DIAMOND);
      return;
    }
    // Locked only if the request went out, since the treasure list event of its answer is what
    // unlocks it.
    if (LuckTreasureController.instance.reqRefreshLuckyTreasure(this._selectIndex)) this.canRefresh = false;
  }

  onDrawOne(): void {
    if (this.blocked()) return;
    if (ActivityServices.bagCount.impl(this.costTid) < 1) {
      void TipsController.instance.showNotEnoughTips(this.costTid);
      return;
    }
    this.startDraw(1);
  }

  onDrawTen(): void {
    if (this.blocked()) return;
    if (ActivityServices.bagCount.impl(this.costTid) < this.tenNeed()) {
      void TipsController.instance.showNotEnoughTips(this.costTid);
      return;
    }
    const vip = wireInt(ConfigManager.instance.getSystemParam(LuckTreasureDefine.PARAM_TEN_VIP));
    if (ActivityServices.vipLevel.impl() < vip) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(T.vip, vip));
      return;
    }
    this.startDraw(2);
  }

  private startDraw(type: number): void {
    // Without a sent request no spin may start, as an answer is what ends it.
    if (!LuckTreasureController.instance.reqLuckyTreasure(this._selectIndex, type)) return;
    if (!this.again && !LuckTreasureModel.instance.getisSkip()) {
      this.isRunning = true;
      // The free turn at -12 degrees a tick, 600 a second, lasts until onReward stores the answer.
      this.speed = SPIN_SPEED;
    }
  }

  private onToggleSkip(): void {
    const m = LuckTreasureModel.instance;
    m.setSkip(!m.getisSkip());
    this.tg_skip.getChildByName('img_tick')!.active = m.getisSkip();
  }

  /** A draw answer: for the index on show the pointer is sent to the server's cell (or the result opens at once). */
  private onReward(reward: LuckTreasureReward): void {
    this.refreshRed();
    // An answer for the other index changes neither pointer nor popup; the model has already
    // applied it to that record.
    if (reward.id !== this._selectIndex) return;
    if (reward.res !== 1) {
      // a refused draw: the spin stops where it is and the buttons come back
      this.isRunning = false;
      this.speed = -1;
      return;
    }
    // Cell 3 gives 45 × 2 + 720 = 810 degrees left to turn.
    this.targetPos = spinDegrees(reward.index);
    this.awardInfo = reward;
    // Skip is read when the answer comes, so switching it on during the free turn also ends the
    // spin. isRunning is false too when the page was closed and opened again in between.
    if (this.again || LuckTreasureModel.instance.getisSkip() || !this.isRunning) {
      this.again = false;
      this.isRunning = false;
      this.showEffect();
    }
    this.updateScroe();
  }

  /** One 0.02-s tick of the pointer. */
  pointTick(): void {
    // Three states: an answer is held and spinTick counts down, the answer is awaited and the
    // speed is constant, or the pointer is at rest.
    if (this.isRunning && this.awardInfo) {
      // spinTick returns a new state and changes none of the page's fields, so all four are copied
      // back.
      const out = spinTick({ angle: this.initPos, speed: this.speed, targetPos: this.targetPos, delayCount: this.delayCount });
      this.initPos = out.state.angle;
      this.speed = out.state.speed;
      this.targetPos = out.state.targetPos;
      this.delayCount = out.state.delayCount;
      this.img_point.angle = this.initPos;
      // A finished spin comes back with angle 0, speed -1 and both counters at 0, so the fields
      // are ready for the next draw and cell 1 is lit.
      if (out.done) {
        this.isRunning = false;
        this.img_point.angle = 0;
        this.light(litCell(this.initPos));
        this.showEffect();
        return;
      }
    } else if (this.isRunning) {
      this.initPos += this.speed;
      this.img_point.angle = this.initPos;
    } else {
      // at rest the highlight steps along the wheel, one cell every 45 ticks
      this._idleTicks += 1;
      if (this._idleTicks >= 45) {
        this._idleTicks = 0;
        // Only the highlight moves, as img_point keeps its angle. At 0 cell 1 is lit, at -45 cell
        // 2, at -360 cell 1 again, and the next spin starts from here.
        this.initPos -= 45;
      }
    }
    this.light(litCell(this.initPos));
  }

  private light(cell: number): void {
    // At 12 degrees a tick the pointer needs about four ticks for a 45 degree cell, so this keeps
    // the sound to one play per cell passed.
    if (cell === this._lit) return;
    this._lit = cell;
    for (const [c, node] of this.itemList) {
      const on = c === cell;
      const a = node.getChildByName('img_light');
      const b = node.getChildByName('img_light2');
      if (a) a.active = on;
      if (b) b.active = on;
    }
    if (this.isRunning) AudioManager.instance.playSfx(SPIN_SOUND);
  }

  /** The held answer's result: the wheel's grey states, then the draw result popup. */
  showEffect(): void {
    const r = this.awardInfo;
    if (!r) return;
    // Cleared before the popup opens, so the same answer cannot be shown again by deActive().
    this.awardInfo = null;
    // The record has held the new states since the answer came; drawing them only at this point
    // keeps the grey from showing the result while the pointer turns.
    this.updateAwardInfo(false);
    const normal = r.id === 1;
    const ten = r.type === 2;
    UIManager.instance.openUIByName(LuckTreasureViews.DrawResult, {
      sourceType: ten ? SOURCE.ten[normal ? 0 : 1] : SOURCE.one[normal ? 0 : 1],
      costTid: normal ? LuckTreasureDefine.Lucky_item_Id : LuckTreasureDefine.Lucky_Advance_item_Id,
      awardList: r.item_list,
      timesType: r.type,
      multipTimes: this.tenNeed(),
      isSkipAni: LuckTreasureModel.instance.getisSkip(),
      oneBtnLabel: LanguageUtil.getLanguage(T.again),
      multipleBtnLabel: LanguageUtil.getLanguage(normal ? T.tenNormal : T.tenHigh),
      // Repeat draws from the popup go through the page's own checks again: spin, pending
      // requests, item count and, for ten, the VIP level.
      oneClickCallBack: () => this.onDrawOne(),
      multipleClickCallBack: () => this.onDrawTen(),
    });
  }

  /** The rates of the player's level band for both indexes; the pop-up shows the index on show. */
  onClickPreview(): void {
    const level = ActivityServices.playerLevel.impl();
    const lists: Record<number, unknown[]> = {};
    for (const i of [1, 2]) {
      const cfg = ConfigManager.instance.getTreasureLangCfg(i);
      // A missing table gives no bands, and a level outside every band gives an empty list.
      const bands = (Array.isArray(cfg?.lv) ? cfg.lv : []) as Array<{ min_lv: number; max_lv: number; rate: unknown[] }>;
      lists[i] = rateBand(bands, level) ?? [];
    }
    UIManager.instance.openUIByName(LuckTreasureViews.Rate, lists[this._selectIndex], LanguageUtil.getLanguage(T.rateTitle));
  }

  /** The pointer's cell image, for tests. */
  get pointer(): Sprite | null {
    return this.img_point.getComponent(Sprite);
  }
}
