import type { FeatureRegistration } from '../../../core';
import { ActivityWishTreasureHouseModel } from './ActivityWishTreasureHouseModel';
import { ActivityWishTreasureHouseController } from './ActivityWishTreasureHouseController';
import { WISH_HOUSE_ASKING_VIEWS, WISH_HOUSE_VIEW_SAMPLES } from './views/views';
import { ACTIVITY_PAGE_TYPE } from '../..';

/** The activity wish treasure house feature: its model and its controller for the start-up registers, and its views. */
export const activityWishTreasureHouseFeature: FeatureRegistration = {
  name: 'activityWishTreasureHouse',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.WishTreasureHourse]: 'ActivityWishTreasureHouseView',
  },
  models: [ActivityWishTreasureHouseModel],
  controllers: [ActivityWishTreasureHouseController],
  viewSamples: WISH_HOUSE_VIEW_SAMPLES,
  askingViews: WISH_HOUSE_ASKING_VIEWS,
};
