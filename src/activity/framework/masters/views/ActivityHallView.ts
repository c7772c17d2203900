import { GlobalEvents } from '../../../../core';
import { Layers, ui_class } from '../../../../ui';
import { ACTIVITY_ID, ACTIVITY_TYPE } from '../../..';
import { ActivityViewMaster, type ActivityMasterArgs } from './ActivityViewMaster';
import { selectFirstRedTab } from './firstRedTab';

/** The activity hall: the hall's activities, the recommend-code activity always last; opens on its first red tab. */
@ui_class('ActivityHallView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ActivityHallView extends ActivityViewMaster {
  override get activityType(): number {
    return ACTIVITY_TYPE.ActivityHall;
  }

  override isNeedToPusLast(activityId: number): boolean {
    return activityId === ACTIVITY_ID.RecommendCode;
  }

  override refreshFuncData(args: ActivityMasterArgs): void {
    selectFirstRedTab(this, args);
  }

  /** No tab is gated by a function. */
  override getOpenFunIdList(): number[] {
    return this.pageNameList.map(() => 0);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of [GlobalEvents.UpdateSuperGiftInfo, GlobalEvents.MainUI_Top_Fun_Red_Update, GlobalEvents.BagUpdate, GlobalEvents.VIP_LVL_UP]) {
      this.addGlobalEventHandler(e, this.updateRedState, this);
    }
  }
}
