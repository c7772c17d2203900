import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { FashionableSkinModel } from './FashionableSkinModel';
import { FashionableSkinController } from './FashionableSkinController';
import { FASHION_VIEW_SAMPLES, FASHION_VIEW_SETUP } from './views/views';

/** The fashionable skin feature: its model and its controller for the start-up registers, and its views. */
export const fashionableSkinFeature: FeatureRegistration = {
  name: 'fashionableSkin',
  models: [FashionableSkinModel],
  controllers: [FashionableSkinController],
  viewSamples: FASHION_VIEW_SAMPLES,
  viewSetup: FASHION_VIEW_SETUP,
};
