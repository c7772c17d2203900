import type { FeatureRegistration } from '../../core';
import { ChampionModel } from './ChampionModel';
import { ChampionController } from './ChampionController';
import { CHAMPION_ASKING_VIEWS, CHAMPION_VIEW_SAMPLES } from './views/views';

/** The champion feature: its model and its controller for the start-up registers, and its views. */
export const championFeature: FeatureRegistration = {
  name: 'champion',
  models: [ChampionModel],
  controllers: [ChampionController],
  viewSamples: CHAMPION_VIEW_SAMPLES,
  askingViews: CHAMPION_ASKING_VIEWS,
};
