import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The wish treasure house (three wish slots filled with awards the player picks, a normal pool, a few free
 * draws, draw items bought with diamonds up to a limit, and a gift shop) and the artifact treasure (a draw page
 * with a task list).
 */

// ---- Wish treasure house

/** The wish treasure house page. */
export const M_YUNYING_WISH_TREASURE_HOUSE_PANEL = defineServerMsg(
  'M_YUNYING_WISH_TREASURE_HOUSE_PANEL',
  MessageIds.M_YUNYING_WISH_TREASURE_HOUSE_PANEL,
  {
    act_id: 'number',
    wish_treasure_house_award_list: 'pt.WishTreasureHouseInfoSocketVo[]', // every award of the house
    cost_tid: 'number', // the draw item
    free_time: 'Int8', // free draws used
    max_free_time: 'Int8', // free draws allowed
    cost_num: 'Int16', // diamond price of one draw item
    cost_time: 'Int16', // draw items bought with diamonds so far
    max_cost_time: 'Int8', // draw items that can be bought in all
    rare_time: 'Int16', // the rare-award counter
    free_interval: 'Int16', // interval of the free draws
    gift_list: 'pt.ChargeGiftInfoSocketVo[]', // the shop
  },
);
export type M_YUNYING_WISH_TREASURE_HOUSE_PANEL = InstanceType<typeof M_YUNYING_WISH_TREASURE_HOUSE_PANEL>;

/** Picks the awards of the wish slots. */
export const C_YUNYING_WISH_TREASURE_HOUSE_SELECT = defineClientMsg(
  'C_YUNYING_WISH_TREASURE_HOUSE_SELECT',
  MessageIds.C_YUNYING_WISH_TREASURE_HOUSE_SELECT,
  {
    id: 'number', // activity id
    select_list: 'pt.AttrSocketVo[]', // the picks as type and value pairs
  },
);
export type C_YUNYING_WISH_TREASURE_HOUSE_SELECT = InstanceType<typeof C_YUNYING_WISH_TREASURE_HOUSE_SELECT>;

/** Buys a gift of the shop. */
export const C_YUNYING_WISH_TREASURE_HOUSE_BUY = defineClientMsg(
  'C_YUNYING_WISH_TREASURE_HOUSE_BUY',
  MessageIds.C_YUNYING_WISH_TREASURE_HOUSE_BUY,
  {
    id: 'number', // activity id
    gift_id: 'Int8',
  },
);
export type C_YUNYING_WISH_TREASURE_HOUSE_BUY = InstanceType<typeof C_YUNYING_WISH_TREASURE_HOUSE_BUY>;

/** The shop after a purchase: every gift, replacing the panel's list. */
export const M_YUNYING_WISH_TREASURE_HOUSE_BUY_BACK = defineServerMsg(
  'M_YUNYING_WISH_TREASURE_HOUSE_BUY_BACK',
  MessageIds.M_YUNYING_WISH_TREASURE_HOUSE_BUY_BACK,
  {
    act_id: 'number',
    gift_list: 'pt.ChargeGiftInfoSocketVo[]',
  },
);
export type M_YUNYING_WISH_TREASURE_HOUSE_BUY_BACK = InstanceType<typeof M_YUNYING_WISH_TREASURE_HOUSE_BUY_BACK>;

/** Draws. */
export const C_YUNYING_WISH_TREASURE_HOUSE_DRAW = defineClientMsg(
  'C_YUNYING_WISH_TREASURE_HOUSE_DRAW',
  MessageIds.C_YUNYING_WISH_TREASURE_HOUSE_DRAW,
  {
    id: 'number', // activity id
    type: 'Int8', // always 1
    time: 'Int8', // draws: 1 or 10
  },
);
export type C_YUNYING_WISH_TREASURE_HOUSE_DRAW = InstanceType<typeof C_YUNYING_WISH_TREASURE_HOUSE_DRAW>;

/** The result of a draw. */
export const M_YUNYING_WISH_TREASURE_HOUSE_DRAW_BACK = defineServerMsg(
  'M_YUNYING_WISH_TREASURE_HOUSE_DRAW_BACK',
  MessageIds.M_YUNYING_WISH_TREASURE_HOUSE_DRAW_BACK,
  {
    act_id: 'number',
    time: 'Int8', // draws made
    wish_treasure_house_draw_award_list: 'pt.PreviewAwardInfoSocketVo[]',
  },
);
export type M_YUNYING_WISH_TREASURE_HOUSE_DRAW_BACK = InstanceType<typeof M_YUNYING_WISH_TREASURE_HOUSE_DRAW_BACK>;

/** Buys missing draw items with diamonds: the draw's fields, `time` being the items bought. */
export const C_YUNYING_WISH_TREASURE_HOUSE_BUY_ITEM = defineClientMsg(
  'C_YUNYING_WISH_TREASURE_HOUSE_BUY_ITEM',
  MessageIds.C_YUNYING_WISH_TREASURE_HOUSE_BUY_ITEM,
  {
    id: 'number', // activity id
    type: 'Int8', // always 1
    time: 'Int8', // draw items to buy
  },
);
export type C_YUNYING_WISH_TREASURE_HOUSE_BUY_ITEM = InstanceType<typeof C_YUNYING_WISH_TREASURE_HOUSE_BUY_ITEM>;

// ---- Artifact treasure

/** The artifact treasure page. */
export const M_YUNYING_ARTIFACT_TREASURE_PANEL = defineServerMsg(
  'M_YUNYING_ARTIFACT_TREASURE_PANEL',
  MessageIds.M_YUNYING_ARTIFACT_TREASURE_PANEL,
  {
    act_id: 'number',
    artifact_treasure_item_list: 'pt.PreviewAwardInfoSocketVo[]',
    have_draw_time: 'number', // draws made
    treasure_time: 'number', // a draw count of the treasure
    task_list: 'pt.YunyingProgressCommonSocketVo[]',
    show_skill: 'number[]', // skill ids the page shows
  },
);
export type M_YUNYING_ARTIFACT_TREASURE_PANEL = InstanceType<typeof M_YUNYING_ARTIFACT_TREASURE_PANEL>;

/** The result of an artifact treasure draw. */
export const M_YUNYING_ARTIFACT_TREASURE_DRAW_BACK = defineServerMsg(
  'M_YUNYING_ARTIFACT_TREASURE_DRAW_BACK',
  MessageIds.M_YUNYING_ARTIFACT_TREASURE_DRAW_BACK,
  {
    act_id: 'number',
    artifact_treasure_draw_item_list: 'pt.PreviewAwardInfoSocketVo[]',
  },
);
export type M_YUNYING_ARTIFACT_TREASURE_DRAW_BACK = InstanceType<typeof M_YUNYING_ARTIFACT_TREASURE_DRAW_BACK>;
