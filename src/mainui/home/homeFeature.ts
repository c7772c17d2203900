import type { FeatureRegistration } from '../../core';
import { HomeModel } from './HomeModel';
import { HomeController } from './HomeController';
import { HOME_VIEW_SAMPLES } from './views/views';

/** The home feature: its model and its controller for the start-up registers, and its views. */
export const homeFeature: FeatureRegistration = {
  name: 'home',
  models: [HomeModel],
  controllers: [HomeController],
  viewSamples: HOME_VIEW_SAMPLES,
  askingViews: [
    'HomeCollectView',
    'HomeFriendView',
  ],
};
