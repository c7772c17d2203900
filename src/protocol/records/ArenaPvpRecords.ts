import { defineRecord } from '../defineProtocol';

/**
 * Shared records of the player-against-player features: the champion competition (ranks, match line-ups, odds,
 * the group stage of the top 32, guesses, the podium), automatic arena challenges, the ring arena, the
 * cross-server ranked match, and the record that takes heroes out of other line-ups before a line-up is saved.
 */

// ---- Champion competition

/** Champion leaderboard row shown by `ChampionRankView`; a `server_id` above 0 shows the server zone. */
export const ChampionRankInfoSocketVo = defineRecord('ChampionRankInfoSocketVo', {
  rank: 'Int16',
  server_id: 'number', // the server zone is shown when above 0
  player_id: 'Int64',
  player_name: 'string',
  player_head: 'number', // head picture id
  player_lvl: 'number',
  player_fight: 'number',
  worship_count: 'Int16', // likes received
  score: 'Int16',
  head_bg: 'Int16', // head frame id
});
export type ChampionRankInfoSocketVo = InstanceType<typeof ChampionRankInfoSocketVo>;

/** Another player's hero at one slot, read by `HeroChampionVo`. */
export const DeployDetailsInfoSocketVo = defineRecord('DeployDetailsInfoSocketVo', {
  position: 'Int8', // slot of the line-up; some slots are alternates
  hero_tid: 'number',
  hero_level: 'Int16',
  hero_star: 'Int16',
  fashion_id: 'Int16',
  hero_camp: 'Int16',
  is_cooperate: 'Int8', // 1 = the main hero of a cooperating pair
});
export type DeployDetailsInfoSocketVo = InstanceType<typeof DeployDetailsInfoSocketVo>;

/** One dragon-ball slot, read by `ChampionVsPlayerInfoVo`, `DragonSlotInfoVo` and the dragon model. */
export const DragonSlotInfoSocketVo = defineRecord('DragonSlotInfoSocketVo', {
  slot_id: 'Int8', // slot number from 1
  dragon_ball_id: 'number',
  dragon_ball_tid: 'number',
  dragon_ball_evolution_lvl: 'Int8',
});
export type DragonSlotInfoSocketVo = InstanceType<typeof DragonSlotInfoSocketVo>;

/** Whether a hero helps. */
export const HeroHelpStateSocketVo = defineRecord('HeroHelpStateSocketVo', {
  hero_id: 'Int64',
  is_help: 'Int8',
});
export type HeroHelpStateSocketVo = InstanceType<typeof HeroHelpStateSocketVo>;

/** Health of the line-up's hero with this config id, read by `ChampionVsPlayerInfoVo`. */
export const ChampionHpInfoSocketVo = defineRecord('ChampionHpInfoSocketVo', {
  hero_tid: 'number', // hero config id
  hp: 'number',
  max_hp: 'number',
});
export type ChampionHpInfoSocketVo = InstanceType<typeof ChampionHpInfoSocketVo>;

/** New odds of one player, read by `ChampionGuessView`. */
export const ChampionVsPlayerOddsInfoSocketVo = defineRecord('ChampionVsPlayerOddsInfoSocketVo', {
  player_id: 'Int64',
  odds: 'Int16', // new odds of that player
});
export type ChampionVsPlayerOddsInfoSocketVo = InstanceType<typeof ChampionVsPlayerOddsInfoSocketVo>;

/** One side of a champion match, read by `ChampionVsPlayerInfoVo`. */
export const ChampionVsPlayerInfoSocketVo = defineRecord('ChampionVsPlayerInfoSocketVo', {
  player_id: 'Int64',
  server_id: 'number',
  player_name: 'string',
  player_head: 'number',
  player_lvl: 'number',
  player_fight: 'number',
  formation: 'Int8',
  deploy: 'DeployDetailsInfoSocketVo[]', // heroes by slot
  odds: 'Int16', // odds shown for guessing
  dragon_level: 'Int16',
  dragon_step: 'Int16',
  dragon_slot_list: 'DragonSlotInfoSocketVo[]', // dragon slots, placed by slot_id
  hero_hp_list: 'ChampionHpInfoSocketVo[]', // health of the line-up's heroes
  head_bg: 'Int16', // head frame id
});
export type ChampionVsPlayerInfoSocketVo = InstanceType<typeof ChampionVsPlayerInfoSocketVo>;

/** One champion match, read by `ChampionVsInfoVo`. */
export const ChampionVsInfoSocketVo = defineRecord('ChampionVsInfoSocketVo', {
  battle_number: 'Int64', // match number
  battle_id: 'string', // stored fight id
  vs_player_1: 'ChampionVsPlayerInfoSocketVo',
  vs_player_2: 'ChampionVsPlayerInfoSocketVo',
  win_player_id: 'Int64', // winner
});
export type ChampionVsInfoSocketVo = InstanceType<typeof ChampionVsInfoSocketVo>;

