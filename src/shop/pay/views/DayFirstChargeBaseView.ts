/*
 * Hosts the type 3004 activities as tabs and adds one function tab for the daily first charge. The
 * base class builds the frame and asks the overrides for tab content and red states. The index
 * kept by refreshFuncData is what later lets funcTabRed recognise its own tab.
 */
import { ACTIVITY_FUNC_ID, ACTIVITY_ID, ACTIVITY_TYPE, EActivityAwardState, ActivityModel, ActivityServices, type ActivityVo } from '../../../activity';
import { ActivityViewMaster, type ActivityMasterArgs } from '../../../activity/framework/masters';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, type TabRedState } from '../../../ui';
import { DAY_FIRST_CHARGE_TITLE, DAY_FIRST_CHARGE_VIEW } from '../PayShopDefine';

/** The daily charge host: the activities of type 3004, then the daily first charge while its function is open. */
@ui_class('DayFirstChargeBaseView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class DayFirstChargeBaseView extends ActivityViewMaster {
  /**
   * Stays -1 while the daily tab is absent, so no real tab index matches it.
   */
  private _dailyIndex = -1;

  override get activityType(): number {
    return ACTIVITY_TYPE.Activity_Type3004;
  }

  override refreshFuncData(_args: ActivityMasterArgs): void {
    // Cleared before the open check, so a function that has closed since the last refresh leaves
    // no stale index behind.
    this._dailyIndex = -1;
    const funcId = ACTIVITY_FUNC_ID.Func_ID_DailyFirstCharge;
    if (!ActivityServices.isFuncOpen.impl(funcId)) return;
    this._dailyIndex = this.addFuncTab(funcId, DAY_FIRST_CHARGE_VIEW, DAY_FIRST_CHARGE_TITLE, '每日首充', 0, undefined, 'icons/activity_bg/2');
    // The tab images are stored under the index addFuncTab returned, so these two lines must come
    // after that call.
    this.btnDarkResList[this._dailyIndex] = 'ui/activityDayFirstCharge/images/dayfirstcharge_tab_normal';
    this.btnLightResList[this._dailyIndex] = 'ui/activityDayFirstCharge/images/dayfirstcharge_tab_select';
  }

  /** The first charge's and the accumulated charge's tabs are red also while one of their rows can be taken. */
  protected override activityRed(vo: ActivityVo): TabRedState {
    const red = super.activityRed(vo);
    // A red from the base class is kept as it is; the row check can only add a red for the two
    // charge activities, never remove one.
    if (red === true || (vo.id !== ACTIVITY_ID.FirstCharge && vo.id !== ACTIVITY_ID.AccumulatedCharge)) return red;
    // A progress list that has not arrived counts as empty and gives no red.
    return (ActivityModel.instance.getActivityProgressList(vo.id) ?? []).some((r) => r.state === EActivityAwardState.CanGet);
  }

  protected override funcTabRed(index: number): TabRedState {
    return index === this._dailyIndex && ActivityModel.instance.getDailyChargeRedDot();
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // These events can change the daily tab's or a row's red state without a new activity list, so
    // the dots are worked out again on each.
    for (const e of [GlobalEvents.MainUI_Top_Fun_Red_Update, GlobalEvents.EVERY_DAY_GIFT_LIST_UPDATE, GlobalEvents.UpdateFirstChargeInfo, GlobalEvents.UpdateDailyRedState]) {
      this.addGlobalEventHandler(e, this.updateRedState, this);
    }
  }
}
