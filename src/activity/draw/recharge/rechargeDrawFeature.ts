import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { RechargeDrawModel } from './RechargeDrawModel';
import { RechargeDrawController } from './RechargeDrawController';
import { RECHARGE_DRAW_ASKING_VIEWS, RECHARGE_DRAW_VIEW_SAMPLES } from './views/views';

/** The recharge draw feature: its model and its controller for the start-up registers, and its views. */
export const rechargeDrawFeature: FeatureRegistration = {
  name: 'rechargeDraw',
  models: [RechargeDrawModel],
  controllers: [RechargeDrawController],
  viewSamples: RECHARGE_DRAW_VIEW_SAMPLES,
  askingViews: RECHARGE_DRAW_ASKING_VIEWS,
};