/** A champion player's card; note the 64-bit `server_id`. */
export const ChampionPlayerBaseSocketVo = defineRecord('ChampionPlayerBaseSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  player_head: 'number',
  server_id: 'Int64',
  player_head_bg: 'number',
});
export type ChampionPlayerBaseSocketVo = InstanceType<typeof ChampionPlayerBaseSocketVo>;

/** One match of a group of the top-32 stage. */
export const CompetitionGroupVsInfoSocketVo = defineRecord('CompetitionGroupVsInfoSocketVo', {
  battle_number: 'Int64', // match number
  group_vs_info: 'ChampionPlayerBaseSocketVo[]',
  win_player_id: 'Int64', // winner
});
export type CompetitionGroupVsInfoSocketVo = InstanceType<typeof CompetitionGroupVsInfoSocketVo>;

/** One group of the top-32 stage, read by `ChampionController`. */
export const CompetitionGroupInfoSocketVo = defineRecord('CompetitionGroupInfoSocketVo', {
  group_id: 'Int8', // group number
  group_vs_info: 'CompetitionGroupVsInfoSocketVo[]',
});
export type CompetitionGroupInfoSocketVo = InstanceType<typeof CompetitionGroupInfoSocketVo>;

/** One fight of a player's champion record. */
export const ChampionBattleRecordSocketVo = defineRecord('ChampionBattleRecordSocketVo', {
  battle_id: 'string',
  vs_player: 'ChampionPlayerBaseSocketVo',
  round: 'Int8',
  score: 'Int8',
  result: 'Int8',
});
export type ChampionBattleRecordSocketVo = InstanceType<typeof ChampionBattleRecordSocketVo>;

/** One guess placed on a champion match. */
export const ChampionGuessRecordSocketVo = defineRecord('ChampionGuessRecordSocketVo', {
  battle_id: 'string',
  vs_player_1: 'ChampionPlayerBaseSocketVo',
  vs_player_2: 'ChampionPlayerBaseSocketVo',
  round: 'Int8',
  champion_coin: 'Int16',
  win_player_id: 'Int64',
  guess_player_id: 'Int64',
});
export type ChampionGuessRecordSocketVo = InstanceType<typeof ChampionGuessRecordSocketVo>;

/** A podium figure of the top three, shown by `ChampionHallView`. */
export const ChampionTop3InfoSocketVo = defineRecord('ChampionTop3InfoSocketVo', {
  rank: 'Int16',
  player_id: 'Int64',
  server_id: 'number',
  player_name: 'string',
  player_image: 'number', // figure shown on the podium
  worship_count: 'Int16', // likes received
  fashion_id: 'Int16',
  fashion_lv: 'Int8',
});
export type ChampionTop3InfoSocketVo = InstanceType<typeof ChampionTop3InfoSocketVo>;

/** A comment on the champion competition. */
export const ChampionCommentSocketVo = defineRecord('ChampionCommentSocketVo', {
  player_id: 'Int64',
  content: 'string',
  timestamp: 'number',
});
export type ChampionCommentSocketVo = InstanceType<typeof ChampionCommentSocketVo>;

/** A candidate of the guesses during the competition. */
export const ChampionCompetitionRankSocketVo = defineRecord('ChampionCompetitionRankSocketVo', {
  player_id: 'Int64',
  server_id: 'number',
  player_lvl: 'Int16',
  player_name: 'string',
  player_head: 'number',
  rank: 'Int16',
  fight: 'number',
  guess_num: 'Int16',
  head_bg: 'Int16',
});
export type ChampionCompetitionRankSocketVo = InstanceType<typeof ChampionCompetitionRankSocketVo>;

/** One own guess, keyed by the place guessed, read by the champion guess view. */
export const ChampionCompetitionGuessSocketVo = defineRecord('ChampionCompetitionGuessSocketVo', {
  rank: 'Int16', // the place guessed
  player_id: 'Int64', // the player guessed for it
});
export type ChampionCompetitionGuessSocketVo = InstanceType<typeof ChampionCompetitionGuessSocketVo>;

/** One own guess made before the competition, keyed by the place guessed, read by `ChampionGuessView`. */
export const ChampionBeforeCompetitionGuessSocketVo = defineRecord('ChampionBeforeCompetitionGuessSocketVo', {
  rank: 'Int16', // the place guessed before the competition
  player_id: 'Int64',
  server_id: 'number',
  player_lvl: 'Int16',
  player_name: 'string',
  player_head: 'number',
  head_bg: 'Int16',
  fight: 'number',
});
export type ChampionBeforeCompetitionGuessSocketVo = InstanceType<typeof ChampionBeforeCompetitionGuessSocketVo>;

