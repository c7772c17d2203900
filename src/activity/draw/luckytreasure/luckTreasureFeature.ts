import type { FeatureRegistration } from '../../../core';
import { LuckTreasureModel } from './LuckTreasureModel';
import { LuckTreasureController } from './LuckTreasureController';
import { LUCK_TREASURE_VIEW_SAMPLES } from './views/views';
import { LuckTreasureRed } from './LuckTreasureRed';
import { ActivityServices } from '../..';

/** The luck treasure feature: its model and its controller for the start-up registers, its views, and its red dot for the 3010 master's tab. */
export const luckTreasureFeature: FeatureRegistration = {
  name: 'luckTreasure',
  models: [LuckTreasureModel],
  controllers: [LuckTreasureController],
  viewSamples: LUCK_TREASURE_VIEW_SAMPLES,
  installPorts: () => ActivityServices.luckTreasureRed.fill(() => LuckTreasureRed.any()),
};
