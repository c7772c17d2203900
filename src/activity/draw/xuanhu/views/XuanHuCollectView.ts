/*
 * Shows one activity's collection rewards and sends their claims, with ways on to the task page
 * and the exchange. Opening sets the activity id, requests fresh data and draws at once from what
 * the models already hold; later answers arrive as global events and redraw the parts they touch.
 * The view keeps no copy of the rewards: every redraw reads and sorts the model's list again and
 * reuses the row nodes. A claim redraws the list to lock the buttons, and the release event
 * redraws it to unlock them. The countdown timer lives from active to deActive.
 */
import { Button, Label, Node, Sprite, instantiate } from '../../../../engine';
import { AttributeDefine, GlobalEvents, GameDefine, Common, LanguageUtil, PathUtil, TimerManager, type TimerVo } from '../../../../core';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ACTIVITY_ID, ACTIVITY_PAGE_TYPE, EActivityAwardState, EActivityCommonTaskTab, ActivityModel, ActivityServices, ActivityVo, type ActivityCommonTaskVo } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { XuanHuCollectText as T, XuanHuCollectViews } from '../XuanHuDefine';
import { XuanHuCollectModel } from '../XuanHuCollectModel';

/**
 * Row height used to stack rows downward from the top: row 0 sits at -65, row 1 at -195, row 2 at
 * -325.
 */
const ROW_H = 130;
/** The collection rewards are the activity's total tasks, their progress the currency collected. */
const TAB = EActivityCommonTaskTab.Total;
type Award = { getTID?: () => number; getNum?: () => number; tid?: number; num?: number };
/**
 * Reads an award through its getters if it has them, else from its plain fields. A missing award
 * gives 0 for both, which drawRow shows as no icon and no text.
 */
const awardOf = (a: Award | undefined): { tid: number; num: number } => ({ tid: a ? (a.getTID?.() ?? a.tid ?? 0) : 0, num: a ? (a.getNum?.() ?? a.num ?? 0) : 0 });

/**
 * The collection page of the themed activity: the collection currency held, the collection rewards with their
 * progress and claims (each claim sent once, its button locked until the answer), the task page where the currency
 * is earned, the hero exchange, and the time left on the server clock.
 */
@ui_class('XuanHuCollectView', 'ui/xuanHu/prefabs/XuanHuCollectView', Layers.PopUp)
export class XuanHuCollectView extends BaseViewItem {
  @ui_property('imgBg', Sprite) imgBg!: Sprite;
  @ui_property('imgTitle') imgTitle!: Node;
  @ui_property('labDes', Label) labDes!: Label;
  @ui_property('gv/view/content') content!: Node;
  @ui_property('rewardRow') rewardRow!: Node;
  @ui_property('propsArea/labName', Label) propsName!: Label;
  @ui_property('propsArea/imgIcon') propsIcon!: Node;
  @ui_property('propsArea/labNum', Label) propsNum!: Label;
  @ui_property('btnTask') btnTask!: Node;
  @ui_property('btnShop') btnShop!: Node;
  @ui_property('labTime', Label) labTime!: Label;

