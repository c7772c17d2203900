import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The skill research activity: draws of skills and skill items with a research item, step awards of the
 * accumulated draw count, and a discounted exchange. The draw itself is `C_YUNYING_ACTIVITY_AWARD` with id 11
 * (one draw) or 12 (ten draws).
 */

/** The research page. */
export const M_YUNYING_SKILL_RESEARCH_PANEL = defineServerMsg(
  'M_YUNYING_SKILL_RESEARCH_PANEL',
  MessageIds.M_YUNYING_SKILL_RESEARCH_PANEL,
  {
    act_id: 'number',
    draw_list: 'pt.ItemRateInfoSocketVo[]', // the pool
    step_award_list: 'pt.AttrTwoSocketVo[]', // step awards of the draw count
    step_award_state: 'Int8[]', // per step, in the order of `step_award_list`
    gift_list: 'pt.YunyingProgressCommonSocketVo[]',
    cost_tid: 'number', // research item spent per draw
    topology_count: 'Int16', // accumulated draw count
  },
);
export type M_YUNYING_SKILL_RESEARCH_PANEL = InstanceType<typeof M_YUNYING_SKILL_RESEARCH_PANEL>;

/** The exchange slots. */
export const M_YUNYING_SKILL_RESEARCH_EXCHANGE_PANEL = defineServerMsg(
  'M_YUNYING_SKILL_RESEARCH_EXCHANGE_PANEL',
  MessageIds.M_YUNYING_SKILL_RESEARCH_EXCHANGE_PANEL,
  {
    act_id: 'number',
    list: 'pt.TopologySkillExchangePositionInfoSocketVo[]', // per slot; `discount` in thousandths
  },
);
export type M_YUNYING_SKILL_RESEARCH_EXCHANGE_PANEL = InstanceType<typeof M_YUNYING_SKILL_RESEARCH_EXCHANGE_PANEL>;

/** Exchanges at one slot. */
export const C_YUNYING_SKILL_RESEARCH_EXCHANGE = defineClientMsg(
  'C_YUNYING_SKILL_RESEARCH_EXCHANGE',
  MessageIds.C_YUNYING_SKILL_RESEARCH_EXCHANGE,
  {
    act_id: 'number',
    position: 'Int8', // the slot
    num: 'Int8', // how many times
  },
);
export type C_YUNYING_SKILL_RESEARCH_EXCHANGE = InstanceType<typeof C_YUNYING_SKILL_RESEARCH_EXCHANGE>;

/** The result of a draw. */
export const M_YUNYING_SKILL_RESEARCH_DRAW_RESULT = defineServerMsg(
  'M_YUNYING_SKILL_RESEARCH_DRAW_RESULT',
  MessageIds.M_YUNYING_SKILL_RESEARCH_DRAW_RESULT,
  {
    type: 'Int8', // draw kind of the request (one or ten)
    topology_skill_list: 'pt.Attr64SocketVo[]', // `type` the item template id, `value` the count
  },
);
export type M_YUNYING_SKILL_RESEARCH_DRAW_RESULT = InstanceType<typeof M_YUNYING_SKILL_RESEARCH_DRAW_RESULT>;

/** The draw records. */
export const M_YUNYING_SKILL_RESEARCH_HISTORY = defineServerMsg(
  'M_YUNYING_SKILL_RESEARCH_HISTORY',
  MessageIds.M_YUNYING_SKILL_RESEARCH_HISTORY,
  {
    act_id: 'number',
    history_list: 'pt.TopologySkillHistorySocketVo[]',
  },
);
export type M_YUNYING_SKILL_RESEARCH_HISTORY = InstanceType<typeof M_YUNYING_SKILL_RESEARCH_HISTORY>;
