import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The eight-gates contest's own requests beside its PvE messages (`M_EIGHT_GATES_INFO` ... ): the info, the
 * sign-up for a door, the sweeps and the chapter fought in one go, a floor's replays, likes on the door boards,
 * and the chapter awards of the task floors. The season arena's pass page, dan awards and fight log follow.
 */

/** Asks for the contest info (`M_EIGHT_GATES_INFO`). */
export const C_EIGHT_GATES_PANEL = defineClientMsg('C_EIGHT_GATES_PANEL', MessageIds.C_EIGHT_GATES_PANEL, {});
export type C_EIGHT_GATES_PANEL = InstanceType<typeof C_EIGHT_GATES_PANEL>;

/** Signs up for a door (1 to 8); answered by the contest info. */
export const C_EIGHT_GATES_SIGN = defineClientMsg('C_EIGHT_GATES_SIGN', MessageIds.C_EIGHT_GATES_SIGN, {
  group: 'Int8',
});
export type C_EIGHT_GATES_SIGN = InstanceType<typeof C_EIGHT_GATES_SIGN>;

/** Sweeps the floors cleared before, up to the history floor; answered by the info update and the award popup. */
export const C_EIGHT_GATES_SWEEP = defineClientMsg('C_EIGHT_GATES_SWEEP', MessageIds.C_EIGHT_GATES_SWEEP, {});
export type C_EIGHT_GATES_SWEEP = InstanceType<typeof C_EIGHT_GATES_SWEEP>;

/** Sweeps without loss the floors the player's power passes. */
export const C_EIGHT_GATES_QUICK_FIGHT = defineClientMsg('C_EIGHT_GATES_QUICK_FIGHT', MessageIds.C_EIGHT_GATES_QUICK_FIGHT, {});
export type C_EIGHT_GATES_QUICK_FIGHT = InstanceType<typeof C_EIGHT_GATES_QUICK_FIGHT>;

/** Fights the rest of the current chapter in one go, up to the first lost floor. */
export const C_EIGHT_GATES_ONE_KEY_CHAPTER = defineClientMsg('C_EIGHT_GATES_ONE_KEY_CHAPTER', MessageIds.C_EIGHT_GATES_ONE_KEY_CHAPTER, {});
export type C_EIGHT_GATES_ONE_KEY_CHAPTER = InstanceType<typeof C_EIGHT_GATES_ONE_KEY_CHAPTER>;

/** Asks for a floor's replays (`M_EIGHT_GATES_FLOOR_VIDEO`). */
export const C_EIGHT_GATES_VIDEO_LIST = defineClientMsg('C_EIGHT_GATES_VIDEO_LIST', MessageIds.C_EIGHT_GATES_VIDEO_LIST, {
  floor: 'Int16',
});
export type C_EIGHT_GATES_VIDEO_LIST = InstanceType<typeof C_EIGHT_GATES_VIDEO_LIST>;

/** Likes a player of a door board; answered by the like info. */
export const C_EIGHT_GATES_LIKE = defineClientMsg('C_EIGHT_GATES_LIKE', MessageIds.C_EIGHT_GATES_LIKE, {
  player_id: 'Int64',
});
export type C_EIGHT_GATES_LIKE = InstanceType<typeof C_EIGHT_GATES_LIKE>;

/** Asks for the like info. */
export const C_EIGHT_GATES_LIKE_INFO = defineClientMsg('C_EIGHT_GATES_LIKE_INFO', MessageIds.C_EIGHT_GATES_LIKE_INFO, {});
export type C_EIGHT_GATES_LIKE_INFO = InstanceType<typeof C_EIGHT_GATES_LIKE_INFO>;

/** The likes the player still has today and the players liked today. */
export const M_EIGHT_GATES_LIKE_INFO = defineServerMsg('M_EIGHT_GATES_LIKE_INFO', MessageIds.M_EIGHT_GATES_LIKE_INFO, {
  like_times: 'Int8',
  player_id_list: 'Int64[]',
});
export type M_EIGHT_GATES_LIKE_INFO = InstanceType<typeof M_EIGHT_GATES_LIKE_INFO>;

/** Takes the chapter award of the nearest task floor. */
export const C_EIGHT_GATES_CHAPTER_AWARD = defineClientMsg('C_EIGHT_GATES_CHAPTER_AWARD', MessageIds.C_EIGHT_GATES_CHAPTER_AWARD, {
  floor: 'Int16',
});
export type C_EIGHT_GATES_CHAPTER_AWARD = InstanceType<typeof C_EIGHT_GATES_CHAPTER_AWARD>;

/** The highest task floor whose chapter award was taken. */
export const M_EIGHT_GATES_CHAPTER_AWARD = defineServerMsg('M_EIGHT_GATES_CHAPTER_AWARD', MessageIds.M_EIGHT_GATES_CHAPTER_AWARD, {
  has_get_id: 'Int16',
});
export type M_EIGHT_GATES_CHAPTER_AWARD = InstanceType<typeof M_EIGHT_GATES_CHAPTER_AWARD>;

// ---- the season arena

/** Asks for the pass page's state. */
export const C_JZ_ARENA_TOKEN_PANEL = defineClientMsg('C_JZ_ARENA_TOKEN_PANEL', MessageIds.C_JZ_ARENA_TOKEN_PANEL, {});
export type C_JZ_ARENA_TOKEN_PANEL = InstanceType<typeof C_JZ_ARENA_TOKEN_PANEL>;

