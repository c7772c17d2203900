/*
 * Draws the weekly activity's task and gift lists and turns taps on their rows into claims,
 * purchases or jumps. Data lives in ActivityModel: the page sends requests through
 * ActivityController, and global events bring it back to redraw from the model. The selected
 * sub-tab decides which list becomes mDataList, and a tapped row finds its entry there by index,
 * so rows and list must stay in step. While a claim for the activity is pending, the claim and
 * free buttons are locked.
 */
import { Button, Label, Node, ProgressBar, RichText } from '../../../../engine';
import { GlobalEvents, ColorUtil, LanguageUtil, StringUtil, TimeUtil } from '../../../../core';
import { LinkController } from '../../../../ui/link';
import { RowPool, Layers, ui_class, ui_property, UIUtil, BaseViewItem, CommonCountDownComp, CommonTabComponent1 } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { type ActivityCommonGiftVo, ACTIVITY_ID, EActivityAwardState, EActivityCommonTaskTab, ActivityModel, ActivityServices, ActivityVo, type ActivityCommonTaskVo } from '../../..';
import { ActivityController } from '../../masters';
import { TaskPageServices } from '../TaskPageServices';
import { weekGiftFree, weekScoreGoal, weekTaskClaimable } from '../WeekTaskRules';
import { drawAwardStrip } from './taskCells';

/** The page's sub-tab kinds; a kind's label is the text of 26203 + its value. */
export enum TabType {
  /**
   * The values start at 1 because they are added to the label base: DayTask reads text 26204 and
   * DayGift text 26206.
   */
  DayTask = 1,
  TotalTask = 2,
  DayGift = 3,
}

/**
 * Maps a sub-tab to the tab number the server's task panels use. DayGift is absent on purpose: a
 * lookup giving undefined means the sub-tab has no task panel to ask for or claim from.
 */
const TAB_OF: Partial<Record<TabType, number>> = { [TabType.DayTask]: EActivityCommonTaskTab.Day, [TabType.TotalTask]: EActivityCommonTaskTab.Total };
const GET_TIP_TEXT = 26210;
const LABEL_TEXT_BASE = 26203;
const REMAIN_TEXT = 1819;
const DIAMOND_TID = 3;

/**
 * The kind tag lets one row template, one draw method and one click handler serve both lists.
 */
type Row = { kind: 'task'; task: ActivityCommonTaskVo } | { kind: 'gift'; gift: ActivityCommonGiftVo };

/**
 * The task page of the weekly activity: daily tasks, total tasks and gifts in three sub-tabs, the weekly pass's
 * score above them (tasks earn it) and the activity's remaining time. A claim takes every claimable task of the
 * sub-tab at once; diamond gifts are bought here, money and free gifts through the pay road.
 */
@ui_class('WeekActivityTaskView', 'ui/Fund/prefabs/WeekActivityTaskView', Layers.PopUp)
export class WeekActivityTaskView extends BaseViewItem {
  @ui_property('top/countDown', CommonCountDownComp) countDown!: CommonCountDownComp;
  @ui_property('top/txtOddTime', RichText) txtOddTime!: RichText;
  @ui_property('top/bar', ProgressBar) bar!: ProgressBar;
  @ui_property('top/txtScore', Label) txtScore!: Label;
  @ui_property('top/txtScoreLb', Label) txtScoreLb!: Label;
  @ui_property('top/txtProgress', Label) txtProgress!: Label;
  @ui_property('top/labGetTip', Label) labGetTip!: Label;
  @ui_property('mBottomArea') mBottomArea!: Node;
  @ui_property('mBottomArea/mGv') mGv!: Node;
  @ui_property('mBottomArea/mGv/view/content') mGvContent!: Node;
  @ui_property('mBottomArea/img_arrow') img_arrow!: Node;
  @ui_property('common_tab_list', CommonTabComponent1) common_tab_list!: CommonTabComponent1;
  @ui_property('mTemplateAwardItem') mTemplateAwardItem!: Node;
  @ui_property('mTemplateItem') mTemplateItem!: Node;

