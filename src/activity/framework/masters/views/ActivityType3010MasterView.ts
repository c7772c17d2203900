/*
 * Appends function tabs to the type 3010 activities: the online award while one is unclaimed, and
 * the blind box with the lucky treasure while their shared function is open. Each rebuild stores
 * the tabs' positions in index fields, and funcTabRed uses them to ask the right source for a dot.
 * Online-award events compare the stored position with the present state to choose between
 * refreshing dots and changing the tabs.
 */
import { wireInt, GlobalEvents } from '../../../../core';
import { Layers, ui_class, type TabRedState } from '../../../../ui';
import { ACTIVITY_FUNC_ID, ACTIVITY_TYPE, ActivityModel, ActivityServices } from '../../..';
import { ActivityViewMaster, type ActivityMasterArgs } from './ActivityViewMaster';
import { selectFirstRedTab } from './firstRedTab';

export const ONLINE_AWARD_PAGE = 'ActivityOnlineAwardView';
export const BLIND_BOX_PAGE = 'LuckBlindBoxView';
export const LUCK_TREASURE_PAGE = 'LuckTreasureView';
const ONLINE_AWARD_TITLE = 9025;
const BLIND_BOX_TITLE = 4153;
const LUCK_TREASURE_TITLE = 78704;
/** The claim state of an online award that can be taken. */
const CAN_GET = 1;

/** The 3010 activities with an online-award tab and a lucky blind box tab after them. */
@ui_class('ActivityType3010MasterView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ActivityType3010MasterView extends ActivityViewMaster {
  /**
   * The three positions are -1 while their tab is absent, so no real tab index matches them.
   */
  private _onlineIndex = -1;
  private _boxIndex = -1;
  private _treasureIndex = -1;

  override get activityType(): number {
    return ACTIVITY_TYPE.Activity_Type3010;
  }

  /** Whether the online-award tab shows. */
  static onlineAwardShown(): boolean {
    // The open function is not enough: with no unclaimed award left there is nothing to show and
    // the tab goes.
    return ActivityServices.isFuncOpen.impl(ACTIVITY_FUNC_ID.Func_ID_OnlineAward) && !!ActivityModel.instance.getUnGotAwardStateVo();
  }

  override refreshFuncData(args: ActivityMasterArgs): void {
    // Reset first, because a tab shown at the last rebuild may not be added this time and its old
    // position could belong to another tab.
    this._onlineIndex = -1;
    this._boxIndex = -1;
    this._treasureIndex = -1;
    if (ActivityType3010MasterView.onlineAwardShown()) {
      this._onlineIndex = this.addFuncTab(ACTIVITY_FUNC_ID.Func_ID_OnlineAward, ONLINE_AWARD_PAGE, ONLINE_AWARD_TITLE, this.languageOf(ONLINE_AWARD_TITLE), 0, 1);
      // Gates the tab by its function; this can only follow addFuncTab, which returns the
      // position. With one activity tab in front, the online award sits at 1, the blind box at 2
      // and the treasure at 3.
      this.openFunIdList[this._onlineIndex] = ACTIVITY_FUNC_ID.Func_ID_OnlineAward;
    }
    if (ActivityServices.isFuncOpen.impl(ACTIVITY_FUNC_ID.Func_ID_LuckyTreasure)) {
      this._boxIndex = this.addFuncTab(ACTIVITY_FUNC_ID.Func_ID_LuckyTreasure, BLIND_BOX_PAGE, BLIND_BOX_TITLE, '幸运盲盒', 0, undefined);
      this.openFunIdList[this._boxIndex] = ACTIVITY_FUNC_ID.Func_ID_LuckyTreasure;
      // the lucky treasure's wheel comes after the blind box; an opening by the function lands on it
      this._treasureIndex = this.addFuncTab(ACTIVITY_FUNC_ID.Func_ID_LuckyTreasure, LUCK_TREASURE_PAGE, LUCK_TREASURE_TITLE, '幸运夺宝', 0, undefined);
      this.openFunIdList[this._treasureIndex] = ACTIVITY_FUNC_ID.Func_ID_LuckyTreasure;
    }
    // Runs last so that the function tabs are in the lists and their positions known when a tab is
    // picked.
    selectFirstRedTab(this, args);
  }

  protected override funcTabRed(index: number): TabRedState {
    // The dot shows only for a claimable award; one still unclaimed but not yet claimable keeps
    // its tab without a dot.
    if (index === this._onlineIndex) return wireInt(ActivityModel.instance.getUnGotAwardStateVo()?.state) === CAN_GET;
    if (index === this._boxIndex) return ActivityServices.luckBlindBoxRed.impl();
    if (index === this._treasureIndex) return ActivityServices.luckTreasureRed.impl();
    return false;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of [GlobalEvents.UpdateSuperGiftInfo, GlobalEvents.MainUI_Top_Fun_Red_Update, GlobalEvents.BagUpdate, GlobalEvents.VIP_LVL_UP]) {
      this.addGlobalEventHandler(e, this.updateRedState, this);
    }
    this.addGlobalEventHandler(GlobalEvents.UpdateOnlineAwardGetTime, this.onOnlineAward, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateOnlineAwardState, this.onOnlineAward, this);
  }

  onOnlineAward(): void {
    // An award can turn up after the tabs were built without it: it is then shown but its index is
    // -1, so the tabs need rebuilding, as they do when the last award is taken.
    if (ActivityType3010MasterView.onlineAwardShown() && this._onlineIndex >= 0) this.updateRedState();
    else this.delayUpdateActivityDelete();
  }
}

declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.UpdateOnlineAwardGetTime]: [];
  }
}
