import { defineRecord } from '../defineProtocol';

/**
 * Shared records of the operations activities that are not offers: rank award rows, referred friends, the
 * general trial, the god-and-demon targets, draw positions, the thousand draw, the activity ranking, invited
 * players, item exchanges and their history, draw rates, the accumulated-pay treasure and the hero draw.
 */

// ---- Rank awards and referrals

/** One rank award row shown by `ActivityAwardRankView` and `ActivityEscortGift`. */
export const PreviewAwardDataSocketVo = defineRecord('PreviewAwardDataSocketVo', {
  min_rank: 'Int16', // first rank of the row
  max_rank: 'Int16', // last rank of the row
  award_list: 'ItemSocketVo[]', // award of the row
});
export type PreviewAwardDataSocketVo = InstanceType<typeof PreviewAwardDataSocketVo>;

/** A player who entered the local player's referral code. */
export const ReferralFriendDataSocketVo = defineRecord('ReferralFriendDataSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  player_level: 'Int16',
  player_head: 'number',
  player_head_bg: 'number',
  player_fight: 'number',
  player_vip: 'Int8',
  player_server_id: 'number',
});
export type ReferralFriendDataSocketVo = InstanceType<typeof ReferralFriendDataSocketVo>;

// ---- General trial

/** A short hero record: an enemy hero of a general trial boss. */
export const HeroInfo1SocketVo = defineRecord('HeroInfo1SocketVo', {
  id: 'Int64', // hero id
  tid: 'number', // hero config id
  level: 'Int16',
  star: 'Int8',
  fashion_id: 'Int16',
});
export type HeroInfo1SocketVo = InstanceType<typeof HeroInfo1SocketVo>;

/** The boss of one difficulty of a general trial stage. */
export const GeneralTestBossInfoSocketVo = defineRecord('GeneralTestBossInfoSocketVo', {
  boss_id: 'Int16', // sent with the start-battle request of the trial
  difficult_type: 'Int8', // difficulty 1 to 3
  hero_list: 'HeroInfo1SocketVo[]', // the boss's heroes
  award_list: 'ItemSocketVo[]', // rewards shown, at most four
  power: 'number',
});
export type GeneralTestBossInfoSocketVo = InstanceType<typeof GeneralTestBossInfoSocketVo>;

/** One general trial stage read by `ActivityGeneralTrial`. */
export const GeneralTestInfoSocketVo = defineRecord('GeneralTestInfoSocketVo', {
  hook_id: 'Int16', // stage id
  general_test_boss_lists: 'GeneralTestBossInfoSocketVo[]',
  pre_id: 'Int8', // stage that must be cleared on the easy difficulty first
  hook_name: 'number', // text id of the stage name
  hero_tid: 'number', // hero shown as the stage's figure
  open_day: 'Int16', // day of the activity on which it opens
});
export type GeneralTestInfoSocketVo = InstanceType<typeof GeneralTestInfoSocketVo>;

// ---- God-and-demon targets

/** One god-and-demon target read by `ActivityShenMoJiangLinVo`; done when `can_get` is 0 and a positive `max_progress` equals `cur_progress`. */
export const GhostTargetInfoSocketVo = defineRecord('GhostTargetInfoSocketVo', {
  type: 'Int8',
  kind: 'Int8',
  cur_progress: 'Int8',
  max_progress: 'Int8',
  show_hero: 'number[]',
  module_id: 'number',
  link_desc: 'number',
  can_get: 'Int8',
  function_jump_id: 'number',
  target_jump_id: 'number',
  show_skill: 'number[]',
  sell_hero_skill: 'number[]', // recommended hero skills
  sell_mount_skill: 'number[]', // recommended mount skills
  schedule_desc: 'number',
  obtain_desc: 'number',
  show_item: 'number',
  is_icon: 'Int8', // 1 or 3 = shown with an icon
  show_gift: 'number[]',
  is_show_entrance: 'Int8', // 0 = the entrance is shown
  resource: 'Int8', // icon id
});
export type GhostTargetInfoSocketVo = InstanceType<typeof GhostTargetInfoSocketVo>;

