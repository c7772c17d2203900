/*
 * Runs the flip card page from three answers that arrive as global events: the configuration gives
 * the combination keys, a board replaces the cards, and a draw is merged into that board. Clicks
 * only send requests; the cards change when the answer comes. Configuration and board may arrive
 * in either order, so both handlers lead to showLines, which matches the board's line keys with
 * the configured ones. Awards lit by a draw wait in _lastAwardLis until the last card has turned
 * or the page closes.
 */
import {
  Button, Label, Node, Tween, UITransform, instantiate, tween, v3,
} from '../../../../engine';
import { GlobalEvents, LanguageUtil, PathUtil, TimerManager, type TimerVo } from '../../../../core';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityServices, ActivityVo } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { ActivityNineGridFlipController } from '../ActivityNineGridFlipController';
import { NineGridFlipViews, type SpringPlaceCfg, type SpringPlaceCombo, type SpringPlaceDraw, type SpringPlaceInfo } from '../NineGridFlipDefine';
import { FLIP_ALL, FLIP_ONE, cellPosition, comboKey, faceDownCount, lineKeys, type FlipCard } from '../NineGridFlipRules';

const NO_RESET_TIP = 19205;
const SHORT_RESET_TIP = 38014;
const FOLDER = `${PathUtil.ROOT}ui/ActivityNineGridFlipCard/images/`;
const STEP = 0.1;

type GridNode = Node & { gridIndex?: number };
/** A lit combination: its 1-based place in the configuration and its group. */
export interface LitCombo { index: number; combs: SpringPlaceCombo }

/**
 * The nine-grid flip card page: nine cards face down on a 3 × 3 grid; a flip turns one up for a draw item, a
 * one-key flip turns up every card still down. A row, column or diagonal whose faces make a configured combination
 * lights up, and its award is shown when the flips have played. A reset (a few a day, for an item) turns every
 * card down again.
 */
@ui_class('ActivityNineGridFlidView', 'ui/ActivityNineGridFlipCard/prefabs/nineGridFlipCard', Layers.PopUp)
export class ActivityNineGridFlidView extends BaseViewItem {
  @ui_property('wt_cardTemp') wt_cardTemp!: Node;
  @ui_property('img_title') img_title!: Node;
  @ui_property('wt_cardGroup') wt_cardGroup!: Node;
  @ui_property('lab_notice', Label) lab_notice!: Label;
  @ui_property('btn_task') btn_task!: Node;
  @ui_property('btn_awardPrevew') btn_awardPrevew!: Node;
  @ui_property('btn_refresh') btn_refresh!: Node;
  @ui_property('btn_refresh/img_refreshCostIcon') img_refreshCostIcon!: Node;
  @ui_property('btn_refresh/lab_refreshCost', Label) lab_refreshCost!: Label;
  @ui_property('lab_refreshTime', Label) lab_refreshTime!: Label;
  @ui_property('btn_oneKey') btn_oneKey!: Node;
  @ui_property('btn_oneKey/lab_oneKey', Label) lab_oneKey!: Label;
  @ui_property('btn_oneKey/img_onekeyCostIcon') img_onekeyCostIcon!: Node;
  @ui_property('btn_oneKey/lab_onekeyCostNum', Label) lab_onekeyCostNum!: Label;
  @ui_property('img_costBg', BaseCurrencyTypeComp) img_costBg!: BaseCurrencyTypeComp;
  @ui_property('img_timeBg/lab_activityTime', Label) lab_activityTime!: Label;

