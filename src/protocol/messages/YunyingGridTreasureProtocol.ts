import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The grid treasure draw of several activities: a grid of awards, each with a position, a rate and its own
 * limit, drawn with a draw item, and a bar of draw-count targets. The YuanDanQingDian treasure shows 16 grid
 * positions; the RenJun draw adds a guarantee counter and a link and has its own draw result with the fields
 * of the treasure's. A further group carries a grid, draw counters, a draw log and a pick.
 */

// ---- YuanDanQingDian treasure

/** The treasure page. */
export const M_YUNYING_YDDB_PANEL = defineServerMsg('M_YUNYING_YDDB_PANEL', MessageIds.M_YUNYING_YDDB_PANEL, {
  act_id: 'number',
  cost_tid: 'number', // the draw item
  cost_num: 'number', // per draw
  times: 'number', // draws made: the progress of the targets
  target_list: 'pt.YddbTargetInfoSocketVo[]',
  award_list: 'pt.YddbAwardInfoSocketVo[]', // the grid
});
export type M_YUNYING_YDDB_PANEL = InstanceType<typeof M_YUNYING_YDDB_PANEL>;

/** The draw records of the treasure. */
export const M_YUNYING_YDDB_RECORD = defineServerMsg('M_YUNYING_YDDB_RECORD', MessageIds.M_YUNYING_YDDB_RECORD, {
  act_id: 'number',
  record_list: 'pt.YddbRecordInfoSocketVo[]',
});
export type M_YUNYING_YDDB_RECORD = InstanceType<typeof M_YUNYING_YDDB_RECORD>;

/** Draws. */
export const C_YUNYING_YDDB_DRAW = defineClientMsg('C_YUNYING_YDDB_DRAW', MessageIds.C_YUNYING_YDDB_DRAW, {
  act_id: 'number',
  times: 'Int8', // 1 or 10
});
export type C_YUNYING_YDDB_DRAW = InstanceType<typeof C_YUNYING_YDDB_DRAW>;

/** The result of a treasure draw; the client acts only on `result` 1. */
export const M_YUNYING_YDDB_DRAW_BACK = defineServerMsg(
  'M_YUNYING_YDDB_DRAW_BACK',
  MessageIds.M_YUNYING_YDDB_DRAW_BACK,
  {
    act_id: 'number',
    times: 'Int8', // draws made
    pos: 'Int8[]', // grid positions drawn, in drawing order
    normal_award: 'pt.ItemSocketVo[]', // awards drawn
    result: 'Int8',
  },
);
export type M_YUNYING_YDDB_DRAW_BACK = InstanceType<typeof M_YUNYING_YDDB_DRAW_BACK>;

/** Claims a draw-count target. */
export const C_YUNYING_YDDB_GET = defineClientMsg('C_YUNYING_YDDB_GET', MessageIds.C_YUNYING_YDDB_GET, {
  act_id: 'number',
  id: 'Int16', // the target's id
});
export type C_YUNYING_YDDB_GET = InstanceType<typeof C_YUNYING_YDDB_GET>;

/** The answer to a target claim. */
export const M_YUNYING_YDDB_GET_BACK = defineServerMsg('M_YUNYING_YDDB_GET_BACK', MessageIds.M_YUNYING_YDDB_GET_BACK, {
  act_id: 'number',
  id: 'Int16', // the target's id
  result: 'Int8',
});
export type M_YUNYING_YDDB_GET_BACK = InstanceType<typeof M_YUNYING_YDDB_GET_BACK>;

// ---- RenJun draw

/** The RenJun draw page. */
export const M_YUNYING_RENJUN_DRAW_PANEL = defineServerMsg(
  'M_YUNYING_RENJUN_DRAW_PANEL',
  MessageIds.M_YUNYING_RENJUN_DRAW_PANEL,
  {
    act_id: 'number',
    cost_tid: 'number',
    cost_num: 'number', // per draw
    times: 'number', // draws made
    left_must_times: 'number', // draws left until the big award is guaranteed
    target_list: 'pt.YddbTargetInfoSocketVo[]',
    award_list: 'pt.YddbAwardInfoSocketVo[]', // the grid
    jump: 'number', // the page's link id
  },
);
export type M_YUNYING_RENJUN_DRAW_PANEL = InstanceType<typeof M_YUNYING_RENJUN_DRAW_PANEL>;

/** The result of a RenJun draw: the treasure draw result's fields, under an id of its own. */
export const M_YUNYING_RENJUN_DRAW_BACK = defineServerMsg(
  'M_YUNYING_RENJUN_DRAW_BACK',
  MessageIds.M_YUNYING_RENJUN_DRAW_BACK,
  {
    act_id: 'number',
    times: 'Int8',
    pos: 'Int8[]', // grid positions drawn, in drawing order
    normal_award: 'pt.ItemSocketVo[]',
    result: 'Int8',
  },
);
export type M_YUNYING_RENJUN_DRAW_BACK = InstanceType<typeof M_YUNYING_RENJUN_DRAW_BACK>;

// ---- Grid, counters, log and pick

/** A grid. */
export const M_YUNYING_YDDB_AWARD_LIST = defineServerMsg(
  'M_YUNYING_YDDB_AWARD_LIST',
  MessageIds.M_YUNYING_YDDB_AWARD_LIST,
  {
    act_id: 'number',
    award_list: 'pt.YddbAwardInfoSocketVo[]',
  },
);
export type M_YUNYING_YDDB_AWARD_LIST = InstanceType<typeof M_YUNYING_YDDB_AWARD_LIST>;

/** Draw counters. */
export const M_YUNYING_YDDB_TIMES = defineServerMsg('M_YUNYING_YDDB_TIMES', MessageIds.M_YUNYING_YDDB_TIMES, {
  act_id: 'number',
  max_times: 'Int8', // draws allowed
  use_times: 'Int8', // draws made
  left_times: 'Int8', // draws left
});
export type M_YUNYING_YDDB_TIMES = InstanceType<typeof M_YUNYING_YDDB_TIMES>;

/** A draw log. */
export const M_YUNYING_YDDB_LOG = defineServerMsg('M_YUNYING_YDDB_LOG', MessageIds.M_YUNYING_YDDB_LOG, {
  act_id: 'number',
  log_list: 'pt.YddbRecordInfoSocketVo[]',
});
export type M_YUNYING_YDDB_LOG = InstanceType<typeof M_YUNYING_YDDB_LOG>;

/** Picks a grid award. */
export const C_YUNYING_YDDB_PICK = defineClientMsg('C_YUNYING_YDDB_PICK', MessageIds.C_YUNYING_YDDB_PICK, {
  act_id: 'number',
  get_id: 'Int16', // the award's id
});
export type C_YUNYING_YDDB_PICK = InstanceType<typeof C_YUNYING_YDDB_PICK>;
