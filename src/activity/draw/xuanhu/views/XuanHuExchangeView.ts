/*
 * Draws the exchange entries held by the activity model and sends an exchange for one of them. The
 * view keeps no choice of its own: selectionOf() reads the one stored by the chooser and trims it
 * to what is owned, both for the row's text and again when the exchange button is clicked. Server
 * answers come back as global events that call draw(), while a timer covers the case where the
 * pending state changes without an event. Rows are reused by index, so drawRow() sets each part
 * afresh and replaces the click listeners.
 */
import { Button, Label, Node, instantiate } from '../../../../engine';
import { GlobalEvents, ColorUtil, Common, LanguageUtil, PathUtil, StringUtil, TimerManager, type TimerVo } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ACTIVITY_ID, ActivityServices, EXuanHuExchangeType, type XuanHuExchangeVo, pickEnough, pickKeep, pickedTotal, type ExchangeCostRow } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { XuanHuCollectText as T, XuanHuCollectViews } from '../XuanHuDefine';
import { XuanHuServices } from '../XuanHuServices';
import { XuanHuCollectModel } from '../XuanHuCollectModel';

/**
 * Row i is centred at y = -85 - 170 * i, so the first three rows sit at -85, -255 and -425.
 */
const ROW_H = 170;

/** What a cost takes, as the player reads it: the given heroes, a soul item, or any fragments of a quality. */
export function costText(cost: ExchangeCostRow): string {
  if (cost.exchangeType === EXuanHuExchangeType.SkillFragmentQuality) {
    // For this kind the first id is a quality and not an item, so it is turned into a quality
    // name; an empty id list passes -1. A num of 5 gives a text that starts with 任意5个.
    return StringUtil.substitute('任意{0}个{1}技能碎片', cost.num, ColorUtil.getPropsQualityName(cost.tid[0] ?? -1));
  }
  if (cost.exchangeType === EXuanHuExchangeType.Hero) {
    // Ids without a name are dropped before joining, so the list shows no empty gaps; two named
    // heroes read as one name, the mark 、 and the other name.
    return LanguageUtil.getLanguage(T.HeroCost, cost.tid.map((t) => XuanHuServices.heroName.impl(t)).filter((n) => n).join('、'), cost.num);
  }
  return LanguageUtil.getLanguage(T.ItemCost, cost.tid.map((t) => ActivityServices.itemName.impl(t)).filter((n) => n).join('、'), cost.num);
}

/**
 * The hero exchange of the themed activity: each entry's target item, what it takes, its exchanges made and
 * allowed, the choice of what pays (the chooser) and the exchange, sent once until the server answers. An entry's
 * red dot follows the activity model's red state of its position.
 */
@ui_class('XuanHuExchangeView', 'ui/xuanHu/prefabs/XuanHuExchangeView', Layers.PopUp)
export class XuanHuExchangeView extends BaseView {
  @ui_property('labTitle', Label) labTitle!: Label;
  @ui_property('btnClose') btnClose!: Node;
  @ui_property('sv/view/content') content!: Node;
  @ui_property('exchangeRow') exchangeRow!: Node;

  /**
   * The pending state the rows were last drawn with. The timer compares it with the live state, so
   * it redraws on a change and not on each tick.
   */
  private pendingShown = false;
  private watch: TimerVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnClose, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // Both events lead to a full redraw, because a new list changes the counts and a change of
    // coins may change what the rows show.
    this.addGlobalEventHandler(GlobalEvents.XUANHU_EXCHANGE_LIST_UPDATE, () => this.draw(), this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, () => this.draw(), this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.exchangeRow.active = false;
    this.labTitle.string = LanguageUtil.getLanguage(T.ExchangeTitle);
    UIUtil.setString(this.btnClose.getChildByName('label'), LanguageUtil.getLanguage(T.Close));
  }

