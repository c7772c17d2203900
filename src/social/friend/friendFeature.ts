import type { FeatureRegistration } from '../../core';
import { FriendModel } from './FriendModel';
import { FriendController } from './FriendController';
import { FRIEND_VIEW_SAMPLES } from './views/views';

/** The friend feature: its model and its controller for the start-up registers, and its views. */
export const friendFeature: FeatureRegistration = {
  name: 'friend',
  models: [FriendModel],
  controllers: [FriendController],
  viewSamples: FRIEND_VIEW_SAMPLES,
  askingViews: [
    'FriendAddView',
  ],
};
