import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The RuiXue twelve-books task page: tasks earn a score, score targets along a bar grant boxes, and from a
 * given activity day the score can be bought with diamonds.
 */

/** The task page. */
export const M_YUNYING_TWELVE_BOOKS_PANEL = defineServerMsg(
  'M_YUNYING_TWELVE_BOOKS_PANEL',
  MessageIds.M_YUNYING_TWELVE_BOOKS_PANEL,
  {
    act_id: 'number',
    book_num: 'number', // the player's score
    twelve_books_target_award_list: 'pt.DynastyTargetInfoSocketVo[]', // score targets
    twelve_books_task_list: 'pt.YunyingProgressCommonSocketVo[]',
    buy_day: 'Int8', // the activity day (1 = first) from which score can be bought
    chip_tid: 'number', // the item a purchase gives
    cost_gold: 'number', // diamond price of one purchase
    get_chip_num: 'number', // items one purchase gives
  },
);
export type M_YUNYING_TWELVE_BOOKS_PANEL = InstanceType<typeof M_YUNYING_TWELVE_BOOKS_PANEL>;

/** Claims one task (`onCSGetRuiXueTaskAward`). */
export const C_YUNYING_TWELVE_BOOKS_TASK_GET = defineClientMsg(
  'C_YUNYING_TWELVE_BOOKS_TASK_GET',
  MessageIds.C_YUNYING_TWELVE_BOOKS_TASK_GET,
  {
    id: 'number', // activity id
    task_id: 'Int16',
  },
);
export type C_YUNYING_TWELVE_BOOKS_TASK_GET = InstanceType<typeof C_YUNYING_TWELVE_BOOKS_TASK_GET>;

/** Claims one score target (`onCSGetRuiXueTaskTargetAward`). */
export const C_YUNYING_TWELVE_BOOKS_TARGET_GET = defineClientMsg(
  'C_YUNYING_TWELVE_BOOKS_TARGET_GET',
  MessageIds.C_YUNYING_TWELVE_BOOKS_TARGET_GET,
  {
    id: 'number', // activity id
    tartget_id: 'Int16', // the target's id (so spelled)
  },
);
export type C_YUNYING_TWELVE_BOOKS_TARGET_GET = InstanceType<typeof C_YUNYING_TWELVE_BOOKS_TARGET_GET>;

/** Buys score (`onCSRuiXueBuyScore`). */
export const C_YUNYING_TWELVE_BOOKS_BUY = defineClientMsg(
  'C_YUNYING_TWELVE_BOOKS_BUY',
  MessageIds.C_YUNYING_TWELVE_BOOKS_BUY,
  {
    act_id: 'number',
    buy_num: 'number', // purchases
  },
);
export type C_YUNYING_TWELVE_BOOKS_BUY = InstanceType<typeof C_YUNYING_TWELVE_BOOKS_BUY>;
