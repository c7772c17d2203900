/*
 * Narrows the activity master to the GrowFund type and has updateRedState run again on each of
 * four fund, gift and month-card events, so the dots follow changes made elsewhere.
 */
import { GlobalEvents } from '../../../../core';
import { Layers, ui_class } from '../../../../ui';
import { ACTIVITY_TYPE } from '../../..';
import { ActivityViewMaster } from './ActivityViewMaster';

/** The fund activities. */
@ui_class('ActivityBaseFundView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ActivityBaseFundView extends ActivityViewMaster {
  override get activityType(): number {
    return ACTIVITY_TYPE.GrowFund;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of [GlobalEvents.Activity_GrowthFund, GlobalEvents.Activity_RecruitFund, GlobalEvents.LvlUpGiftUpdate, GlobalEvents.MONTH_CARD_INFO_UPDATE]) {
      this.addGlobalEventHandler(e, this.updateRedState, this);
    }
  }
}

/**
 * The empty tuple declares the event as carrying no arguments.
 */
declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.Activity_GrowthFund]: [];
  }
}
