import { Button, Color, instantiate, Label, Node, ProgressBar, RichText, UITransform } from '../../../../engine';
import { type TimerVo, wireInt, wireNum, GlobalEvents, GameData, GameDefine, ColorUtil, LanguageUtil, PathUtil, StringUtil, TimeUtil } from '../../../../core';
import type { SevenTargetBuyInfoSocketVo, SevenTargetDayInfoSocketVo, YunyingProgressCommonSocketVo } from '../../../../protocol';
import { LinkController } from '../../../../ui/link';
import { RowPool, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityModel, ActivityServices, ActivityVo } from '../../..';
import { ActivityController } from '../../masters';
import { sevenBuyOf, sevenTaskOf, TargetSevenDayInfoVo } from '../TargetSevenDayInfoVo';
import {
  boxState, buyRows, dayRed, SEVEN_BUY_STATE, SEVEN_TARGET_BOX_SLOTS, SEVEN_TARGET_DAYS, SEVEN_TARGET_STATE, taskRows,
} from '../TargetSevenDayRules';
import { TaskPageServices } from '../TaskPageServices';
import { drawAwardStrip } from './taskCells';

/** One row of the selected sub-tab: a task or a purchase. */
export type SevenRow = { kind: 'task'; task: YunyingProgressCommonSocketVo } | { kind: 'buy'; buy: SevenTargetBuyInfoSocketVo };

/** The rows and red dot of a sub-tab toggle. */
export interface SevenSubTab {
  id: number;
  label: string;
  isTask: boolean;
  dataList: SevenRow[];
  red: boolean;
}

/** A box slot node with what it stands for. */
export type BoxSlot = Node & { index?: number; num?: number; haGet?: boolean; canGet?: boolean; awardList?: unknown[] };
/** A day toggle node. */
export type DayToggle = Node & { day?: number };

/** Texts the two pages share. */
export const SEVEN_TEXT = {
  chargeTitle: '累充奖励',
  dayLocked: '活动第{0}天开启',
  claim: '领取',
  claimAgain: '再次领取',
  go: '前往',
  oldPrice: '<color =#412f20>原价：{0}</color>',
  vipNeed: 15294,
  ended: '活动已结束',
  remain: '剩余时间：',
} as const;

const PROGRESS_DONE = '#77cb78';
const PROGRESS_OPEN = '#ff645a';

/**
 * What the two seven-day target pages share: the box row and completion bar, the seven day toggles with their
 * locks and red dots, the sub-tab toggles, the rows of the selected sub-tab (tasks and purchases), the recharge
 * list button and the end countdown. Each page says which variant it reads and sends.
 */
export abstract class TargetSevenDayPageBase extends BaseViewItem {
  @ui_property('top/_timeTxt', RichText) _timeTxt!: RichText;
  @ui_property('top/_chargeBtn') _chargeBtn!: Node;
  @ui_property('boxArea/_taskNode') _taskNode!: Node;
  @ui_property('boxArea/_hasCompleteTaskNum', Label) _hasCompleteTaskNum!: Label;
  @ui_property('boxArea/_hasCompleteTaskNumDesc', Label) _hasCompleteTaskNumDesc!: Label;
  @ui_property('boxArea/_taskBar', ProgressBar) _taskBar!: ProgressBar;
  @ui_property('_boxItemTemplete') _boxItemTemplete!: Node;
  @ui_property('_dayToggleGroup') _dayToggleGroup!: Node;
  @ui_property('_dayToggleTemplete') _dayToggleTemplete!: Node;
  @ui_property('_downToggleGroup') _downToggleGroup!: Node;
  @ui_property('_downToggleTemplete') _downToggleTemplete!: Node;
  @ui_property('list/view/content') _itemSvList!: Node;
  @ui_property('_itemTemplete') _itemTemplete!: Node;
  @ui_property('_item_grid') _item_grid!: Node;