  /**
   * 0 means no activity: no task request and no claim is sent for it.
   */
  actId = 0;
  private timer: TimerVo | null = null;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnTask, Button.EventType.CLICK, () => this.openTasks(), this);
    this.addUIEvent(this.btnShop, Button.EventType.CLICK, () => UIManager.instance.openUIByName(XuanHuCollectViews.Exchange), this);
    this.addUIEvent(this.propsIcon, Button.EventType.CLICK, () => { const tid = this.currencyTid(); if (tid > 0) TipsController.instance.openItemTips(tid); }, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // Task events are raised for other activities too, so only those with this page's id redraw
    // the list.
    const mine = (arg: { id?: number } | null): void => { if (arg?.id === this.actId) this.drawList(); };
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_PANEL_CHANGE, mine, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_LIST_CHANGE, mine, this);
    // a claim answered, refused, timed out or cut off by a disconnect: its button unlocks
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_CLAIM_RELEASED, (actId: number) => { if (actId === this.actId) this.drawList(); }, this);
    this.addGlobalEventHandler(GlobalEvents.XUANHU_EXCHANGE_LIST_UPDATE, () => this.drawShopRed(), this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, (key: number) => {
      // The event covers other coins as well; without this check each of them would trigger a new
      // panel request.
      if (key !== AttributeDefine.KING_XUAN_HU_COLLECT_PROP) return;
      this.drawCurrency();
      // the rewards' progress is the currency collected: ask for it again
      if (this.actId > 0) ActivityController.instance.requestYunYingCommonTaskPanel(this.actId, TAB);
    }, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // This node is only the template that rowAt clones, so it stays hidden itself.
    this.rewardRow.active = false;
    UIUtil.setString(this.imgTitle.getChildByName('label'), LanguageUtil.getLanguage(T.Title));
    this.labDes.string = LanguageUtil.getLanguage(T.Des);
    UIUtil.setString(this.btnTask.getChildByName('label'), LanguageUtil.getLanguage(T.Task));
    UIUtil.setString(this.btnShop.getChildByName('label'), LanguageUtil.getLanguage(T.Shop));
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const vo = (args[0] as { bindData?: unknown } | undefined)?.bindData;
    // Takes a real ActivityVo or any object with an id; a missing or non-numeric id turns into 0.
    this.actId = vo instanceof ActivityVo ? vo.id : Number((vo as { id?: unknown } | undefined)?.id) || 0;
    if (this.actId > 0) {
      ActivityController.instance.reqActivityInfo(this.actId);
      ActivityController.instance.requestYunYingCommonTaskPanel(this.actId, TAB);
    }
    // the hero exchange's entries light the shop button's red dot
    ActivityController.instance.reqActivityInfo(ACTIVITY_ID.XuanHu_Gift);
    // Any earlier timer is removed first, so a repeated active without a deActive between them
    // leaves a single timer running.
    TimerManager.instance.removeTimerByVo(this.timer);
    this.timer = TimerManager.instance.addTimer(this.updateTime, this, 1);
    // Draws from current data without waiting for the first tick or the server's answers.
    this.updateTime();
    this.drawCurrency();
    this.drawList();
    this.drawShopRed();
  }

  override deActive(): void {
    // Without this the timer would go on calling updateTime on a closed page.
    TimerManager.instance.removeTimerByVo(this.timer);
    this.timer = null;
    super.deActive();
  }

  currencyTid(): number {
    return GameDefine.getMoneyIcon(GameDefine.MoneyType.XuanHuCollect);
  }

  updateTime(): void {
    // timerUpdate writes its text into the string field of whatever it is given. A plain object
    // catches that text here, so it can be placed inside the translated sentence before it reaches
    // the label.
    const label = { string: '' };
    ActivityController.instance.timerUpdate(label, this.actId);
    this.labTime.string = LanguageUtil.getLanguage(T.TimeLeft, label.string);
  }

  drawCurrency(): void {
    const tid = this.currencyTid();
    this.propsName.string = GameDefine.getMoneyTypeName(GameDefine.MoneyType.XuanHuCollect);
    // Without a valid item id the icon is cleared and the amount below shows as 0, and the bag is
    // not asked.
    UIUtil.setSpriteFrame(this.propsIcon, tid > 0 ? PathUtil.getItemIconPathByTid(tid) : null);
    this.propsNum.string = Common.getMoneyUnit(tid > 0 ? ActivityServices.bagCount.impl(tid) : 0);
  }

  drawShopRed(): void {
    UIUtil.setRedDotVisible(this.btnShop, XuanHuCollectModel.instance.getXuanHuExchangeRedState(0));
  }

  /** The collection rewards: claimable first, then those still collecting, then the claimed, each by id. */
  rewards(): ActivityCommonTaskVo[] {
    // Ranks 0 for claimable, 1 for still collecting and 2 for claimed. Claimable rewards 5 and 3,
    // collecting 1 and claimed 2 come out as 3, 5, 1, 2.
    const rank = (t: ActivityCommonTaskVo): number => (t.state === EActivityAwardState.CanGet || t.state === EActivityAwardState.MoreGet ? 0 : t.state === EActivityAwardState.HasGet ? 2 : 1);
    const list = ActivityModel.instance.getCommonActivityTaskPanelVo(this.actId)?.getTaskVoListByTab(TAB) ?? [];
    // Sorts a copy, so the order of the model's own list stays as it is.
    return [...list].sort((a, b) => rank(a) - rank(b) || a.taskId - b.taskId);
  }

  drawList(): void {
    const list = this.rewards();
    list.forEach((t, i) => this.drawRow(this.rowAt(i), t));
    // Surplus rows are hidden and kept for reuse: going from five rewards to three leaves two
    // inactive rows.
    for (let i = list.length; i < this.content.children.length; i++) this.content.children[i]!.active = false;
  }

  private rowAt(i: number): Node {
    let node = this.content.children[i];
    // drawList asks for rows from 0 upward, so a missing row is always the next child and its
    // index matches i. The position is set once, since a row never changes its index.
    if (!node) {
      node = instantiate(this.rewardRow);
      node.name = 'rewardRow' + i;
      node.setPosition(0, -ROW_H / 2 - i * ROW_H, 0);
      this.content.addChild(node);
    }
    node.active = true;
    return node;
  }

  private drawRow(row: Node, t: ActivityCommonTaskVo): void {
    UIUtil.setString(row.getChildByName('labName'), t.taskName);
    // Progress is capped at the goal, so 70 collected towards 50 reads as 50 of 50.
    UIUtil.setString(row.getChildByName('labProgress'), LanguageUtil.getLanguage(T.Progress, Math.min(t.curValue, t.maxValue), t.maxValue));
    // Only the first award of a reward is shown.
    const award = awardOf(t.awardList[0] as Award | undefined);
    const icon = row.getChildByName('icon')!;
    UIUtil.setSpriteFrame(icon, award.tid > 0 ? PathUtil.getItemIconPathByTid(award.tid) : null);
    UIUtil.setString(row.getChildByName('labNum'), award.tid > 0 ? ActivityServices.itemName.impl(award.tid) + ' x' + Common.getMoneyUnit(award.num) : '');
    // Rows are reused for other rewards, so the old handler has to go first. Otherwise handlers
    // would pile up and one tap would also act for the reward drawn here before.
    icon.off(Button.EventType.CLICK);
    icon.on(Button.EventType.CLICK, () => { if (award.tid > 0) TipsController.instance.openItemTips(award.tid); }, this);
    const can = t.state === EActivityAwardState.CanGet || t.state === EActivityAwardState.MoreGet;
    const done = t.state === EActivityAwardState.HasGet;
    const btn = row.getChildByName('btnClaim')!;
    btn.active = can;
    // greyed and dead while a claim waits for its answer
    const waiting = ActivityController.instance.isClaimPending(this.actId);
    const b = btn.getComponent(Button);
    // Set in both directions, because a reused row may still be locked from an earlier draw.
    if (b) b.interactable = !waiting;
    UIUtil.setGrayByNode(btn, waiting);
    UIUtil.setString(btn.getChildByName('label'), LanguageUtil.getLanguage(T.Claim));
    UIUtil.setRedDotVisible(btn, can);
    // Three texts for three cases: claimed, nothing while the claim button is showing, and not
    // reached.
    UIUtil.setString(row.getChildByName('labState'), done ? LanguageUtil.getLanguage(T.Claimed) : can ? '' : LanguageUtil.getLanguage(T.NotReached));
    btn.off(Button.EventType.CLICK);
    btn.on(Button.EventType.CLICK, () => this.claim(t.taskId), this);
  }

  /** Claims one reward; a claim already on its way sends nothing more. */
  claim(taskId: number): boolean {
    // Checked here as well as on the button, so a direct call cannot send a second claim either.
    if (this.actId <= 0 || ActivityController.instance.isClaimPending(this.actId)) return false;
    const sent = ActivityController.instance.requestYunYingCommonTaskGet(this.actId, TAB, taskId);
    // Redraws at once to grey the buttons, but only if the request really went out.
    if (sent) this.drawList();
    return sent;
  }

  /** The themed activity's task page: the running activity of this one's kind whose page is the task page. */
  taskActivityId(): number {
    const me = ActivityModel.instance.getActiviVoById(this.actId);
    if (!me) return 0;
    // The page's own activity is excluded, and 0 stands for no match, which openTasks answers with
    // a tip instead of a view.
    return ActivityModel.instance.getDataListByType(me.type).find((v) => v.id !== me.id && v.panelID === ACTIVITY_PAGE_TYPE.XuanHu_Task)?.id ?? 0;
  }

  openTasks(): void {
    const id = this.taskActivityId();
    if (id > 0) UIManager.instance.openUIByName(XuanHuCollectViews.Tasks, id);
    else TipsController.instance.showTips(LanguageUtil.getLanguage(T.NoTasks));
  }
}
