import { defineRecord } from '../defineProtocol';

/**
 * Shared records: challenge modes (daily dungeons, forging, ride-alone, element dungeons, trial support and the
 * maze), the arena, voyages, the sky ladder and the open windows of the PvP activities.
 */

// ---- Daily dungeons, forging and ride-alone

/** Daily dungeon state of one kind read by `DailyDupVo`; the next dungeon is the highest cleared id plus 1. */
export const DailyDupInfoSocketVo = defineRecord('DailyDupInfoSocketVo', {
  type: 'Int8', // dungeon kind
  free_times: 'Int8', // free fights used today
  buy_times: 'Int8', // bought fights used today
  pass_list: 'Int16[]', // cleared dungeon ids
});
export type DailyDupInfoSocketVo = InstanceType<typeof DailyDupInfoSocketVo>;

/** One forging record. */
export const ForgeRecordInfoSocketVo = defineRecord('ForgeRecordInfoSocketVo', {
  equip_list: 'ItemSocketVo[]',
  time: 'number',
  cost: 'number',
});
export type ForgeRecordInfoSocketVo = InstanceType<typeof ForgeRecordInfoSocketVo>;

/** Enemy hero of a difficulty. */
export const TargetHeroInfoSocketVo = defineRecord('TargetHeroInfoSocketVo', {
  hero_tid: 'number',
  hero_level: 'Int16',
  hero_star: 'Int8',
  hero_hp: 'number',
  hero_hp_max: 'number',
});
export type TargetHeroInfoSocketVo = InstanceType<typeof TargetHeroInfoSocketVo>;

/** One difficulty of the ride-alone mode read by `RideAloneDifficultyInfo`. */
export const RideAloneDifficultyInfoSocketVo = defineRecord('RideAloneDifficultyInfoSocketVo', {
  difficulty: 'Int8',
  name: 'string',
  fight: 'number',
  image: 'Int16',
  level: 'Int16',
  head: 'Int16',
  head_bg: 'Int16',
  hero_list: 'TargetHeroInfoSocketVo[]', // heroes of the difficulty
  fight_limit: 'number', // power needed
});
export type RideAloneDifficultyInfoSocketVo = InstanceType<typeof RideAloneDifficultyInfoSocketVo>;

// ---- Arena and voyages

/** Arena opponent read by `ArenaPlayerInfoVo`. */
export const ArenaPlayerInfoSocketVo = defineRecord('ArenaPlayerInfoSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  player_head: 'number',
  player_level: 'Int16',
  player_fight: 'number',
  player_score: 'Int16', // score
  win_score: 'Int16',
  player_head_bg: 'Int16',
});
export type ArenaPlayerInfoSocketVo = InstanceType<typeof ArenaPlayerInfoSocketVo>;

/** Arena fight record read by `ArenaRecordVo`. */
export const ArenaRecordSocketVo = defineRecord('ArenaRecordSocketVo', {
  record_id: 'string',
  result: 'Int8', // fight result
  player_id: 'Int64',
  player_name: 'string',
  player_head: 'number',
  opponent_player_id: 'Int64',
  opponent_player_name: 'string',
  opponent_player_head: 'number',
  score: 'Int16',
  record_time: 'number',
  is_read: 'Int8', // 1 = read
  opponent_player_fight: 'number',
  cru_score: 'number', // current score
  is_revenge: 'Int8', // 1 = revenge taken
  player_head_bg: 'Int16',
  opponent_player_head_bg: 'Int16',
});
export type ArenaRecordSocketVo = InstanceType<typeof ArenaRecordSocketVo>;

/** Hero sent on a voyage task. */
export const VoyageHeroInfoSocketVo = defineRecord('VoyageHeroInfoSocketVo', {
  id: 'Int64',
  tid: 'number',
  camp: 'Int8',
  star: 'Int8',
});
export type VoyageHeroInfoSocketVo = InstanceType<typeof VoyageHeroInfoSocketVo>;

/** One voyage task read by `VoyageTaskVo`. */
export const VoyageTaskInfoSocketVo = defineRecord('VoyageTaskInfoSocketVo', {
  id: 'number',
  tid: 'number', // task template
  state: 'Int8',
  end_time: 'number', // server seconds when the task ends
  hero_info_list: 'VoyageHeroInfoSocketVo[]', // heroes sent
});
export type VoyageTaskInfoSocketVo = InstanceType<typeof VoyageTaskInfoSocketVo>;

