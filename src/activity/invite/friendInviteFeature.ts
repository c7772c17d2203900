import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { FriendInviteModel } from './FriendInviteModel';
import { FriendInviteController } from './FriendInviteController';
import './views/views';
import { ACTIVITY_PAGE_TYPE } from '../framework/common/ActivityDefine';

/** The friend invite feature: its model and its controller for the start-up registers, and its views. */
export const friendInviteFeature: FeatureRegistration = {
  name: 'friendInvite',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.RecommendCode]: 'ActivityRecommendCode',
  },
  models: [FriendInviteModel],
  controllers: [FriendInviteController],
  askingViews: [
    'ActivityRecommendCode',
    'ActivityFriendInvitationView',
  ],
};
