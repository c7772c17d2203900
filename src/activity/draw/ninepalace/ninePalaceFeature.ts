import type { FeatureRegistration } from '../../../core';
import { NinePalaceController } from './NinePalaceController';

/** The nine palace feature: its controller for the start-up registers. */
export const ninePalaceFeature: FeatureRegistration = {
  name: 'ninePalace',
  controllers: [NinePalaceController],
};
