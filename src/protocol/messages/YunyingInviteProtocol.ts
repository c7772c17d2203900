import { defineClientMsg, defineServerMsg } from '../defineProtocol';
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

/** Asks for the invitation tasks and the invited friends (answered by the two pushes above). */
export const C_YUNYING_FRIEND_INVITE_INFO = defineClientMsg('C_YUNYING_FRIEND_INVITE_INFO', MessageIds.C_YUNYING_FRIEND_INVITE_INFO, {});
export type C_YUNYING_FRIEND_INVITE_INFO = InstanceType<typeof C_YUNYING_FRIEND_INVITE_INFO>;

/** Collects an invitation task's reward (answered by the changed task). */
export const C_YUNYING_FRIEND_INVITE_AWARD = defineClientMsg('C_YUNYING_FRIEND_INVITE_AWARD', MessageIds.C_YUNYING_FRIEND_INVITE_AWARD, {
  task_id: 'number',
});
export type C_YUNYING_FRIEND_INVITE_AWARD = InstanceType<typeof C_YUNYING_FRIEND_INVITE_AWARD>;

/** Asks for the referral panel. */
export const C_YUNYING_REFERRAL_INFO = defineClientMsg('C_YUNYING_REFERRAL_INFO', MessageIds.C_YUNYING_REFERRAL_INFO, {});
export type C_YUNYING_REFERRAL_INFO = InstanceType<typeof C_YUNYING_REFERRAL_INFO>;

/** Collects a referral task's reward (answered by the panel). */
export const C_YUNYING_REFERRAL_AWARD = defineClientMsg('C_YUNYING_REFERRAL_AWARD', MessageIds.C_YUNYING_REFERRAL_AWARD, {
  task_id: 'number',
});
export type C_YUNYING_REFERRAL_AWARD = InstanceType<typeof C_YUNYING_REFERRAL_AWARD>;
