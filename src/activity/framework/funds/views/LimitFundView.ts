import { GlobalEvents, LogUtil } from '../../../../core';
import { Layers, ui_class, UIDefine, UIManager, type TabRedState } from '../../../../ui';
import { ACTIVITY_FUNC_ID, ActivityModel, type ActivityVo, FundServices, ActivityServices } from '../../..';
import { type ActivityMasterArgs, ActivityViewMaster } from '../../masters';
import { FUND_UPDATE_KIND } from '../FundModel';

/** The page of the fund tabs. */
export const ACTIVITY_FUND_PAGE = 'ActivityFundView';

/** The fund tabs after the activity tabs: fund id, title and help text ids. */
export const LIMIT_FUND_TABS: ReadonlyArray<{ fundId: number; title: number; help: number }> = [
  { fundId: 4, title: 18459, help: 21514 },
  { fundId: 6, title: 21522, help: 21523 },
];

/**
 * The tabbed fund host: the tabs of the activities of the type it is opened with (the limited fund pages), then,
 * while the advanced fund function is open, one tab per day fund 4 and 6 that exists (its page gets the fund id).
 * It rebuilds its tabs on every fund list change but a reported look.
 */
@ui_class('LimitFundView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class LimitFundView extends ActivityViewMaster {
  /** Tab index → the fund id of a fund tab. */
  private readonly _fundTabs = new Map<number, number>();

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  /** The fund tabs that show now: the function open and the fund in the list. */
  static fundTabsShown(): Array<{ fundId: number; title: number; help: number }> {
    if (!ActivityServices.isFuncOpen.impl(ACTIVITY_FUNC_ID.Func_ID_Adv_FUND)) return [];
    const info = ActivityModel.instance.getFundInfo();
    return LIMIT_FUND_TABS.filter((t) => !!info.getFundInfoById(t.fundId));
  }

  override refreshFuncData(_args: ActivityMasterArgs): void {
    this._fundTabs.clear();
    for (const t of LimitFundView.fundTabsShown()) {
      // the fund page belongs to the paid pages; until it is in the build the fund has no tab
      if (!UIManager.instance.getReflectViewByName(ACTIVITY_FUND_PAGE)) {
        LogUtil.log(`基金 ${t.fundId} 的页面尚未实现, 不显示页签`);
        continue;
      }
      const i = this.addFuncTab(0, ACTIVITY_FUND_PAGE, t.title, this.languageOf(t.title), t.help, t.fundId);
      this._fundTabs.set(i, t.fundId);
    }
  }

  /** A fund activity's tab is red also while its fund has an award to claim. */
  protected override activityRed(vo: ActivityVo): TabRedState {
    const red = super.activityRed(vo);
    return red === true || !!FundServices.recruitFundVo.impl(vo.id)?.checkRed() ? true : red;
  }

  protected override funcTabRed(index: number): TabRedState {
    const id = this._fundTabs.get(index);
    return id !== undefined && !!ActivityModel.instance.getFundInfo().getFundInfoById(id)?.checkHasAward();
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UpdateFundInfo, this.onFundInfo, this);
    this.addGlobalEventHandler(GlobalEvents.Activity_RecruitFund, this.updateRedState, this);
  }

  /** Any kind but a reported look rebuilds the tabs. */
  onFundInfo(kind: unknown): void {
    if (Number(kind) === FUND_UPDATE_KIND.Looked) return;
    this.refreshData();
    this.refreshTabList();
  }
}
