import { GlobalEvents, LogUtil, MoneyType, Port } from '../../../core';
import { onEngineReset } from '../../../engine';
import { Layers, ui_class, UIManager, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { VipModel } from '../../vip/VipModel';
import { VipServices } from '../../vip/VipServices';
import type { ChargeFrame } from './RechargePayView';

/** One tab of the charge view. */
export interface ChargeTabRow {
  key: 'act3028' | 'weekGift' | 'limitGift' | 'privilegeShop' | 'recharge' | 'vip';
  page: string;
  text: string;
  red: () => boolean;
}

/** The pages of the tabs the deals and the activities fill (empty: that tab is not in this build). */
export interface ChargeDealPages {
  act3028: string;
  weekGift: string;
  limitGift: string;
  privilegeShop: string;
}

export const RECHARGE_PAY_PAGE = 'RechargePayView';
export const VIP_PAGE = 'VipTabView';

/**
 * The charge view: its tabs stand in the order activity 3028 (when shown), week gift, limited gift (when open),
 * privilege shop (when open), the recharge page and the VIP page. It opens at a tab index of that order (the
 * index a link gives through `VipModel.getViewTabIndexByLinkId`), at the tab of a link id, or at the VIP page;
 * a tab whose page is not in this build is left out, and an index that points at one opens the recharge page.
 */
@ui_class('RechargeTabView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class RechargeTabView extends BaseFullView implements ChargeFrame {
  /** Page names of the deals' and activities' tabs. */
  static readonly dealPages = new Port<ChargeDealPages>('RechargeTabView.dealPages',
    { act3028: '', weekGift: '', limitGift: '', privilegeShop: '' }, null);

  /** The tabs in their full order (some may be left out when shown). */
  static logicalRows(): ChargeTabRow[] {
    const p = RechargeTabView.dealPages.impl;
    const m = VipModel.instance;
    const rows: ChargeTabRow[] = [];
    if (VipServices.act3028Shown.impl()) rows.push({ key: 'act3028', page: p.act3028, text: '限时特惠', red: () => false });
    rows.push({ key: 'weekGift', page: p.weekGift, text: '每周礼包', red: () => false });
    if (m.checkIsOpen1()) rows.push({ key: 'limitGift', page: p.limitGift, text: '限时礼包', red: () => false });
    if (m.checkIsOpen2()) rows.push({ key: 'privilegeShop', page: p.privilegeShop, text: '特权商城', red: () => false });
    rows.push({ key: 'recharge', page: RECHARGE_PAY_PAGE, text: '充值', red: () => false });
    rows.push({ key: 'vip', page: VIP_PAGE, text: '贵族', red: () => VipModel.instance.getVipRedState() });
    return rows;
  }

  shownRows: ChargeTabRow[] = [];

  override initViewsConfig(): void {
    this.direction = 0;
    this.moneyList = [MoneyType.Diamond];
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  /** The shown tab of an open argument: a tab index of the full order, a link id, or the VIP page. */
  static shownIndexOf(args: Record<string, unknown>, logical: ChargeTabRow[], shown: ChargeTabRow[]): number {
    const at = (key: ChargeTabRow['key']) => Math.max(0, shown.findIndex((r) => r.key === key));
    if (args.vipPage === true) return at('vip');
    let index: number | null = null;
    if (typeof args.tabIndex === 'number' && Number.isInteger(args.tabIndex)) index = args.tabIndex;
    else if (typeof args.linkId === 'number') index = VipModel.instance.getViewTabIndexByLinkId(args.linkId);
    if (index === null) return at('recharge');
    const row = logical[index];
    const i = row ? shown.indexOf(row) : -1;
    return i >= 0 ? i : at('recharge');
  }

  private buildTabs(): ChargeTabRow[] {
    const logical = RechargeTabView.logicalRows();
    this.shownRows = logical.filter((r) => {
      if (r.page !== '' && UIManager.instance.getReflectViewByName(r.page)) return true;
      if (r.page !== '') LogUtil.warn(`RechargeTabView: the page of ${r.key} is not built; its tab is left out`);
      return false;
    });
    this.pageNameList = this.shownRows.map((r) => r.page);
    this.tabBtnNameList = this.shownRows.map((r) => r.text);
    this.imgBgList = this.shownRows.map(() => '');
    this.nameTitleList = this.shownRows.map(() => 0);
    this.helpLanIdList = this.shownRows.map(() => 0);
    return logical;
  }

  override getRedStateList(): TabRedState[] {
    return this.shownRows.map((r) => r.red());
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of [GlobalEvents.VIP_RED_STATE_CHANGE, GlobalEvents.VIP_INFO_CHANGE, GlobalEvents.VIP_LVL_UP]) {
      this.addGlobalEventHandler(e, this.updateRedState, this);
    }
  }

  override active(params?: unknown): void {
    const logical = this.buildTabs();
    const args = typeof params === 'number' ? { tabIndex: params } : ((params ?? {}) as Record<string, unknown>);
    super.active({ ...args, tabIndex: RechargeTabView.shownIndexOf(args, logical, this.shownRows) });
  }

  /** The title plate names the shown tab (its rows have no text id of their own). */
  override updateMoneyBar(): void {
    super.updateMoneyBar();
    const row = this.shownRows[this.curTabIndex ?? -1];
    this.topMoneyBar?.updateTitle(row?.text ?? '', 0);
  }

  selectVipPage(): void {
    const i = this.shownRows.findIndex((r) => r.key === 'vip');
    if (i >= 0) this.selectTabIndex(i);
  }
}

onEngineReset('shop.RechargeTabView', () => {
  RechargeTabView.dealPages.reset();
});
