import type { FeatureRegistration } from '../../../core';
import { DailyRankModel } from './DailyRankModel';
import { DailyRankController } from './DailyRankController';
import { ACTIVITY_PAGE_TYPE } from '../..';
import { RANK_PAGE_VIEW_SAMPLES } from './views/views';

/** The daily rank feature: its model and its controller for the start-up registers, and the rank pages. */
export const dailyRankFeature: FeatureRegistration = {
  name: 'dailyRank',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.ActivityPageType3037]: 'ActivityPageType3037',
    [ACTIVITY_PAGE_TYPE.ActivityPageType3033]: 'ActivityEscortGift',
  },
  models: [DailyRankModel],
  controllers: [DailyRankController],
  viewSamples: RANK_PAGE_VIEW_SAMPLES,
  askingViews: [
    'DailyRankView',
    'ActivityNewServerRankView',
    'ActivityAwardRankView',
    'ActivityPageType113',
    'ActivityPageType113_getscore',
  ],
};