  mActId = 0;
  /**
   * Null while the page is not active; updateList and the change handlers then leave the rows
   * alone.
   */
  mNowType: TabType | null = null;
  mDataList: Row[] = [];
  /**
   * The order here is the order of the tabs: a tab index from the tab component is an index into
   * this array, and _tabNames is built from it in the same order.
   */
  readonly _types: readonly TabType[] = [TabType.DayTask, TabType.TotalTask, TabType.DayGift];
  _tabNames: string[] = [];
  private readonly _rows = new RowPool<Node>({
    name: (i) => 'weekItem' + i,
    // Handlers are bound once, when the row node is made, and keep only the index. The entry is
    // looked up at the tap, so a reused row acts on the data it shows now and not on what it
    // showed first.
    made: (row, index) => {
      for (const b of ['btnGet', 'btnGo', 'btnFree']) this.addUIEvent(row.getChildByName(b), Button.EventType.CLICK, () => this.onRowClick(index), this);
    },
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // Both templates are nodes inside the page itself, so they are hidden to keep them from
    // showing beside their copies.
    this.mTemplateAwardItem.active = false;
    this.mTemplateItem.active = false;
    this._tabNames = this._types.map((t) => LanguageUtil.getLanguage(LABEL_TEXT_BASE + t));
    this.labGetTip.string = LanguageUtil.getLanguage(GET_TIP_TEXT);
    this.txtScoreLb.string = '雄兵积分';
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_PANEL_CHANGE, this.onTaskChange, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_LIST_CHANGE, this.onTaskChange, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE, this.onGiftChange, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_COMMON_TOKEN_PANEL_CHANGE, this.updatePbInfo, this);
    // A lost connection or a finished payment changes no list, but the redraw reads the pending
    // state again, so the buttons follow it.
    for (const e of [GlobalEvents.SOCKET_CLOSE, GlobalEvents.PAY_FAILED, GlobalEvents.PAY_SUCCESS]) this.addGlobalEventHandler(e, this.updateList, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    // Without an ActivityVo in the arguments the id of the previous opening is kept. If there has
    // never been one the id is 0 and the page stops here, with mNowType still null.
    this.mActId = rec.bindData instanceof ActivityVo ? rec.bindData.id : this.mActId;
    if (this.mActId === 0) return;
    // Set before the tab component is driven: if selecting index 0 calls back into onTabSelect,
    // the kind is unchanged and no extra request goes out beside the full one below.
    this.mNowType = TabType.DayTask;
    this.countDown.init(ActivityModel.instance.getEndTimeById(this.mActId), (left) => this.drawRemain(left));
    this.common_tab_list.initView((i) => this.onTabSelect(i), this._tabNames);
    this.common_tab_list.selectedIndex = 0;
    // Draws the red dots from what the model already holds; the answers to the requests below
    // refresh them through the change handlers.
    this.updaTypeItemThingTip();
    this.getDataByType(true);
    this.updatePbInfo();
    TaskPageServices.reportOpenShop.impl(this.mActId);
  }

  override deActive(): void {
    // Makes updateList return early, so a late event or answer cannot redraw a closed page.
    this.mNowType = null;
    this.countDown.stopTimer();
    super.deActive();
  }

  /** The remaining time line: text 1819 with the time in green; "00分00秒" at the end. */
  drawRemain(left: number): void {
    // Zero and negative values both give the fixed text, so a tick that comes after the end never
    // shows a negative time.
    const value = left > 0 ? TimeUtil.getRemainTime3(left) : '00分00秒';
    const time = ColorUtil.getColorTxt(value, '#58c870');
    // the line without its text (a table missing the row) still shows the time
    this.txtOddTime.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(REMAIN_TEXT, time) || time, '#f7f4de');
  }

  private onTabSelect(index: number): void {
    // An index outside the three kinds falls back to the daily tasks.
    const kind = this._types[index] ?? TabType.DayTask;
    const changed = kind !== this.mNowType;
    this.mNowType = kind;
    // A switch asks for fresh data, then the next line draws what the model holds at once. The
    // answer redraws the list later through onTaskChange or onGiftChange.
    if (changed) this.getDataByType(false);
    this.updateList();
  }

  /** Asks for the data: everything, or the selected kind's. */
  getDataByType(all: boolean): void {
    const c = ActivityController.instance;
    // Gifts have their own panel request; task panels are asked for one tab at a time, so the full
    // load sends three requests.
    if (all || this.mNowType === TabType.DayGift) c.requestYunYingCommonGiftPanel(this.mActId);
    if (all) {
      c.requestYunYingCommonTaskPanel(this.mActId, EActivityCommonTaskTab.Day);
      c.requestYunYingCommonTaskPanel(this.mActId, EActivityCommonTaskTab.Total);
      return;
    }
    // Undefined for the gift sub-tab, whose request has already gone out above.
    const tab = this.mNowType !== null ? TAB_OF[this.mNowType] : undefined;
    if (tab !== undefined) c.requestYunYingCommonTaskPanel(this.mActId, tab);
  }

