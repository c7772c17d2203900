import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The idle campaign's message set: the current stage, the piled-up idle income and its collection, quick fights,
 * chapter awards and the chapter state, story milestone awards, hero garrisons, the stable with its adventures,
 * and the main-quest battle pass.
 */

// ---- stage and idle income

/** The current stage (the next one to fight). */
export const M_ON_HOOK_INFO = defineServerMsg('M_ON_HOOK_INFO', MessageIds.M_ON_HOOK_INFO, {
  level_id: 'number', // stage id: chapter x 1000 + stage number
});
export type M_ON_HOOK_INFO = InstanceType<typeof M_ON_HOOK_INFO>;

/** Quick-fight counters, in two pools. */
export const M_ON_HOOK_VIP = defineServerMsg('M_ON_HOOK_VIP', MessageIds.M_ON_HOOK_VIP, {
  fast_fight_vip: 'Int8', // 1 = the quick-fight privilege is active
  free_times: 'Int8',
  remain_buy_times: 'Int8',
  total_buy_times: 'Int8',
  re_free_times: 'Int8',
  re_remain_buy_times: 'Int8',
  re_total_buy_times: 'Int8',
});
export type M_ON_HOOK_VIP = InstanceType<typeof M_ON_HOOK_VIP>;

export const C_ON_HOOK_TIME = defineClientMsg('C_ON_HOOK_TIME', MessageIds.C_ON_HOOK_TIME, {});
export type C_ON_HOOK_TIME = InstanceType<typeof C_ON_HOOK_TIME>;

/** The idle income piled up so far. */
export const M_ON_HOOK_TIME = defineServerMsg('M_ON_HOOK_TIME', MessageIds.M_ON_HOOK_TIME, {
  time: 'Int16', // minutes
  voyage: 'Int16',
  exp: 'number',
});
export type M_ON_HOOK_TIME = InstanceType<typeof M_ON_HOOK_TIME>;

/** Collect (1), one quick fight (2), preview (3), one-key quick fights (4), one-key with gold (5). */
export const C_ON_HOOK_GET_AWARD = defineClientMsg('C_ON_HOOK_GET_AWARD', MessageIds.C_ON_HOOK_GET_AWARD, {
  type: 'Int8',
});
export type C_ON_HOOK_GET_AWARD = InstanceType<typeof C_ON_HOOK_GET_AWARD>;

export const M_ON_HOOK_GET_AWARD = defineServerMsg('M_ON_HOOK_GET_AWARD', MessageIds.M_ON_HOOK_GET_AWARD, {
  type: 'Int8', // the request's type
  on_hook_time: 'Int16', // minutes the award stands for
  award_list: 'pt.ItemSocketVo[]',
});
export type M_ON_HOOK_GET_AWARD = InstanceType<typeof M_ON_HOOK_GET_AWARD>;

/** Extra idle income per item (type = item id, value = basis points); the whole list. */
export const M_ITEM_ADD_HOOK_AWARD_RATE_INFO = defineServerMsg('M_ITEM_ADD_HOOK_AWARD_RATE_INFO', MessageIds.M_ITEM_ADD_HOOK_AWARD_RATE_INFO, {
  list: 'pt.Attr32SocketVo[]',
});
export type M_ITEM_ADD_HOOK_AWARD_RATE_INFO = InstanceType<typeof M_ITEM_ADD_HOOK_AWARD_RATE_INFO>;

// ---- chapters and awards

/** Takes the chapter award earned by passing a stage. */
export const C_ON_HOOK_GET_LEVEL_AWARD = defineClientMsg('C_ON_HOOK_GET_LEVEL_AWARD', MessageIds.C_ON_HOOK_GET_LEVEL_AWARD, {
  level_id: 'number', // stage id of the award
});
export type C_ON_HOOK_GET_LEVEL_AWARD = InstanceType<typeof C_ON_HOOK_GET_LEVEL_AWARD>;

