import type { FeatureRegistration } from '../../../core';
import { DyzxModel } from './DyzxModel';
import { DyzxController } from './DyzxController';
import { DYZX_VIEW_SETUP } from './views/views';

/** The dyzx feature: its model and its controller for the start-up registers, and its views. */
export const dyzxFeature: FeatureRegistration = {
  name: 'dyzx',
  models: [DyzxModel],
  controllers: [DyzxController],
  viewSetup: DYZX_VIEW_SETUP,
  askingViews: [
    'DyzxShopView',
  ],
};
