import type { FeatureRegistration } from '../../../core';
import { TreasureDrawController } from './TreasureDrawController';
import { DRAWS_ASKING_VIEWS, TREASURE_DRAW_VIEW_SAMPLES } from './views/views';
import { ACTIVITY_PAGE_TYPE } from '../..';

/** The treasure draw feature: its controller for the start-up registers, and its views. */
export const treasureDrawFeature: FeatureRegistration = {
  name: 'treasureDraw',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.QiZhenAppear]: 'QiZhenXianShiView',
    [ACTIVITY_PAGE_TYPE.Activity_ZhenQi]: 'ActivityZhenQi',
  },
  controllers: [TreasureDrawController],
  viewSamples: TREASURE_DRAW_VIEW_SAMPLES,
  askingViews: DRAWS_ASKING_VIEWS,
};
