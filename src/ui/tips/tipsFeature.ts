import type { FeatureRegistration } from '../../core';
import { TipsController } from './TipsController';

/** The tips feature: its controller for the start-up registers. */
export const tipsFeature: FeatureRegistration = {
  name: 'tips',
  controllers: [TipsController],
};