  activityVo: ActivityVo | null = null;
  activityId = 0;
  nineGridData: SpringPlaceInfo | null = null;
  cfgData: SpringPlaceCfg | null = null;
  /**
   * Cells by number 1 to 9, made by buildGrid on the first opening and reused after that.
   */
  readonly gridNodeList = new Map<number, GridNode>();
  /**
   * Combination key to its 1-based place in the configuration; isShow marks it as lit, so it does
   * not light or pay out again before the next board or configuration.
   */
  readonly _comboAlignmentStrs = new Map<string, { index: number; isShow: boolean }>();
  /**
   * Awards lit by a draw but not shown yet; emptied whenever they are handed to the result view.
   */
  _lastAwardLis: LitCombo[] = [];
  onnKeyCostNum = 9;
  costHasNum = 0;
  timerVo: TimerVo | null = null;
  /**
   * True while a draw's cards are turning; onCard, onOneKey and onReset ignore clicks meanwhile.
   */
  isEffect = false;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_oneKey, Button.EventType.CLICK, this.onOneKey, this);
    this.addUIEvent(this.btn_refresh, Button.EventType.CLICK, this.onReset, this);
    // Until the configuration arrives the preview opens with an empty list.
    this.addUIEvent(this.btn_awardPrevew, Button.EventType.CLICK, () => UIManager.instance.openUIByName(NineGridFlipViews.Preview, this.cfgData?.giftList ?? []), this);
    this.addUIEvent(this.btn_task, Button.EventType.CLICK, () => UIManager.instance.openUIByName(NineGridFlipViews.Task, this.activityId), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.ActivityCfgSpringPlace, this.onCfg, this);
    this.addGlobalEventHandler(GlobalEvents.ActivitySpringPlaceInfo, this.onInfo, this);
    this.addGlobalEventHandler(GlobalEvents.ActivitySpringPlaceDraw, this.onDraw, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.updateCostNum, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_cardTemp.active = false;
    UIUtil.setString(this.btn_task.getChildByName('label'), '任务');
    UIUtil.setString(this.btn_awardPrevew.getChildByName('label'), '组合奖励');
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const vo = (args[0] as { bindData?: unknown } | undefined)?.bindData;
    // Anything but an ActivityVo leaves the id at 0, and then no request is sent below.
    this.activityVo = vo instanceof ActivityVo ? vo : null;
    this.activityId = this.activityVo?.id ?? 0;
    this.lab_oneKey.string = '一键翻牌';
    this.isEffect = false;
    this.lab_notice.string = '横竖对角任一连线满足组合条件可领奖';
    this.buildGrid();
    this.reefreshData();
    // The field holds a single timer, so the old one is removed before it is overwritten and can
    // no longer be reached.
    TimerManager.instance.removeTimerByVo(this.timerVo);
    const tick = (): void => ActivityController.instance.timerUpdate(this.lab_activityTime, this.activityId);
    this.timerVo = TimerManager.instance.addTimer(tick, this, 1);
    // Called once directly, so the time label is filled at once.
    tick();
    UIUtil.setSpriteFrame(this.img_title, FOLDER + 'nineGridTitle_795');
    if (this.activityId > 0) {
      ActivityNineGridFlipController.instance.reqCfgSpringPlace(this.activityId);
      ActivityController.instance.reqActivityInfo(this.activityId);
    }
  }

  override deActive(): void {
    // Closing while cards are still turning must not lose the awards they lit, so those still
    // waiting are shown now.
    if (this._lastAwardLis.length > 0) this.openResult(this._lastAwardLis);
    this._lastAwardLis = [];
    TimerManager.instance.removeTimerByVo(this.timerVo);
    this.timerVo = null;
    // The rocking repeats forever and has to be stopped explicitly.
    for (const n of this.gridNodeList.values()) Tween.stopAllByTarget(n);
    super.deActive();
  }

  /** The nine cards, made once: cell i at its column and row, each rocking gently. */
  private buildGrid(): void {
    for (let i = 1; i <= 9; i++) {
      let cell = this.gridNodeList.get(i);
      if (!cell) {
        cell = instantiate(this.wt_cardTemp) as GridNode;
        cell.name = 'grid' + i;
        cell.gridIndex = i;
        const p = cellPosition(i);
        cell.setPosition(v3(p.x, p.y, 0));
        this.wt_cardGroup.addChild(cell);
        UIUtil.setSpriteFrame(cell.getChildByName('img_cap'), FOLDER + 'activity_nineGrid_cap');
        this.addUIEvent(cell, Button.EventType.CLICK, () => this.onCard(i), this);
        this.gridNodeList.set(i, cell);
      }
      cell.active = true;
      // This runs at every opening; without the stop a second endless tween could drive the same
      // cell.
      Tween.stopAllByTarget(cell);
      // The cycle ends on the angle it starts from, 6 to -6 and back in 2.6 s, so the repeat shows
      // no jump.
      cell.angle = 6;
      tween(cell).to(1.3, { angle: -6 }).to(1.3, { angle: 6 }).union().repeatForever().start();
    }
  }

  private reefreshData(): void {
    this.updateCardInfo();
    this.updateCostNum();
  }

  private onCfg(cfg: SpringPlaceCfg): void {
    if (cfg.actId !== this.activityId) return;
    this.cfgData = cfg;
    this._comboAlignmentStrs.clear();
    cfg.giftList.forEach((g, i) => {
      const key = comboKey(g.awardGroup);
      // Keys ignore the order of pictures, so groups [1, 2, 3] and [3, 1, 2] both give '123'; the
      // earlier group keeps the key.
      if (!this._comboAlignmentStrs.has(key)) this._comboAlignmentStrs.set(key, { index: i + 1, isShow: false });
    });
    // A board that came first found no keys to match, so its lines are lit now, as initial ones
    // without a result popup.
    if (this.nineGridData) this.showLines(true);
  }

  private onInfo(info: SpringPlaceInfo): void {
    if (info.actId !== this.activityId) return;
    this.nineGridData = info;
    // The marks are cleared before showLines, which skips combinations already lit; otherwise
    // lines still complete on the new board would stay hidden.
    for (const e of this._comboAlignmentStrs.values()) e.isShow = false;
    for (let n = 1; n <= 8; n++) this.lineNode(n)?.setScale(v3(1, 1, 1));
    this.hideLines();
    this.showLines(true);
    this.reefreshData();
  }

  private lineNode(n: number): Node | null {
    return this.uiNode?.getChildByName('w_line' + n) ?? null;
  }

  private hideLines(): void {
    for (let n = 1; n <= 8; n++) {
      const l = this.lineNode(n);
      if (l) l.active = false;
    }
  }

  updateCardInfo(): void {
    // Puts the nodes in the state of the stored cards without animation; cards with no node are
    // skipped, and before the first board nothing changes.
    for (const c of this.nineGridData?.list ?? []) {
      const node = this.gridNodeList.get(c.index);
      if (!node) continue;
      const face = node.getChildByName('img_card')!;
      const back = node.getChildByName('img_cap')!;
      const up = c.card_flag === 1;
      UIUtil.setSpriteFrame(face, FOLDER + 'activity_beauty_icon' + c.card_name);
      face.active = up;
      back.active = !up;
      face.getComponent(UITransform)?.setContentSize(120, 130);
      back.getComponent(UITransform)?.setContentSize(120, 130);
      // The face goes last among its siblings when up and first when down, so its order follows
      // the side that shows.
      face.setSiblingIndex(up ? node.children.length - 1 : 0);
    }
  }

  updateCostNum(): void {
    const d = this.nineGridData;
    const tid = d?.costTid ?? 0;
    this.costHasNum = ActivityServices.bagCount.impl(tid);
    this.img_costBg.propTid = tid;
    this.img_costBg.labelColor = '#f7f4de';
    this.img_costBg.isShowRightAdd = true;
    UIUtil.setSpriteFrame(this.img_onekeyCostIcon, PathUtil.getItemIconPathByTid(tid));
    UIUtil.setSpriteFrame(this.img_refreshCostIcon, PathUtil.getItemIconPathByTid(d?.resetCostTid ?? 0));
    this.lab_refreshCost.string = `${d?.resetCostNum ?? 0}刷新`;
    this.lab_refreshTime.string = `今日刷新剩余 :${d?.reset_time ?? 0}`;
    // With four cards up this gives 9 - 4 = 5 and the label reads x5; with no board yet it gives
    // 9. onOneKey compares the same number with the bag count.
    this.onnKeyCostNum = faceDownCount(d?.list ?? []);
    this.lab_onekeyCostNum.string = 'x' + this.onnKeyCostNum;
  }

  /** The lines whose faces make a combination not lit yet: they light, and their awards are collected. */
  showLines(initial: boolean): { lit: boolean; lines: number[]; awards: LitCombo[] } {
    const keys = lineKeys(this.nineGridData?.list ?? []);
    const lines: number[] = [];
    const awards: LitCombo[] = [];
    keys.forEach((key, i) => {
      const e = this._comboAlignmentStrs.get(key);
      // Lines that make no combination stop here, as do those whose combination is already lit.
      // The mark belongs to the combination, not to the line.
      if (!e || e.isShow) return;
      e.isShow = true;
      lines.push(i + 1);
      const l = this.lineNode(i + 1);
      if (l) l.active = true;
      // The stored place counts from 1, the list from 0.
      const combs = this.cfgData?.giftList[e.index - 1];
      if (combs) awards.push({ index: e.index, combs });
    });
    // Only a draw queues awards; lines already complete on a loaded board light without a popup.
    // Appending keeps awards that still wait from an earlier draw.
    if (!initial && awards.length > 0) this._lastAwardLis = [...this._lastAwardLis, ...awards];
    return { lit: lines.length > 0, lines, awards };
  }

  private onDraw(draw: SpringPlaceDraw): void {
    // Without a board there is nothing to merge into, so such a draw is dropped.
    if (draw.actId !== this.activityId || !this.nineGridData) return;
    const changed: FlipCard[] = [];
    const list = this.nineGridData.list;
    // An unknown card is added, one whose flag or picture differs is replaced, and an equal one is
    // skipped, so only real changes are animated.
    for (const c of draw.list) {
      const i = list.findIndex((x) => x.index === c.index);
      if (i < 0) list.push(c);
      else if (list[i]!.card_flag !== c.card_flag || list[i]!.card_name !== c.card_name) list[i] = c;
      else continue;
      changed.push(c);
    }
    // Has to follow the merge, as the line keys are read from the merged list. The lines light
    // now, while the result waits for the cards.
    const out = this.showLines(false);
    this.updateCostNum();
    // Leaves before isEffect is set: with no card to turn, nothing would call finishFlip to clear
    // it.
    if (changed.length === 0) return;
    this.isEffect = true;
    // The cards start together and take equally long, so the last one's callback stands for the
    // whole flip.
    changed.forEach((c, k) => this.openCard(c, k === changed.length - 1 ? () => this.finishFlip(out.lit) : null));
  }

  private finishFlip(lit: boolean): void {
    this.isEffect = false;
    this.updateCardInfo();
    if (lit) {
      const awards = this._lastAwardLis;
      // Emptied before the result opens, so deActive does not show the same awards again.
      this._lastAwardLis = [];
      this.openResult(awards);
    }
  }

  private openResult(awards: LitCombo[]): void {
    UIManager.instance.openUIByName(NineGridFlipViews.Result, { data: awards, activityId: this.activityId });
  }

  /** One card's flip, 0.1 s a step: the side showing narrows, the other widens. */
  private openCard(c: FlipCard, done: (() => void) | null): void {
    const node = this.gridNodeList.get(c.index);
    if (!node) {
      // The callback must run even without a node, or isEffect would stay true and block clicks.
      done?.();
      return;
    }
    const face = node.getChildByName('img_card')!;
    const back = node.getChildByName('img_cap')!;
    UIUtil.setSpriteFrame(face, FOLDER + 'activity_beauty_icon' + c.card_name);
    // A card turning up narrows its cap and widens its face; one turning down does the reverse.
    const [from, to] = c.card_flag === 1 ? [back, face] : [face, back];
    to.active = true;
    from.active = true;
    from.setScale(v3(1, 1, 1));
    to.setScale(v3(0, 1, 1));
    tween(from).to(STEP, { scale: v3(0, 1, 1) }).call(() => { from.active = false; }).start();
    // The delay waits for the other side to narrow: 0.1 s plus 0.1 s, so done runs after about 0.2
    // s.
    tween(to).delay(STEP).to(STEP, { scale: v3(1, 1, 1) }).call(() => done?.()).start();
  }

  /** A card: flipped for one draw item while it is down and nothing plays. */
  onCard(i: number): void {
    // The two checks cover different spans: isFlipping the wait for the answer, isEffect the
    // animation after it.
    if (this.isEffect || ActivityNineGridFlipController.instance.isFlipping(this.activityId)) return;
    const card = this.nineGridData?.list.find((c) => c.index === i);
    if (!card || card.card_flag === 1) return;
    if (this.costHasNum < 1) {
      void TipsController.instance.showNotEnoughTips(this.nineGridData!.costTid);
      return;
    }
    ActivityNineGridFlipController.instance.reqSpringPlaceDraw(this.activityId, FLIP_ONE, i);
  }

  onOneKey(): void {
    if (this.isEffect || !this.nineGridData || ActivityNineGridFlipController.instance.isFlipping(this.activityId)) return;
    if (this.onnKeyCostNum <= 0) return;
    // The full price must be at hand: five cards down and four items give the tip, not a partial
    // flip.
    if (this.costHasNum < this.onnKeyCostNum) {
      void TipsController.instance.showNotEnoughTips(this.nineGridData.costTid);
      return;
    }
    ActivityNineGridFlipController.instance.reqSpringPlaceDraw(this.activityId, FLIP_ALL, 0);
  }

  onReset(): void {
    const d = this.nineGridData;
    if (!d || this.isEffect) return;
    if (d.reset_time <= 0) return TipsController.instance.showTips(LanguageUtil.getLanguage(NO_RESET_TIP));
    if (d.list.every((c) => c.card_flag !== 1)) return TipsController.instance.showTips('至少翻过一个才能刷新');
    // Counted at the click, because costHasNum follows the draw item and not the reset item.
    if (ActivityServices.bagCount.impl(d.resetCostTid) < d.resetCostNum) return TipsController.instance.showTips(LanguageUtil.getLanguage(SHORT_RESET_TIP));
    TipsController.instance.openCustomTipsMessageView({
      msg: `是否花费${d.resetCostNum}元宝重置，重置后所有奖励重置，重新开始`,
      isShowCancel: true,
      // Sent only on confirmation; the new board then comes in through onInfo.
      okCallBack: () => ActivityNineGridFlipController.instance.reqResetSpringPlaceDraw(this.activityId),
    });
  }
}
