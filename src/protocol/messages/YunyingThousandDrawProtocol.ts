import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The thousand draw: draws laid out in rounds of positions, each position a pack of heroes prepared by the
 * server; the player opens positions and takes one pack per round. Draw type 1 is the main draw.
 */

/** The draws, one per draw type, and the last result. */
export const M_YUNYING_THOUSAND_DRAW_INFO = defineServerMsg(
  'M_YUNYING_THOUSAND_DRAW_INFO',
  MessageIds.M_YUNYING_THOUSAND_DRAW_INFO,
  {
    type: 'Int8', // passed on with the update event
    thousand_draw_list: 'pt.ThousandDrawInfoSocketVo[]',
    show_hero: 'number', // showcase hero of the last result
    hero_list: 'number[]', // heroes of the last result
  },
);
export type M_YUNYING_THOUSAND_DRAW_INFO = InstanceType<typeof M_YUNYING_THOUSAND_DRAW_INFO>;

/** Acts on one position. */
export const C_YUNYING_THOUSAND_DRAW_OPT = defineClientMsg(
  'C_YUNYING_THOUSAND_DRAW_OPT',
  MessageIds.C_YUNYING_THOUSAND_DRAW_OPT,
  {
    opt_type: 'Int8', // 1 opens the position
    type: 'Int8', // draw type
    pos: 'Int8',
    round: 'Int8',
  },
);
export type C_YUNYING_THOUSAND_DRAW_OPT = InstanceType<typeof C_YUNYING_THOUSAND_DRAW_OPT>;

/** The answer to an action on a position; `result` sits before `round`. */
export const M_YUNYING_THOUSAND_DRAW_OPT = defineServerMsg(
  'M_YUNYING_THOUSAND_DRAW_OPT',
  MessageIds.M_YUNYING_THOUSAND_DRAW_OPT,
  {
    opt_type: 'Int8', // the action of the request
    type: 'Int8', // draw type
    pos: 'Int8',
    result: 'Int8',
    round: 'Int8',
  },
);
export type M_YUNYING_THOUSAND_DRAW_OPT = InstanceType<typeof M_YUNYING_THOUSAND_DRAW_OPT>;

/** The heroes of one round. */
export const M_YUNYING_THOUSAND_DRAW_ROUND_HEROES = defineServerMsg(
  'M_YUNYING_THOUSAND_DRAW_ROUND_HEROES',
  MessageIds.M_YUNYING_THOUSAND_DRAW_ROUND_HEROES,
  {
    round: 'Int8',
    hero_list: 'number[]', // hero template ids
  },
);
export type M_YUNYING_THOUSAND_DRAW_ROUND_HEROES = InstanceType<typeof M_YUNYING_THOUSAND_DRAW_ROUND_HEROES>;

/** An action on a whole round; the round is 16-bit here. */
export const C_YUNYING_THOUSAND_DRAW_ROUND = defineClientMsg(
  'C_YUNYING_THOUSAND_DRAW_ROUND',
  MessageIds.C_YUNYING_THOUSAND_DRAW_ROUND,
  {
    type: 'Int8', // draw type
    round: 'Int16',
  },
);
export type C_YUNYING_THOUSAND_DRAW_ROUND = InstanceType<typeof C_YUNYING_THOUSAND_DRAW_ROUND>;

/** The last result alone. */
export const M_YUNYING_THOUSAND_DRAW_LAST_HERO = defineServerMsg(
  'M_YUNYING_THOUSAND_DRAW_LAST_HERO',
  MessageIds.M_YUNYING_THOUSAND_DRAW_LAST_HERO,
  {
    show_hero: 'number',
    hero_list: 'number[]',
  },
);
export type M_YUNYING_THOUSAND_DRAW_LAST_HERO = InstanceType<typeof M_YUNYING_THOUSAND_DRAW_LAST_HERO>;
