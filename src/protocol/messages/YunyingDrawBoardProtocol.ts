import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Draw activities on a board of prizes: the first round of the thousand draw (a ring of prize cells with a
 * limited number of draws, results kept in four slots), the rare-treasure draw (a pool with rates and
 * draw-count targets), the blessing (paid rounds over positions that each offer a choice of items) and the
 * opening grid (prizes covering shapes of cells, won when every cell of the shape is open).
 */

// ---- First-round draw (no activity id)

/** The ring of prize cells. */
export const M_YUNYING_ZBQC_PANEL = defineServerMsg('M_YUNYING_ZBQC_PANEL', MessageIds.M_YUNYING_ZBQC_PANEL, {
  award_list: 'pt.AttrTwoSocketVo[]', // the cells in ring order: an item and a kind each
  show_hero_tid_list: 'number[]', // heroes the page shows in turn
  max_times: 'Int16', // most draws allowed
});
export type M_YUNYING_ZBQC_PANEL = InstanceType<typeof M_YUNYING_ZBQC_PANEL>;

/** The draw state. */
export const M_YUNYING_ZBQC_DRAW_INFO = defineServerMsg(
  'M_YUNYING_ZBQC_DRAW_INFO',
  MessageIds.M_YUNYING_ZBQC_DRAW_INFO,
  {
    left_times: 'Int16', // draws left
    tid_list: 'pt.Attr32SocketVo[]', // the last draw's result not yet kept; empty = none pending
    draw_pos_info_list: 'pt.ZbqcDrawPosInfoSocketVo[]', // the kept results, slots 1 to 4
  },
);
export type M_YUNYING_ZBQC_DRAW_INFO = InstanceType<typeof M_YUNYING_ZBQC_DRAW_INFO>;

/** A first-round draw (`onReqZbqcDraw`): the kind of draw and a parameter, 1 and 0 for the page's draw. */
export const C_YUNYING_ZBQC_DRAW = defineClientMsg('C_YUNYING_ZBQC_DRAW', MessageIds.C_YUNYING_ZBQC_DRAW, {
  type: 'Int8',
  param: 'Int8',
});
export type C_YUNYING_ZBQC_DRAW = InstanceType<typeof C_YUNYING_ZBQC_DRAW>;

/** The result of a first-round draw: the items drawn (the state follows in `M_YUNYING_ZBQC_DRAW_INFO`). */
export const M_YUNYING_ZBQC_DRAW_BACK = defineServerMsg('M_YUNYING_ZBQC_DRAW_BACK', MessageIds.M_YUNYING_ZBQC_DRAW_BACK, {
  result: 'Int8', // 0 = drawn
  tid_list: 'pt.Attr32SocketVo[]', // item and count of each item drawn
});
export type M_YUNYING_ZBQC_DRAW_BACK = InstanceType<typeof M_YUNYING_ZBQC_DRAW_BACK>;

/** Keeps the unsettled result in a slot in place of the result kept there (`onReqZbqcReplace`). */
export const C_YUNYING_ZBQC_REPLACE = defineClientMsg('C_YUNYING_ZBQC_REPLACE', MessageIds.C_YUNYING_ZBQC_REPLACE, {
  pos: 'Int8', // the slot, 1 to 4
});
export type C_YUNYING_ZBQC_REPLACE = InstanceType<typeof C_YUNYING_ZBQC_REPLACE>;

// ---- Rare-treasure draw

/** The prize pool and the targets. */
export const M_YUNYING_QZXS_PANEL = defineServerMsg('M_YUNYING_QZXS_PANEL', MessageIds.M_YUNYING_QZXS_PANEL, {
  act_id: 'number',
  cost_tid: 'number',
  cost_num: 'number', // per draw
  times: 'number', // draws made
  target_list: 'pt.YddbTargetInfoSocketVo[]', // draw-count targets
  award_list: 'pt.QzxsAwardInfoSocketVo[]', // the pool
  normal_list: 'pt.ItemSocketVo[]', // the ordinary prizes
  show_list: 'number[]', // ids to show
});
export type M_YUNYING_QZXS_PANEL = InstanceType<typeof M_YUNYING_QZXS_PANEL>;

// ---- Blessing

/** The blessing panel. */
export const M_YUNYING_TXCF_PANEL = defineServerMsg('M_YUNYING_TXCF_PANEL', MessageIds.M_YUNYING_TXCF_PANEL, {
  act_id: 'number',
  times: 'Int8', // blessings done
  list: 'pt.TxcfPosInfoSocketVo[]', // the positions
  max_round: 'Int8', // the number of rounds
  round: 'Int8', // the current round
  pay_id: 'number', // goods row of the paid blessing
  money: 'number', // its price
});
export type M_YUNYING_TXCF_PANEL = InstanceType<typeof M_YUNYING_TXCF_PANEL>;

/** The player's choices. */
export const C_YUNYING_TXCF_CHOOSE = defineClientMsg('C_YUNYING_TXCF_CHOOSE', MessageIds.C_YUNYING_TXCF_CHOOSE, {
  act_id: 'number',
  pos_list: 'pt.AttrSocketVo[]', // per position (`type`) the chosen item (`value`)
});
export type C_YUNYING_TXCF_CHOOSE = InstanceType<typeof C_YUNYING_TXCF_CHOOSE>;

// ---- Opening grid

/** The grid. */
export const M_QJG_PANEL = defineServerMsg('M_QJG_PANEL', MessageIds.M_QJG_PANEL, {
  act_id: 'number',
  cost_tid: 'number', // the item opening a cell spends
  cost_num: 'Int8', // per cell
  list: 'pt.QjgTypeInfoSocketVo[]', // the prizes by quality
});
export type M_QJG_PANEL = InstanceType<typeof M_QJG_PANEL>;

/** Opens one cell (`onReqOpenPos`). */
export const C_QJG_OPEN_POS = defineClientMsg('C_QJG_OPEN_POS', MessageIds.C_QJG_OPEN_POS, {
  act_id: 'number',
  pos: 'Int16', // the cell
});
export type C_QJG_OPEN_POS = InstanceType<typeof C_QJG_OPEN_POS>;

/** The outcome of an opening; the grid changes through the next `M_QJG_PANEL`. */
export const M_QJG_OPEN_POS = defineServerMsg('M_QJG_OPEN_POS', MessageIds.M_QJG_OPEN_POS, {
  act_id: 'number',
  pos: 'Int16',
  result: 'Int8',
});
export type M_QJG_OPEN_POS = InstanceType<typeof M_QJG_OPEN_POS>;
