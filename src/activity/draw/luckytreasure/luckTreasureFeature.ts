import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { LuckTreasureModel } from './LuckTreasureModel';
import { LuckTreasureController } from './LuckTreasureController';
import { LUCK_TREASURE_VIEW_SAMPLES } from './views/views';

/** The luck treasure feature: its model and its controller for the start-up registers, and its views. */
export const luckTreasureFeature: FeatureRegistration = {
  name: 'luckTreasure',
  models: [LuckTreasureModel],
  controllers: [LuckTreasureController],
  viewSamples: LUCK_TREASURE_VIEW_SAMPLES,
};