/** One task of a god-and-demon target read by `ShenMoDetailVo`; updates match by `id`. */
export const GhostTargetDetailInfoSocketVo = defineRecord('GhostTargetDetailInfoSocketVo', {
  id: 'Int16',
  desc: 'number', // text id
  desc2: 'number', // second text id
  state: 'Int8',
  award_list: 'ItemSocketVo[]',
  cur_progress: 'number',
  max_progress: 'number',
  task_display: 'number',
  jump: 'Int16', // link id
});
export type GhostTargetDetailInfoSocketVo = InstanceType<typeof GhostTargetDetailInfoSocketVo>;

// ---- Draws

/** One kept draw position with its items. */
export const ZbqcDrawPosInfoSocketVo = defineRecord('ZbqcDrawPosInfoSocketVo', {
  pos: 'Int8',
  tid_list: 'Attr32SocketVo[]',
});
export type ZbqcDrawPosInfoSocketVo = InstanceType<typeof ZbqcDrawPosInfoSocketVo>;

/** One position of a thousand draw round; open while its state is not 2 and the VIP level reaches `pos_limit`. */
export const ThousandDrawPosInfoSocketVo = defineRecord('ThousandDrawPosInfoSocketVo', {
  pos: 'Int8',
  pos_state: 'Int8', // state of the position; 2 no longer counts as open
  hero_list: 'number[]',
  show_hero: 'number',
  pos_limit: 'Int8', // VIP level needed
});
export type ThousandDrawPosInfoSocketVo = InstanceType<typeof ThousandDrawPosInfoSocketVo>;

/** One round of the thousand draw; the first unfinished round is the current one. */
export const ThousandDrawRoundInfoSocketVo = defineRecord('ThousandDrawRoundInfoSocketVo', {
  round: 'Int8',
  language_id: 'number[]',
  cur_progress: 'number',
  max_progress: 'number',
  finish_state: 'Int8', // 0 = not finished
  pos_list: 'ThousandDrawPosInfoSocketVo[]',
  times: 'number',
  max_times: 'number',
});
export type ThousandDrawRoundInfoSocketVo = InstanceType<typeof ThousandDrawRoundInfoSocketVo>;

/** The state of one thousand draw read by `ActivityThousandDrawVo`. */
export const ThousandDrawInfoSocketVo = defineRecord('ThousandDrawInfoSocketVo', {
  type: 'Int8',
  remain_draw_num: 'Int16',
  round_list: 'ThousandDrawRoundInfoSocketVo[]', // rounds, sorted by `round`
  total_round: 'Int16',
});
export type ThousandDrawInfoSocketVo = InstanceType<typeof ThousandDrawInfoSocketVo>;

// ---- Activity ranking and players

/** One row of the activity ranking read by `BluntRankInfoVo`. */
export const BluntRankInfoSocketVo = defineRecord('BluntRankInfoSocketVo', {
  rank_id: 'Int8', // rank
  player_id: 'Int64',
  name: 'string',
  level: 'Int16',
  player_head: 'number',
  player_head_bg: 'number',
  player_image: 'number', // figure
  fashion_id: 'Int16',
  fashion_lv: 'Int8',
  value: 'number', // ranked value
});
export type BluntRankInfoSocketVo = InstanceType<typeof BluntRankInfoSocketVo>;

/** The activity ranking: the local player's entry apart from the top three. */
export const BluntRankListSocketVo = defineRecord('BluntRankListSocketVo', {
  my_rank_info: 'BluntRankInfoSocketVo', // the local player's entry
  blunt_top_three_rank_list: 'BluntRankInfoSocketVo[]', // top three, kept by `rank_id` and listed by it
});
export type BluntRankListSocketVo = InstanceType<typeof BluntRankListSocketVo>;

/** A player shown in an activity list, for example the winners of a lucky draw per day. */
export const InvitePlayerInfoSocketVo = defineRecord('InvitePlayerInfoSocketVo', {
  player_id: 'Int64',
  name: 'string',
  level: 'Int16',
  vip: 'Int8',
  head: 'number',
  head_url: 'string',
  fight: 'number',
});
export type InvitePlayerInfoSocketVo = InstanceType<typeof InvitePlayerInfoSocketVo>;

