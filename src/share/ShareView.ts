import { Port, GlobalEvents, LanguageUtil, LogUtil } from '../core';
import { onEngineReset } from '../engine';
import { FuncOpenController } from '../mainui/unlock';
import { BaseFullView, TAB_TYPE_TEXT, type TabRedState, Layers, ui_class, UIManager } from '../ui';
import { ShareModel } from './ShareModel';
import { ShareServices } from './ShareServices';
import { WechatUtil } from '../platform';

/** A page of the share hub: when it is shown, its look, and its red dot. */
export interface SharePageRow {
  page: string;
  funcId: number;
  wechatOnly: boolean;
  bg: string;
  titleId: number;
  tabTextId: number;
  red: () => boolean;
}

const BG = 'icons/activity_bg/id17';

/** The pages in tab order. */
export const SHARE_PAGES: readonly SharePageRow[] = [
  { page: 'DailyShareView', funcId: 10028, wechatOnly: false, bg: BG, titleId: 21610, tabTextId: 21610, red: () => ShareModel.instance.getShareRedState() },
  { page: 'ActivityFriendInvitationView', funcId: 10029, wechatOnly: false, bg: BG, titleId: 21603, tabTextId: 21611, red: () => ShareServices.hooks.impl.friendInviteRed() },
  { page: 'CollectionGiftView', funcId: 10030, wechatOnly: true, bg: BG, titleId: 21612, tabTextId: 21612, red: () => ShareModel.instance.getCollectRedState() },
];

/**
 * The share hub: the daily-share, friend-invitation and (on WeChat) collection pages whose functions are open,
 * as text tabs, with their red dots from the share model; the share and invitation events redraw the dots.
 */
@ui_class('ShareView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ShareView extends BaseFullView {
  /** Whether a page's view exists in this build; pages that do not are left out (with a warning). */
  static readonly isPageBuilt = new Port<(name: string) => boolean>('ShareView.isPageBuilt', ShareView.pageRegistered, null);

  static pageRegistered(name: string): boolean {
    return UIManager.instance.getReflectViewByName(name) !== null;
  }

  /** The rows shown now, in tab order. */
  shownPages: SharePageRow[] = [];

  override initViewsConfig(): void {
    this.direction = 1;
    this.moneyList = null;
    this.helpLanIdList = [];
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  /** The pages whose functions are open (the collection page only on WeChat), in table order. */
  static pagesToShow(): SharePageRow[] {
    const open = FuncOpenController.instance;
    return SHARE_PAGES.filter((r) => open.isFuncOpen(r.funcId) && (!r.wechatOnly || WechatUtil.isWechat));
  }

  /** Fills the tab lists from the pages shown now. */
  buildPages(): void {
    const rows: SharePageRow[] = [];
    for (const r of ShareView.pagesToShow()) {
      if (ShareView.isPageBuilt.impl(r.page)) rows.push(r);
      else LogUtil.warn(`ShareView: the page ${r.page} is not built; its tab is left out`);
    }
    this.shownPages = rows;
    this.pageNameList = rows.map((r) => r.page);
    this.imgBgList = rows.map((r) => r.bg);
    this.nameTitleList = rows.map((r) => r.titleId);
    this.tabBtnNameList = rows.map((r) => LanguageUtil.getLanguage(r.tabTextId));
    this.helpLanIdList = rows.map(() => 0);
  }

  override getRedStateList(): TabRedState[] {
    return this.shownPages.map((r) => {
      try {
        return r.red();
      } catch (e) {
        LogUtil.error(`ShareView: the red dot of ${r.page} failed`, e);
        return false;
      }
    });
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of [GlobalEvents.UpdateFriendInviteTask, GlobalEvents.UPDATE_DAILY_SHARE_INFO, GlobalEvents.UPDATE_GAME_COLLECT_INFO]) {
      this.addGlobalEventHandler(e, this.updateRedState, this);
    }
  }

  /** Opened with {page} (a page's view name), the hub starts on that page's tab when the page is shown. */
  override active(params?: unknown): void {
    this.buildPages();
    super.active(ShareView.startTab(params, this.shownPages));
  }

  /** The open record with the tab of its `page`, if that page is shown; other records pass unchanged. */
  static startTab(params: unknown, shown: readonly SharePageRow[]): unknown {
    if (!params || typeof params !== 'object' || Array.isArray(params)) return params;
    const page = (params as { page?: unknown }).page;
    if (typeof page !== 'string') return params;
    const tabIndex = shown.findIndex((r) => r.page === page);
    return tabIndex >= 0 ? { ...params, tabIndex } : params;
  }
}

onEngineReset('platform.ShareView', () => {
  ShareView.isPageBuilt.reset();
});
