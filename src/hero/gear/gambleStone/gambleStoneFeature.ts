import type { FeatureRegistration } from '../../../core';
import { GambleStoneModel } from './GambleStoneModel';
import { GambleStoneController } from './GambleStoneController';
import './views/views';

/** The gamble stone feature: its model and its controller for the start-up registers, and its views. */
export const gambleStoneFeature: FeatureRegistration = {
  name: 'gambleStone',
  models: [GambleStoneModel],
  controllers: [GambleStoneController],
};
