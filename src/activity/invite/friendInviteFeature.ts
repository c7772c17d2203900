import type { FeatureRegistration } from '../../core';
import { FriendInviteModel } from './FriendInviteModel';
import { FriendInviteController } from './FriendInviteController';
import './views/views';
import { ACTIVITY_PAGE_TYPE, ActivityServices } from '..';

/** The invitation tasks, which the activity model's entries hand on to. */
function installFriendInvitePorts(): void {
  ActivityServices.friendInviteTasks.fill({
    update: (type, list) => FriendInviteModel.instance.updateFriendInviteTask(type, list),
    list: () => FriendInviteModel.instance.friendInviteTaskList,
    red: () => FriendInviteModel.instance.getFriendInviteTaskRed(),
  });
}

/** The friend invite feature: its model and its controller for the start-up registers, its views, and its tasks for the activity model. */
export const friendInviteFeature: FeatureRegistration = {
  name: 'friendInvite',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.RecommendCode]: 'ActivityRecommendCode',
  },
  models: [FriendInviteModel],
  controllers: [FriendInviteController],
  installPorts: installFriendInvitePorts,
  askingViews: [
    'ActivityRecommendCode',
    'ActivityFriendInvitationView',
  ],
};
