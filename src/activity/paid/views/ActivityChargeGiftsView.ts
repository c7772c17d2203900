import { GlobalEvents } from '../../../core';
import { Layers, ui_class } from '../../../ui';
import { ActivityViewMaster } from '../../framework/masters';
import { GiftPageDefine } from '../GiftPageDefine';

/** The paid gift frame of the city's gift entry: one tab per running activity of its type (the seven-day gift sets). */
@ui_class('ActivityChargeGiftsView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ActivityChargeGiftsView extends ActivityViewMaster {
  override get activityType(): number {
    return GiftPageDefine.CHARGE_GIFTS_TYPE;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UpdateSevenDayGiftInfo, this.updateRedState, this);
  }
}
