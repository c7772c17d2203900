/**
 * The one message-id table of the client (the local game-server stand-in uses it too).
 *
 * Rules:
 * - Ids come in blocks of a thousand, one block per feature: block b holds the ids b * 1000 + 1 to
 *   b * 1000 + 999 (the block of an id is the id divided by 1000, rounded down).
 * - A request and its answer take two consecutive ids, the request first: `M_X` = `C_X` + 1 (and
 *   `SCName` = `CSName` + 1 for the hero core's older names). A message without a partner takes one id.
 * - Every id is used once, by one class, client and server messages together. Ids kept free on purpose are
 *   listed in `ReservedMessageIds`.
 * - Ids that the server already uses keep their values (login 11001 / 11017, the delegation messages of the
 *   trial block, the activity list 32001, the super gift messages 37001 to 37004).
 *
 * `defineClientMsg` / `defineServerMsg` take the id from here by the class's name (a wrong id does not compile),
 * and `findMessageIdProblems` checks the rules above over this table and every declared class.
 */

/** The feature blocks. */
export const MessageBlock = {
  /** Server time, notices, announcements, help flags, version text. */
  SYSTEM: 10,
  /** Account login and entering the game. */
  LOGIN: 11,
  /** Player record, info, settings, coin exchange, monarch. */
  PLAYER: 12,
  /** Items and the bag. */
  ITEM: 13,
  /** Heroes: roster, growth, gear, recruitment. */
  HERO: 14,
  /** Fights, battle logs, replays. */
  BATTLE: 15,
  /** Line-ups and presets. */
  FORMATION: 16,
  /** Idle campaign and stages. */
  ON_HOOK: 17,
  /** Daily, achievement and story tasks, the guide. */
  TASK: 18,
  /** Home decoration. */
  HOME_ADORNMENT: 19,
  /** Challenge modes. */
  PVE: 20,
  /** Trial modes, towers and the server-side delegation. */
  TRIAL: 21,
  /** Chat. */
  CHAT: 22,
  /** Friends and other players' cards. */
  FRIEND: 23,
  /** Leaderboards. */
  RANK: 24,
  /** Mail. */
  MAIL: 25,
  /** Guilds. */
  GUILD: 26,
  /** Arenas and PvP. */
  ARENA: 27,
  /** Voyages. */
  VOYAGE: 28,
  /** Beauties and dating. */
  BEAUTY: 29,
  /** Dragons. */
  DRAGON: 30,
  /** Artifacts and magic. */
  ARTIFACT: 31,
  /** The activity list and the activity framework. */
  ACTIVITY: 32,
  /** Payment and VIP. */
  CHARGE: 33,
  /** Item shops. */
  SHOP: 34,
  /** Country war. */
  COUNTRY_WAR: 35,
  /** Personal manor city. */
  MANOR: 36,
  /** Super gift packs. */
  SUPER_GIFT: 37,
  /** Operations activities. */
  YUNYING: 38,
  /** Cross-server guild battle. */
  CROSS_GUILD_BATTLE: 40,
  /** Cross-server mining. */
  CROSS_MINING: 41,
  /** Ranked match and the cross-server arena. */
  CROSS_RANKED_MATCH: 42,
  /** Jz arena and dan match. */
  CROSS_JZ_ARENA: 43,
  /** Pass boss. */
  CROSS_PASS_BOSS: 44,
  /** National war. */
  CROSS_NATIONAL_WAR: 45,
  /** Cross-server free pay. */
  CROSS_FREE_PAY: 46,
  /** Guild-versus-guild boss. */
  CROSS_GVG_BOSS: 47,
  /** GM and debug commands. */
  GM: 90,
} as const;

