import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Draw activities of the second operations block: the skill draw's panel, the pitch-pot throw and its record
 * (throws earned by recharging), the charge treasure draw (draws earned by recharging) and the lucky award panel.
 */

/** The skill draw's panel: the cost of one draw, the draws made and the items on show, the featured one first. */
export const M_YUNYING_QJPZ_DRAW_PANEL = defineServerMsg('M_YUNYING_QJPZ_DRAW_PANEL', MessageIds.M_YUNYING_QJPZ_DRAW_PANEL, {
  act_id: 'number',
  cost_tid: 'number',
  cost_num: 'number', // per draw
  times: 'number', // draws made
  item_list: 'pt.ItemSocketVo[]', // the featured skill item first, then the six on show
});
export type M_YUNYING_QJPZ_DRAW_PANEL = InstanceType<typeof M_YUNYING_QJPZ_DRAW_PANEL>;

/** The result of a pitch-pot throw (`C_YUNYING_TIMES_ID`): the throws left and the award won. */
export const M_YUNYING_HUAJIAN_TOUHU_THROW = defineServerMsg('M_YUNYING_HUAJIAN_TOUHU_THROW', MessageIds.M_YUNYING_HUAJIAN_TOUHU_THROW, {
  act_id: 'number',
  times: 'Int8', // throws left
  id: 'Int16', // the award won; 0 = refused
});
export type M_YUNYING_HUAJIAN_TOUHU_THROW = InstanceType<typeof M_YUNYING_HUAJIAN_TOUHU_THROW>;

/** The player's pitch-pot record, newest first. */
export const M_YUNYING_HUAJIAN_TOUHU_RECORD = defineServerMsg('M_YUNYING_HUAJIAN_TOUHU_RECORD', MessageIds.M_YUNYING_HUAJIAN_TOUHU_RECORD, {
  act_id: 'number',
  record_list: 'pt.YddbRecordInfoSocketVo[]',
});
export type M_YUNYING_HUAJIAN_TOUHU_RECORD = InstanceType<typeof M_YUNYING_HUAJIAN_TOUHU_RECORD>;

/** One draw of the charge treasure. */
export const C_YUNYING_ACC_PAY_TREASURE_DRAW = defineClientMsg('C_YUNYING_ACC_PAY_TREASURE_DRAW', MessageIds.C_YUNYING_ACC_PAY_TREASURE_DRAW, {
  act_id: 'number',
});
export type C_YUNYING_ACC_PAY_TREASURE_DRAW = InstanceType<typeof C_YUNYING_ACC_PAY_TREASURE_DRAW>;

/** Its result: the award won (1 = drawn; the panel follows), or a refusal. */
export const M_YUNYING_ACC_PAY_TREASURE_DRAW = defineServerMsg('M_YUNYING_ACC_PAY_TREASURE_DRAW', MessageIds.M_YUNYING_ACC_PAY_TREASURE_DRAW, {
  act_id: 'number',
  id: 'Int16', // the award won
  result: 'Int8', // 1 = drawn
});
export type M_YUNYING_ACC_PAY_TREASURE_DRAW = InstanceType<typeof M_YUNYING_ACC_PAY_TREASURE_DRAW>;

/** The lucky award panel: its end, the boxes and which are claimed. */
export const M_YUNYING_TJJL_PANEL = defineServerMsg('M_YUNYING_TJJL_PANEL', MessageIds.M_YUNYING_TJJL_PANEL, {
  act_id: 'number',
  time: 'number', // end, server seconds
  award_list: 'pt.ItemSocketVo[]', // claimable now
  box_num: 'Int8', // boxes of the activity
  got_num: 'Int8', // boxes claimed
});
export type M_YUNYING_TJJL_PANEL = InstanceType<typeof M_YUNYING_TJJL_PANEL>;
