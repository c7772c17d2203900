import { defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** Invitation and referral: the referral panel, the friend-invitation tasks and the invited friends. */

/** The referral panel. */
export const M_YUNYING_REFERRAL_PANEL = defineServerMsg('M_YUNYING_REFERRAL_PANEL', MessageIds.M_YUNYING_REFERRAL_PANEL, {
  task_list: 'pt.YunyingProgressCommonSocketVo[]', // the referral tasks
  friend_list: 'pt.ReferralFriendDataSocketVo[]', // the referred players
  code: 'string', // the player's referral code
});
export type M_YUNYING_REFERRAL_PANEL = InstanceType<typeof M_YUNYING_REFERRAL_PANEL>;

/** The invitation tasks. */
export const M_YUNYING_FRIEND_INVITE_TASK = defineServerMsg(
  'M_YUNYING_FRIEND_INVITE_TASK',
  MessageIds.M_YUNYING_FRIEND_INVITE_TASK,
  {
    type: 'Int8', // 0 the whole list, 1 changed tasks
    task_list: 'pt.TaskCommonInfoSocketVo[]',
  },
);
export type M_YUNYING_FRIEND_INVITE_TASK = InstanceType<typeof M_YUNYING_FRIEND_INVITE_TASK>;

/** The invited friends. */
export const M_YUNYING_FRIEND_INVITE_LIST = defineServerMsg(
  'M_YUNYING_FRIEND_INVITE_LIST',
  MessageIds.M_YUNYING_FRIEND_INVITE_LIST,
  {
    friend_list: 'pt.InvitePlayerInfoSocketVo[]',
  },
);
export type M_YUNYING_FRIEND_INVITE_LIST = InstanceType<typeof M_YUNYING_FRIEND_INVITE_LIST>;