/** Every message id, by class name. Keep each block's ids together and in order. */
export const MessageIds = {
  // ---- 10 system: the heartbeat and the server clock (declared with the socket transport)
  C_SYS_PING: 10001,
  M_SYS_TIME: 10002,

  // ---- 11 login
  C_ACCOUNT_LOGIN: 11001,
  M_ACCOUNT_LOGIN: 11002,
  M_ENTER_GAME: 11018,

  // ---- 21 trial modes: server-side delegation
  C_LIGHTEN_GET_DAY_AWARD: 21129,
  M_LIGHTEN_GET_DAY_AWARD: 21130,
  C_LIGHTEN_ACTIVE_VIP: 21131,
  M_LIGHTEN_ACTIVE_VIP: 21132,
  C_LIGHTEN_SETTLEMENT_INFO: 21133,
  M_LIGHTEN_SETTLEMENT_INFO: 21134,

  // ---- 32 activities
  M_ACTIVITY_LIST: 32001,
  M_YUNYING_ACTIVITY_LIST: 32002,

  // ---- 37 super gift
  C_SUPER_GIFT_INFO: 37001,
  M_SUPER_GIFT_INFO: 37002,
  C_SUPER_GIFT_BUY: 37003,
  M_SUPER_GIFT_BUY: 37004,

  // ---- 40 cross-server guild battle
  M_CROSS_GUILD_BATTLE_STATE: 40001,
  C_GET_GUILD_BATTLE_INFO: 40002,
  M_GET_GUILD_BATTLE_INFO: 40003,
  C_GET_GUILD_BATTLE_CITY_INFO: 40004,
  M_GET_GUILD_BATTLE_CITY_INFO: 40005,
  C_GET_FOE_GUILD_BATTLE_INFO: 40006,
  M_GET_FOE_GUILD_BATTLE_INFO: 40007,
  C_GET_MY_GUILD_BATTLE_INFO: 40008,
  M_GET_MY_GUILD_BATTLE_INFO: 40009,
  C_GET_GUILD_BATTLE_RANK: 40010,
  M_GET_GUILD_BATTLE_RANK: 40011,
  C_GET_GUILD_BATTLE_LOG: 40012,
  M_GET_GUILD_BATTLE_LOG: 40013,
  C_GET_GUILD_BATTLE_BOX: 40014,
  M_GET_GUILD_BATTLE_BOX: 40015,
  C_OPEN_GUILD_BATTLE_BOX: 40016,
  M_OPEN_GUILD_BATTLE_BOX: 40017,
  M_CHALLENGE_FOE_GUILD: 40018,
  C_CRACK_TOWER: 40019,
  M_CRACK_TOWER: 40020,
  C_CRACK_TOWER_RECORD: 40021,
  M_CRACK_TOWER_RECORD: 40022,
  M_RED_LIST: 40023,
  M_UPDATE_GUILD_BATTLE_INFO: 40024,
  M_SEND_GUILD_BATTLE_BOX_AWARD: 40025,

  // ---- 41 cross-server mining
  M_MINING_PANEL: 41001,
  M_MINING_PLAYER_INFO: 41002,
  C_MINING_MONSTER_PANEL: 41003,
  M_MINING_MONSTER_PANEL: 41004,
  C_MINING_RECORD: 41005,
  M_MINING_RECORD: 41006,
  M_MINING_RISING: 41007,
  C_MINING_MINE_INFO: 41008,
  M_MINING_UPDATE_MINE_INFO: 41009,
  M_MINING_UPDATE_MONSTER: 41010,
  C_MINING_MINE_HERO: 41011,
  C_MINING_GET_AWARD: 41012,
  M_MINING_GET_AWARD: 41013,
  C_MINING_BUY_MANUAL: 41014,
  C_MINING_GET_TASK_AWARD: 41015,

  // ---- 42 ranked match (from 42001) and the cross-server arena (from 42101)
  M_CFDWS_SEASON_INFO: 42001,
  M_GET_CFDWS_SEASON_NOTES_INFO: 42002,
  M_CFDWS_BUY_CHALLENGE: 42003,
  C_CFDWS_MATCH_PLAYER: 42004,
  M_CFDWS_MATCH_PLAYER: 42005,
  C_CFDWS_GROUP_RANK: 42006,
  M_CFDWS_GROUP_RANK: 42007,
  M_WIN_COUNT_AWARD_PANEL: 42101,
  M_CROSS_ARENA_CHALLENGE: 42102,
  M_CROSS_ARENA_PANEL: 42103,
  C_CROSS_ARENA_PLAYER_INFO: 42104,
  M_CROSS_ARENA_PLAYER_INFO: 42105,
  C_CROSS_ARENA_RANK: 42106,
  M_CROSS_ARENA_RANK: 42107,
  M_CROSS_ARENA_HONOUR: 42108,
  M_CROSS_ARENA_BUY_COUNT: 42109,
  M_CROSS_ARENA_LIKE: 42110,
  M_CROSS_ARENA_REFRESH: 42111,

  // ---- 43 Jz arena and its queries (from 43001) and the dan match (from 43101)
  C_JZ_ARENA_INFO: 43001,
  M_JZ_ARENA_INFO: 43002,
  C_JZ_ARENA_CHALLENGE: 43003,
  M_JZ_ARENA_CHALLENGE: 43004,
  C_JZ_ARENA_REFRESH_CHALLENGE: 43005,
  M_JZ_ARENA_REFRESH_CHALLENGE: 43006,
  M_JZ_ARENA_LIKE: 43007,
  C_JZ_ARENA_RANK_INFO: 43008,
  M_JZ_ARENA_RANK_INFO: 43009,
  C_JZ_ARENA_PLAYER_INFO: 43010,
  C_JZ_ARENA_GET_BOX: 43011,
  C_BATTLE_NUMBER_QUERY: 43012,
  C_TWO_TYPE_QUERY: 43013,
  M_PC_MATCH_STATE: 43101,
  M_PC_MATCH_PANEL: 43102,
  C_PC_DAN_PLAYER_LIST: 43103,
  M_PC_DAN_PLAYER_LIST: 43104,
  M_PC_MATCH_ENEMY: 43105,
  M_PC_MATCH_SCORE_CHANGE: 43106,
  C_PC_DAN_GET_AWARD: 43107,
  M_PC_DAN_AWARD_PANEL: 43108,

  // ---- 44 pass boss
  C_GET_PLAYER_XNMRQ_INFO: 44001,
  M_GET_PLAYER_XNMRQ_INFO: 44002,
  M_GET_PLAYER_XNMRQ_TASK: 44003,
  M_PLAYER_XNMRQ_STEP_UP: 44004,
  M_UPDATE_PLAYER_XNMRQ_TASK: 44005,
  C_XNMRQ_CHALLENGE_RECORD: 44006,
  M_XNMRQ_CHALLENGE_RECORD: 44007,
  C_GET_PLAYER_XNMRQ_TASK_AWARD: 44008,
  C_SELECT_PLAYER_XNMRQ_ASSIST: 44009,

  // ---- 45 national war
  M_NATIONAL_WAR_STAGE: 45001,
  M_NATIONAL_UPDATE_SERVER_LIST: 45002,
  M_NATIONAL_WAR_EVENT: 45003,
  M_NATIONAL_ACTION_COUNTS: 45004,
  M_NATIONAL_CITY_INFO: 45005,
  M_NATIONAL_ACHIEVEMENT_LIST: 45006,
  M_NATIONAL_LOGS: 45007,
  C_NATIONAL_RANK_LIST: 45008,
  M_NATIONAL_RANK_LIST: 45009,
  M_NATIONAL_DIAL: 45010,
  M_NATIONAL_DRAW_RECORD: 45011,
  M_NATIONAL_TASK: 45012,
  M_NATIONAL_FLAG_TASK: 45013,
  M_NATIONAL_UPDATE_CITY_LIST: 45014,
  M_NATIONAL_UPDATE_LAST_CITY: 45015,
  C_NATIONAL_MOVE_CITY: 45016,

  // ---- 46 cross-server free pay
  C_FREE_PAY_PANEL: 46001,
  M_FREE_PAY_PANEL: 46002,

  // ---- 47 guild-versus-guild boss
  M_GVG_BOSS_STATE: 47001,
  C_GVG_BOSS_INFO: 47002,
  M_GVG_BOSS_INFO: 47003,
  M_GVG_BOSS_RESULT: 47004,
  C_GVG_BOSS_LOG: 47005,
  M_GVG_BOSS_LOG: 47006,
  C_GVG_BOSS_RANK: 47007,
  M_GVG_BOSS_RANK: 47008,
  C_GVG_BOSS_RECORD: 47009,
  M_GVG_BOSS_RECORD: 47010,
  C_GVG_BOSS_GET_REWARD: 47011,
} as const;

/** Ids that no class may take, with the reason. */
export const ReservedMessageIds: Readonly<Record<number, string>> = {
  11017: 'the enter-game request of the pair 11017 / 11018; the server sends M_ENTER_GAME after the account login',
};

export type MessageIdTable = typeof MessageIds;
/** Names of client messages in the table. */
export type ClientMsgName = Extract<keyof MessageIdTable, `C_${string}` | `CS${string}`>;
/** Names of server messages in the table. */
export type ServerMsgName = Extract<keyof MessageIdTable, `M_${string}` | `SC${string}`>;

/** The block of an id. */
export function messageBlockOf(id: number): number {
  return Math.floor(id / 1000);
}