  override active(): void {
    // The first draw uses what the model already holds; the answer to this request shows up later
    // through the list update event.
    ActivityController.instance.reqActivityInfo(ACTIVITY_ID.XuanHu_Gift);
    this.draw();
    // an exchange left unanswered unlocks on its time-out or a reconnection: the buttons follow
    TimerManager.instance.removeTimerByVo(this.watch);
    // The old timer is removed just before, so opening the view again while one runs does not
    // leave two of them redrawing.
    this.watch = TimerManager.instance.addTimer(() => { if (this.pendingShown !== this.pending()) this.draw(); }, this, 0.5);
  }

  override deActive(): void {
    TimerManager.instance.removeTimerByVo(this.watch);
    this.watch = null;
    super.deActive();
  }

  private pending(): boolean {
    // The pending state belongs to the whole activity and not to one entry, so an exchange under
    // way locks the exchange button of all rows.
    return ActivityController.instance.isClaimPending(ACTIVITY_ID.XuanHu_Gift);
  }

  entries(): XuanHuExchangeVo[] {
    // Each listed entry is resolved to its full record by position, and those without one are
    // dropped. The sort works on the new array made by map and filter, so the model's own list
    // keeps its order.
    return XuanHuCollectModel.instance.xuanHuExchangeList
      .map((e) => XuanHuCollectModel.instance.getXuanHuExchangeVo(e.pos))
      .filter((e): e is XuanHuExchangeVo => !!e)
      .sort((a, b) => a.pos - b.pos);
  }

  draw(): void {
    // Taken once before the rows are drawn, so all rows show the same state and the timer has the
    // right value to compare with.
    this.pendingShown = this.pending();
    const list = this.entries();
    list.forEach((e, i) => this.drawRow(this.rowAt(i), e));
    // Rows left over from a longer list are hidden, not destroyed, and rowAt() turns them on again
    // when needed.
    for (let i = list.length; i < this.content.children.length; i++) this.content.children[i]!.active = false;
  }

  private rowAt(i: number): Node {
    let node = this.content.children[i];
    if (!node) {
      node = instantiate(this.exchangeRow);
      node.setPosition(0, -ROW_H / 2 - i * ROW_H, 0);
      this.content.addChild(node);
    }
    node.active = true;
    return node;
  }

  /** The chosen payment of an entry, kept only as far as it is still owned. */
  selectionOf(e: XuanHuExchangeVo): { costIndex: number; cost: ExchangeCostRow | undefined; picks: ReturnType<typeof pickKeep> } {
    const sel = XuanHuCollectModel.instance.getXuanHuExchangeSelect(e.pos);
    // A stored index that does not fit the entry's cost list falls back to the first cost; with 2
    // costs, a stored index of 2 becomes 0.
    const costIndex = sel && sel.costIndex < e.exchangeParamList.length ? sel.costIndex : 0;
    const cost = e.exchangeParamList[costIndex];
    // Without a stored choice the picks are empty, even if enough is owned. The chooser's own
    // first fill therefore counts here after it has been confirmed.
    const picks = sel && cost ? pickKeep(cost, sel.picks, XuanHuServices.exchangeCandidates.impl(cost)) : [];
    return { costIndex, cost, picks };
  }