/**
 * The pass panel: the direct purchase of the paid pass (its pay id and price), whether it was bought, the
 * player's pass value (fights fought this season), every level with its free and paid award states, and the
 * items that come with the purchase.
 */
export const M_JZ_ARENA_TOKEN_PANEL = defineServerMsg('M_JZ_ARENA_TOKEN_PANEL', MessageIds.M_JZ_ARENA_TOKEN_PANEL, {
  pay_id: 'number',
  price: 'number',
  is_buy: 'Int8',
  value: 'number',
  list: 'pt.YunyingFreePayInfoSocketVo[]',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_JZ_ARENA_TOKEN_PANEL = InstanceType<typeof M_JZ_ARENA_TOKEN_PANEL>;

/** Takes a dan award; answered by the season info. */
export const C_JZ_ARENA_GET_DAN_AWARD = defineClientMsg('C_JZ_ARENA_GET_DAN_AWARD', MessageIds.C_JZ_ARENA_GET_DAN_AWARD, {
  id: 'Int8',
});
export type C_JZ_ARENA_GET_DAN_AWARD = InstanceType<typeof C_JZ_ARENA_GET_DAN_AWARD>;

/**
 * A challenge of an offered opponent fought with every team of the dan: the server fights the player's attack
 * line-up n against the opponent's team n, one after another. `skip` 1 asks for the result without playback.
 */
export const C_JZ_ARENA_BATTLE = defineClientMsg('C_JZ_ARENA_BATTLE', MessageIds.C_JZ_ARENA_BATTLE, {
  player_id: 'Int64',
  player_rank: 'Int16',
  skip: 'Int8',
});
export type C_JZ_ARENA_BATTLE = InstanceType<typeof C_JZ_ARENA_BATTLE>;

/**
 * The challenge's outcome: `result` over all the team fights (1 won, 2 lost), the match's number (`battle_id`,
 * which the team-detail request of the replays answers with the team fights), each team's fight (`battle_list`)
 * and result (`result_list`, 1 won, 2 lost), the awards, the score gained and the skip asked for.
 */
export const M_JZ_ARENA_BATTLE_RESULT = defineServerMsg('M_JZ_ARENA_BATTLE_RESULT', MessageIds.M_JZ_ARENA_BATTLE_RESULT, {
  result: 'Int8',
  battle_id: 'string',
  player_info: 'pt.JzArenaPlayerInfoSocketVo',
  battle_list: 'string[]',
  result_list: 'Int8[]',
  award_list: 'pt.ItemSocketVo[]',
  integral: 'Int16',
  skip: 'Int8',
});
export type M_JZ_ARENA_BATTLE_RESULT = InstanceType<typeof M_JZ_ARENA_BATTLE_RESULT>;

/** Asks for the player's season fights. */
export const C_JZ_ARENA_FIGHT_LOG = defineClientMsg('C_JZ_ARENA_FIGHT_LOG', MessageIds.C_JZ_ARENA_FIGHT_LOG, {});
export type C_JZ_ARENA_FIGHT_LOG = InstanceType<typeof C_JZ_ARENA_FIGHT_LOG>;

/** The player's season fights, newest first. */
export const M_JZ_ARENA_FIGHT_LOG = defineServerMsg('M_JZ_ARENA_FIGHT_LOG', MessageIds.M_JZ_ARENA_FIGHT_LOG, {
  log_list: 'pt.VideoDataInfoSocketVo[]',
});
export type M_JZ_ARENA_FIGHT_LOG = InstanceType<typeof M_JZ_ARENA_FIGHT_LOG>;

/** Asks for the honour hall (`M_JZ_ARENA_HONOUR_LIST`). */
export const C_JZ_ARENA_HONOUR_LIST = defineClientMsg('C_JZ_ARENA_HONOUR_LIST', MessageIds.C_JZ_ARENA_HONOUR_LIST, {});
export type C_JZ_ARENA_HONOUR_LIST = InstanceType<typeof C_JZ_ARENA_HONOUR_LIST>;

/** The honour hall: the first of each dan of the last season. */
export const M_JZ_ARENA_HONOUR_LIST = defineServerMsg('M_JZ_ARENA_HONOUR_LIST', MessageIds.M_JZ_ARENA_HONOUR_LIST, {
  honour_list: 'pt.JzArenaSeasonHonourInfoSocketVo[]',
});
export type M_JZ_ARENA_HONOUR_LIST = InstanceType<typeof M_JZ_ARENA_HONOUR_LIST>;

/** Likes an honour hall entry; answered by `M_JZ_ARENA_LIKE` (the entry's likes, `state` 0 liked). */
export const C_JZ_ARENA_HONOUR_LIKE = defineClientMsg('C_JZ_ARENA_HONOUR_LIKE', MessageIds.C_JZ_ARENA_HONOUR_LIKE, {
  player_id: 'Int64',
});
export type C_JZ_ARENA_HONOUR_LIKE = InstanceType<typeof C_JZ_ARENA_HONOUR_LIKE>;

/** Takes a pass target's award: `type` 1 the free track, 2 the paid one; answered by the pass state. */
export const C_JZ_ARENA_TOKEN_GET = defineClientMsg('C_JZ_ARENA_TOKEN_GET', MessageIds.C_JZ_ARENA_TOKEN_GET, {
  id: 'Int8',
  type: 'Int8',
});
export type C_JZ_ARENA_TOKEN_GET = InstanceType<typeof C_JZ_ARENA_TOKEN_GET>;
