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
