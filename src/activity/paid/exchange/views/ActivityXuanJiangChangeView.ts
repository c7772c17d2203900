import { Button, UITransform, type Node } from '../../../../engine';
import { ConfigManager, wireInt, GlobalEvents, GameData, LanguageUtil, StringUtil, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIManager, UIPorts, type UIItemCell, UIUtil, BaseViewItem, CommonTabComponent } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityModel, type ActivityVo, offeredTargets, possibleExchanges, targetChoice } from '../../..';
import { ActivityController, type HeroChipEntry, type HeroChipPage } from '../../../framework/masters';
import {
  EXCHANGE_TEXT, EXCHANGE_VIEW, HERO_CAMP, HERO_CHIP_BANNER, HERO_CHIP_ENOUGH, HERO_CHIP_SAME_ITEM, HERO_CHIP_SHORT,
  HERO_CHIP_TIME_COLOUR,
} from '../ExchangeDefine';
import { bagCount, exchangePayRow, itemCountOf } from './exchangeCells';


type CostCell = Node & { __cell?: UIItemCell | null; __bound?: boolean; __index?: number };

/**
 * The hero-fragment exchange page: the activity's pages as tabs (one tab per page), each with its featured hero's
 * banner, the cost fragments on the left and the target slot on the right. The player picks a cost and a target
 * (the chooser lists the targets other than the cost's item; a single one is taken at once), and the exchange
 * asks the server for one exchange, or for the count chosen in the count dialog when the bag covers several.
 * Every data message and page switch clears both choices.
 */
@ui_class('XuanJiangChangeView', 'ui/luanshixiaoxiong/prefabs/xuanJiangChange', Layers.PopUp)
export class ActivityXuanJiangChangeView extends BaseViewItem {
  @ui_property('wt_top') wt_top!: Node;
  @ui_property('wt_top/img_banner') img_banner!: Node;
  @ui_property('wt_top/wt_timeNode/lab_time') lab_time!: Node;
  @ui_property('wt_bottom') wt_bottom!: Node;
  @ui_property('wt_bottom/btn_change') btn_change!: Node;
  @ui_property('wt_bottom/btn_change/lab_btn') lab_btnName!: Node;
  @ui_property('wt_bottom/wt_tabGroup', CommonTabComponent) wt_tabGroup!: CommonTabComponent;
  @ui_property('wt_left/sc_list') wt_list!: Node;
  @ui_property('wt_left/sc_list/view/content', SuperLayout) sc_list!: SuperLayout;
  @ui_property('wt_right/wt_target') wt_target!: Node;
  @ui_property('wt_left/lab_title') lab_title1!: Node;
  @ui_property('wt_right/lab_title') lab_title2!: Node;

