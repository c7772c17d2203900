import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The gift boxes of the main city (each box groups entries pointing to a forever gift, a time-limited gift, a
 * direct-buy activity or an activity gift) and the award states of the spokesperson activities.
 */

/** The main-city gift boxes. */
export const M_YUNYING_SCENE_BOX_LIST = defineServerMsg(
  'M_YUNYING_SCENE_BOX_LIST',
  MessageIds.M_YUNYING_SCENE_BOX_LIST,
  {
    box_list: 'pt.YunyingSceneBoxInfoSocketVo[]',
  },
);
export type M_YUNYING_SCENE_BOX_LIST = InstanceType<typeof M_YUNYING_SCENE_BOX_LIST>;

/** Names one entry of a box. */
export const C_YUNYING_SCENE_BOX_GIFT = defineClientMsg(
  'C_YUNYING_SCENE_BOX_GIFT',
  MessageIds.C_YUNYING_SCENE_BOX_GIFT,
  {
    box_id: 'number',
    type: 'Int16', // the entry's kind: 1 forever gift, 2 time-limited gift, 3 direct buy, 4 activity gift
    act_id: 'number', // the entry's activity id
    gift_id: 'number', // the entry's gift id
  },
);
export type C_YUNYING_SCENE_BOX_GIFT = InstanceType<typeof C_YUNYING_SCENE_BOX_GIFT>;

/** The spokesperson awards, per module. Carries no activity id. */
export const M_YUNYING_DAIYAN_AWARD_INFO = defineServerMsg(
  'M_YUNYING_DAIYAN_AWARD_INFO',
  MessageIds.M_YUNYING_DAIYAN_AWARD_INFO,
  {
    state_list: 'pt.DaiyanAwardInfoSocketVo[]',
  },
);
export type M_YUNYING_DAIYAN_AWARD_INFO = InstanceType<typeof M_YUNYING_DAIYAN_AWARD_INFO>;
