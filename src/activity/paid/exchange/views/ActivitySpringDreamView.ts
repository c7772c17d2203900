/*
 * Shows one exchange entry of the activity at a time and sends exchanges for it. The shared model
 * holds the panel, and the page keeps little more than an index into the sorted entries, so each
 * redraw reads the model again. Server info, bag changes and the arrows all lead to the same full
 * redraw, which returns the old item cells to the pool before it makes new ones. A tap on the
 * exchange button checks the entry on show, then either sends a single exchange or lets the count
 * dialog call the same send function.
 */
import { Button, Node, UITransform } from '../../../../engine';
import { wireInt, GlobalEvents, GameData, LanguageUtil, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, ui_class, ui_property, UIManager, UIPorts, type UIItemCell, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityModel, ActivityServices, wireItem, type ActivityVo, exchangesLeft, firstShort, isUsedUp, maxExchangeCount } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { ActivitySpringDreamController } from '../ActivitySpringDreamController';
import { ActivitySpringDreamModel, type SpringDreamEntry, type SpringDreamPair } from '../ActivitySpringDreamModel';
import { EXCHANGE_TEXT, EXCHANGE_TIME_COLOUR, EXCHANGE_VIEW } from '../ExchangeDefine';
import { bagCount, exchangePayRow } from './exchangeCells';

/** The spring dream entries in display order: by `order`, then id (a total order). */
export function springDreamOrder(list: readonly SpringDreamEntry[]): SpringDreamEntry[] {
  // Sorts a copy, so the model's own list keeps its order. Equal orders fall back to the id:
  // entries with order 2 and id 5, order 1 and id 9, order 2 and id 3 come out as ids 9, 3, 5.
  return [...list].sort((a, b) => a.order - b.order || a.id - b.id);
}

/**
 * The spring dream exchange page: one entry at a time (stepped with the two arrows), its gain, its count and its
 * cost, the stock of the activity's cost item, and the first-exchange bonus while it is still to come. The page
 * asks for the panel on opening; an exchange sends one, or the count chosen in the count dialog when the bag
 * covers several, and the page redraws on the model's event after the server's answer.
 */
@ui_class('ActivitySpringDreamView', 'ui/activityXingShuangMengDie/prefabs/ActivitySpringDreamView', Layers.PopUp)
export class ActivitySpringDreamView extends BaseViewItem {
  @ui_property('bg') bg!: Node;
  @ui_property('modelNode') modelNode!: Node;
  @ui_property('groupName') groupName!: Node;
  @ui_property('actTimeTxt') actTimeTxt!: Node;
  @ui_property('firstExchange') firstExchange!: Node;
  @ui_property('previewBtn') previewBtn!: Node;
  @ui_property('BaseCurrencyTypeComp', BaseCurrencyTypeComp) currency!: BaseCurrencyTypeComp;
  @ui_property('exchangeBtn') exchangeBtn!: Node;
  @ui_property('hasExchange') hasExchange!: Node;
  @ui_property('exchangeTipNode') exchangeTipNode!: Node;
  @ui_property('leftBtn') leftBtn!: Node;
  @ui_property('rightBtn') rightBtn!: Node;

