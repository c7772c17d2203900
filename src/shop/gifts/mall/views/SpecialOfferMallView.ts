/*
 * Shows one activity's packs at a time and sends claims and purchases for them. active maps the
 * running activities to tab buttons and selects one; selectPos sets the current activity, asks the
 * server for its panel and draws the held one meanwhile. Panels from either source go through
 * refreshView, which sorts the packs, finds the pack to point at and redraws rows, time and red
 * dots. Rows, clicks and the highlight all use indices into the sorted packs array, so these must
 * be renewed together.
 */
import { ACTIVITY_ID, ActivityModel, type ActivityVo, type ActivityProgressCommonVo } from '../../../../activity';
import { ActivityController, BaseActivityItemTitleComp } from '../../../../activity/framework/masters';
import { GlobalEvents, GameData, LanguageUtil, TimeUtil } from '../../../../core';
import { Button, Color, Label, Node, RichText, Sprite } from '../../../../engine';
import { ESDKGameEventReportType, SDKModel } from '../../../../platform';
import { PropsController } from '../../../../player/items';
import type { ItemSocketVo } from '../../../../protocol';
import { Layers, RowPool, SpineManager, type SpinePrefab, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { VipController, drawAwardCells } from '../../..';
import { VipDefine } from '../../../vip';
import {
  MALL_PARAM, MALL_TAB_NO_TIME, MALL_TABS, mallLimitText, mallSignText, mallTitleGrade, packSoldOut, sortMallPacks,
} from '../MallRules';

/** The text id of the free claim's caption. */
const FREE_TEXT = 9010;

/** The open arguments: the wanted tab and an item whose pack is pointed at. */
export interface MallArgs {
  /**
   * An index into MALL_TABS, not a position in the tab bar. If that tab's activity is not running,
   * the first position is used.
   */
  tabIndex2?: number;
  /**
   * Compared with the tid of each pack's awards, so it names an item and not a pack or a pay id.
   */
  directBuyId?: number;
}

/**
 * The special offer mall: up to five tabs, each the packs of one operations activity's progress panel (weekly,
 * monthly, daily, flash and themed offers), with title, contents, limit, price or free claim, the "must buy"
 * badge and the extra-bonus mark. Opened on a tab, it can point at the pack holding an item.
 */
@ui_class('SpecialOfferMallView', 'ui/welfareMall/prefabs/SpecialOfferMallView', Layers.PopUp)
export class SpecialOfferMallView extends BaseView {
  @ui_property('upNode') upNode!: Node;
  @ui_property('upNode/vip_tab') vip_tab!: Node;
  @ui_property('downNode') downNode!: Node;
  @ui_property('downNode/item_sv') item_sv!: Node;
  @ui_property('downNode/item_sv/view/content') item_list!: Node;
  @ui_property('downNode/img_arrow') img_arrow!: Node;
  @ui_property('upNode/img_title') img_title!: Node;
  @ui_property('upNode/wt_timeNode') wt_timeNode!: Node;
  @ui_property('upNode/wt_timeNode/left_times', Label) left_times!: Label;
  @ui_property('upNode/wt_tabGroup') wt_tabGroup!: Node;
  @ui_property('item') item!: Node;
  @ui_property('awardTemplate') awardTemplate!: Node;
  @ui_property('btn_close') btn_close!: Node;

  /**
   * An index into MALL_TABS; -1 until a tab is selected, and refreshView ignores panels until
   * then.
   */
  curTab = -1;
  curActId = 0;
  activityVo: ActivityVo | null = null;
  packs: ActivityProgressCommonVo[] = [];
  readonly shownTabs = new Set<number>();
  /** Tab index → its position in the tab bar. */
  readonly tabPos = new Map<number, number>();
  private _directBuyId = 0;
  /**
   * Index into the sorted packs of the one to point at, or -1 for none.
   */
  highlightIndex = -1;
  /**
   * The pointer effects this view created and must destroy itself, which clearEffects does.
   */
  private _effects: SpinePrefab[] = [];
  /**
   * Both buttons lead to onPack with the row's index; the pack, and whether it is free or paid, is
   * read at the click.
   */
  private readonly _rows = new RowPool<Node>({
    name: (i) => 'mallPack' + i,
    made: (row, index) => {
      this.addUIEvent(row.getChildByName('btn_buy'), Button.EventType.CLICK, () => this.onPack(index), this);
      this.addUIEvent(row.getChildByName('btn_free'), Button.EventType.CLICK, () => this.onPack(index), this);
    },
  });

  constructor() {
    super();
    // a screen of its own over the city: presses beside its controls do not reach the city under it
    this.uiModal = UIDefine.MODAL;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
    this.awardTemplate.active = false;
    // Handlers are bound to bar positions once. Which activity a position stands for can differ at
    // each opening, so selectPos resolves it through tabPos.
    this.wt_tabGroup.children.forEach((tab, pos) => this.addUIEvent(tab, Button.EventType.CLICK, () => this.selectPos(pos), this));
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    // A full list comes in mode 1 and may set the highlight; an update comes in mode 0 and drops
    // it.
    this.addGlobalEventHandler(GlobalEvents.InitActivityProgressList, (p) => this.refreshView(p, 1), this);
    this.addGlobalEventHandler(GlobalEvents.UpdateActivityProgressList, (p) => this.refreshView(p, 0), this);
    // A payment that ends changes isPaying, which itemAdd reads, so the rows are redrawn to set
    // their buttons again.
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED]) this.addGlobalEventHandler(e, () => this.drawList(), this);
  }

  override active(args?: unknown): void {
    super.active(args);
    const a = (args ?? {}) as MallArgs;
    this.packs = [];
    this.buildTabs();
    // tabPos must be built before this lookup. If only tabs 0, 2 and 3 run, they sit at positions
    // 0, 1 and 2: a wanted tab 3 gives 2, while a wanted tab 1 is absent and gives 0.
    const pos = a.tabIndex2 !== undefined ? this.tabPos.get(Number(a.tabIndex2)) ?? 0 : 0;
    // Set before selectPos, which may draw a held panel at once and look for this item in it.
    this._directBuyId = Number(a.directBuyId) || 0;
    this.highlightIndex = -1;
    this.selectPos(pos);
    this.updateRed();
    // Sent after selectPos, as that is where curActId gets the opened tab's activity.
    SDKModel.instance.gameEventReport({ type: ESDKGameEventReportType.OpenShop, param: this.curActId });
  }

  override deActive(): void {
    super.deActive();
    this.clearEffects();
  }

  /** The tabs of the mall's activities that run, in the fixed order. */
  private buildTabs(): void {
    this.tabPos.clear();
    const tabs = this.wt_tabGroup.children;
    let pos = 0;
    MALL_TABS.forEach((t, index) => {
      // A tab whose activity is not held is skipped without using up a position, so the shown tabs
      // stay side by side.
      if (!ActivityModel.instance.getActiviVoById(ACTIVITY_ID[t.key])) return;
      const node = tabs[pos];
      if (!node) return;
      this.tabPos.set(index, pos);
      node.active = true;
      const lab = node.getChildByName('Label')?.getComponent(Label);
      if (lab) lab.string = t.text;
      pos++;
    });
    // Buttons left over from an earlier opening with more tabs are hidden.
    for (let i = pos; i < tabs.length; i++) tabs[i]!.active = false;
  }

  private selectPos(pos: number): void {
    // Reads tabPos backwards, from position to tab index. A position without a tab changes
    // nothing.
    const index = [...this.tabPos].find(([, p]) => p === pos)?.[0];
    if (index === undefined) return;
    this.curTab = index;
    this.curActId = ACTIVITY_ID[MALL_TABS[index]!.key];
    this.wt_tabGroup.children.forEach((tab, p) => {
      const s = tab.getComponent(Sprite);
      if (s) s.color = Color.fromHEX(new Color(), p === pos ? '#ffd27a' : '#ffffff');
    });
    this.wt_timeNode.active = index !== MALL_TAB_NO_TIME;
    // The held panel is drawn without waiting for the answer. curTab and curActId are set above
    // because refreshView drops a panel whose id is not the current activity's.
    ActivityController.instance.reqActivityInfo(this.curActId);
    const held = ActivityModel.instance.getActivityProgressList(this.curActId);
    if (held) this.refreshView({ id: this.curActId, voList: held }, 1);
  }

  /** Shows a progress panel of the current tab's activity; mode 0 keeps the scroll position. */
  refreshView(panel: Panel | null | undefined, mode: number): void {
    // The events carry panels of any activity, so one that answers for a tab already left is
    // dropped here.
    if (this.curTab < 0 || !panel || Number(panel.id) !== this.curActId) return;
    this.clearEffects();
    // Sorted as a copy, so that the order of the list held by the activity model is left alone.
    this.packs = sortMallPacks([...(panel.voList ?? [])]);
    const keep = mode === 0;
    this.highlightIndex = -1;
    if (!keep && this._directBuyId) {
      // Searched after sorting, so the index matches the row. _directBuyId stays set, so each mode
      // 1 panel is searched again, including the server's answer after the held one; findIndex
      // gives -1 when no pack holds the item.
      this.highlightIndex = this.packs.findIndex((p) => (p.awardList ?? []).some((a) => Number(a.tid) === this._directBuyId));
    }
    this.drawList();
    this.shownTabs.add(this.curTab);
    this.activityVo = ActivityModel.instance.getActiviVoById(this.curActId) ?? null;
    this.refreshTime();
    this.updateRed();
  }

  get rows(): readonly Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  private drawList(): void {
    this._rows.show(this.item_list, this.item, this.packs, (row, _p, i) => this.itemAdd(row, i));
    this.img_arrow.active = this.packs.length > 3;
  }

  /** One pack cell. */
  itemAdd(cell: Node, index: number): void {
    const p = this.packs[index];
    if (!p) return;
    const out = packSoldOut(p);
    // A missing parameter reads as 0: a pack without a price counts as free, and one without a
    // sign has no badge.
    const v = (t: number): number => p.paramValueByType(t) ?? 0;
    const desc = cell.getChildByName('item_desc')?.getComponent(RichText);
    if (desc) desc.string = mallLimitText(this.curTab, p.curProgress, p.maxProgress, out);
    const has = cell.getChildByName('img_has_sell');
    if (has) has.active = out;
    const add = cell.getChildByName('img_add');
    if (add) add.active = this.checkChargeAddition(v(MALL_PARAM.PayId)) && !out;
    const free = v(MALL_PARAM.Price) === 0;
    const bFree = cell.getChildByName('btn_free')!;
    const bBuy = cell.getChildByName('btn_buy')!;
    // A payment or a claim pending for this activity locks the buttons of all its packs, not only
    // the pressed one.
    const busy = VipController.instance.isPaying || ActivityController.instance.isClaimPending(this.curActId);
    bFree.active = free && !out;
    bBuy.active = !free && !out;
    if (bFree.active) {
      const l = bFree.getChildByName('lab_btn')?.getComponent(Label);
      if (l) l.string = LanguageUtil.getLanguage(FREE_TEXT);
    }
    UIUtil.setRedDotVisible(bFree, free && !out && !busy);
    // The price parameter is in hundredths, so 600 is shown as 6.
    if (bBuy.active) UIUtil.updateBuyBtnLabel(bBuy.getChildByName('lab_btn'), v(MALL_PARAM.Price) / 100, '#faf3ec', null, 30, -2, true, '#a85c02');
    for (const b of [bFree, bBuy]) {
      const c = b.getComponent(Button);
      if (c) c.interactable = !busy;
    }
    const sign = mallSignText(v(MALL_PARAM.Sign));
    const img = cell.getChildByName('imgSign');
    if (img) img.active = sign !== null;
    const sl = img?.getChildByName('lab_sign')?.getComponent(Label);
    if (sl && sign) sl.string = sign;
    const title = cell.getChildByName('wt_title')?.getComponent(BaseActivityItemTitleComp);
    if (title) {
      title.setName(LanguageUtil.getLanguage(v(MALL_PARAM.Title)));
      title.setColor(mallTitleGrade(v(MALL_PARAM.Grade)));
      // Keeps the background's red, green and blue and lowers its alpha to 100 of 255, so the
      // grade colour set above shows through faintly.
      if (title.mTitleBg) {
        const c = title.mTitleBg.color;
        title.mTitleBg.color = new Color(c.r, c.g, c.b, 100);
      }
    }
    drawAwardCells(cell.getChildByName('awards'), this.awardTemplate, (p.awardList ?? []).map((a) => PropsController.createServerItemVo(a as ItemSocketVo)));
    // Only the pointed-at pack gets the effect. The timer then removes it through clearEffects,
    // which also runs on a new panel and when the view closes.
    if (index === this.highlightIndex) {
      const fx = SpineManager.createSpineByParam({ effectId: 'vx_ty_yd', parentNode: cell, actionName: 'open2' });
      if (fx) this._effects.push(fx);
      this.setTimerOnce(3, this.clearEffects, this);
    }
  }

  /** Whether a pack's goods carry a charge addition; no addition table is in this build, so none does. */
  checkChargeAddition(_payId: number): boolean {
    return false;
  }

  /** Free packs are claimed through the operations controller (once, until the panel comes back); paid ones bought on the pay road. */
  onPack(index: number): void {
    const p = this.packs[index];
    // Sold-out packs are refused here too, whatever state the button is in.
    if (!p || packSoldOut(p)) return;
    const price = p.paramValueByType(MALL_PARAM.Price) ?? 0;
    if (price === 0) ActivityController.instance.reqActivityYunyingAward(this.curActId, p.id, 0);
    else VipController.instance.reqBuyGift(p.paramValueByType(MALL_PARAM.PayId) ?? 0, VipDefine.PayType.DIRECT_PAY);
    // Redrawn after the request, so a claim or payment now pending locks the buttons.
    this.drawList();
  }

  private refreshTime(): void {
    const vo = this.activityVo;
    // Never below zero: an end of 1000 at server time 940 leaves 60, and at 1010 it leaves 0.
    // Without an activity the label is empty.
    this.left_times.string = vo ? '剩余时间：' + TimeUtil.getRemainTime3(Math.max(0, vo.endTime - GameData.instance.getServerTime())) : '';
  }

  /**
   * Goes over all shown tabs, not only the current one. A tab gets a dot if its held panel has a
   * free pack not sold out; a tab whose panel is not held yet has none.
   */
  private updateRed(): void {
    for (const [index, pos] of this.tabPos) {
      const tab = this.wt_tabGroup.children[pos];
      const list = ActivityModel.instance.getActivityProgressList(ACTIVITY_ID[MALL_TABS[index]!.key]) ?? [];
      if (tab) UIUtil.setRedDotVisible(tab, list.some((p) => (p.paramValueByType(MALL_PARAM.Price) ?? 0) === 0 && !packSoldOut(p)));
    }
  }

  private clearEffects(): void {
    for (const e of this._effects) SpineManager.destroySpine(e);
    this._effects = [];
  }
}

/** A progress panel as the events carry it. */
interface Panel {
  /**
   * Turned into a number before it is compared with curActId.
   */
  id: number;
  /**
   * A panel without a list is drawn as an empty one.
   */
  voList?: ActivityProgressCommonVo[];
}
