import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { FriendInviteModel } from './FriendInviteModel';
import { FriendInviteController } from './FriendInviteController';
import './views/views';

/** The friend invite feature: its model and its controller for the start-up registers, and its views. */
export const friendInviteFeature: FeatureRegistration = {
  name: 'friendInvite',
  models: [FriendInviteModel],
  controllers: [FriendInviteController],
  askingViews: [
    'ActivityRecommendCode',
    'ActivityFriendInvitationView',
  ],
};
