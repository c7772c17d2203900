import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { FashionableSkinModel } from './FashionableSkinModel';
import { FashionableSkinController } from './FashionableSkinController';
import { MOUNT_SKIN_VIEW_SAMPLES, MOUNT_SKIN_VIEW_SETUP } from './views/views';

/** The fashionable skin feature: its model and its controller for the start-up registers, and its views. */
export const fashionableSkinFeature: FeatureRegistration = {
  name: 'fashionableSkin',
  models: [FashionableSkinModel],
  controllers: [FashionableSkinController],
  viewSamples: MOUNT_SKIN_VIEW_SAMPLES,
  viewSetup: MOUNT_SKIN_VIEW_SETUP,
};
