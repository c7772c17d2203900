import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Funds and paid tracks: the phase fund, the guild fund, the seven-day war order and the recruit fund. The
 * player pays once (the `pay_id` goods) and then claims awards over levels or days.
 */

/** The phases of the phase fund. */
export const M_YUNYING_PHASE_FUND_INFO = defineServerMsg('M_YUNYING_PHASE_FUND_INFO', MessageIds.M_YUNYING_PHASE_FUND_INFO, {
  phase_list: 'pt.FundPhaseInfoSocketVo[]',
});
export type M_YUNYING_PHASE_FUND_INFO = InstanceType<typeof M_YUNYING_PHASE_FUND_INFO>;

/** Claims an award of one level of one phase. */
export const C_YUNYING_PHASE_FUND_GET_AWARD = defineClientMsg(
  'C_YUNYING_PHASE_FUND_GET_AWARD',
  MessageIds.C_YUNYING_PHASE_FUND_GET_AWARD,
  {
    type: 'Int8', // which award of the level
    phase: 'Int8',
    id: 'Int8', // level id within the phase
  },
);
export type C_YUNYING_PHASE_FUND_GET_AWARD = InstanceType<typeof C_YUNYING_PHASE_FUND_GET_AWARD>;

/** The guild fund page. */
export const M_YUNYING_GUILD_FUND_PANEL = defineServerMsg('M_YUNYING_GUILD_FUND_PANEL', MessageIds.M_YUNYING_GUILD_FUND_PANEL, {
  act_id: 'number',
  level_list: 'pt.GuildFundLevelInfoSocketVo[]',
  acc_fund: 'number', // accumulated fund
  tomorrow_gain: 'number',
  guild_jump: 'Int16', // link id of the guild page
  shop_id: 'Int16', // the shop the page opens
  hit_state: 'Int8',
});
export type M_YUNYING_GUILD_FUND_PANEL = InstanceType<typeof M_YUNYING_GUILD_FUND_PANEL>;

/** The day-by-day gains of the guild fund. */
export const M_YUNYING_GUILD_FUND_GAIN_DETAIL = defineServerMsg(
  'M_YUNYING_GUILD_FUND_GAIN_DETAIL',
  MessageIds.M_YUNYING_GUILD_FUND_GAIN_DETAIL,
  {
    act_id: 'number',
    gain_list: 'pt.GuildFundGainDetailInfoSocketVo[]', // per day; may be empty
  },
);
export type M_YUNYING_GUILD_FUND_GAIN_DETAIL = InstanceType<typeof M_YUNYING_GUILD_FUND_GAIN_DETAIL>;

/** The seven-day war order, a paid track of seven days. Its price is 16-bit, unlike the other funds'. */
export const M_YUNYING_SEVEN_WAR_ORDER_DATA = defineServerMsg(
  'M_YUNYING_SEVEN_WAR_ORDER_DATA',
  MessageIds.M_YUNYING_SEVEN_WAR_ORDER_DATA,
  {
    pay_id: 'number', // unlocks the paid track
    price: 'Int16', // kept as it arrives
    is_buy: 'Int8', // 1 = bought
    order_list: 'pt.OrderInfoSocketVo[]', // per day: free and paid awards with their states
  },
);
export type M_YUNYING_SEVEN_WAR_ORDER_DATA = InstanceType<typeof M_YUNYING_SEVEN_WAR_ORDER_DATA>;

/** The recruit fund: days with a free and a paid award each. The activity id comes last. */
export const M_YUNYING_RECRUIT_FUND_INFO = defineServerMsg(
  'M_YUNYING_RECRUIT_FUND_INFO',
  MessageIds.M_YUNYING_RECRUIT_FUND_INFO,
  {
    pay_id: 'number', // unlocks the paid awards
    price: 'number', // fen
    is_buy: 'Int8', // 1 = bought
    list: 'pt.RecruitFundInfoSocketVo[]',
    act_id: 'number',
  },
);
export type M_YUNYING_RECRUIT_FUND_INFO = InstanceType<typeof M_YUNYING_RECRUIT_FUND_INFO>;
