import { Button, instantiate, type Node } from '../../../../engine';
import { wireInt, GlobalEvents, GameData, LogUtil, LanguageUtil, PathUtil, StringUtil, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIManager, UIPorts, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ACTIVITY_ID, ActivityServices, type ActivityVo, type ExchangeActivityVo, type ActivityExchangeItemVo, type ExchangeItemCount, exchangesLeft, firstShort, OperationsPanelModel } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { ActivityExchangeController } from '../ActivityExchangeController';
import {
  EXCHANGE_TEXT, EXCHANGE_TIME_COLOUR, EXCHANGE_VIEW, SERVER_LIMIT_LINE, SERVER_LIMIT_USED_UP,
} from '../ExchangeDefine';
import { bagCount, exchangePayRow, type ExchangePayRow } from './exchangeCells';

/** The largest scale of a cost's icon. */
const CELL_SCALE_LIMIT = 1.4;

/** A cell of the list with the entry id its buttons act on. */
type EntryCell = Node & { __entryId?: number; __cells?: Array<{ putPool(): void } | null> };

/**
 * The generic exchange page of an activity: its entries in one or two groups (a view-type button each), every
 * entry with its costs (owned over needed), its target, its count line and its exchange button. An exchange
 * refuses a used-up entry and opens the tips of a short cost; otherwise the count dialog (bounded by the
 * exchanges left) sends the request. The entries and their counts come from the activity's exchange record,
 * redrawn whenever the server's answer updates it.
 */
@ui_class('ActivityExchangeView', 'ui/activityExchange/prefabs/ActivityExchangeView', Layers.PopUp)
export class ActivityExchangeView extends BaseViewItem {
  @ui_property('rich_time') rich_time!: Node;
  @ui_property('img_title') img_title!: Node;
  @ui_property('upNode') upNode!: Node;
  @ui_property('downNode') downNode!: Node;
  @ui_property('upNode/lb_txt') lb_txt!: Node;
  @ui_property('upNode/award_txt') award_txt!: Node;
  @ui_property('upNode/state_txt') state_txt!: Node;
  @ui_property('downNode/sc_sv') sc_sv!: Node;
  @ui_property('downNode/sc_sv/view/content', SuperLayout) sc_list!: SuperLayout;
  @ui_property('downNode/cell/img_arrow') img_arrow!: Node;
  @ui_property('mTypeBtnArea') mTypeBtnArea!: Node;
  @ui_property('mTypeBtnArea/typeBtn1') typeBtn1!: Node;
  @ui_property('mTypeBtnArea/typeBtn2') typeBtn2!: Node;

