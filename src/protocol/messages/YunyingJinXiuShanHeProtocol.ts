import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The two draw pages of the JinXiuShanHe festival: the lucky bag (a limited number of draws on a dial, with a
 * special koi award and a record of draws) and the treasure (a wish grid drawn with a draw item after choosing
 * a favourite award that is guaranteed within a number of draws; the grid can be reset a few times).
 */

// ---- Lucky bag

/** The lucky bag page. */
export const M_YUNYING_JQJL_PANEL = defineServerMsg('M_YUNYING_JQJL_PANEL', MessageIds.M_YUNYING_JQJL_PANEL, {
  id: 'number', // activity id
  draw_item_list: 'pt.PreviewAwardInfoSocketVo[]', // the dial's awards
  times: 'Int16', // draws left
  draw_award_list: 'pt.YunyingDialItemInfoSocketVo[]', // awards drawn so far
  is_koi_fish: 'Int8', // 1 = the player holds the koi award
});
export type M_YUNYING_JQJL_PANEL = InstanceType<typeof M_YUNYING_JQJL_PANEL>;

/** The result of a lucky bag draw. */
export const M_YUNYING_JQJL_DRAW_BACK = defineServerMsg(
  'M_YUNYING_JQJL_DRAW_BACK',
  MessageIds.M_YUNYING_JQJL_DRAW_BACK,
  {
    act_id: 'number',
    times: 'Int16', // draws left after the draw
    award_list: 'pt.YunyingDialItemInfoSocketVo[]',
    is_koi_fish: 'Int8', // 1 = the draw gave the koi award
  },
);
export type M_YUNYING_JQJL_DRAW_BACK = InstanceType<typeof M_YUNYING_JQJL_DRAW_BACK>;

/** The draw records of the lucky bag. */
export const M_YUNYING_JQJL_RECORD = defineServerMsg('M_YUNYING_JQJL_RECORD', MessageIds.M_YUNYING_JQJL_RECORD, {
  act_id: 'number',
  record_list: 'pt.JqjlRecordInfoSocketVo[]',
});
export type M_YUNYING_JQJL_RECORD = InstanceType<typeof M_YUNYING_JQJL_RECORD>;

// ---- Treasure

/**
 * The treasure page. `wish_id` to `left_times` are parallel lists, one element per award of the grid; element
 * i of each belongs to the same award.
 */
export const M_YUNYING_JXSH_TREASURE_PANEL = defineServerMsg(
  'M_YUNYING_JXSH_TREASURE_PANEL',
  MessageIds.M_YUNYING_JXSH_TREASURE_PANEL,
  {
    act_id: 'number',
    reset_times: 'Int8', // resets made
    limit_reset_times: 'Int8', // resets allowed
    reset_cost: 'Int16', // price of a reset
    draw_cost_tid: 'number',
    draw_cost_num: 'number', // per draw
    select_wish: 'Int16', // wish id of the favourite; 0 = none chosen
    had_draw_times: 'number', // draws made toward the guarantee
    max_must_bingo: 'number', // draws within which the favourite is guaranteed
    round: 'number', // the grid's cycle
    skill_list: 'number[]', // skill ids shown; the first with its head and name
    wish_id: 'Int16[]',
    wish_tid: 'number[]', // item template id
    num: 'number[]',
    state: 'Int8[]', // 1 = drawn
    is_special: 'Int8[]', // 1 = can be chosen as favourite
    limit_round: 'Int16[]', // cycle limit
    left_times: 'Int16[]', // draws left for the award
  },
);
export type M_YUNYING_JXSH_TREASURE_PANEL = InstanceType<typeof M_YUNYING_JXSH_TREASURE_PANEL>;

/** Chooses the favourite award. */
export const C_YUNYING_JXSH_TREASURE_SELECT = defineClientMsg(
  'C_YUNYING_JXSH_TREASURE_SELECT',
  MessageIds.C_YUNYING_JXSH_TREASURE_SELECT,
  {
    act_id: 'number',
    select_wish: 'Int16', // wish id of an award with `is_special` 1
  },
);
export type C_YUNYING_JXSH_TREASURE_SELECT = InstanceType<typeof C_YUNYING_JXSH_TREASURE_SELECT>;

/** Draws from the grid (`reqJxshTreasureDraw`). */
export const C_YUNYING_JXSH_TREASURE_DRAW = defineClientMsg(
  'C_YUNYING_JXSH_TREASURE_DRAW',
  MessageIds.C_YUNYING_JXSH_TREASURE_DRAW,
  {
    act_id: 'number',
    times: 'Int16', // 1 or the page's multiple-draw count
  },
);
export type C_YUNYING_JXSH_TREASURE_DRAW = InstanceType<typeof C_YUNYING_JXSH_TREASURE_DRAW>;

/** The result of a treasure draw. */
export const M_YUNYING_JXSH_TREASURE_DRAW_BACK = defineServerMsg(
  'M_YUNYING_JXSH_TREASURE_DRAW_BACK',
  MessageIds.M_YUNYING_JXSH_TREASURE_DRAW_BACK,
  {
    act_id: 'number',
    bingo_id: 'Int16[]', // wish ids drawn
    is_reset: 'Int8', // 1 = the draw emptied the grid and the server started it anew
    round: 'number', // the cycle after the draw
  },
);
export type M_YUNYING_JXSH_TREASURE_DRAW_BACK = InstanceType<typeof M_YUNYING_JXSH_TREASURE_DRAW_BACK>;

/** A result code of the treasure family. */
export const M_YUNYING_JXSH_TREASURE_RESULT = defineServerMsg(
  'M_YUNYING_JXSH_TREASURE_RESULT',
  MessageIds.M_YUNYING_JXSH_TREASURE_RESULT,
  {
    act_id: 'number',
    result: 'Int8',
  },
);
export type M_YUNYING_JXSH_TREASURE_RESULT = InstanceType<typeof M_YUNYING_JXSH_TREASURE_RESULT>;

/** Opens one lucky bag (`reqLuckyBagOpen`); the draw result and the panel follow. */
export const C_YUNYING_JQJL_DRAW = defineClientMsg('C_YUNYING_JQJL_DRAW', MessageIds.C_YUNYING_JQJL_DRAW, {
  act_id: 'number',
});
export type C_YUNYING_JQJL_DRAW = InstanceType<typeof C_YUNYING_JQJL_DRAW>;

/** Resets the treasure grid (`reqJxshTreasureReset`), within the resets allowed; the panel follows. */
export const C_YUNYING_JXSH_TREASURE_RESET = defineClientMsg(
  'C_YUNYING_JXSH_TREASURE_RESET',
  MessageIds.C_YUNYING_JXSH_TREASURE_RESET,
  {
    act_id: 'number',
  },
);
export type C_YUNYING_JXSH_TREASURE_RESET = InstanceType<typeof C_YUNYING_JXSH_TREASURE_RESET>;
