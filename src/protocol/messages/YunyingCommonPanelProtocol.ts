import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The three page kinds many activities share: a task list split into a daily and an accumulated tab, a token
 * (pass) page whose score climbs through tiers with a free and a paid award, and a gift shop of priced or free
 * gifts; with the themed token panel of the XuanJiang activity and the prowess-skill gift panel. Tabs by
 * `EActivityCommonTaskTab`: 1 daily, 2 accumulated.
 */

// ---- Common tasks

/** The whole task list of one tab; the answer to `C_YUNYING_COMMON_TASK_PANEL`. */
export const M_YUNYING_COMMON_TASK_PANEL = defineServerMsg(
  'M_YUNYING_COMMON_TASK_PANEL',
  MessageIds.M_YUNYING_COMMON_TASK_PANEL,
  {
    act_id: 'number',
    tab: 'Int8', // 1 daily, 2 accumulated
    task_list: 'pt.YunyingProgressCommonSocketVo[]', // every task of the tab
  },
);
export type M_YUNYING_COMMON_TASK_PANEL = InstanceType<typeof M_YUNYING_COMMON_TASK_PANEL>;

/** Changed, new and removed tasks of one tab (push). */
export const M_YUNYING_COMMON_TASK_UPDATE = defineServerMsg(
  'M_YUNYING_COMMON_TASK_UPDATE',
  MessageIds.M_YUNYING_COMMON_TASK_UPDATE,
  {
    id: 'number', // activity id
    tab: 'Int8',
    task_list: 'pt.YunyingProgressCommonSocketVo[]', // changed and new tasks
    del_ids: 'number[]', // tasks that leave the tab
  },
);
export type M_YUNYING_COMMON_TASK_UPDATE = InstanceType<typeof M_YUNYING_COMMON_TASK_UPDATE>;

/** Claims the awards of a tab (`requestYunYingCommonTaskGet`). */
export const C_YUNYING_COMMON_TASK_GET = defineClientMsg('C_YUNYING_COMMON_TASK_GET', MessageIds.C_YUNYING_COMMON_TASK_GET, {
  act_id: 'number',
  tab: 'Int8',
  task_id: 'Int16', // 0 claims every claimable task of the tab
});
export type C_YUNYING_COMMON_TASK_GET = InstanceType<typeof C_YUNYING_COMMON_TASK_GET>;

// ---- Tokens

/** The token (pass) page of an activity. */
export const M_YUNYING_COMMON_TOKEN_PANEL = defineServerMsg(
  'M_YUNYING_COMMON_TOKEN_PANEL',
  MessageIds.M_YUNYING_COMMON_TOKEN_PANEL,
  {
    act_id: 'number',
    pay_id: 'number', // unlocks the paid track
    price: 'number', // fen
    is_buy: 'Int8', // 1 = paid track bought
    value: 'number', // the player's score
    list: 'pt.YunyingFreePayInfoSocketVo[]', // the tiers in order
  },
);
export type M_YUNYING_COMMON_TOKEN_PANEL = InstanceType<typeof M_YUNYING_COMMON_TOKEN_PANEL>;

/** The token page of the XuanJiang activity and the themed activities that reuse it, with a score purchase. */
export const M_YUNYING_XUANJIANG_TOKEN_PANEL = defineServerMsg(
  'M_YUNYING_XUANJIANG_TOKEN_PANEL',
  MessageIds.M_YUNYING_XUANJIANG_TOKEN_PANEL,
  {
    act_id: 'number',
    pay_id: 'number', // unlocks the paid track
    price: 'number', // fen
    is_buy: 'Int8', // 1 = paid track bought
    integral: 'number', // the player's score
    list: 'pt.YunyingFreePayInfoSocketVo[]', // the tiers
    cost_tid: 'number', // item one score purchase spends
    cost_num: 'number',
    get_tid: 'number', // item (score) one purchase gives
    get_num: 'number',
    start_time: 'number', // score can be bought from then on
    end_time: 'number', // not shown
  },
);
export type M_YUNYING_XUANJIANG_TOKEN_PANEL = InstanceType<typeof M_YUNYING_XUANJIANG_TOKEN_PANEL>;

// ---- Gifts

/** The gift shop of an activity; the answer to `C_YUNYING_COMMON_GIFT_PANEL`. */
export const M_YUNYING_COMMON_GIFT_PANEL = defineServerMsg(
  'M_YUNYING_COMMON_GIFT_PANEL',
  MessageIds.M_YUNYING_COMMON_GIFT_PANEL,
  {
    act_id: 'number',
    gift_list: 'pt.YunyingCommonGiftInfoSocketVo[]',
  },
);
export type M_YUNYING_COMMON_GIFT_PANEL = InstanceType<typeof M_YUNYING_COMMON_GIFT_PANEL>;

/** The panel of the prowess-skill gift page; it carries no activity id (the asking page takes its own). */
export const M_YUNYING_PROWESS_SKILL_GIFT_PANEL = defineServerMsg(
  'M_YUNYING_PROWESS_SKILL_GIFT_PANEL',
  MessageIds.M_YUNYING_PROWESS_SKILL_GIFT_PANEL,
  {
    gift_list: 'pt.YunyingCommonGiftInfoSocketVo[]', // the gift tiers, one tab each
    type: 'Int8', // panel kind
    skill_list: 'number[]', // skill ids shown
    item_list: 'number[]', // item template ids shown
  },
);
export type M_YUNYING_PROWESS_SKILL_GIFT_PANEL = InstanceType<typeof M_YUNYING_PROWESS_SKILL_GIFT_PANEL>;