export const M_ON_HOOK_GET_LEVEL_AWARD = defineServerMsg('M_ON_HOOK_GET_LEVEL_AWARD', MessageIds.M_ON_HOOK_GET_LEVEL_AWARD, {
  res: 'Int8', // 0 taken, 1 not earned yet, 2 taken before, 3 no such award
  level_id: 'number',
});
export type M_ON_HOOK_GET_LEVEL_AWARD = InstanceType<typeof M_ON_HOOK_GET_LEVEL_AWARD>;

/** Chapter award states (type = stage id, value = state); send_type 0 = the whole list, 1 = changed entries. */
export const M_ON_HOOK_AWARD_STATE_INFO = defineServerMsg('M_ON_HOOK_AWARD_STATE_INFO', MessageIds.M_ON_HOOK_AWARD_STATE_INFO, {
  send_type: 'Int8',
  list: 'pt.Attr32SocketVo[]',
});
export type M_ON_HOOK_AWARD_STATE_INFO = InstanceType<typeof M_ON_HOOK_AWARD_STATE_INFO>;

/** Opens the current chapter (chapter state 1) from the garrison frame. */
export const C_ON_HOOK_CHAPTER_STATE = defineClientMsg('C_ON_HOOK_CHAPTER_STATE', MessageIds.C_ON_HOOK_CHAPTER_STATE, {
  chapter_id: 'number',
});
export type C_ON_HOOK_CHAPTER_STATE = InstanceType<typeof C_ON_HOOK_CHAPTER_STATE>;

export const M_ON_HOOK_CHAPTER_STATE = defineServerMsg('M_ON_HOOK_CHAPTER_STATE', MessageIds.M_ON_HOOK_CHAPTER_STATE, {
  state: 'Int8', // 1 = the chapter must be opened before the next stage
  chapter_id: 'number',
});
export type M_ON_HOOK_CHAPTER_STATE = InstanceType<typeof M_ON_HOOK_CHAPTER_STATE>;

/** The story milestone awards, ascending by index. */
export const M_STORY_EXTRA = defineServerMsg('M_STORY_EXTRA', MessageIds.M_STORY_EXTRA, {
  award_list: 'pt.HookExtraAwardStateSocketVo[]',
});
export type M_STORY_EXTRA = InstanceType<typeof M_STORY_EXTRA>;

export const C_STORY_EXTRA_GET = defineClientMsg('C_STORY_EXTRA_GET', MessageIds.C_STORY_EXTRA_GET, {
  index: 'number', // milestone ordinal
});
export type C_STORY_EXTRA_GET = InstanceType<typeof C_STORY_EXTRA_GET>;

export const M_STORY_EXTRA_GET = defineServerMsg('M_STORY_EXTRA_GET', MessageIds.M_STORY_EXTRA_GET, {
  res: 'Int8', // 0 taken
  index: 'number',
  hero_list: 'pt.Attr64SocketVo[]', // type = id of a hero the milestone granted
});
export type M_STORY_EXTRA_GET = InstanceType<typeof M_STORY_EXTRA_GET>;

// ---- hero garrisons

export const M_HERO_GARRISON_PANEL = defineServerMsg('M_HERO_GARRISON_PANEL', MessageIds.M_HERO_GARRISON_PANEL, {
  garrison_list: 'pt.GarrisonInfoSocketVo[]',
  levy_times: 'Int8',
  levy_cd: 'number',
});
export type M_HERO_GARRISON_PANEL = InstanceType<typeof M_HERO_GARRISON_PANEL>;

export const C_HERO_GARRISON_ONE_KEY_SET = defineClientMsg('C_HERO_GARRISON_ONE_KEY_SET', MessageIds.C_HERO_GARRISON_ONE_KEY_SET, {});
export type C_HERO_GARRISON_ONE_KEY_SET = InstanceType<typeof C_HERO_GARRISON_ONE_KEY_SET>;

export const C_HERO_GARRISON_SET = defineClientMsg('C_HERO_GARRISON_SET', MessageIds.C_HERO_GARRISON_SET, {
  id: 'Int8', // garrison id
  hero_id_list: 'Int64[]',
});
export type C_HERO_GARRISON_SET = InstanceType<typeof C_HERO_GARRISON_SET>;