  activityVo: ActivityVo | null = null;
  activityId = 0;
  exchangeVo: ExchangeActivityVo | null = null;
  exchangeList: ActivityExchangeItemVo[] = [];
  timerVo: TimerVo | null = null;
  /** The view type on show: 1 or 2, 0 before the first choice. */
  mViewType = 0;
  /** Whether the view-type buttons have been set up since the opening. */
  isInitTab = false;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.sc_list.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => this.onAddItem(cell, i), this);
    this.addUIEvent(this.typeBtn1, Button.EventType.CLICK, () => this.setViewType(1), this);
    this.addUIEvent(this.typeBtn2, Button.EventType.CLICK, () => this.setViewType(2), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_EXCHANGE_UPDATE, this.onExchangeData, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshVisible, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    UIUtil.setString(this.lb_txt, LanguageUtil.getLanguage(EXCHANGE_TEXT.CostTitle));
    UIUtil.setString(this.award_txt, LanguageUtil.getLanguage(EXCHANGE_TEXT.AwardTitle));
    UIUtil.setString(this.state_txt, LanguageUtil.getLanguage(EXCHANGE_TEXT.StateTitle));
  }

  override active(options?: unknown): void {
    super.active(options);
    const vo = (options as { bindData?: ActivityVo } | undefined)?.bindData;
    if (!vo) return;
    this.activityVo = vo;
    this.isInitTab = false;
    this.activityId = vo.id;
    const c = ActivityController.instance;
    c.reqActivityInfo(this.activityId);
    c.reqActivityExchangeInfo(this.activityId);
    UIUtil.setSpriteFrame(this.img_title, PathUtil.getActivityBannerIcon(this.activityId));
    this.refreshView();
    this.mViewType = 0;
    this.setViewType(1);
    this.refreshEndTime();
    this.timerVo = this.setTimer(1, this.refreshEndTime, this);
  }

  override deActive(): void {
    this.stopRefresh();
    super.deActive();
  }

  stopRefresh(): void {
    if (this.timerVo) this.killTimer(this.timerVo);
    this.timerVo = null;
  }

  /** The remaining time of the activity on the server's clock; once over, the ended text and no timer. */
  refreshEndTime(): void {
    if (!this.activityVo) return;
    const left = (this.activityVo.endTime ?? 0) - GameData.instance.getServerTime();
    const value = left < 0 ? LanguageUtil.getLanguage(EXCHANGE_TEXT.Ended) : TimeUtil.getRemainTime3(left);
    if (left < 0) this.stopRefresh();
    const text = LanguageUtil.getLanguage(EXCHANGE_TEXT.Remaining, `<color=${EXCHANGE_TIME_COLOUR.value}>${value}</color>`);
    UIUtil.setRichTextString(this.rich_time, `<color=${EXCHANGE_TIME_COLOUR.outer}>${text}</color>`);
  }

  private onExchangeData(actId?: unknown): void {
    if (wireInt(actId) !== this.activityId || !this.activityVo) return;
    this.refreshView();
  }

  /** Takes the exchange record again, sets up the view-type buttons once and rebuilds the list. */
  refreshView(): void {
    this.exchangeVo = OperationsPanelModel.instance.exchangeShopMap.get(this.activityId) ?? null;
    this.setupTypeButtons();
    this.rebuildList();
  }

  /** Shows the entries of a view type (1: the first group, 2: the second). */
  setViewType(type: number): void {
    const t = type === 2 ? 2 : 1;
    this.setupTypeButtons();
    if (t === 2 && !this.exchangeVo?.hasMultipleGroup) return;
    this.mViewType = t;
    this.rebuildList();
  }

  private setupTypeButtons(): void {
    const vo = this.exchangeVo;
    const two = !!vo?.hasMultipleGroup;
    this.mTypeBtnArea.active = two;
    if (!vo || this.isInitTab) {
      this.drawTypeButtons();
      return;
    }
    this.isInitTab = true;
    const names = vo.groupNameList;
    UIUtil.setString(this.typeBtn1.getChildByName('label'), LanguageUtil.getLanguage(names[0] ?? 0));
    UIUtil.setString(this.typeBtn2.getChildByName('label'), LanguageUtil.getLanguage(names[1] ?? 0));
    this.drawTypeButtons();
  }

  /** The type shown is lit and takes no press (it would change nothing); the other takes the press. */
  private drawTypeButtons(): void {
    for (const [t, n] of [[1, this.typeBtn1], [2, this.typeBtn2]] as const) {
      UIUtil.setSpriteColor(n, this.mViewType === t ? '#e0a040' : '#6b4a2e');
      const b = n.getComponent(Button);
      if (b) b.interactable = this.mViewType !== t;
    }
  }

  /** The group a view type shows: its own number when the record has two groups, else the record's only group. */
  private groupOfViewType(): number {
    const vo = this.exchangeVo;
    if (!vo) return 0;
    const groups = [...new Set([...vo.exchangeVoList.values()].map((e) => e.group))].sort((a, b) => a - b);
    if (groups.length <= 1) return groups[0] ?? 0;
    return groups[(this.mViewType === 2 ? 2 : 1) - 1] ?? 0;
  }

  private rebuildList(): void {
    this.drawTypeButtons();
    this.exchangeList = this.exchangeVo && this.mViewType > 0 ? this.exchangeVo.getExchangeSkillListByGroup(this.groupOfViewType()) : [];
    void this.sc_list.total(this.exchangeList.length);
  }

  private refreshVisible(): void {
    if (this.activityVo) this.sc_list.updateVisitItem();
  }

  /** Fills one entry cell; an index without an entry leaves the cell alone. */
  onAddItem(node: Node, index: number): void {
    const entry = this.exchangeList[index];
    if (!entry) return;
    const cell = node as EntryCell;
    cell.active = true;
    cell.name = `exchangeCell${index}`;
    UIUtil.setString(cell.getChildByPath('btn_get/btn_lb'), LanguageUtil.getLanguage(EXCHANGE_TEXT.ExchangeBtn));
    const limit = cell.getChildByName('img_limit');
    if (limit) limit.active = entry.Recommend();
    for (const c of cell.__cells ?? []) c?.putPool();
    cell.__cells = [];
    this.clearMaterialList(cell);
    const enough = this.renderNeedMaterials(cell, entry);
    const host = cell.getChildByName('wt_skill');
    if (host) cell.__cells.push(UIPorts.features.createItemCell(host, entry.targetVo, true, true, null, false));
    this.updateExchangeItemState(cell, entry, enough);
    this.bindExchangeItemAction(cell, entry.id, index);
  }

  clearMaterialList(cell: Node): void {
    const row = cell.getChildByName('wt_materialList');
    if (!row) return;
    for (const ch of [...row.children]) ch.destroy();
  }

  /** Lays the cost row out and fills it; true when every cost is owned in full. */
  renderNeedMaterials(cell: EntryCell, entry: ActivityExchangeItemVo): boolean {
    const row = cell.getChildByName('wt_materialList');
    const tpl = cell.getChildByName('wt_material');
    this.updateMaterialLayout(row, cell.getChildByName('img_arrow'), entry.needCounts.length);
    let enough = true;
    entry.needCounts.forEach((need, i) => {
      const owned = this.getOwnedItemNum(need.tid);
      if (owned < need.num) enough = false;
      if (!row || !tpl) return;
      const m = instantiate(tpl);
      m.name = `material${i}`;
      m.active = true;
      row.addChild(m);
      const icon = m.getChildByName('wt_icon');
      if (icon) {
        const c = UIPorts.features.createItemCell(icon, entry.needItemVoList[i], false, true, null, false);
        cell.__cells?.push(c);
        if (icon.scale.x > CELL_SCALE_LIMIT) icon.setScale(CELL_SCALE_LIMIT, CELL_SCALE_LIMIT, 1);
      }
      UIUtil.setRichTextString(m.getChildByName('lab_num'), this.getNeedNumText(owned, need.num));
    });
    return enough;
  }

  /** Owned over needed; a short count in red. */
  getNeedNumText(owned: number, needed: number): string {
    const colour = owned < needed ? '#d56563' : '#38934b';
    return `<color=${colour}>${owned}</color>/${needed}`;
  }

  /** The arrow sits after the cost row: further right with more costs. */
  updateMaterialLayout(row: Node | null, arrow: Node | null, count: number): void {
    if (!row || !arrow) return;
    const x = count <= 1 ? -150 : -150 + (count - 1) * 30;
    row.setPosition(x, row.position.y, 0);
    arrow.setPosition(x + Math.max(1, count) * 51 + 10, arrow.position.y, 0);
  }

  getOwnedItemNum(tid: number): number {
    return bagCount(tid);
  }

  /** The used-up mark or the button, the count line, the red dot, the discount badge and the check mark. */
  updateExchangeItemState(cell: Node, entry: ActivityExchangeItemVo, enough: boolean): void {
    const usedUp = entry.usedUp;
    const btn = cell.getChildByName('btn_get');
    const got = cell.getChildByName('img_has_get_state');
    if (btn) btn.active = !usedUp;
    if (got) got.active = usedUp;
    let line: string;
    if (this.mViewType === 2 && this.activityId === ACTIVITY_ID.ActivityId_3101) {
      line = StringUtil.substitute(usedUp ? SERVER_LIMIT_USED_UP : SERVER_LIMIT_LINE, entry.exchangeTimes, entry.limitNum);
    } else {
      line = LanguageUtil.getLanguage(usedUp ? EXCHANGE_TEXT.CountUsedUp : EXCHANGE_TEXT.Count, entry.exchangeTimes, entry.limitNum);
    }
    UIUtil.setRichTextString(cell.getChildByName('item_desc'), line);
    if (btn) UIUtil.setRedDotVisible(btn, !usedUp && enough && entry.isRemind);
    const discount = cell.getChildByName('wt_discount');
    if (discount) {
      discount.active = entry.Discount > 0;
      if (entry.Discount > 0) UIUtil.setString(discount.getChildByName('lab_discount'), LanguageUtil.getLanguage(EXCHANGE_TEXT.Discount, entry.Discount));
    }
    const mark = cell.getChildByPath('wt_select/Checkmark');
    if (mark) mark.active = entry.isRemind;
  }

  /** Binds the cell's remind toggle and exchange button to its entry (the button carries the entry id). */
  bindExchangeItemAction(node: Node, id: number, _index: number): void {
    const cell = node as EntryCell;
    cell.__entryId = id;
    const btn = cell.getChildByName('btn_get') as (Node & { __entryId?: number }) | null;
    if (btn) btn.__entryId = id;
    const bound = cell as EntryCell & { __bound?: boolean };
    if (bound.__bound) return;
    bound.__bound = true;
    const select = cell.getChildByName('wt_select');
    if (select) this.addUIEvent(select, Button.EventType.CLICK, () => this.onClickRemind(cell.__entryId ?? 0), this);
    if (btn) this.addUIEvent(btn, Button.EventType.CLICK, () => this.onClickGet(btn.__entryId ?? 0), this);
  }

  onClickRemind(id: number): void {
    const entry = this.exchangeVo?.getExchangeInfoByPos(id);
    if (!entry) return;
    ActivityExchangeController.instance.reqExchangeRemind(this.activityId, id, !entry.isRemind);
  }

  /** An exchange tap: refused when used up, the tips of a short cost, a locked function's notice, then the count dialog. */
  onClickGet(id: number): void {
    const entry = this.exchangeVo?.getExchangeInfoByPos(id);
    if (!entry) return;
    if (ActivityController.instance.isClaimPending(this.activityId)) return;
    if (entry.usedUp) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(EXCHANGE_TEXT.UsedUp));
      return;
    }
    const short = this.getLackNeedItem(entry);
    if (short) {
      TipsController.instance.openItemTips(short.tid);
      return;
    }
    const next = (): void => this.openExchangeBuyTips(entry, id);
    const locked = this.getFirstLockedFuncId(entry);
    if (locked) this.openLockedFuncTips(locked, next);
    else next();
  }

  /** The first cost (in list order) the bag does not cover, or null. */
  getLackNeedItem(entry: ActivityExchangeItemVo): ExchangeItemCount | null {
    return firstShort(entry.needCounts, (tid) => this.getOwnedItemNum(tid));
  }

  getFirstLockedFuncId(entry: ActivityExchangeItemVo): number {
    return entry.funcList.find((f) => f > 0 && !ActivityServices.isFuncOpen.impl(f)) ?? 0;
  }

  /** The notice of a locked function; confirming it goes on with the exchange. */
  openLockedFuncTips(funcId: number, next: () => void): void {
    LogUtil.log(`exchange entry needs function ${funcId}, which is locked`);
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(EXCHANGE_TEXT.FuncLocked), okCallBack: next, isShowCancel: true,
    });
  }

  buildExchangePayList(entry: ActivityExchangeItemVo): ExchangePayRow[] {
    return entry.needCounts.map((n, i) => exchangePayRow(n.tid, n.num, entry.needItemVoList[i]));
  }

  /** The count dialog bounded by the exchanges left; entries of type 1 ask for a confirmation first. */
  openExchangeBuyTips(entry: ActivityExchangeItemVo, id: number): void {
    const shopItemVo = {
      payList: this.buildExchangePayList(entry), tid: entry.targetItem, num: entry.targetNum,
      limit: exchangesLeft(entry.limitNum, entry.exchangeTimes),
      pay_type: 0, pay_item: 0, price: 0,
    };
    const first = shopItemVo.payList[0];
    if (first) Object.assign(shopItemVo, { pay_type: first.pay_type, pay_item: first.pay_item, price: first.price });
    const callBack = (count: number): void => {
      ActivityController.instance.reqActivityExchange(this.activityId, id, count);
    };
    const open = (): void => {
      UIManager.instance.openUIByName(EXCHANGE_VIEW.BuyCount, { shopItemVo, callBack });
    };
    if (entry.type === 1) {
      TipsController.instance.openCustomTipsMessageView({ msg: LanguageUtil.getLanguage(EXCHANGE_TEXT.Confirm), okCallBack: open, isShowCancel: true });
    } else {
      open();
    }
  }
}
