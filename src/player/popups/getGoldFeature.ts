import type { FeatureRegistration } from '../../core';
import { GetGoldController } from './GetGoldController';
import { AWARD_POPUP_VIEW_SAMPLES } from './views/views';

/** The get gold feature: its controller for the start-up registers, and its views. */
export const getGoldFeature: FeatureRegistration = {
  name: 'getGold',
  controllers: [GetGoldController],
  viewSamples: AWARD_POPUP_VIEW_SAMPLES,
};
