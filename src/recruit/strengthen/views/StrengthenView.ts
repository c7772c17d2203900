import { GlobalEvents, LanguageUtil } from '../../../core';
import { FuncOpenModel } from '../../../mainui/unlock';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { StrengthenDefine } from '../StrengthenDefine';
import { StrengthenModel, type StrengthenTab } from '../StrengthenModel';
import './RecommendFormatView';

/** The tabs of the model that show now: no function, or an open one. */
export function shownTabs(): StrengthenTab[] {
  return StrengthenModel.instance.getTabList().filter((t) => t.funcId === null || FuncOpenModel.instance.getIsFuncOpen(t.funcId));
}

/**
 * The get-stronger screen: one tab per shown tab of the model (rebuilt on every opening, so a function opened
 * meanwhile adds its tab), text tabs, the first shown tab first; the money bar follows the current tab.
 */
@ui_class(StrengthenDefine.VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class StrengthenView extends BaseFullView {
  private _tabs: StrengthenTab[] = [];

  override initViewsConfig(): void {
    this._tabs = shownTabs();
    this.pageNameList = this._tabs.map((t) => t.pageName);
    this.imgBgList = this._tabs.map((t) => t.imgBg);
    this.tabBtnNameList = this._tabs.map((t) => LanguageUtil.getLanguage(t.tabName));
    this.nameTitleList = this._tabs.map((t) => t.titleName);
    this.helpLanIdList = [];
    this.btnDarkResList = [];
    this.btnLightResList = [];
    this.moneyList = this._tabs[0]?.moneyList ?? [];
    this.defaultTabIndex = 0;
  }

  override getTabType(): number {
    return TAB_TYPE_TEXT;
  }

  override getRedStateList(): TabRedState[] {
    return this._tabs.map((t) => t.redDot());
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.HERO_TARGE_CAN_GET_AWARD, this.updateRedState, this);
  }

  /** The argument record goes to the tabbed frame unchanged. */
  override active(args?: unknown): void {
    this.initViewsConfig();
    super.active(args);
  }

  override getMoneyList(): number[] {
    return this._tabs[this.curTabIndex ?? 0]?.moneyList ?? [];
  }

  override updateMoneyBar(): void {
    super.updateMoneyBar();
    this.moneyList = this.getMoneyList();
    this.updateMoenyInfo();
  }
}