  private onTaskChange(data?: { id?: number; tab?: number }): void {
    const tab = this.mNowType !== null ? TAB_OF[this.mNowType] : undefined;
    // The rows are redrawn only when the change is for this activity and the selected tab. The red
    // dots below are refreshed in every case, since a change on a hidden tab can still alter its
    // dot.
    if (tab !== undefined && Number(data?.id) === this.mActId && Number(data?.tab) === tab) this.updateList();
    this.updaTypeItemThingTip();
  }

  private onGiftChange(actId?: unknown): void {
    if (this.mNowType === TabType.DayGift && Number(actId) === this.mActId) this.updateList();
    this.updaTypeItemThingTip();
  }

  get rows(): readonly Node[] {
    // The pool can hold more rows than the current list needs, so hidden ones are left out here.
    return this._rows.rows.filter((r) => r.active);
  }

  updateList(): void {
    // Global events can arrive while the nodes are not usable or no sub-tab is selected; nothing
    // is drawn then.
    if (!this.isViewValid || this.mNowType === null) return;
    const model = ActivityModel.instance;
    if (this.mNowType === TabType.DayGift) {
      this.mDataList = (model.getCommonActivityGiftList(this.mActId) ?? []).map((gift) => ({ kind: 'gift', gift }));
    } else {
      const panel = model.getCommonActivityTaskPanelVo(this.mActId);
      // No panel yet means an empty list, so rows from the previously selected sub-tab do not stay
      // on screen.
      if (!panel) {
        this.mDataList = [];
      } else {
        this.mDataList = panel.getTaskVoListByTab(TAB_OF[this.mNowType]!).map((task) => ({ kind: 'task', task }));
      }
    }
    this._rows.show(this.mGvContent, this.mTemplateItem, this.mDataList, (row, r) => this.drawRow(row, r));
    // The arrow shows from the fifth entry on: 4 entries hide it, 5 show it.
    this.img_arrow.active = this.mDataList.length > 4;
  }

  /**
   * Fills one pooled row from a task or a gift. Rows pass between the sub-tabs, so both branches
   * must set the visibility of all three buttons, the taken mark and the icon; a flag left out
   * would keep the look of the row's last entry. The three buttons and the mark are required in
   * the template, while the labels may be missing.
   */
  private drawRow(row: Node, r: Row): void {
    const title = row.getChildByName('labTitle')?.getComponent(Label);
    const des = row.getChildByName('labDes')?.getComponent(RichText);
    const get = row.getChildByName('btnGet')!;
    const go = row.getChildByName('btnGo')!;
    const free = row.getChildByName('btnFree')!;
    const was = row.getChildByName('imgWasGet')!;
    const getLab = get.getChildByName('info')?.getChildByName('lab_btn')?.getComponent(RichText);
    const icon = get.getChildByName('info')?.getChildByName('imgIcon');
    const pending = ActivityController.instance.isClaimPending(this.mActId);
    for (const b of [get, free]) {
      const btn = b.getComponent(Button);
      // The lock is per activity, not per row, because one claim takes the whole tab. btnGo is
      // left out, since a jump claims nothing.
      if (btn) btn.interactable = !pending;
    }
    let awards: readonly unknown[];
    let claimed: boolean;
    if (r.kind === 'task') {
      const t = r.task;
      if (title) title.string = LanguageUtil.getLanguage(t.taskNameId, t.maxValueOriginal);
      // The current value is red while the task is not done and green afterwards; the rest of the
      // counter keeps the brown of the outer colour.
      const color = t.state === EActivityAwardState.NotCan ? '#d56563' : '#38934b';
      if (des) des.string = ColorUtil.getColorTxt('(' + ColorUtil.getColorTxt(StringUtil.convertToNumStr(t.curValue), color) + '/' + StringUtil.convertToNumStr(t.maxValue) + ')', '#89634a');
      const can = weekTaskClaimable(t.state);
      get.active = can;
      if (getLab) getLab.string = '领取';
      if (icon) icon.active = false;
      // The dot goes off during a pending claim although the button stays visible.
      UIUtil.setRedDotVisible(get, can && !pending);
      go.active = t.state === EActivityAwardState.NotCan;
      // a task with no jump entry leads nowhere: its 前往 is shown out of use
      const leads = t.jumpList.length > 0;
      const goBtn = go.getComponent(Button);
      if (goBtn) goBtn.interactable = leads;
      this.setWidgetGray(go, !leads);
      free.active = false;
      was.active = t.state === EActivityAwardState.HasGet;
      awards = t.awardList;
      claimed = t.state === EActivityAwardState.HasGet;
    } else {
      const g = r.gift;
      if (title) title.string = g.name;
      if (des) des.string = ColorUtil.getColorTxt('(' + (g.limitType === 1 ? '每日限购：' : '活动限购：') + g.wasBuyTimes + '/' + g.limitTimes + ')', '#89634a');
      // A gift with 2 of 2 bought is sold out. The same flag hides both buy buttons and marks the
      // awards as claimed.
      const soldOut = g.wasBuyTimes >= g.limitTimes;
      was.active = soldOut;
      go.active = false;
      // The price picks the button: above 0 shows btnGet with the price on it, exactly 0 shows
      // btnFree.
      get.active = !soldOut && g.price > 0;
      free.active = !soldOut && g.price === 0;
      // A price of 100 reads "100" beside the icon for a diamond gift, and "100元" without the icon
      // for the other gifts.
      if (getLab) getLab.string = g.giftType === 1 ? String(g.price) : g.price + '元';
      if (icon) icon.active = g.giftType === 1;
      // Clears a dot that a claimable task may have left on this reused row; a gift with a price
      // never shows one.
      UIUtil.setRedDotVisible(get, false);
      UIUtil.setRedDotVisible(free, free.active && !pending);
      awards = g.awardList;
      claimed = soldOut;
    }
    drawAwardStrip(row.getChildByName('svAward')?.getChildByName('view')?.getChildByName('content'), this.mTemplateAwardItem, awards, claimed);
  }

