import type { FeatureRegistration } from '../../core';
import { HolyBeastController } from './HolyBeastController';
import { HOLY_BEAST_VIEW_SAMPLES } from './views/views';

/** The holy beast feature: its controller for the start-up registers, and its views. */
export const holyBeastFeature: FeatureRegistration = {
  name: 'holyBeast',
  controllers: [HolyBeastController],
  viewSamples: HOLY_BEAST_VIEW_SAMPLES,
};