  private drawRow(row: Node, e: XuanHuExchangeVo): void {
    row.name = 'exchangeRow' + e.pos;
    const target = e.targetItem;
    const icon = row.getChildByName('icon')!;
    UIUtil.setSpriteFrame(icon, target.tid > 0 ? PathUtil.getItemIconPathByTid(target.tid) : null);
    // The row may have served another entry, so its old listener is removed before the new one
    // captures this target. The same pairing is used for the other buttons below.
    icon.off(Button.EventType.CLICK);
    icon.on(Button.EventType.CLICK, () => { if (target.tid > 0) TipsController.instance.openItemTips(target.tid); }, this);
    UIUtil.setString(row.getChildByName('labTarget'), LanguageUtil.getLanguage(T.Gives, ActivityServices.itemName.impl(target.tid), Common.getMoneyUnit(target.num)));
    UIUtil.setString(row.getChildByName('labKind'), e.exchangeTypeStr);
    const { cost, picks } = this.selectionOf(e);
    UIUtil.setString(row.getChildByName('labCost'), cost ? costText(cost) + '  ' + LanguageUtil.getLanguage(T.Chosen, pickedTotal(picks), cost.num) : '');
    UIUtil.setString(row.getChildByName('labTimes'), LanguageUtil.getLanguage(T.ExchangeTimes, e.hasTime, e.times));
    // With 3 exchanges allowed, a count of 2 keeps both buttons and a count of 3 hides them and
    // shows the used-up text.
    const usedUp = e.hasTime >= e.times;
    const pending = this.pendingShown;
    const choose = row.getChildByName('btnChoose')!;
    const go = row.getChildByName('btnExchange')!;
    choose.active = !usedUp;
    go.active = !usedUp;
    UIUtil.setString(row.getChildByName('labUsedUp'), usedUp ? LanguageUtil.getLanguage(T.UsedUp) : '');
    UIUtil.setString(choose.getChildByName('label'), LanguageUtil.getLanguage(T.Choose));
    UIUtil.setString(go.getChildByName('label'), LanguageUtil.getLanguage(T.Exchange));
    const b = go.getComponent(Button);
    // The button stays visible but cannot be clicked while an answer is awaited; choosing a
    // payment remains possible.
    if (b) b.interactable = !pending;
    // The used-up test comes first, so a spent entry shows no dot whatever the model's red state
    // says.
    UIUtil.setRedDotVisible(go, !usedUp && XuanHuCollectModel.instance.getXuanHuExchangeRedState(e.pos));
    choose.off(Button.EventType.CLICK);
    choose.on(Button.EventType.CLICK, () => UIManager.instance.openUIByName(XuanHuCollectViews.Choose, e.pos), this);
    const remind = row.getChildByName('tglRemind')!;
    const mark = remind.getChildByName('box')?.getChildByName('Checkmark');
    if (mark) mark.active = e.isRemind;
    UIUtil.setString(remind.getChildByName('label'), LanguageUtil.getLanguage(e.isRemind ? T.Remind : T.RemindOff));
    remind.off(Button.EventType.CLICK);
    // Asks for the opposite of the state drawn. The mark is not switched here; it follows isRemind
    // at the next draw.
    remind.on(Button.EventType.CLICK, () => ActivityController.instance.reqXuanHuExchangeRemind(e.pos, !e.isRemind), this);
    go.off(Button.EventType.CLICK);
    go.on(Button.EventType.CLICK, () => this.exchange(e.pos), this);
  }

  /**
   * Exchanges at a position with the chosen payment; without a full choice the chooser opens instead. Nothing is
   * sent while an exchange waits for its answer.
   */
  exchange(pos: number): boolean {
    const e = XuanHuCollectModel.instance.getXuanHuExchangeVo(pos);
    // The pending state is read live and not from pendingShown, which may lag behind until the
    // next draw or timer tick.
    if (!e || ActivityController.instance.isClaimPending(ACTIVITY_ID.XuanHu_Gift)) return false;
    const { cost, picks } = this.selectionOf(e);
    // A used-up entry skips this branch, so its player is not sent to choose a payment; the
    // request below is then called and its result returned.
    if (e.hasTime < e.times && (!cost || !pickEnough(cost, picks))) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(T.PickFirst));
      UIManager.instance.openUIByName(XuanHuCollectViews.Choose, pos);
      return false;
    }
    const ok = ActivityController.instance.reqXuanHuExchange(pos);
    // Redrawn at once so that the exchange buttons lock as soon as the request is pending, without
    // waiting for the timer.
    this.draw();
    return ok;
  }
}
