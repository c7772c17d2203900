import type { FeatureRegistration } from '../../../core';
import { RechargeDrawModel } from './RechargeDrawModel';
import { RechargeDrawController } from './RechargeDrawController';
import { RECHARGE_DRAW_ASKING_VIEWS, RECHARGE_DRAW_VIEW_SAMPLES } from './views/views';
import { ACTIVITY_PAGE_TYPE } from '../..';

/** The recharge draw feature: its model and its controller for the start-up registers, and its views. */
export const rechargeDrawFeature: FeatureRegistration = {
  name: 'rechargeDraw',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.ActivityPageType3029]: 'ActivityPageType3029',
    [ACTIVITY_PAGE_TYPE.AccumulatedCharge_Draw]: 'AccumulatedChargeDrawView',
  },
  models: [RechargeDrawModel],
  controllers: [RechargeDrawController],
  viewSamples: RECHARGE_DRAW_VIEW_SAMPLES,
  askingViews: RECHARGE_DRAW_ASKING_VIEWS,
};