export const C_HERO_GARRISON_UNSET = defineClientMsg('C_HERO_GARRISON_UNSET', MessageIds.C_HERO_GARRISON_UNSET, {
  id: 'Int8', // garrison id
});
export type C_HERO_GARRISON_UNSET = InstanceType<typeof C_HERO_GARRISON_UNSET>;

/** The garrisons that changed. */
export const M_HERO_GARRISON_UPDATE = defineServerMsg('M_HERO_GARRISON_UPDATE', MessageIds.M_HERO_GARRISON_UPDATE, {
  garrison_list: 'pt.GarrisonInfoSocketVo[]',
});
export type M_HERO_GARRISON_UPDATE = InstanceType<typeof M_HERO_GARRISON_UPDATE>;

export const C_HERO_GARRISON_LEVY = defineClientMsg('C_HERO_GARRISON_LEVY', MessageIds.C_HERO_GARRISON_LEVY, {});
export type C_HERO_GARRISON_LEVY = InstanceType<typeof C_HERO_GARRISON_LEVY>;

export const M_HERO_GARRISON_LEVY = defineServerMsg('M_HERO_GARRISON_LEVY', MessageIds.M_HERO_GARRISON_LEVY, {
  levy_times: 'Int8',
  levy_cd: 'number', // seconds until the next levy
});
export type M_HERO_GARRISON_LEVY = InstanceType<typeof M_HERO_GARRISON_LEVY>;

export const C_HERO_GARRISON_GAIN_PREVIEW = defineClientMsg('C_HERO_GARRISON_GAIN_PREVIEW', MessageIds.C_HERO_GARRISON_GAIN_PREVIEW, {});
export type C_HERO_GARRISON_GAIN_PREVIEW = InstanceType<typeof C_HERO_GARRISON_GAIN_PREVIEW>;

export const M_HERO_GARRISON_GAIN_PREVIEW = defineServerMsg('M_HERO_GARRISON_GAIN_PREVIEW', MessageIds.M_HERO_GARRISON_GAIN_PREVIEW, {
  gain_list: 'pt.GarrisonGainPreviewInfoSocketVo[]',
});
export type M_HERO_GARRISON_GAIN_PREVIEW = InstanceType<typeof M_HERO_GARRISON_GAIN_PREVIEW>;

// ---- the stable and its adventures

export const M_STABLE_PANEL = defineServerMsg('M_STABLE_PANEL', MessageIds.M_STABLE_PANEL, {
  times: 'Int8', // collections available now
  cd: 'number', // seconds of the running cooldown, 0 = none
});
export type M_STABLE_PANEL = InstanceType<typeof M_STABLE_PANEL>;

export const C_STABLE_GET_AWARD = defineClientMsg('C_STABLE_GET_AWARD', MessageIds.C_STABLE_GET_AWARD, {});
export type C_STABLE_GET_AWARD = InstanceType<typeof C_STABLE_GET_AWARD>;

export const M_STABLE_ADVENTURE_PANEL = defineServerMsg('M_STABLE_ADVENTURE_PANEL', MessageIds.M_STABLE_ADVENTURE_PANEL, {
  list: 'pt.AttrSocketVo[]', // type = adventure id, value = adventure kind
  send_type: 'Int8', // 0 = the whole list, 1 = a new adventure
});
export type M_STABLE_ADVENTURE_PANEL = InstanceType<typeof M_STABLE_ADVENTURE_PANEL>;

export const C_STABLE_ADVENTURE_DETAIL = defineClientMsg('C_STABLE_ADVENTURE_DETAIL', MessageIds.C_STABLE_ADVENTURE_DETAIL, {
  id: 'Int16', // adventure id
});
export type C_STABLE_ADVENTURE_DETAIL = InstanceType<typeof C_STABLE_ADVENTURE_DETAIL>;

