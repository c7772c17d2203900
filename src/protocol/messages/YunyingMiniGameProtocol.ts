import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Small games played on the client while the server keeps counts, scores and awards: the dragon boat catching
 * game with a daily number of tries, the dice board whose piece walks a ring of cells, and the match-3 game
 * (a 7 by 7 board of gems played in rounds).
 */

// ---- Dragon boat

/** The dragon boat panel. */
export const M_YUNYING_LONGZHOU_PANEL = defineServerMsg(
  'M_YUNYING_LONGZHOU_PANEL',
  MessageIds.M_YUNYING_LONGZHOU_PANEL,
  {
    id: 'number', // activity id
    game_type: 'Int16', // the game's kind
    today_top_score: 'number', // the player's best score
    left_challenge_times: 'Int16', // tries left today
    max_challenge_times: 'Int16', // tries per day
    time: 'Int16', // length of one game in seconds
    award_list: 'pt.AttrTwoSocketVo[]', // falling prizes: picture key, score, weight in percent
  },
);
export type M_YUNYING_LONGZHOU_PANEL = InstanceType<typeof M_YUNYING_LONGZHOU_PANEL>;

/** The end of a counted game (`reqLongZhouPlayEnd`). */
export const C_YUNYING_LONGZHOU_PLAY_END = defineClientMsg(
  'C_YUNYING_LONGZHOU_PLAY_END',
  MessageIds.C_YUNYING_LONGZHOU_PLAY_END,
  {
    id: 'number', // activity id
    times: 'Int8', // the tries the game counts for
    score: 'number',
  },
);
export type C_YUNYING_LONGZHOU_PLAY_END = InstanceType<typeof C_YUNYING_LONGZHOU_PLAY_END>;

/** The result of a game. */
export const M_YUNYING_LONGZHOU_RESULT = defineServerMsg(
  'M_YUNYING_LONGZHOU_RESULT',
  MessageIds.M_YUNYING_LONGZHOU_RESULT,
  {
    id: 'number', // activity id
    score: 'number', // the score counted
    today_top_score: 'number', // the best score after this game
    left_challenge_times: 'Int16',
    award_list: 'pt.ItemSocketVo[]',
  },
);
export type M_YUNYING_LONGZHOU_RESULT = InstanceType<typeof M_YUNYING_LONGZHOU_RESULT>;

// ---- Dice board

/** The dice board. */
export const M_YUNYING_XLDZ_PANEL = defineServerMsg('M_YUNYING_XLDZ_PANEL', MessageIds.M_YUNYING_XLDZ_PANEL, {
  id: 'number', // activity id
  pos: 'Int8', // the piece's cell, from 1
  cost_tid: 'number', // the item one roll spends
  cost_num: 'Int16', // per roll
  award_list: 'pt.XldzPointSocketVo[]', // the cells
  circle_award: 'pt.XldzPointSocketVo[]', // the award of a completed lap
  times: 'number', // rolls made
  target_award: 'pt.XldzTargetSocketVo[]', // roll-count targets
});
export type M_YUNYING_XLDZ_PANEL = InstanceType<typeof M_YUNYING_XLDZ_PANEL>;

/** The roll history. */
export const M_YUNYING_XLDZ_HISTORY = defineServerMsg('M_YUNYING_XLDZ_HISTORY', MessageIds.M_YUNYING_XLDZ_HISTORY, {
  id: 'number', // activity id
  list: 'pt.XldzHistorySocketVo[]',
});
export type M_YUNYING_XLDZ_HISTORY = InstanceType<typeof M_YUNYING_XLDZ_HISTORY>;

/** The cells a roll request reached, one per roll in order (the rewards land in the bag on their own). */
export const M_YUNYING_XLDZ_RESULT = defineServerMsg('M_YUNYING_XLDZ_RESULT', MessageIds.M_YUNYING_XLDZ_RESULT, {
  id: 'number', // activity id
  index: 'Int8[]', // the cell each roll ends on
});
export type M_YUNYING_XLDZ_RESULT = InstanceType<typeof M_YUNYING_XLDZ_RESULT>;

/** Asks for the roll history (answered with `M_YUNYING_XLDZ_HISTORY`). */
export const C_YUNYING_XLDZ_LOG = defineClientMsg('C_YUNYING_XLDZ_LOG', MessageIds.C_YUNYING_XLDZ_LOG, {
  id: 'number', // activity id
});
export type C_YUNYING_XLDZ_LOG = InstanceType<typeof C_YUNYING_XLDZ_LOG>;

// ---- Match-3

/** The match-3 panel. */
export const M_YUNYING_XXL_PANEL = defineServerMsg('M_YUNYING_XXL_PANEL', MessageIds.M_YUNYING_XXL_PANEL, {
  act_id: 'number',
  total_times: 'Int8', // the game count of the activity
  round: 'Int16', // rounds left
  total_round: 'Int16', // rounds played
  grid_list: 'Int8[]', // gem type of each of the 49 cells; empty = no game running
  type_list: 'pt.XxlTypeInfoSocketVo[]', // the gem types
  cost_tid: 'number', // the item a game spends
});
export type M_YUNYING_XXL_PANEL = InstanceType<typeof M_YUNYING_XXL_PANEL>;

/** Starts a game (`onReqXXLStart`). */
export const C_YUNYING_XXL_START = defineClientMsg('C_YUNYING_XXL_START', MessageIds.C_YUNYING_XXL_START, {
  act_id: 'number',
});
export type C_YUNYING_XXL_START = InstanceType<typeof C_YUNYING_XXL_START>;

/** The board after a move (`onReqXXLUpdate`). */
export const C_YUNYING_XXL_UPDATE = defineClientMsg('C_YUNYING_XXL_UPDATE', MessageIds.C_YUNYING_XXL_UPDATE, {
  act_id: 'number',
  round: 'Int16', // rounds left
  total_round: 'Int16', // rounds played
  grid_list: 'Int8[]', // the 49 cells
});
export type C_YUNYING_XXL_UPDATE = InstanceType<typeof C_YUNYING_XXL_UPDATE>;

/** Ends the game (`onReqXXLStop`). */
export const C_YUNYING_XXL_STOP = defineClientMsg('C_YUNYING_XXL_STOP', MessageIds.C_YUNYING_XXL_STOP, {
  act_id: 'number',
});
export type C_YUNYING_XXL_STOP = InstanceType<typeof C_YUNYING_XXL_STOP>;

/** The end of a game. */
export const M_YUNYING_XXL_STOP = defineServerMsg('M_YUNYING_XXL_STOP', MessageIds.M_YUNYING_XXL_STOP, {
  act_id: 'number',
  total_round: 'Int16', // rounds played
  award_list: 'pt.ItemSocketVo[]',
});
export type M_YUNYING_XXL_STOP = InstanceType<typeof M_YUNYING_XXL_STOP>;
