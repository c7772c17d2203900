import { LanguageUtil, GlobalEvents } from '../../../core';
import { BaseFullView, TAB_TYPE_TEXT, type TabRedState, Layers, ui_class } from '../../../ui';
import type { BagTabRecord } from '../BagDefine';
import { BagView, listedTabs } from './BagView';

/**
 * The bag in the tabbed full-screen frame: the listed bag tabs as text tabs, and one bag page shown for all of
 * them, re-activated with the current tab's id. Opened with {`tabIndex`} (a tab id); a locked tab tells its
 * unlock condition and is not selected.
 */
@ui_class('BagMasterView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class BagMasterView extends BaseFullView {
  /** The listed tab records (set by `initViewsConfig`, which the frame's constructor runs). */
  declare tabs: BagTabRecord[];
  private _page: BagView | null = null;

  override initViewsConfig(): void {
    this.tabs = listedTabs().sort((a, b) => a.tabIndex - b.tabIndex);
    this.pageNameList = [BagView];
    this.imgBgList = [];
    this.nameTitleList = this.tabs.map((t) => t.tabName);
    this.tabBtnNameList = this.tabs.map((t) => LanguageUtil.getLanguage(t.tabName));
    // a tab is locked by the function that opens it (0: always open)
    this.openFunIdList = this.tabs.map((t) => t.funcId);
    this.bindDataList = this.tabs.map((t) => t.tabIndex);
    this.direction = 1;
    this.moneyList = null;
    this.helpLanIdList = [];
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    return this.tabs.map((t) => !!t.isShowRed?.());
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UpdateMainUIBagBtnRed, this.updateRedState, this);
  }

  /** Opens on the position whose tab id is the requested one (position 0 when none is). */
  override active(args?: unknown): void {
    const a = (args ?? {}) as { tabIndex?: unknown };
    const at = this.tabs.findIndex((t) => t.tabIndex === Number(a.tabIndex));
    super.active({ ...a, tabIndex: at < 0 ? 0 : at });
  }

  /** The one bag page, made on first use, shown with the current tab's id. */
  override openPageVisible(params?: unknown): void {
    const cur = this.curTabIndex;
    if (cur === null) return;
    const rec = { ...((params ?? {}) as Record<string, unknown>), bindData: this.bindDataList[cur] };
    if (this._page === null) {
      this._page = new BagView(this.content, this);
      this.pageList.set(0, this._page);
      this._page.showUINode(true);
      this._page.open(rec);
    } else {
      this._page.showUINode(true);
      this._page.reActive(rec);
    }
    this._page.setViewActiveState(true);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.UpdateMainUIBagBtnRed]: [];
  }
}
