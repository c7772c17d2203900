import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Messages of activities whose pages do not read them yet: a shop award notice, a featured-hero task panel with
 * its hero request, the general test panel with a request, a hero detail answer, an activation card, a
 * challenge target that names a player, a periodic sign-in state and an operation result.
 */

/** A shop award notice. */
export const M_YUNYING_SHOP_AWARD_INFO = defineServerMsg('M_YUNYING_SHOP_AWARD_INFO', MessageIds.M_YUNYING_SHOP_AWARD_INFO, {
  award_list: 'number[]', // award ids
  item_id: 'number', // an item template id
  hit_state: 'Int8',
  shop_type: 'Int16',
});
export type M_YUNYING_SHOP_AWARD_INFO = InstanceType<typeof M_YUNYING_SHOP_AWARD_INFO>;

/** Tasks around a featured hero; the activity id comes last. */
export const M_YUNYING_HERO_TASK_PANEL = defineServerMsg('M_YUNYING_HERO_TASK_PANEL', MessageIds.M_YUNYING_HERO_TASK_PANEL, {
  list: 'pt.YunyingProgressCommonSocketVo[]',
  state: 'Int8', // the panel's award state
  hero_tid: 'number', // the featured hero
  act_id: 'number',
});
export type M_YUNYING_HERO_TASK_PANEL = InstanceType<typeof M_YUNYING_HERO_TASK_PANEL>;

/** Names one of the player's heroes for the featured-hero activity; the hero comes first. */
export const C_YUNYING_HERO_TASK_SELECT = defineClientMsg('C_YUNYING_HERO_TASK_SELECT', MessageIds.C_YUNYING_HERO_TASK_SELECT, {
  hero_id: 'Int64',
  act_id: 'number',
});
export type C_YUNYING_HERO_TASK_SELECT = InstanceType<typeof C_YUNYING_HERO_TASK_SELECT>;

/** The general test: stages with their bosses. */
export const M_YUNYING_GENERAL_TEST_PANEL = defineServerMsg(
  'M_YUNYING_GENERAL_TEST_PANEL',
  MessageIds.M_YUNYING_GENERAL_TEST_PANEL,
  {
    act_id: 'number',
    general_test_list: 'pt.GeneralTestInfoSocketVo[]', // per stage
    pass_hook_list: 'pt.ListAttrSocketVo[]', // per stage (`type`) what was passed
    shop_id: 'number', // the trial's shop
    hit_state: 'Int8',
  },
);
export type M_YUNYING_GENERAL_TEST_PANEL = InstanceType<typeof M_YUNYING_GENERAL_TEST_PANEL>;

/** A general test request naming one id. */
export const C_YUNYING_GENERAL_TEST_OPT = defineClientMsg('C_YUNYING_GENERAL_TEST_OPT', MessageIds.C_YUNYING_GENERAL_TEST_OPT, {
  act_id: 'number',
  id: 'Int64', // the named id
});
export type C_YUNYING_GENERAL_TEST_OPT = InstanceType<typeof C_YUNYING_GENERAL_TEST_OPT>;

/** Heroes with attribute lists. */
export const M_YUNYING_HERO_DETAIL_INFO = defineServerMsg('M_YUNYING_HERO_DETAIL_INFO', MessageIds.M_YUNYING_HERO_DETAIL_INFO, {
  hero_list: 'pt.PlayerHeroMappingSocketVo[]',
  attr_list_type: 'Int16[]', // attribute types
  attr_list_value: 'number[]', // one value per entry of `attr_list_type`
});
export type M_YUNYING_HERO_DETAIL_INFO = InstanceType<typeof M_YUNYING_HERO_DETAIL_INFO>;

/** An activation card. */
export const M_YUNYING_CARD_INFO = defineServerMsg('M_YUNYING_CARD_INFO', MessageIds.M_YUNYING_CARD_INFO, {
  id: 'number', // activity id
  is_active: 'Int8', // 1 = active
  active_awards: 'pt.ItemSocketVo[]', // granted on activation
  daily_awards: 'pt.ItemSocketVo[]', // granted each day
  jump: 'Int16', // link id of the activation page
});
export type M_YUNYING_CARD_INFO = InstanceType<typeof M_YUNYING_CARD_INFO>;

/** A challenge target that names a player. */
export const M_YUNYING_CHALLENGE_TARGET_INFO = defineServerMsg(
  'M_YUNYING_CHALLENGE_TARGET_INFO',
  MessageIds.M_YUNYING_CHALLENGE_TARGET_INFO,
  {
    id: 'number', // the target's id
    type: 'Int8', // the target's kind
    value: 'number', // progress reached
    target: 'number', // progress needed
    player_id: 'Int64', // the named player
    player_name: 'string',
    state: 'Int8', // award state
    end_time: 'number',
    award_list: 'pt.ItemSocketVo[]',
    challenge_name: 'number', // text id
    success_name: 'number', // text id
    send_type: 'Int8', // how it was sent
    player_head: 'string',
    jump: 'Int16', // link id
  },
);
export type M_YUNYING_CHALLENGE_TARGET_INFO = InstanceType<typeof M_YUNYING_CHALLENGE_TARGET_INFO>;

/** A sign-in in periods. */
export const M_YUNYING_PERIOD_SIGN_INFO = defineServerMsg('M_YUNYING_PERIOD_SIGN_INFO', MessageIds.M_YUNYING_PERIOD_SIGN_INFO, {
  period: 'Int16', // the current period
  day: 'Int16', // the day within the period
  end_time: 'number', // the period's end
  times: 'Int16', // signs made
  award_state: 'Int8', // the normal award
  saward_state: 'Int8', // the special award
});
export type M_YUNYING_PERIOD_SIGN_INFO = InstanceType<typeof M_YUNYING_PERIOD_SIGN_INFO>;

/** The outcome of an operation. */
export const M_YUNYING_OPT_RESULT = defineServerMsg('M_YUNYING_OPT_RESULT', MessageIds.M_YUNYING_OPT_RESULT, {
  type: 'Int8', // the operation
  result: 'Int8',
});
export type M_YUNYING_OPT_RESULT = InstanceType<typeof M_YUNYING_OPT_RESULT>;