/** Market price of a voyage good read by `VoyageMarketGoodsVo`. */
export const VoyageMarketGoodsInfoSocketVo = defineRecord('VoyageMarketGoodsInfoSocketVo', {
  id: 'Int16',
  yesterday_price: 'number', // price of the previous day
  today_price: 'number', // price of the day
});
export type VoyageMarketGoodsInfoSocketVo = InstanceType<typeof VoyageMarketGoodsInfoSocketVo>;

/** Stock of a voyage good. */
export const VoyageStoreGoodsInfoSocketVo = defineRecord('VoyageStoreGoodsInfoSocketVo', {
  id: 'Int16',
  price: 'number',
  num: 'Int16',
});
export type VoyageStoreGoodsInfoSocketVo = InstanceType<typeof VoyageStoreGoodsInfoSocketVo>;

// ---- Sky ladder, PvP activity windows and element dungeons

/** Sky ladder opponent read by `LadderChallengeInfoVo`. */
export const LadderChallengeInfoSocketVo = defineRecord('LadderChallengeInfoSocketVo', {
  player_id: 'Int64',
  server_id: 'number',
  player_name: 'string',
  rank: 'Int16',
  image: 'Int16', // portrait
  head: 'Int16',
  head_bg: 'Int16',
  power: 'number',
  fashion_id: 'Int16',
  fashion_lv: 'Int8',
});
export type LadderChallengeInfoSocketVo = InstanceType<typeof LadderChallengeInfoSocketVo>;

/** Sky ladder rank row. */
export const LadderRankInfoSocketVo = defineRecord('LadderRankInfoSocketVo', {
  rank: 'Int16',
  server_id: 'number',
  player_id: 'Int64',
  player_name: 'string',
  guild_name: 'string',
  level: 'Int16',
  image: 'Int16',
  power: 'number',
  fashion_id: 'Int16',
  fashion_lv: 'Int8',
  head: 'Int16',
  head_bg: 'Int16',
});
export type LadderRankInfoSocketVo = InstanceType<typeof LadderRankInfoSocketVo>;

/** Sky ladder hall-of-fame row read by `LadderHeroInfoVo`. */
export const LadderHeroInfoSocketVo = defineRecord('LadderHeroInfoSocketVo', {
  rank: 'Int16',
  server_id: 'number',
  player_id: 'Int64',
  player_name: 'string',
  guild_name: 'string',
  image: 'Int16',
  head: 'Int16',
  head_bg: 'Int16',
  liked: 'number', // likes received
  is_like: 'Int8', // 1 = liked by the player
  fashion_id: 'Int16',
  fashion_lv: 'Int8',
  player_level: 'Int16',
  player_fight: 'number',
});
export type LadderHeroInfoSocketVo = InstanceType<typeof LadderHeroInfoSocketVo>;

/** Sky ladder fight report. */
export const LadderReportInfoSocketVo = defineRecord('LadderReportInfoSocketVo', {
  battle_id: 'string',
  battle_time: 'number',
  result: 'Int8',
  rank_type: 'Int8',
  attack_player_info: 'BattlePlayerInfoSocketVo',
  def_player_info: 'BattlePlayerInfoSocketVo',
});
export type LadderReportInfoSocketVo = InstanceType<typeof LadderReportInfoSocketVo>;

/** Open window of one PvP activity of the sky ladder schedule read by `WarActivityVo`; open while the server time lies between `open_time` and `close_time`, both included. */
export const ActivityInfoSocketVo = defineRecord('ActivityInfoSocketVo', {
  id: 'Int16',
  status: 'Int8',
  open_time: 'number', // server seconds
  close_time: 'number', // server seconds
});
export type ActivityInfoSocketVo = InstanceType<typeof ActivityInfoSocketVo>;

/** Open state of an element dungeon. */
export const ElementDupOpenInfoSocketVo = defineRecord('ElementDupOpenInfoSocketVo', {
  type: 'Int8',
  boss_id: 'number',
  end_time: 'number',
  pass_num: 'Int8',
});
export type ElementDupOpenInfoSocketVo = InstanceType<typeof ElementDupOpenInfoSocketVo>;

// ---- Trial support and maze

/** Dispatched hero. */
export const DispatchHeroInfoSocketVo = defineRecord('DispatchHeroInfoSocketVo', {
  id: 'Int64',
  tid: 'number',
  level: 'Int16',
  star: 'Int8',
  fight: 'number',
});
export type DispatchHeroInfoSocketVo = InstanceType<typeof DispatchHeroInfoSocketVo>;

