// The invitation and referral pages.
import './ActivityFriendInvitationView';
import './ActivityRecommendCode';
