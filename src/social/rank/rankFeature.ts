import type { FeatureRegistration } from '../../core';
import { RankModel } from './RankModel';
import { RankController } from './RankController';
import { RANK_VIEW_SAMPLES } from './views/views';

/** The rank feature: its model and its controller for the start-up registers, and its views. */
export const rankFeature: FeatureRegistration = {
  name: 'rank',
  models: [RankModel],
  controllers: [RankController],
  viewSamples: RANK_VIEW_SAMPLES,
  askingViews: [
    'RankView',
    'RankTopFiveView',
  ],
};
