/*
 * Shows the store rows of one limited-time exchange activity and starts exchanges from them.
 * Opening the page settles which activity it serves, requests its info and draws any panel the
 * model already holds; later panels arrive as a global event and go through the same update
 * method. That update copies the rows into the page, and the list fills its nodes from this copy
 * by index. A tap finds its row by the same index, checks it and hands a send callback to the
 * count dialog. A one-second timer keeps the remaining time current.
 */
import { Button, type Node } from '../../../../engine';
import { wireInt, GlobalEvents, GameData, LanguageUtil, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIManager, UIPorts, type UIItemCell, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityModel, ActivityServices, wireItem, type ActivityVo, type VarietyStoreExchangeVo, firstShort, isUsedUp } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { ActivityExchangeController } from '../ActivityExchangeController';
import type { LimitChangePanel } from '../ActivityLimitChangeModel';
import { ActivityLimitChangeModel } from '../ActivityLimitChangeModel';
import { EXCHANGE_TEXT, EXCHANGE_TIME_COLOUR, EXCHANGE_VIEW } from '../ExchangeDefine';
import { bagCount, exchangePayRow } from './exchangeCells';

/**
 * State kept on the row node itself, because the list may fill the same node again for another
 * index: the item cells to return to the pool, whether the button is already bound, and the index
 * now shown.
 */
type Row = Node & { __cells?: Array<UIItemCell | null>; __bound?: boolean; __index?: number };

/**
 * The limited-time exchange page: the activity's store rows (what one exchange costs, what it gives, the
 * exchanges left), each exchanged through the count dialog bounded by the exchanges left and the bag; the rows
 * redraw when the server's store message arrives. Variants add a material line and their own buttons.
 */
@ui_class('ActivityLimitChangeView', 'ui/activityLimitChange/prefabs/activity_limitChange', Layers.PopUp)
export class ActivityLimitChangeView extends BaseViewItem {
  @ui_property('btn_mall') btn_mall!: Node;
  @ui_property('btn_goto') btn_goto!: Node;
  @ui_property('wt_have/lab_curNum') lab_curNum!: Node;
  @ui_property('wt_have/img_icon') img_icon!: Node;
  @ui_property('wt_have/rlab_intro') rlab_intro!: Node;
  @ui_property('rich_time') rich_time!: Node;
  @ui_property('sc_list/view/content', SuperLayout) sc_list!: SuperLayout;

  activityVo: ActivityVo | null = null;
  activityId = 0;
  /** The store's exchange material. */
  changeItemID = 0;
  /** The page's "new" state. */
  isShowRed = false;
  rows: VarietyStoreExchangeVo[] = [];
  private _timer: TimerVo | null = null;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.sc_list.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.onAddRow(n, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // The event carries the panel of one activity, so a panel whose id differs from this page's is
    // ignored.
    this.addGlobalEventHandler(GlobalEvents.LIMIT_CHANGE_UPDATE, (p?: LimitChangePanel) => {
      if (p && p.actId === this.activityId) this.onUpdateTimeLimitExchange(p);
    }, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => { if (this.activityVo) this.refreshHaveChangeItem(); }, this);
  }

  override active(options?: unknown): void {
    super.active(options);
    const o = (options ?? {}) as { bindData?: ActivityVo; actId?: unknown };
    // A record passed in wins over a lookup by id. If neither gives one, the id from the options
    // is still kept, and a positive id is enough for the info request and the panel lookup below.
    this.activityVo = o.bindData ?? ActivityModel.instance.getActiviVoById(wireInt(o.actId)) ?? null;
    this.activityId = this.activityVo?.id ?? wireInt(o.actId);
    this.btn_mall.active = false;
    if (this.activityId > 0) ActivityController.instance.reqActivityInfo(this.activityId);
    this.refreshTime();
    // On a first opening the call above runs before a timer exists, so for an activity already
    // over it just writes the ended text; the first tick then stops the timer.
    if (!this._timer) this._timer = this.setTimer(1, this.refreshTime, this);
    const have = ActivityLimitChangeModel.instance.panels.get(this.activityId);
    if (have) this.onUpdateTimeLimitExchange(have);
  }

  override deActive(): void {
    if (this._timer) this.killTimer(this._timer);
    this._timer = null;
    super.deActive();
  }