/** Friend support hero read by `HeroTrialSupportVo`. */
export const FriendSupportInfoSocketVo = defineRecord('FriendSupportInfoSocketVo', {
  id: 'Int64', // friend player id
  name: 'string', // friend name
  hero_id: 'Int64',
  hero_tid: 'number',
  hero_level: 'Int16',
  hero_star: 'Int8',
  hero_fight: 'number',
  is_choose: 'Int8', // 1 = already used
  fashion_id: 'Int16',
  camp: 'Int8',
});
export type FriendSupportInfoSocketVo = InstanceType<typeof FriendSupportInfoSocketVo>;

/** Friend support skill. */
export const FriendSupportSkillInfoSocketVo = defineRecord('FriendSupportSkillInfoSocketVo', {
  id: 'Int64',
  name: 'string',
  group_id: 'number',
  level: 'number',
  refine: 'number',
  is_choose: 'Int8',
  idx: 'Int16',
  quench_times: 'Int16',
});
export type FriendSupportSkillInfoSocketVo = InstanceType<typeof FriendSupportSkillInfoSocketVo>;

/** A hero summary: 16-bit id, template, level, star, power and camp. */
export const TrialInviteHeroSocketVo = defineRecord('TrialInviteHeroSocketVo', {
  id: 'Int16',
  hero_tid: 'number',
  hero_level: 'Int16',
  hero_star: 'Int8',
  hero_fight: 'number',
  camp: 'Int8',
});
export type TrialInviteHeroSocketVo = InstanceType<typeof TrialInviteHeroSocketVo>;

/** Trial hero state. */
export const TrialHeroInfoSocketVo = defineRecord('TrialHeroInfoSocketVo', {
  tid: 'number',
  level: 'Int16',
  star: 'Int8',
  hp_max: 'number',
  hp: 'number',
  camp: 'Int8',
});
export type TrialHeroInfoSocketVo = InstanceType<typeof TrialHeroInfoSocketVo>;

/** A type with a list of small numbers. */
export const TypeByteListSocketVo = defineRecord('TypeByteListSocketVo', {
  type: 'Int16',
  list: 'Int8[]',
});
export type TypeByteListSocketVo = InstanceType<typeof TypeByteListSocketVo>;

/** Battle type and challenge type pair. */
export const BattleChallengeTypeSocketVo = defineRecord('BattleChallengeTypeSocketVo', {
  battle_type: 'Int8',
  challenge_type: 'Int8',
});
export type BattleChallengeTypeSocketVo = InstanceType<typeof BattleChallengeTypeSocketVo>;

/** Monster of a maze grid read by `DyzxHeroInfoVo`; hit points are 32-bit. */
export const DyzxHeroInfoSocketVo = defineRecord('DyzxHeroInfoSocketVo', {
  id: 'Int64',
  tid: 'number',
  level: 'Int16',
  star: 'Int8',
  fight: 'number',
  hp_max: 'number', // maximum hit points
  hp: 'number', // hit points left
  fashion_id: 'Int16',
});
export type DyzxHeroInfoSocketVo = InstanceType<typeof DyzxHeroInfoSocketVo>;

/** Goods of a maze mystery shop read by `DyzxGoodsInfoVo`. */
export const DyzxGoodsInfoSocketVo = defineRecord('DyzxGoodsInfoSocketVo', {
  goods_id: 'number',
  tid: 'number',
  num: 'number',
  assets_type: 'Int8', // price currency kind
  assets_num: 'number', // price
  discount: 'Int8',
  is_buy: 'Int8', // 1 = bought
});
export type DyzxGoodsInfoSocketVo = InstanceType<typeof DyzxGoodsInfoSocketVo>;

/** One maze grid read by `DyzxGridInfoVo`; a grid without a monster still carries a whole monster record. */
export const DyzxGridInfoSocketVo = defineRecord('DyzxGridInfoSocketVo', {
  grid_id: 'Int8',
  state: 'Int8',
  monster_info: 'DyzxHeroInfoSocketVo',
  mystery_shop_list: 'DyzxGoodsInfoSocketVo[]',
  event_type: 'Int8',
  event_param_list: 'Int64[]', // event parameters, read as decimal text
});
export type DyzxGridInfoSocketVo = InstanceType<typeof DyzxGridInfoSocketVo>;

/** One maze floor read by `DyzxFloorInfoVo`. */
export const DyzxFloorInfoSocketVo = defineRecord('DyzxFloorInfoSocketVo', {
  floor_id: 'Int8', // floor number
  grid_list: 'DyzxGridInfoSocketVo[]',
});
export type DyzxFloorInfoSocketVo = InstanceType<typeof DyzxFloorInfoSocketVo>;