export const M_STABLE_ADVENTURE_SHOP_INFO = defineServerMsg('M_STABLE_ADVENTURE_SHOP_INFO', MessageIds.M_STABLE_ADVENTURE_SHOP_INFO, {
  id: 'Int16',
  goods_list: 'pt.StableAdventureGoodsInfoSocketVo[]',
  end_time: 'number',
});
export type M_STABLE_ADVENTURE_SHOP_INFO = InstanceType<typeof M_STABLE_ADVENTURE_SHOP_INFO>;

export const C_STABLE_ADVENTURE_FINISH = defineClientMsg('C_STABLE_ADVENTURE_FINISH', MessageIds.C_STABLE_ADVENTURE_FINISH, {
  id: 'Int16', // adventure id
  pos: 'Int8', // goods slot
});
export type C_STABLE_ADVENTURE_FINISH = InstanceType<typeof C_STABLE_ADVENTURE_FINISH>;

export const M_STABLE_ADVENTURE_FINISH = defineServerMsg('M_STABLE_ADVENTURE_FINISH', MessageIds.M_STABLE_ADVENTURE_FINISH, {
  res: 'Int8', // 0 done
  id: 'Int16',
  pos: 'Int8',
});
export type M_STABLE_ADVENTURE_FINISH = InstanceType<typeof M_STABLE_ADVENTURE_FINISH>;

export const M_STABLE_ADVENTURE_AWARD_PREVIEW = defineServerMsg('M_STABLE_ADVENTURE_AWARD_PREVIEW', MessageIds.M_STABLE_ADVENTURE_AWARD_PREVIEW, {
  id: 'Int16',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_STABLE_ADVENTURE_AWARD_PREVIEW = InstanceType<typeof M_STABLE_ADVENTURE_AWARD_PREVIEW>;

export const M_STABLE_ADVENTURE_BOX_INFO = defineServerMsg('M_STABLE_ADVENTURE_BOX_INFO', MessageIds.M_STABLE_ADVENTURE_BOX_INFO, {
  id: 'Int16',
  box_list: 'pt.StableAdventureBoxDataSocketVo[]',
});
export type M_STABLE_ADVENTURE_BOX_INFO = InstanceType<typeof M_STABLE_ADVENTURE_BOX_INFO>;

// ---- the main-quest battle pass

export const C_MAIN_TASK_TOKEN_PANEL = defineClientMsg('C_MAIN_TASK_TOKEN_PANEL', MessageIds.C_MAIN_TASK_TOKEN_PANEL, {});
export type C_MAIN_TASK_TOKEN_PANEL = InstanceType<typeof C_MAIN_TASK_TOKEN_PANEL>;

/** Every pass with its targets. */
export const M_MAIN_TASK_TOKEN_PANEL = defineServerMsg('M_MAIN_TASK_TOKEN_PANEL', MessageIds.M_MAIN_TASK_TOKEN_PANEL, {
  token_list: 'pt.TokenInfoSocketVo[]',
});
export type M_MAIN_TASK_TOKEN_PANEL = InstanceType<typeof M_MAIN_TASK_TOKEN_PANEL>;

/** The passes that changed, whole. */
export const M_MAIN_TASK_TOKEN_UPDATE = defineServerMsg('M_MAIN_TASK_TOKEN_UPDATE', MessageIds.M_MAIN_TASK_TOKEN_UPDATE, {
  token_list: 'pt.TokenInfoSocketVo[]',
});
export type M_MAIN_TASK_TOKEN_UPDATE = InstanceType<typeof M_MAIN_TASK_TOKEN_UPDATE>;

export const C_MAIN_TASK_TOKEN_GET_AWARD = defineClientMsg('C_MAIN_TASK_TOKEN_GET_AWARD', MessageIds.C_MAIN_TASK_TOKEN_GET_AWARD, {
  id: 'Int16', // pass id
  target_id: 'Int16', // target id, 0 = every target that can be claimed
});
export type C_MAIN_TASK_TOKEN_GET_AWARD = InstanceType<typeof C_MAIN_TASK_TOKEN_GET_AWARD>;
