import type { FeatureRegistration } from '../../../core';
import { LuckBlindBoxModel } from './LuckBlindBoxModel';
import { LuckBlindBoxController } from './LuckBlindBoxController';
import { LUCK_BLIND_BOX_VIEW_SAMPLES } from './views/views';

/** The luck blind box feature: its model and its controller for the start-up registers, and its views. */
export const luckBlindBoxFeature: FeatureRegistration = {
  name: 'luckBlindBox',
  models: [LuckBlindBoxModel],
  controllers: [LuckBlindBoxController],
  viewSamples: LUCK_BLIND_BOX_VIEW_SAMPLES,
};
