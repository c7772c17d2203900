import type { FeatureRegistration } from '../../../core';
import { FirstChargeController } from './FirstChargeController';
import { FIRST_CHARGE_ASKING_VIEWS } from './views/views';

/** The first charge feature: its controller for the start-up registers, and its views. */
export const firstChargeFeature: FeatureRegistration = {
  name: 'firstCharge',
  controllers: [FirstChargeController],
  askingViews: FIRST_CHARGE_ASKING_VIEWS,
};
