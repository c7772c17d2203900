import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Two draw families: the skill draw (a showcase battle, a limited number of draws and a chosen target item)
 * and the flip-card hero draw (the awards of a cycle face down on a board; the player chooses one big award,
 * then turns cards with a draw item until it turns up, and moves on to the next cycle).
 */

// ---- Skill draw

/** The skill draw page. */
export const M_YUNYING_SKILL_DRAW_PANEL = defineServerMsg(
  'M_YUNYING_SKILL_DRAW_PANEL',
  MessageIds.M_YUNYING_SKILL_DRAW_PANEL,
  {
    act_id: 'number',
    show_item_list: 'pt.ItemSocketVo[]', // items the page shows
    cost_tid: 'number', // the draw item
    cost_num: 'number', // per draw
    left_time: 'Int16', // draws left
    battle_id: 'string', // the showcase battle
    select_tid: 'number', // the chosen target item; 0 = none
    can_select_list: 'pt.ItemSocketVo[]', // items that can be chosen
  },
);
export type M_YUNYING_SKILL_DRAW_PANEL = InstanceType<typeof M_YUNYING_SKILL_DRAW_PANEL>;

/** The result of a skill draw. */
export const M_YUNYING_SKILL_DRAW_BACK = defineServerMsg(
  'M_YUNYING_SKILL_DRAW_BACK',
  MessageIds.M_YUNYING_SKILL_DRAW_BACK,
  {
    act_id: 'number',
    award_list: 'pt.ItemSocketVo[]',
  },
);
export type M_YUNYING_SKILL_DRAW_BACK = InstanceType<typeof M_YUNYING_SKILL_DRAW_BACK>;

/** Chooses the target item. */
export const C_YUNYING_SKILL_DRAW_SELECT = defineClientMsg(
  'C_YUNYING_SKILL_DRAW_SELECT',
  MessageIds.C_YUNYING_SKILL_DRAW_SELECT,
  {
    act_id: 'number',
    select_tid: 'number', // an item of `can_select_list`
  },
);
export type C_YUNYING_SKILL_DRAW_SELECT = InstanceType<typeof C_YUNYING_SKILL_DRAW_SELECT>;

// ---- Flip-card hero draw

/** Asks for the awards of the current cycle (`onSendBDHeroAwardDetail`). */
export const C_YUNYING_BD_HERO_AWARD_DETAIL = defineClientMsg(
  'C_YUNYING_BD_HERO_AWARD_DETAIL',
  MessageIds.C_YUNYING_BD_HERO_AWARD_DETAIL,
  {
    id: 'number', // activity id
  },
);
export type C_YUNYING_BD_HERO_AWARD_DETAIL = InstanceType<typeof C_YUNYING_BD_HERO_AWARD_DETAIL>;

/** The awards of the current cycle. */
export const M_YUNYING_BD_HERO_AWARD_DETAIL = defineServerMsg(
  'M_YUNYING_BD_HERO_AWARD_DETAIL',
  MessageIds.M_YUNYING_BD_HERO_AWARD_DETAIL,
  {
    id: 'number', // activity id
    item_list: 'pt.BdHeroItemInfoSocketVo[]',
  },
);
export type M_YUNYING_BD_HERO_AWARD_DETAIL = InstanceType<typeof M_YUNYING_BD_HERO_AWARD_DETAIL>;

/** The board. */
export const M_YUNYING_BD_HERO_PANEL = defineServerMsg('M_YUNYING_BD_HERO_PANEL', MessageIds.M_YUNYING_BD_HERO_PANEL, {
  id: 'number', // activity id
  round: 'Int8', // the current cycle
  pos_count: 'Int16', // board positions
  cost_tid: 'number', // the draw item
  cost_num: 'number', // per turn
  choose_id: 'number', // `item_id` of the chosen big award; 0 = none chosen
  choose_tid: 'number',
  choose_num: 'number',
  draw_list: 'pt.AttrSocketVo[]', // a map from `type` to `value`
  pos_list: 'pt.BdHeroDrawInfoSocketVo[]', // the cards turned so far
  shop_id: 'number',
});
export type M_YUNYING_BD_HERO_PANEL = InstanceType<typeof M_YUNYING_BD_HERO_PANEL>;

/** Chooses the big award. */
export const C_YUNYING_BD_HERO_CHOOSE = defineClientMsg(
  'C_YUNYING_BD_HERO_CHOOSE',
  MessageIds.C_YUNYING_BD_HERO_CHOOSE,
  {
    id: 'number', // activity id
    choose_id: 'number', // `item_id` of an award with `is_max` 1
  },
);
export type C_YUNYING_BD_HERO_CHOOSE = InstanceType<typeof C_YUNYING_BD_HERO_CHOOSE>;

/** The chosen big award. */
export const M_YUNYING_BD_HERO_CHOOSE_BACK = defineServerMsg(
  'M_YUNYING_BD_HERO_CHOOSE_BACK',
  MessageIds.M_YUNYING_BD_HERO_CHOOSE_BACK,
  {
    id: 'number', // activity id
    choose_id: 'number',
    choose_tid: 'number',
    choose_num: 'number',
  },
);
export type M_YUNYING_BD_HERO_CHOOSE_BACK = InstanceType<typeof M_YUNYING_BD_HERO_CHOOSE_BACK>;

/** The cards a draw turned. */
export const M_YUNYING_BD_HERO_DRAW_BACK = defineServerMsg(
  'M_YUNYING_BD_HERO_DRAW_BACK',
  MessageIds.M_YUNYING_BD_HERO_DRAW_BACK,
  {
    id: 'number', // activity id
    list: 'pt.BdHeroDrawInfoSocketVo[]', // each with its position and award
    is_draw: 'Int8', // the draw flag of the answer
  },
);
export type M_YUNYING_BD_HERO_DRAW_BACK = InstanceType<typeof M_YUNYING_BD_HERO_DRAW_BACK>;

/** Moves the board on to the next cycle (`onSendBDHeroNextRound`). */
export const C_YUNYING_BD_HERO_NEXT_ROUND = defineClientMsg(
  'C_YUNYING_BD_HERO_NEXT_ROUND',
  MessageIds.C_YUNYING_BD_HERO_NEXT_ROUND,
  {
    id: 'number', // activity id
  },
);
export type C_YUNYING_BD_HERO_NEXT_ROUND = InstanceType<typeof C_YUNYING_BD_HERO_NEXT_ROUND>;