  /** One handler for the row's three buttons. */
  onRowClick(index: number): void {
    const r = this.mDataList[index];
    // A row whose index is beyond the current list has no entry, so the tap does nothing.
    if (!r) return;
    if (r.kind === 'gift') {
      const g = r.gift;
      if (g.giftType === 1) {
        // A balance equal to the price is enough. With less, the tips for the diamond item open
        // and no request is sent.
        if (TaskPageServices.diamond.impl() >= g.price) ActivityController.instance.reqActivityYunyingAward(this.mActId, g.id);
        else TipsController.instance.openItemTips(DIAMOND_TID);
        return;
      }
      // Money gifts and free gifts both go this way, by payId and not by the gift's id. The list
      // is redrawn only when the call reports success.
      if (ActivityServices.buyGift.impl(g.payId, 2)) this.updateList();
      return;
    }
    const t = r.task;
    if (t.state === EActivityAwardState.NotCan) {
      // Only the first jump entry is followed; without one the tap ends here.
      const jump = t.jumpList[0];
      if (jump) LinkController.instance.openView({ linkId: jump.key, param: jump.value });
      return;
    }
    const tab = this.mNowType !== null ? TAB_OF[this.mNowType] : undefined;
    // Task id 0 asks for every claimable task of the tab, so the row tapped does not matter. When
    // the request goes out, the redraw reads the pending state again and can lock the buttons
    // before the answer comes.
    if (tab !== undefined && ActivityController.instance.requestYunYingCommonTaskGet(this.mActId, tab, 0)) this.updateList();
  }

  /** The sub-tab red dots: a free gift left; a claimable task of the tab. */
  updaTypeItemThingTip(): void {
    const model = ActivityModel.instance;
    this._types.forEach((kind, i) => {
      let red: boolean;
      // A missing gift list counts as empty and gives no dot. Paid gifts are judged by the same
      // rule from their price, bought count and limit.
      if (kind === TabType.DayGift) red = (model.getCommonActivityGiftList(this.mActId) ?? []).some((g) => weekGiftFree(g.price, g.wasBuyTimes, g.limitTimes));
      else {
        const panel = model.getCommonActivityTaskPanelVo(this.mActId);
        red = !!panel && panel.getTaskVoListByTab(TAB_OF[kind]!).some((t) => weekTaskClaimable(t.state));
      }
      this.common_tab_list.setTabRedDotVisible(i, red);
    });
  }

  /** The weekly pass's score: score / goal, the goal being the smaller of the top score and the next level's need. */
  updatePbInfo(): void {
    if (!this.isViewValid) return;
    // The score belongs to the weekly pass, a different activity from this page's mActId, so it is
    // looked up by its own fixed id.
    const pass = ActivityModel.instance.getCommonTokenPanelVo(ACTIVITY_ID.WeekActivityFund);
    const score = pass?.curValue ?? 0;
    // The next level may be absent, in which case weekScoreGoal gets undefined for it. Without a
    // pass both score and goal are 0 and the text reads "0/0".
    const goal = pass ? weekScoreGoal(pass.maxScore, pass.nextCanGetItemVo?.targetValue) : 0;
    this.txtProgress.string = score + '/' + goal;
    this.txtScore.string = String(score);
    // The bar is capped at full: a score of 150 with a goal of 100 fills it while the text still
    // says "150/100". A goal of 0 also gives a full bar and avoids the division by zero.
    this.bar.progress = goal > 0 ? Math.min(1, score / goal) : 1;
  }
}
