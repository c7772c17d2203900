import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { FriendInviteController } from './FriendInviteController';
import './views/views';

/** The friend invite feature: its controller for the start-up registers, and its views. */
export const friendInviteFeature: FeatureRegistration = {
  name: 'friendInvite',
  controllers: [FriendInviteController],
  askingViews: [
    'ActivityRecommendCode',
    'ActivityFriendInvitationView',
  ],
};