// ---- Exchanges

/** One cost of an exchange slot. */
export const MhExchangeTypeInfoSocketVo = defineRecord('MhExchangeTypeInfoSocketVo', {
  type: 'Int8', // exchange kind
  key: 'number[]', // item config ids
  value: 'Int16', // count
});
export type MhExchangeTypeInfoSocketVo = InstanceType<typeof MhExchangeTypeInfoSocketVo>;

/** One exchange slot read by `XuanHuExchangeVo`. */
export const MhExchangePositionInfoSocketVo = defineRecord('MhExchangePositionInfoSocketVo', {
  position: 'Int8', // slot
  exchange_type: 'MhExchangeTypeInfoSocketVo[]', // what is given
  limit: 'Int8',
  target_item: 'number', // item received
  target_num: 'Int8', // count received
  times: 'Int8', // exchanges allowed
  exchange_times: 'Int8', // exchanges made
  is_remind: 'Int8', // 1 = remind
});
export type MhExchangePositionInfoSocketVo = InstanceType<typeof MhExchangePositionInfoSocketVo>;

/** One exchange slot of the skill research read by `SkillResearchExchangeVo`. */
export const TopologySkillExchangePositionInfoSocketVo = defineRecord('TopologySkillExchangePositionInfoSocketVo', {
  position: 'Int8', // slot
  need_item: 'number', // item given
  need_num: 'Int16', // count given
  target_item: 'number', // item received
  target_num: 'Int8', // count received
  limit: 'Int8',
  exchange_times: 'Int8', // exchanges made
  is_remind: 'Int8', // 1 = remind
  discount: 'Int16',
});
export type TopologySkillExchangePositionInfoSocketVo = InstanceType<typeof TopologySkillExchangePositionInfoSocketVo>;

/** One line of the skill research draw history. */
export const TopologySkillHistorySocketVo = defineRecord('TopologySkillHistorySocketVo', {
  time: 'number',
  item_tid: 'number',
  item_num: 'Int16',
});
export type TopologySkillHistorySocketVo = InstanceType<typeof TopologySkillHistorySocketVo>;

// ---- Draw rates, the accumulated-pay treasure and the hero draw

/** One item of a draw pool with its rate. */
export const ItemRateInfoSocketVo = defineRecord('ItemRateInfoSocketVo', {
  tid: 'number',
  num: 'Int16',
  effect: 'Int8',
  rate: 'Int16',
});
export type ItemRateInfoSocketVo = InstanceType<typeof ItemRateInfoSocketVo>;

/** One award of the accumulated-pay treasure pool. */
export const AccPayTreasureAwardInfoSocketVo = defineRecord('AccPayTreasureAwardInfoSocketVo', {
  id: 'Int16',
  item_tid: 'number',
  item_num: 'Int16',
  is_draw: 'Int8',
});
export type AccPayTreasureAwardInfoSocketVo = InstanceType<typeof AccPayTreasureAwardInfoSocketVo>;

/** A showcase hero of a hero draw read by `LuanShiXiaoXiongVo`, keyed by hero config id. */
export const NonsuchHeroInfoSocketVo = defineRecord('NonsuchHeroInfoSocketVo', {
  hero_tid: 'number',
  video: 'string', // stored fight id of the hero's showcase
  hero_order: 'Int16', // sort order
});
export type NonsuchHeroInfoSocketVo = InstanceType<typeof NonsuchHeroInfoSocketVo>;

/** A step award of a hero draw read by `LuanShiXiaoXiongVo`, keyed by `id`; the largest `recruit_num` is the bar's maximum. */
export const NonsuchHeroTargetAwardSocketVo = defineRecord('NonsuchHeroTargetAwardSocketVo', {
  id: 'Int16', // step id
  recruit_num: 'Int16', // draws needed
  award_list: 'ItemSocketVo[]', // award
  state: 'Int8', // claim state
});
export type NonsuchHeroTargetAwardSocketVo = InstanceType<typeof NonsuchHeroTargetAwardSocketVo>;