// ---- Arena automatic challenges and fight statistics

/** One fight of an automatic arena challenge. */
export const ArenaAutomaticChallengeBattleSocketVo = defineRecord('ArenaAutomaticChallengeBattleSocketVo', {
  res: 'Int8',
  my_name: 'string',
  target_name: 'string',
  my_lvl: 'Int16',
  target_lvl: 'Int16',
  my_head: 'number',
  target_head: 'number',
  my_int: 'number',
  target_int: 'number',
  my_int_change: 'number',
  target_int_change: 'number',
});
export type ArenaAutomaticChallengeBattleSocketVo = InstanceType<typeof ArenaAutomaticChallengeBattleSocketVo>;

/** Summary of a stored fight, read by `BattleStatisticsDataVo`. */
export const BattleStatisticsDataSocketVo = defineRecord('BattleStatisticsDataSocketVo', {
  battle_id: 'string', // stored fight id
  time: 'number',
  type: 'Int8', // fight type
  sub_type: 'Int8', // fight sub-type
  round: 'Int8',
  result: 'Int8',
  element_list: 'BattleElementInfoSocketVo[]', // every fighter; side 1 is the attacker
  attack_player_info: 'BattlePlayerInfoSocketVo',
  def_player_info: 'BattlePlayerInfoSocketVo',
});
export type BattleStatisticsDataSocketVo = InstanceType<typeof BattleStatisticsDataSocketVo>;

// ---- Ring arena

/** Health of one of the ring holder's heroes, read by `WjArenaHeroHpInfoVo`. */
export const WjArenaHeroHpInfoSocketVo = defineRecord('WjArenaHeroHpInfoSocketVo', {
  hp: 'number',
  max_hp: 'number',
  hero_mapping: 'PlayerHeroMappingSocketVo', // the hero snapshot
});
export type WjArenaHeroHpInfoSocketVo = InstanceType<typeof WjArenaHeroHpInfoSocketVo>;

/** A queued challenger of a ring, read by `WjArenaChallengerInfoVo`. */
export const WjArenaChallengerInfoSocketVo = defineRecord('WjArenaChallengerInfoSocketVo', {
  player_id: 'Int64',
  name: 'string',
});
export type WjArenaChallengerInfoSocketVo = InstanceType<typeof WjArenaChallengerInfoSocketVo>;

/** The holder of a ring, read by `WjArenaRingmasterInfoVo`; its health is summed `hp` over summed `max_hp`. */
export const WjArenaRingmasterInfoSocketVo = defineRecord('WjArenaRingmasterInfoSocketVo', {
  server_id: 'number',
  player_id: 'Int64',
  player_name: 'string',
  player_level: 'Int16',
  player_fight: 'number',
  player_head: 'number',
  player_head_bg: 'Int16', // head frame id
  hero_hp_list: 'WjArenaHeroHpInfoSocketVo[]', // the holder's heroes
  tired_num: 'Int16', // fatigue
});
export type WjArenaRingmasterInfoSocketVo = InstanceType<typeof WjArenaRingmasterInfoSocketVo>;

/** One ring, read by `WjArenaDataVo`. */
export const WjArenaDataSocketVo = defineRecord('WjArenaDataSocketVo', {
  type: 'Int8',
  start_time: 'number',
  ringmaster_info: 'WjArenaRingmasterInfoSocketVo', // the holder of the arena
  battle_id: 'string', // stored fight id
  num: 'number',
  like_num: 'number', // likes
  challenger_list: 'WjArenaChallengerInfoSocketVo[]', // queued challengers
});
export type WjArenaDataSocketVo = InstanceType<typeof WjArenaDataSocketVo>;

/** One ring fight of the log, read by `WjArenaBattleLogInfoVo`. */
export const WjArenaBattleLogInfoSocketVo = defineRecord('WjArenaBattleLogInfoSocketVo', {
  type: 'Int8',
  battle_id: 'string',
  statistics_data: 'BattleStatisticsDataSocketVo', // the fight's statistics
  server_id: 'number',
  player_id: 'Int64',
  player_level: 'Int16',
  player_head: 'number',
  player_name: 'string',
  player_head_bg: 'Int16', // head frame id
  player_fight: 'number',
  num: 'number',
  result: 'Int8',
  time: 'number',
});
export type WjArenaBattleLogInfoSocketVo = InstanceType<typeof WjArenaBattleLogInfoSocketVo>;