  _selectDay = 1;
  _selectDownIndex = 0;
  _dayRedMap = new Map<number, boolean>();
  _downRedMap = new Map<number, boolean>();
  /** "day_purchase" → false once the player tapped a purchase whose VIP level is too high; emptied on refresh. */
  _targetBuyFirstRedState = new Map<string, boolean>();
  _boxItemList: BoxSlot[] = [];
  _dayToggleItemList: DayToggle[] = [];
  _downToggleItemList: Node[] = [];
  _targetInfoVo: TargetSevenDayInfoVo | null = null;
  _activityVo: ActivityVo | null = null;
  _endTimerVo: TimerVo | null = null;
  /** The sub-tabs of the selected day, by toggle slot. */
  _subTabs: SevenSubTab[] = [];
  private _rowsShown: SevenRow[] = [];
  private readonly _rows = new RowPool<Node>({
    name: (i) => 'sevenItem' + i,
    made: (row, index) => this.addUIEvent(row.getChildByName('btn_get'), Button.EventType.CLICK, () => this.onItemClick(index), this),
  });

  /** Whether this is the second page (its rules differ in a few places). */
  protected abstract get secondPage(): boolean;
  /** The number of sub-tab toggles. */
  protected abstract get subTabCount(): number;
  /** The info record shown. */
  protected abstract readInfo(): TargetSevenDayInfoVo | null;
  /** The activity id the requests name. */
  abstract get activityId(): number;
  protected abstract sendTask(day: number, taskId: number): boolean;
  protected abstract sendBuy(day: number, buyId: number): boolean;
  protected abstract sendBox(threshold: number): boolean;
  /** Lays out the box slots, day toggles and sub-tab toggles once. */
  protected abstract layoutNodes(): void;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this._itemTemplete.active = false;
    this._item_grid.active = false;
    this._boxItemTemplete.active = false;
    this._dayToggleTemplete.active = false;
    this._downToggleTemplete.active = false;
    this.layoutNodes();
    this._boxItemList.forEach((slot) => this.addUIEvent(slot, Button.EventType.CLICK, () => this.onBoxClick(slot), this));
    this._dayToggleItemList.forEach((tog) => this.addUIEvent(tog, Button.EventType.CLICK, () => this.onDayToggleItemClickHandler(tog), this));
    this._downToggleItemList.forEach((tog, i) => this.addUIEvent(tog, Button.EventType.CLICK, () => this.onDownToggleClick(i), this));
    this.addUIEvent(this._chargeBtn, Button.EventType.CLICK, this.onChargeClick, this);
    this._hasCompleteTaskNumDesc.string = '已完成目标';
  }

  /** Makes a box slot from the template under the box row. */
  protected makeBox(i: number, x: number): BoxSlot {
    const slot = instantiate(this._boxItemTemplete) as BoxSlot;
    slot.name = 'box' + i;
    slot.index = i + 1;
    slot.active = true;
    slot.setPosition(x, 0, 0);
    this._taskNode.addChild(slot);
    const gou = slot.getChildByName('gou');
    if (gou) gou.active = false;
    this._boxItemList.push(slot);
    return slot;
  }

  protected makeDayToggle(i: number, x: number, y: number, label: string): DayToggle {
    const tog = instantiate(this._dayToggleTemplete) as DayToggle;
    tog.name = 'day' + (i + 1);
    tog.day = i + 1;
    tog.active = true;
    tog.setPosition(x, y, 0);
    this._dayToggleGroup.addChild(tog);
    const lab = tog.getChildByName('label')?.getComponent(Label);
    if (lab) lab.string = label;
    for (const n of ['lock', 'lock_bg']) {
      const c = tog.getChildByName(n);
      if (c) c.active = false;
    }
    this._dayToggleItemList.push(tog);
    return tog;
  }

  protected makeDownToggle(i: number, x: number, width: number): Node {
    const tog = instantiate(this._downToggleTemplete) as Node;
    tog.name = 'subTab' + i;
    tog.active = true;
    tog.setPosition(x, 0, 0);
    const tf = tog.getComponent(UITransform);
    if (tf) tf.width = width;
    this._downToggleGroup.addChild(tog);
    this._downToggleItemList.push(tog);
    return tog;
  }

  override addAllGlabalEvent(): void {
    const mine = (id: unknown): void => {
      if (Number(id) === this.activityId) this.refreshView();
    };
    for (const e of this.secondPage
      ? [GlobalEvents.TargetSevenDayInfoInit2, GlobalEvents.TargetSevenDayInfoUpdate2]
      : [GlobalEvents.TargetSevenDayInfoInit, GlobalEvents.TargetSevenDayInfoUpdate]) this.addGlobalEventHandler(e, mine, this);
    for (const e of [GlobalEvents.SOCKET_CLOSE, GlobalEvents.PAY_FAILED]) this.addGlobalEventHandler(e, this.refreshRows, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    this._activityVo = rec.bindData instanceof ActivityVo ? rec.bindData : this._activityVo;
    // a page is shown for an activity of the list; without one there is nothing to ask for
    if (!this._activityVo) return;
    this.onActivated();
    ActivityController.instance.reqActivityInfo(this.activityId);
    this.refreshView();
  }

  /** What a page does on activation before it asks for its panel (the second page takes its id and title). */
  protected onActivated(): void {}

  override deActive(): void {
    this.stopCountdown();
    super.deActive();
  }

  /** Redraws from the info record: the open day, the box row, the day and sub-tab toggles, the rows, the countdown. */
  refreshView(): void {
    this._activityVo = ActivityModel.instance.getActiviVoById(this.activityId) ?? this._activityVo;
    const info = this.readInfo();
    this._targetInfoVo = info;
    this._targetBuyFirstRedState.clear();
    if (!info) return;
    this._selectDay = Math.max(1, Math.min(this._selectDay, info.day, info.dayList.size || 1));
    this._chargeBtn.active = this.chargeButtonShown(info);
    this.updateTaskContent();
    this.updateDayTogRed();
    this.updateDayTogSelectState();
    this.updateDownTogData(true);
    this.updateDownTogSelectState();
    this.refreshRows();
    this.startCountdown();
    UIUtil.setRedDotVisible(this._chargeBtn, info.chargetRed, undefined, -20, -20);
  }

  /** Whether the recharge list button shows (the second page gates it by level). */
  protected chargeButtonShown(_info: TargetSevenDayInfoVo): boolean {
    return true;
  }

  /** The box row: the count, each slot's threshold, claimed tick and red dot, and the completion bar. */
  updateTaskContent(): void {
    const info = this._targetInfoVo;
    if (!info) return;
    this._hasCompleteTaskNum.string = String(info.count);
    this._boxItemList.forEach((slot, i) => {
      const entry = info.countAwardDataList[i];
      slot.active = !!entry;
      if (!entry) return;
      const { haGet, canGet } = boxState(entry.num, info.count, info.getList);
      slot.num = entry.num;
      slot.haGet = haGet;
      slot.canGet = canGet;
      slot.awardList = entry.list;
      const num = slot.getChildByName('num')?.getComponent(Label);
      if (num) num.string = String(entry.num);
      const gou = slot.getChildByName('gou');
      if (gou) gou.active = haGet;
      this.drawBox(slot, entry.list, haGet, canGet);
      UIUtil.setRedDotVisible(slot, canGet, undefined, 10, 10);
    });
    this._taskBar.progress = this.barOf(info.thresholds.slice(0, SEVEN_TARGET_BOX_SLOTS), info.count);
  }

  /** Draws a slot's picture (the first page: a box; the second: its first award item). */
  protected abstract drawBox(slot: BoxSlot, awards: readonly unknown[], claimed: boolean, canGet: boolean): void;
  /** The completion bar of the shown thresholds. */
  protected abstract barOf(thresholds: readonly number[], count: number): number;

  /** The sub-tabs of a day record, sorted by id. */
  protected subTabsOf(day: number): SevenTargetDayInfoSocketVo[] {
    const rec = this._targetInfoVo?.dayList.get(day);
    return [...(rec?.day_list ?? [])].sort((a, b) => wireInt(a.id) - wireInt(b.id));
  }

  updateDayTogRed(): void {
    const info = this._targetInfoVo;
    this._dayRedMap.clear();
    if (!info) return;
    for (let day = 1; day <= SEVEN_TARGET_DAYS; day++) {
      const subs = this.subTabsOf(day).map((s) => ({
        tasks: (s.task_list ?? []).map(sevenTaskOf),
        buys: (s.buy_list ?? []).map(sevenBuyOf).filter((b) => this._targetBuyFirstRedState.get(`${day}_${b.id}`) !== false),
      }));
      this._dayRedMap.set(day, dayRed(day, info.day, subs, this.secondPage));
    }
  }

  updateDayTogSelectState(): void {
    const info = this.readInfo();
    if (!info) return;
    for (const tog of this._dayToggleItemList) {
      const day = tog.day ?? 0;
      const selected = day === this._selectDay;
      const check = tog.getChildByName('checkmark');
      if (check) check.active = selected;
      const lock = tog.getChildByName('lock');
      if (lock) lock.active = info.day < day;
      const red = this._dayRedMap.get(day) ?? false;
      this.drawDayToggle(tog, selected, red);
    }
  }

  /** The page's own look of a day toggle (label colour, selection background, red dot). */
  protected abstract drawDayToggle(tog: DayToggle, selected: boolean, red: boolean): void;

  /** Rebuilds the sub-tabs of the selected day; unless `keep`, selects the first red one (else the first). */
  updateDownTogData(keep: boolean): void {
    const subs = this.subTabsOf(this._selectDay);
    this._downRedMap.clear();
    if (!keep) this._selectDownIndex = 0;
    let firstRed = -1;
    this._subTabs = [];
    for (let i = 0; i < this.subTabCount; i++) {
      const s = subs[i];
      if (!s) continue;
      const tab = this.calceToggleData(s);
      this._subTabs[i] = tab;
      this._downRedMap.set(i, tab.red);
      if (tab.red && firstRed < 0) firstRed = i;
    }
    if (!keep && firstRed >= 0) this._selectDownIndex = firstRed;
  }

  /** The rows and red dot of a sub-tab. */
  calceToggleData(sub: SevenTargetDayInfoSocketVo): SevenSubTab {
    const tasks = sub.task_list ?? [];
    const isTask = tasks.length > 0;
    let dataList: SevenRow[];
    let red: boolean;
    if (isTask) {
      const r = taskRows(tasks.map(sevenTaskOf), this.secondPage);
      dataList = r.rows.map((t) => ({ kind: 'task', task: t.raw }));
      red = r.red;
    } else {
      const day = this._selectDay;
      const buys = (sub.buy_list ?? []).map(sevenBuyOf);
      const r = buyRows(buys, this.secondPage);
      dataList = r.rows.map((b) => ({ kind: 'buy', buy: b.raw }));
      red = r.red && r.rows.some((b) => b.state === SEVEN_BUY_STATE.CanBuy && this._targetBuyFirstRedState.get(`${day}_${b.id}`) !== false
        && (this.secondPage ? b.discount <= 0 : b.discount === 0));
    }
    return { id: wireInt(sub.id), label: LanguageUtil.getLanguage(wireNum(sub.name)), isTask, dataList, red };
  }

  updateDownTogSelectState(): void {
    this._downToggleItemList.forEach((tog, i) => {
      const tab = this._subTabs[i];
      tog.active = !!tab;
      if (!tab) return;
      const selected = i === this._selectDownIndex;
      const check = tog.getChildByName('checkmark');
      if (check) check.active = selected;
      const lab = tog.getChildByName('label')?.getComponent(Label);
      if (lab) {
        lab.string = tab.label;
        lab.color = Color.fromHEX(new Color(), selected ? '#fff9d9' : '#cab78e');
      }
      UIUtil.setRedDotVisible(tog, tab.red && !selected);
    });
  }

  /** The rows of the selected sub-tab. */
  get rows(): readonly Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  refreshRows(): void {
    if (!this.isViewValid) return;
    this._rowsShown = this._subTabs[this._selectDownIndex]?.dataList ?? [];
    this._rows.show(this._itemSvList, this._itemTemplete, this._rowsShown, (row, r) => this.onItemAdd(row, r));
  }

  /** Draws one row. */
  onItemAdd(row: Node, r: SevenRow): void {
    const title = row.getChildByName('title')?.getComponent(Label);
    const desc = row.getChildByName('item_desc')?.getComponent(RichText);
    const btn = row.getChildByName('btn_get')!;
    const lab = btn.getChildByName('lab_btn')?.getComponent(RichText);
    const diamond = btn.getChildByName('img_diamond');
    const got = row.getChildByName('img_has_get_state')!;
    const old = row.getChildByName('oldPrice')?.getComponent(RichText);
    const pending = ActivityController.instance.isClaimPending(this.activityId);
    const button = btn.getComponent(Button);
    if (button) button.interactable = !pending;
    if (r.kind === 'task') {
      const t = r.task;
      const state = wireInt(t.state);
      const cur = wireNum(t.cur_progress);
      const max = wireNum(t.max_progress);
      // the target fills a title's placeholder (a title without one is shown as it is)
      if (title) title.string = LanguageUtil.getLanguage(wireNum(t.name), max);
      if (desc) desc.string = StringUtil.substitute('({0}/{1})', ColorUtil.getColorTxt(String(Math.min(cur, max)), cur >= max ? PROGRESS_DONE : PROGRESS_OPEN), max);
      if (diamond) diamond.active = false;
      if (lab) lab.string = state === SEVEN_TARGET_STATE.CanGet ? SEVEN_TEXT.claim : state === SEVEN_TARGET_STATE.MoreGet ? SEVEN_TEXT.claimAgain : SEVEN_TEXT.go;
      if (old) old.node.active = false;
      btn.active = state !== SEVEN_TARGET_STATE.HasGet;
      got.active = state === SEVEN_TARGET_STATE.HasGet;
      this.styleTaskButton(btn, state);
      UIUtil.setRedDotVisible(btn, state === SEVEN_TARGET_STATE.CanGet && !pending);
      drawAwardStrip(row.getChildByName('awards'), this._item_grid, (t.award_list ?? []).map((a) => ActivityServices.toItem.impl(a)), state === SEVEN_TARGET_STATE.HasGet);
      return;
    }
    const b = r.buy;
    const state = wireInt(b.state);
    const discount = wireNum(b.discount);
    const money = this.secondPage && wireInt(b.pay_id) > 0;
    if (title) title.string = LanguageUtil.getLanguage(wireNum(b.name));
    if (desc) desc.string = '';
    btn.active = state !== SEVEN_BUY_STATE.Bought;
    got.active = state === SEVEN_BUY_STATE.Bought;
    if (diamond) diamond.active = state === SEVEN_BUY_STATE.CanBuy && !money;
    if (lab) {
      if (money) UIUtil.updateBuyBtnLabel(lab, discount / 100, '#422d26');
      else lab.string = discount > 0 ? String(discount) : '免费';
    }
    if (old) {
      old.node.active = state !== SEVEN_BUY_STATE.Bought && !money;
      old.string = StringUtil.substitute(SEVEN_TEXT.oldPrice, `<img src='${PathUtil.getItemIconPath(GameDefine.MoneyTypeIcon?.[GameDefine.MoneyType.Diamond] ?? 3)}' width=26 height=26 />${wireNum(b.price)}`);
    }
    const seen = this._targetBuyFirstRedState.get(`${this._selectDay}_${wireInt(b.id)}`) !== false;
    const red = state === SEVEN_BUY_STATE.CanBuy && seen && (this.secondPage ? discount <= 0 : discount === 0);
    UIUtil.setRedDotVisible(btn, red && !pending);
    drawAwardStrip(row.getChildByName('awards'), this._item_grid, (b.award_list ?? []).map((a) => ActivityServices.toItem.impl(a)), state === SEVEN_BUY_STATE.Bought);
  }

  /** The page's own button look of a task row. */
  protected abstract styleTaskButton(btn: Node, state: number): void;

  /** A row's button: claim, jump, or buy. */
  onItemClick(index: number): void {
    const r = this._rowsShown[index];
    const info = this._targetInfoVo;
    if (!r || !info) return;
    if (r.kind === 'task') {
      const state = wireInt(r.task.state);
      if (state === SEVEN_TARGET_STATE.CanGet || state === SEVEN_TARGET_STATE.MoreGet) {
        if (this.sendTask(this._selectDay, wireNum(r.task.id))) this.refreshRows();
        return;
      }
      const jump = r.task.jump?.[0];
      if (!jump) return;
      if (LinkController.instance.openView({ linkId: wireInt(jump.type), param: wireNum(jump.value) })) this.closeAfterJump();
      return;
    }
    const b = r.buy;
    if (this.secondPage && wireInt(b.pay_id) > 0) {
      ActivityServices.buyGift.impl(wireInt(b.pay_id), 2);
      return;
    }
    if (ActivityServices.vipLevel.impl() < wireInt(b.vip)) {
      this._targetBuyFirstRedState.set(`${this._selectDay}_${wireInt(b.id)}`, false);
      this.updateDayTogRed();
      this.updateDayTogSelectState();
      this.updateDownTogData(true);
      this.updateDownTogSelectState();
      this.refreshRows();
      TipsController.instance.showTips(LanguageUtil.getLanguage(SEVEN_TEXT.vipNeed, wireInt(b.vip)));
      return;
    }
    if (wireInt(b.state) !== SEVEN_BUY_STATE.CanBuy) return;
    if (!TaskPageServices.isMoneyEnough.impl(GameDefine.MoneyType.Diamond, wireNum(b.discount))) return;
    if (this.sendBuy(this._selectDay, wireInt(b.id))) this.refreshRows();
  }

  /** After a jump opened a view: the first page closes itself, the second its whole host. */
  protected abstract closeAfterJump(): void;

  onBoxClick(slot: BoxSlot): void {
    if (slot.canGet && slot.num !== undefined) {
      this.sendBox(slot.num);
      return;
    }
    const first = slot.awardList?.[0] as { getTID?: () => number } | undefined;
    const tid = first?.getTID?.();
    if (tid) TipsController.instance.openItemTips(tid);
  }

  /** A day tap: a locked day says when it opens and keeps the selection; another day is selected. */
  onDayToggleItemClickHandler(tog: DayToggle): void {
    const info = this._targetInfoVo;
    if (!info) return;
    const day = tog.day ?? 0;
    if (day > info.day) {
      this.updateDayTogSelectState();
      TipsController.instance.showTips(StringUtil.substitute(SEVEN_TEXT.dayLocked, day));
      return;
    }
    if (day === this._selectDay) return;
    this._selectDay = day;
    this.updateDayTogSelectState();
    this.updateDownTogData(true);
    this.updateDownTogSelectState();
    this.refreshRows();
  }

  onDownToggleClick(index: number): void {
    if (!this._subTabs[index] || index === this._selectDownIndex) return;
    this._selectDownIndex = index;
    this.updateDownTogSelectState();
    this.refreshRows();
  }

  onChargeClick(): void {
    const info = this._targetInfoVo;
    if (!info) return;
    UIManager.instance.openUIByName('ActivityCommonRewardView', {
      title: SEVEN_TEXT.chargeTitle,
      list: info.chargelist.map((c) => c.vo),
      canGetReward: true,
      callBack: (taskId: number) => {
        const entry = info.chargelist.find((c) => c.vo.getID() === taskId);
        if (entry) this.sendTask(entry.day, taskId);
      },
    });
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.drawCountdown();
    this._endTimerVo = this.setTimer(1, this.drawCountdown, this);
  }

  private stopCountdown(): void {
    if (this._endTimerVo !== null) this.killTimer(this._endTimerVo);
    this._endTimerVo = null;
  }

  private drawCountdown(): void {
    const end = this._activityVo?.endTime ?? 0;
    const left = end - GameData.instance.getServerTime();
    if (left <= 0) {
      this._timeTxt.string = SEVEN_TEXT.ended;
      this.stopCountdown();
      return;
    }
    this._timeTxt.string = SEVEN_TEXT.remain + TimeUtil.getRemainTime3(left);
  }
}
