import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { AstrologyController } from './AstrologyController';

/** The astrology feature: its controller for the start-up registers. */
export const astrologyFeature: FeatureRegistration = {
  name: 'astrology',
  controllers: [AstrologyController],
};
