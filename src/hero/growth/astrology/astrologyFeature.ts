import type { FeatureRegistration } from '../../../core';
import { AstrologyController } from './AstrologyController';
import { ASTROLOGY_VIEW_SAMPLES } from './views/views';

/** The astrology feature: its controller for the start-up registers, and its views. */
export const astrologyFeature: FeatureRegistration = {
  name: 'astrology',
  controllers: [AstrologyController],
  viewSamples: ASTROLOGY_VIEW_SAMPLES,
};