/** A ring result notice, read by `WjArenaResultInfoVo`; a numeric second parameter is shown as a duration. */
export const WjArenaResultInfoSocketVo = defineRecord('WjArenaResultInfoSocketVo', {
  id: 'number',
  type: 'Int8',
  msg_type: 'Int8',
  params: 'LanguageParamsSocketVo[]', // placeholder values
  time: 'number',
  award_list: 'ItemSocketVo[]',
  state: 'Int8',
});
export type WjArenaResultInfoSocketVo = InstanceType<typeof WjArenaResultInfoSocketVo>;

// ---- Line-up checks

/** Built by the client: heroes to take out of another line-up (`type`) for the line-up being edited (`type2`). */
export const OutFormationInfoSocketVo = defineRecord('OutFormationInfoSocketVo', {
  type: 'Int8', // line-up type the hero is taken out of
  list: 'DeployInfoSocketVo[]', // the heroes: owner, hero id, slot 0
  type2: 'Int8', // line-up type being edited
});
export type OutFormationInfoSocketVo = InstanceType<typeof OutFormationInfoSocketVo>;

// ---- Cross-server ranked match

/** A matched player, read by `MatchPlayerVo`; the first entry of a list is the matched opponent. */
export const CfdwsVsInfoSocketVo = defineRecord('CfdwsVsInfoSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  player_image: 'number', // figure shown
  player_server_id: 'number',
  player_fight: 'number',
  player_sex: 'Int8',
  dan: 'Int8', // rank tier
  formation: 'Int8',
  deploy: 'DeployDetailsInfoSocketVo[]', // heroes by slot
  fashion_id: 'Int16', // skin
  fashion_lv: 'Int8', // skin level
});
export type CfdwsVsInfoSocketVo = InstanceType<typeof CfdwsVsInfoSocketVo>;

/** One fighter of a stored ranked-match video. */
export const CfdwsVideoPlayerInfoSocketVo = defineRecord('CfdwsVideoPlayerInfoSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  player_head: 'number',
  player_server_id: 'number',
  player_rank: 'number',
  player_lvl: 'number',
  player_fight: 'number',
  player_dan: 'number',
  data_list: 'LanguageParamsSocketVo[]',
});
export type CfdwsVideoPlayerInfoSocketVo = InstanceType<typeof CfdwsVideoPlayerInfoSocketVo>;

/** A stored ranked-match video. */
export const CfdwsBattleVideoSocketVo = defineRecord('CfdwsBattleVideoSocketVo', {
  battle_number: 'Int64',
  timestamp: 'number',
  type: 'Int8',
  atk_player: 'CfdwsVideoPlayerInfoSocketVo[]',
  def_player: 'CfdwsVideoPlayerInfoSocketVo[]',
  win_side: 'Int8',
  vs_point: 'string',
  data_list: 'LanguageParamsSocketVo[]',
  video_id_list: 'LanguageParamsSocketVo[]',
});
export type CfdwsBattleVideoSocketVo = InstanceType<typeof CfdwsBattleVideoSocketVo>;

/** One row of a season's ranking. */
export const CfdwsRankInfoSocketVo = defineRecord('CfdwsRankInfoSocketVo', {
  rank: 'Int8',
  player_id: 'Int64',
  player_name: 'string',
  player_head: 'number',
  player_server_id: 'number',
  player_fight: 'number',
  fashion_id: 'Int16',
  fashion_lv: 'Int8',
});
export type CfdwsRankInfoSocketVo = InstanceType<typeof CfdwsRankInfoSocketVo>;

/** The ranking of one season. */
export const CfdwsGroupRankInfoSocketVo = defineRecord('CfdwsGroupRankInfoSocketVo', {
  season: 'Int16',
  rank_list: 'CfdwsRankInfoSocketVo[]', // the season's ranking
});
export type CfdwsGroupRankInfoSocketVo = InstanceType<typeof CfdwsGroupRankInfoSocketVo>;

/** A player's results in one season, with the opponent of note. */
export const CfdwsSeasonNotesInfoSocketVo = defineRecord('CfdwsSeasonNotesInfoSocketVo', {
  season: 'Int16',
  dan: 'Int16',
  dan_history: 'Int16',
  score: 'Int16',
  score_history: 'Int16',
  normal_win_count: 'Int16',
  king_win_count: 'Int16',
  normal_win_rate: 'Int16',
  king_win_rate: 'Int16',
  damage: 'number',
  win_streak: 'Int16',
  mvp_hero_tid: 'number',
  opponent_id: 'Int64',
  opponent_head: 'number',
  opponent_lvl: 'number',
  opponent_name: 'string',
  opponent_server_id: 'number',
  opponent_fight_1: 'number',
  opponent_fight_2: 'number',
});
export type CfdwsSeasonNotesInfoSocketVo = InstanceType<typeof CfdwsSeasonNotesInfoSocketVo>;
