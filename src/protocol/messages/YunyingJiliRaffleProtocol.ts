import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The XiChuBaWang jinli raffle: one raffle per day with one winner of the grand (jinli) award and winners of
 * the normal award, and step boxes on a free and a paid track.
 */

/** The raffle page. */
export const M_YUNYING_JILI_RAFFLE_PANEL = defineServerMsg(
  'M_YUNYING_JILI_RAFFLE_PANEL',
  MessageIds.M_YUNYING_JILI_RAFFLE_PANEL,
  {
    act_id: 'number',
    had_buy_times: 'number', // purchases made: the progress of the step boxes
    buy_state: 'Int8', // the player's purchase state
    free_award_list: 'pt.NonsuchHeroTargetAwardSocketVo[]', // free track; `recruit_num` = purchases needed
    pay_award_list: 'pt.NonsuchHeroTargetAwardSocketVo[]', // paid track
    player_num: 'number', // participants
    lottery_Time: 'number', // server time of the draw (so spelled)
    jinli_award: 'pt.ItemSocketVo[]', // the grand award
    normal_award: 'pt.ItemSocketVo[]',
    jinli_player_info: 'pt.InvitePlayerInfoSocketVo', // the grand award's winner, one record
  },
);
export type M_YUNYING_JILI_RAFFLE_PANEL = InstanceType<typeof M_YUNYING_JILI_RAFFLE_PANEL>;

/** The winners by raffle day. */
export const M_YUNYING_JILI_RAFFLE_WINNER_LIST = defineServerMsg(
  'M_YUNYING_JILI_RAFFLE_WINNER_LIST',
  MessageIds.M_YUNYING_JILI_RAFFLE_WINNER_LIST,
  {
    act_id: 'number',
    list: 'pt.JiliRaffleGiftRewardInfoSocketVo[]',
  },
);
export type M_YUNYING_JILI_RAFFLE_WINNER_LIST = InstanceType<typeof M_YUNYING_JILI_RAFFLE_WINNER_LIST>;

/** Asks for the participants (`onReqXiChuBaWangJinLinParticipate`). */
export const C_YUNYING_JILI_RAFFLE_PARTICIPANTS = defineClientMsg(
  'C_YUNYING_JILI_RAFFLE_PARTICIPANTS',
  MessageIds.C_YUNYING_JILI_RAFFLE_PARTICIPANTS,
  {
    act_id: 'number',
  },
);
export type C_YUNYING_JILI_RAFFLE_PARTICIPANTS = InstanceType<typeof C_YUNYING_JILI_RAFFLE_PARTICIPANTS>;

/** The participants, in the order the page numbers them. */
export const M_YUNYING_JILI_RAFFLE_PARTICIPANTS = defineServerMsg(
  'M_YUNYING_JILI_RAFFLE_PARTICIPANTS',
  MessageIds.M_YUNYING_JILI_RAFFLE_PARTICIPANTS,
  {
    act_id: 'number',
    list: 'pt.InvitePlayerInfoSocketVo[]',
  },
);
export type M_YUNYING_JILI_RAFFLE_PARTICIPANTS = InstanceType<typeof M_YUNYING_JILI_RAFFLE_PARTICIPANTS>;