  refreshTime(): void {
    // Without an activity record the end counts as 0, so the remainder is negative and the ended
    // text shows. A remainder of exactly 0 still goes through the normal time format.
    const left = (this.activityVo?.endTime ?? 0) - GameData.instance.getServerTime();
    const value = left < 0 ? LanguageUtil.getLanguage(EXCHANGE_TEXT.Ended) : TimeUtil.getRemainTime3(left);
    if (left < 0 && this._timer) {
      this.killTimer(this._timer);
      this._timer = null;
    }
    const text = LanguageUtil.getLanguage(EXCHANGE_TEXT.Remaining, `<color=${EXCHANGE_TIME_COLOUR.value}>${value}</color>`);
    UIUtil.setRichTextString(this.rich_time, `<color=${EXCHANGE_TIME_COLOUR.outer}>${text}</color>`);
  }

  /** New store data: the material, the "new" state and the rows. */
  onUpdateTimeLimitExchange(data: LimitChangePanel): void {
    this.changeItemID = data.itemId;
    this.isShowRed = data.hitState === 1;
    this.rows = [...data.list];
    // Has to follow the assignment of the material id above, since it counts that item in the bag.
    this.refreshHaveChangeItem();
    void this.sc_list.total(this.rows.length);
  }

  /** The material line; the base page shows the owned count only. */
  refreshHaveChangeItem(): void {
    UIUtil.setString(this.lab_curNum, String(bagCount(this.changeItemID)));
  }

  onAddRow(node: Node, index: number): void {
    const row = node as Row;
    const vo = this.rows[index];
    row.active = !!vo;
    if (!vo) return;
    row.name = `changeRow${index}`;
    // Rewritten at every fill, because the click handler is bound once and reads the index at tap
    // time. A node refilled from index 2 to index 7 therefore exchanges row 7.
    row.__index = index;
    // The old cells go back to the pool before the array is replaced below, which drops the row's
    // references to them.
    for (const c of row.__cells ?? []) c?.putPool();
    const item = (p: { tid: number; num: number } | undefined) => (p ? ActivityServices.toItem.impl(wireItem(p.tid, p.num)) : null);
    const costHost = row.getChildByName('wt_cost');
    const getHost = row.getChildByName('wt_get');
    // The row has room for the first cost and the first gain; a tap still checks the whole cost
    // list and passes all of it to the dialog.
    row.__cells = [
      costHost && vo.costList[0] ? UIPorts.features.createItemCell(costHost, item(vo.costList[0]), true, true, null, false) : null,
      getHost && vo.getList[0] ? UIPorts.features.createItemCell(getHost, item(vo.getList[0]), true, true, null, false) : null,
    ];
    // A name of 0 falls back to the item name of the first gain.
    UIUtil.setString(row.getChildByName('lab_name'), vo.name ? LanguageUtil.getLanguage(vo.name) : ActivityServices.itemName.impl(vo.getList[0]?.tid ?? 0));
    UIUtil.setString(row.getChildByName('lab_remain'), `剩余${vo.remainNum}次`);
    const soldOut = isUsedUp(0, vo.remainNum);
    const btn = row.getChildByName('btn_exchange');
    if (btn) btn.active = !soldOut;
    const sold = row.getChildByName('img_sold');
    if (sold) sold.active = soldOut;
    if (btn && !row.__bound) {
      row.__bound = true;
      this.addUIEvent(btn, Button.EventType.CLICK, () => this.onClickExchange(row.__index ?? -1), this);
    }
  }

  /** An exchange of a row: refused when none is left, the tips of a short cost, else the count dialog. */
  onClickExchange(index: number): void {
    const vo = this.rows[index];
    if (!vo) return;
    const c = ActivityExchangeController.instance;
    // While an exchange of this activity is pending, a tap is dropped without a notice.
    if (c.isLimitChangePending(this.activityId)) return;
    if (vo.remainNum <= 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(EXCHANGE_TEXT.UsedUp));
      return;
    }
    const short = firstShort(vo.costList, bagCount);
    if (short) {
      TipsController.instance.openItemTips(short.tid);
      return;
    }
    const gain = vo.getList[0];
    const shopItemVo = {
      payList: vo.costList.map((p) => exchangePayRow(p.tid, p.num, ActivityServices.toItem.impl(wireItem(p.tid, p.num)))),
      tid: gain?.tid ?? 0, num: gain?.num ?? 0, limit: vo.getCanExchangeNum(),
    };
    // The callback holds this row's id and not its index, so a store update that reorders the rows
    // while the dialog is open does not change which row is sent.
    const callBack = (count: number): void => { c.reqLimitChange(this.activityId, vo.id, count); };
    UIManager.instance.openUIByName(EXCHANGE_VIEW.BuyCount, { shopItemVo, callBack });
  }
}
