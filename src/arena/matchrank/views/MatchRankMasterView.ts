/*
 * Sets up a two-tab frame around the legend page and the player's page, keeps the red dot of the
 * second tab current, and asks the server for the season info each time it is activated. The pages
 * themselves draw the data.
 */
import { ConfigManager, GlobalEvents } from '../../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { MATCH_RANK_VIEWS, MatchRankController } from '../MatchRankController';
import { MatchRankDefine } from '../MatchRankDefine';
import { MatchRankModel } from '../MatchRankModel';
import './MatchLegendView';
import './MatchRankMainView';

/** The match season's frame: the legend page and the player's page (shown first unless a tab is named). */
@ui_class(MATCH_RANK_VIEWS.master, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class MatchRankMasterView extends BaseFullView {
  /**
   * The lists are matched by tab index, so a new page needs an entry in each of them.
   */
  override initViewsConfig(): void {
    this.pageNameList = ['MatchLegendView', 'MatchRankMainView'];
    this.imgBgList = ['ui/matchRank/bkg/match_bg2', ''];
    this.nameTitleList = [26680, 26679];
    this.tabBtnNameList = ['赛季\n传奇', '我的\n比赛'];
    // A missing row or a parameter that is no number gives help id 0.
    const help = Number((ConfigManager.instance.getConfig('system_param', MatchRankDefine.PARAM_HELP) as { parameter?: unknown } | undefined)?.parameter) || 0;
    this.helpLanIdList = [help, help];
    // A copy, so changes to this view's list leave the shared constant alone.
    this.moneyList = [...MatchRankDefine.MONEY_LIST];
    this.openFunIdList = [0, 0];
    this.defaultTabIndex = 1;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    return [false, MatchRankModel.instance.isShowUncommonStepRed()];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UpdateUncommonStepRed, this.updateRedState, this);
  }

  override active(params?: unknown): void {
    super.active(params);
    MatchRankController.instance.reqSeasonInfo();
  }
}
