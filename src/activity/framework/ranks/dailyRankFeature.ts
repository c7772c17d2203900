import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { DailyRankModel } from './DailyRankModel';
import { DailyRankController } from './DailyRankController';

/** The daily rank feature: its model and its controller for the start-up registers. */
export const dailyRankFeature: FeatureRegistration = {
  name: 'dailyRank',
  models: [DailyRankModel],
  controllers: [DailyRankController],
  askingViews: [
    'DailyRankView',
    'ActivityNewServerRankView',
    'ActivityAwardRankView',
    'ActivityPageType113',
    'ActivityPageType113_getscore',
  ],
};
