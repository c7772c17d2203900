import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { DailyChargeModel } from './DailyChargeModel';
import { DailyChargeController } from './DailyChargeController';

/** The daily charge feature: its model and its controller for the start-up registers. */
export const dailyChargeFeature: FeatureRegistration = {
  name: 'dailyCharge',
  models: [DailyChargeModel],
  controllers: [DailyChargeController],
};