  activityVo: ActivityVo | null = null;
  activityId = 0;
  /** The entry on show, as an index into the ordered entries. */
  entryIndex = 0;
  private _timer: TimerVo | null = null;
  /**
   * Holds the cell of the gain and those of the first-exchange bonus together, so one call returns
   * them all.
   */
  private _cells: Array<UIItemCell | null> = [];

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.leftBtn, Button.EventType.CLICK, () => this.step(-1), this);
    this.addUIEvent(this.rightBtn, Button.EventType.CLICK, () => this.step(1), this);
    this.addUIEvent(this.exchangeBtn, Button.EventType.CLICK, this.onClickExchange, this);
    this.addUIEvent(this.previewBtn, Button.EventType.CLICK, this.onClickPreview, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // Neither event resets the index, so the player stays on the same position when the counts or
    // the bag change.
    this.addGlobalEventHandler(GlobalEvents.SPRING_DREAM_INFO, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshView, this);
  }

  override active(options?: unknown): void {
    super.active(options);
    const o = (options ?? {}) as { bindData?: ActivityVo; actId?: unknown };
    this.activityVo = o.bindData ?? ActivityModel.instance.getActiviVoById(wireInt(o.actId)) ?? null;
    this.activityId = this.activityVo?.id ?? wireInt(o.actId);
    // Each opening starts at the first entry, whatever was on show before.
    this.entryIndex = 0;
    if (this.activityId > 0) ActivityController.instance.reqActivityInfo(this.activityId);
    this.refreshTime();
    if (!this._timer) this._timer = this.setTimer(1, this.refreshTime, this);
    this.refreshView();
  }

  override deActive(): void {
    if (this._timer) this.killTimer(this._timer);
    this._timer = null;
    this.putCells();
    super.deActive();
  }

  /**
   * Clearing the list after the return keeps a second call, such as a redraw followed by closing,
   * from returning the same cell twice.
   */
  private putCells(): void {
    for (const c of this._cells) c?.putPool();
    this._cells = [];
  }

  refreshTime(): void {
    // A missing record counts as an end of 0 and so shows the ended text. The timer stops once the
    // remainder drops below 0, as the text no longer changes after that.
    const left = (this.activityVo?.endTime ?? 0) - GameData.instance.getServerTime();
    const value = left < 0 ? LanguageUtil.getLanguage(EXCHANGE_TEXT.Ended) : TimeUtil.getRemainTime3(left);
    if (left < 0 && this._timer) {
      this.killTimer(this._timer);
      this._timer = null;
    }
    const text = LanguageUtil.getLanguage(EXCHANGE_TEXT.SpringTime, `<color=${EXCHANGE_TIME_COLOUR.value}>${value}</color>`);
    UIUtil.setRichTextString(this.actTimeTxt, `<color=${EXCHANGE_TIME_COLOUR.outer}>${text}</color>`);
  }

  /** The entries of this page's panel (none while the panel is another activity's or not there). */
  entries(): SpringDreamEntry[] {
    const d = ActivitySpringDreamModel.instance.data;
    if (!d || d.act_id !== this.activityId) return [];
    return springDreamOrder(d.exchange_item_list);
  }

  current(): SpringDreamEntry | undefined {
    return this.entries()[this.entryIndex];
  }

  step(delta: number): void {
    const n = this.entries().length;
    if (n === 0) return;
    // Adding the length keeps the left operand from going negative, since the remainder in
    // JavaScript takes its sign. With 3 entries, a step back from index 0 gives (0 - 1 + 3) % 3 =
    // 2, and a step forward from 2 gives 6 % 3 = 0.
    this.entryIndex = (this.entryIndex + delta + n) % n;
    this.refreshView();
  }

  refreshView(): void {
    // The handlers can call this while the page is not active, and then nothing is drawn and no
    // cells are taken.
    if (!this.isActive) return;
    const d = ActivitySpringDreamModel.instance.data;
    const list = this.entries();
    // A new panel may have fewer entries than the old one, so an index past the end returns to the
    // first. With an empty list the entry stays undefined, and the lines below blank its texts.
    if (this.entryIndex >= list.length) this.entryIndex = 0;
    const e = list[this.entryIndex];
    this.putCells();
    this.leftBtn.active = list.length > 1;
    this.rightBtn.active = list.length > 1;
    this.currency.propTid = d?.exchange_cost_id ?? 0;
    UIUtil.setString(this.groupName.getChildByName('lab_group'), e ? LanguageUtil.getLanguage(EXCHANGE_TEXT.SpringEntry, this.entryIndex + 1, list.length) : '');
    const gain = e?.award_item_list[0];
    const host = this.modelNode.getChildByName('wt_award');
    if (gain && host) this._cells.push(UIPorts.features.createItemCell(host, this.item(gain), true, true, null, false));
    UIUtil.setString(this.modelNode.getChildByName('lab_name'), e ? LanguageUtil.getLanguage(e.title) : '');
    // No entry counts as used up here, but both lines below also require an entry, so an empty
    // panel shows neither the button nor the used-up mark.
    const usedUp = !e || isUsedUp(e.cur_time, e.max_time);
    this.exchangeBtn.active = !!e && !usedUp;
    this.hasExchange.active = !!e && usedUp;
    UIUtil.setRichTextString(this.exchangeTipNode.getChildByName('lab_count'), e ? LanguageUtil.getLanguage(EXCHANGE_TEXT.SpringCount, e.cur_time, e.max_time) : '');
    UIUtil.setRichTextString(this.exchangeTipNode.getChildByName('lab_cost'), e ? this.costLine(e.need_item_list) : '');
    // The dot needs exchanges left and every cost covered by the bag, so it marks an exchange that
    // a tap would not refuse for either reason.
    if (e) UIUtil.setRedDotVisible(this.exchangeBtn, !usedUp && !firstShort(e.need_item_list, bagCount));
    this.drawFirst(d?.is_first ?? false, d?.first_award_list ?? []);
  }

  private item(p: SpringDreamPair): unknown {
    return ActivityServices.toItem.impl(wireItem(p.tid, p.num));
  }

  /**
   * Joins one piece per cost, with the colour on the owned count alone. Owning 3 of a needed 5
   * gives the item name and 3/5 with the 3 in red; owning 5 turns it green.
   */
  private costLine(needs: readonly SpringDreamPair[]): string {
    return needs.map((n) => {
      const owned = bagCount(n.tid);
      const colour = owned < n.num ? '#d56563' : '#58c870';
      return `${ActivityServices.itemName.impl(n.tid)} <color=${colour}>${owned}</color>/${n.num}`;
    }).join('  ');
  }

  /** The first-exchange bonus shows while it is still to come. */
  private drawFirst(isFirst: boolean, awards: readonly SpringDreamPair[]): void {
    const area = this.firstExchange;
    // Visibility depends on whether there are awards; the flag just picks between the two texts.
    area.active = awards.length > 0;
    UIUtil.setRichTextString(area.getChildByName('lab_first'), LanguageUtil.getLanguage(isFirst ? EXCHANGE_TEXT.SpringFirst : EXCHANGE_TEXT.SpringFirstDone));
    const row = area.getChildByName('wt_firstList');
    if (!row) return;
    // Loops over a copy, because destroying a child can alter the list being walked. The redraw
    // has already returned the cells in these hosts to the pool.
    for (const ch of [...row.children]) ch.destroy();
    awards.forEach((a, i) => {
      const host = new Node(`firstAward${i}`);
      host.addComponent(UITransform).setContentSize(90, 90);
      // A node made in code does not take its parent's layer by itself, so it is copied from the
      // row to be rendered along with it.
      host.layer = row.layer;
      row.addChild(host);
      this._cells.push(UIPorts.features.createItemCell(host, this.item(a), true, true, null, false));
    });
  }

  onClickPreview(): void {
    const gain = this.current()?.award_item_list[0];
    if (gain) TipsController.instance.openItemTips(gain.tid);
  }

  /** An exchange: refused when used up, the tips of a short cost, else one exchange or the count dialog. */
  onClickExchange(): void {
    const e = this.current();
    const c = ActivitySpringDreamController.instance;
    // Ignoring taps while an answer is outstanding keeps a quick double tap from sending two
    // exchanges.
    if (!e || c.exchangePending) return;
    // The argument orders differ: this check takes the used count first, while the exchanges-left
    // helper below takes the limit first. Both are numbers, so the compiler would not notice a
    // swap.
    if (isUsedUp(e.cur_time, e.max_time)) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(EXCHANGE_TEXT.UsedUp));
      return;
    }
    const short = firstShort(e.need_item_list, bagCount);
    if (short) {
      TipsController.instance.openItemTips(short.tid);
      return;
    }
    // Fixed at the tap, so stepping to another entry while the dialog is open does not change what
    // is sent.
    const id = e.id;
    const send = (count: number): void => { c.onRequestExchange(this.activityId, id, count); };
    // Bounded by the exchanges left and by what the bag covers. With a limit of 5 and 4 used, one
    // is left, so the dialog is skipped and a single exchange goes out at once, however full the
    // bag is.
    const max = maxExchangeCount(e.need_item_list, exchangesLeft(e.max_time, e.cur_time), bagCount);
    if (max > 1) {
      const gain = e.award_item_list[0];
      const shopItemVo = {
        payList: e.need_item_list.map((n) => exchangePayRow(n.tid, n.num, this.item(n))),
        tid: gain?.tid ?? 0, num: gain?.num ?? 0, limit: max,
      };
      UIManager.instance.openUIByName(EXCHANGE_VIEW.BuyCount, { shopItemVo, callBack: send });
    } else {
      send(1);
    }
  }
}
