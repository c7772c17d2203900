/*
 * Sets up the two-tab leaderboard frame by filling the parallel lists of its base class, and feeds
 * the tabs their red dots from the model. Both tabs use the same page class and differ by the
 * number passed to it.
 */
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { RankDefine } from '../RankDefine';
import { RankModel } from '../RankModel';
import { RankText } from '../RankText';
import { RankListView } from './RankListView';

/** The leaderboard: the general boards and the camp hero boards, each tab with its rank-task red dot. */
@ui_class('RankMasterView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class RankMasterView extends BaseFullView {
  override initViewsConfig(): void {
    // These lists go together by index, so adding or moving a tab means changing each of them and
    // the red states too.
    this.pageNameList = [RankListView, RankListView];
    this.imgBgList = ['', ''];
    this.nameTitleList = [RankText.Title, RankText.Title];
    this.helpLanIdList = [null, RankText.CampHelp];
    this.tabBtnNameList = [RankText.tab(RankText.Tab1), RankText.tab(RankText.Tab2)];
    this.bindDataList = [1, 2];
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    // Same order as the tabs: general boards first, camp boards second.
    return [RankModel.instance.checkRed(RankDefine.RANK_LIST), RankModel.instance.checkRed(RankDefine.RANK_LIST2)];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.RANK_TASK_AWARD_UPDATE, () => this.updateRedState(), this);
  }
}
