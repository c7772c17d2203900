import type { FeatureRegistration } from '../../core';
import { MatchRankModel } from './MatchRankModel';
import { MatchRankController } from './MatchRankController';
import { MATCH_RANK_ASKING_VIEWS } from './views/views';

/** The match rank feature: its model and its controller for the start-up registers, and its views. */
export const matchRankFeature: FeatureRegistration = {
  name: 'matchRank',
  models: [MatchRankModel],
  controllers: [MatchRankController],
  askingViews: MATCH_RANK_ASKING_VIEWS,
};