  activityVo: ActivityVo | null = null;
  activityId = 0;
  timerVo: TimerVo | null = null;
  activityData: HeroChipPage[] = [];
  pageType = 0;
  costItemList: HeroChipEntry[] = [];
  targetItemList: HeroChipEntry[] = [];
  selectCostIndex = 0;
  targetIndex = 0;
  isInit = false;
  private _targetCell: UIItemCell | null = null;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.sc_list.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => this.onAddSourceItem(cell, i), this);
    this.addUIEvent(this.wt_target, Button.EventType.CLICK, this.onClickTarget, this);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onClickChange, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.HeroChipExchange, this.onExchangeData, this);
    this.addGlobalEventHandler(GlobalEvents.HeroChipExchangeSelect, this.onTargetChosen, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.sc_list.updateVisitItem(), this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    UIUtil.setString(this.lab_title1, LanguageUtil.getLanguage(EXCHANGE_TEXT.HeroChipCostTitle));
    UIUtil.setString(this.lab_title2, LanguageUtil.getLanguage(EXCHANGE_TEXT.HeroChipTargetTitle));
  }

  override active(options?: unknown): void {
    super.active(options);
    const o = (options ?? {}) as { actId?: unknown; bindData?: { id?: unknown } };
    const byArg = wireInt(o.actId);
    const byData = wireInt(o.bindData?.id);
    // a hosting frame hands every page its own open arguments (an actId of whichever tab it opened on) next to the
    // page's bound activity: the bound activity names this page's activity, a bare actId serves direct openings
    this.activityId = byData > 0 ? byData : byArg > 0 ? byArg : 0;
    this.isInit = true;
    this.selectCostIndex = 0;
    this.targetIndex = 0;
    this.pageType = 0;
    this.costItemList = [];
    this.targetItemList = [];
    this.activityVo = ActivityModel.instance.getActiviVoById(this.activityId) ?? null;
    const c = ActivityController.instance;
    c.reqActivityYunyingHit(this.activityId);
    UIUtil.setString(this.lab_btnName, '兑换');
    c.reqActivityInfo(this.activityId);
    this.refreshTime();
    if (this.activityData.length > 0) this.refreshView(true);
  }

  override deActive(): void {
    this.stopTimer();
    super.deActive();
  }

  private stopTimer(): void {
    if (this.timerVo) this.killTimer(this.timerVo);
    this.timerVo = null;
  }

  /** The remaining time on the server's clock, every second; once over, the ended text and no timer. */
  refreshTime(): void {
    if (!this.timerVo) this.timerVo = this.setTimer(1, this.refreshTime, this);
    const left = (this.activityVo?.endTime ?? 0) - GameData.instance.getServerTime();
    const value = left < 0 ? LanguageUtil.getLanguage(EXCHANGE_TEXT.Ended) : TimeUtil.getRemainTime3(left);
    if (left < 0) this.stopTimer();
    const text = LanguageUtil.getLanguage(EXCHANGE_TEXT.Remaining, `<color=${HERO_CHIP_TIME_COLOUR.value}>${value}</color>`);
    UIUtil.setRichTextString(this.lab_time, `<color=${HERO_CHIP_TIME_COLOUR.outer}>${text}</color>`);
  }

  private onExchangeData(p?: { actId: number; data: HeroChipPage[] }): void {
    if (!p || p.actId !== this.activityId) return;
    if (Array.isArray(p.data)) this.activityData = p.data;
    this.refreshView(this.isInit);
  }

  private onTargetChosen(p?: { type?: unknown; selectId?: unknown }): void {
    if (!p || !this.isActive) return;
    this.targetIndex = wireInt(p.selectId);
    this.updatePanel();
  }

  /** Redraws the page on show; `resetTab` goes back to the first page. */
  refreshView(resetTab = false): void {
    const pages = this.activityData;
    if (resetTab) this.pageType = 0;
    if (this.pageType >= pages.length) this.pageType = 0;
    const bar = this.wt_tabGroup;
    bar.node.active = pages.length > 1;
    if (pages.length > 1) {
      bar.initView((i) => this.onPageTab(i), pages.map((pg) => LanguageUtil.getLanguage(pg.pageName)));
      bar._selectedIndex = this.pageType;
      bar.updateTabState(false);
    }
    this.updateCurData();
    this.updatePanel();
    this.updatePageSelect();
    this.isInit = false;
  }

  private onPageTab(index: number): void {
    if (index === this.pageType || index < 0 || index >= this.activityData.length) return;
    this.pageType = index;
    this.refreshView(false);
  }

  /** The entries of the page on show; both choices are cleared. */
  updateCurData(): void {
    const page = this.activityData[this.pageType];
    this.targetItemList = page?.targetList ?? [];
    this.costItemList = page?.costList ?? [];
    this.selectCostIndex = 0;
    this.targetIndex = 0;
  }

  updatePanel(): void {
    const tall = this.costItemList.length > 2;
    const h = tall ? 400 : 160;
    for (const n of [this.wt_list, this.wt_list.getChildByName('view')]) n?.getComponent(UITransform)?.setContentSize(260, h);
    void this.sc_list.total(this.costItemList.length).then(() => this.sc_list.scrollToIndex?.(0));
    this.updateTargetInfo();
  }

  updateTargetInfo(): void {
    const empty = this.wt_target.getChildByName('img_empty');
    const icon = this.wt_target.getChildByName('img_icon');
    const chosen = this.targetEntry();
    this._targetCell?.putPool();
    this._targetCell = null;
    if (empty) empty.active = !chosen;
    if (icon) icon.active = !!chosen;
    if (chosen && icon) this._targetCell = UIPorts.features.createItemCell(icon, chosen.itemVo, true, false, null, false);
  }

  private targetEntry(): HeroChipEntry | undefined {
    return this.targetIndex === 0 ? undefined : this.targetItemList.find((t) => t.order === this.targetIndex);
  }

  private costEntry(): HeroChipEntry | undefined {
    return this.selectCostIndex === 0 ? undefined : this.costItemList.find((c) => c.order === this.selectCostIndex);
  }

  /** The banner of the featured hero's camp; another camp keeps the banner shown before. */
  updatePageSelect(): void {
    const page = this.activityData[this.pageType];
    if (!page) return;
    const row = ConfigManager.instance.getHeroConfig(page.heroTid) as { camp_type?: unknown } | undefined;
    const camp = wireInt(row?.camp_type);
    if (camp === HERO_CAMP.SOUL) UIUtil.setSpriteFrame(this.img_banner, HERO_CHIP_BANNER.soul);
    else if (camp === HERO_CAMP.MYTHS) UIUtil.setSpriteFrame(this.img_banner, HERO_CHIP_BANNER.myths);
  }

  onAddSourceItem(node: Node, index: number): void {
    const cell = node as CostCell;
    const entry = this.costItemList[index];
    cell.active = !!entry;
    if (!entry) return;
    cell.name = `costCell${index}`;
    cell.__index = index;
    const { tid, num } = itemCountOf(entry.itemVo);
    const owned = bagCount(tid);
    UIUtil.setRichTextString(cell.getChildByName('lab_num'), StringUtil.substitute(num > owned ? HERO_CHIP_SHORT : HERO_CHIP_ENOUGH, owned, num));
    const target = this.targetEntry();
    const lock = cell.getChildByName('wt_Lock');
    if (lock) lock.active = !!target && itemCountOf(target.itemVo).tid === tid;
    const host = cell.getChildByName('wt_icon');
    cell.__cell?.putPool();
    cell.__cell = host ? UIPorts.features.createItemCell(host, entry.itemVo, false, false, null, false) : null;
    const sel = cell.getChildByName('img_select');
    if (sel) sel.active = entry.order === this.selectCostIndex;
    if (!cell.__bound) {
      cell.__bound = true;
      this.addUIEvent(cell, Button.EventType.CLICK, () => this.onCostTouch(cell.__index ?? -1), this);
    }
  }

  /** A touch on a cost: refused with a toast when it is the chosen target's item, else it becomes the chosen cost. */
  onCostTouch(index: number): void {
    const entry = this.costItemList[index];
    if (!entry) return;
    const target = this.targetEntry();
    if (target && itemCountOf(target.itemVo).tid === itemCountOf(entry.itemVo).tid) {
      TipsController.instance.showTips(HERO_CHIP_SAME_ITEM);
      return;
    }
    this.selectCostIndex = entry.order;
    this.sc_list.updateVisitItem();
  }

  /** The targets the chooser may offer now. */
  offeredTargets(): HeroChipEntry[] {
    const cost = this.costEntry();
    const costTid = cost ? itemCountOf(cost.itemVo).tid : 0;
    const list = this.targetItemList.map((t) => ({ ...itemCountOf(t.itemVo), order: t.order, entry: t }));
    return offeredTargets(list, costTid).map((t) => t.entry);
  }

  /** A tap on the target slot: the chooser when several targets can be offered, the only one taken at once. */
  onClickTarget(): void {
    const offered = this.offeredTargets();
    const choice = targetChoice(offered.length);
    if (choice === 'none') return;
    if (choice === 'only') {
      this.targetIndex = offered[0]!.order;
      this.updatePanel();
      return;
    }
    UIManager.instance.openUIByName(EXCHANGE_VIEW.HeroChipSelect, { actId: this.activityId, itemList: offered, type: 2, selectId: this.targetIndex });
  }

  /** The exchange: a target and a cost must be chosen and one exchange's cost owned; several exchanges go through the count dialog. */
  onClickChange(): void {
    if (this.targetIndex === 0 || !this.targetEntry()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(EXCHANGE_TEXT.HeroChipNoTarget));
      return;
    }
    const cost = this.costEntry();
    if (!cost) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(EXCHANGE_TEXT.HeroChipNoCost));
      return;
    }
    if (ActivityController.instance.isClaimPending(this.activityId)) return;
    const target = this.targetEntry()!;
    const c = itemCountOf(cost.itemVo);
    const t = itemCountOf(target.itemVo);
    const owned = bagCount(c.tid);
    if (owned < c.num) {
      TipsController.instance.openItemTips(c.tid);
      return;
    }
    const page = this.activityData[this.pageType];
    const send = (count: number): void => {
      ActivityController.instance.reqHeroChipExchange(this.activityId, page?.pageId ?? 0, this.selectCostIndex, this.targetIndex, count);
    };
    const possible = possibleExchanges(owned, c.num);
    if (possible > 1) {
      const shopItemVo = { payList: [exchangePayRow(c.tid, c.num, cost.itemVo)], tid: t.tid, num: t.num, limit: possible };
      UIManager.instance.openUIByName(EXCHANGE_VIEW.BuyCount, { shopItemVo, callBack: send });
    } else {
      send(1);
    }
  }
}
