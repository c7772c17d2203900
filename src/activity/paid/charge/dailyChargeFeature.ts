import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { DailyChargeModel } from './DailyChargeModel';
import { DailyChargeController } from './DailyChargeController';
import { ACTIVITY_PAGE_TYPE } from '../../framework/common/ActivityDefine';

/** The daily charge feature: its model and its controller for the start-up registers. */
export const dailyChargeFeature: FeatureRegistration = {
  name: 'dailyCharge',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.FirstCharge]: 'ActivityFirstChargeView',
    [ACTIVITY_PAGE_TYPE.AccumulatedCharge]: 'AccumulatedChargeView',
  },
  models: [DailyChargeModel],
  controllers: [DailyChargeController],
};
