/**
 * The guild's rules that the client and the local game server both apply: names, positions and their rights,
 * the re-join wait and the prices paid in diamonds.
 */

export const GUILD_POSITION_MASTER = 1;
export const GUILD_POSITION_VICE_MASTER = 2;
export const GUILD_POSITION_MASS = 3;

/** The fewest and the most characters of a guild name. */
export const GUILD_NAME_MIN_LEN = 2;
export const GUILD_NAME_MAX_LEN = 7;
/** The most characters of a declaration (notice). */
export const GUILD_DECLARATION_MAX_LEN = 60;
/** Diamonds a foundation costs. */
export const GUILD_CREATE_PRICE = 200;
/** Diamonds a rename costs. */
export const GUILD_RENAME_PRICE = 300;
/** Diamonds the first skill reset costs. */
export const GUILD_FIRST_SKILL_RESET_PRICE = 100;
/** Diamonds the guild boss attack bonus costs, and its step in basis points. */
export const GUILD_DUP_BUFF_PRICE = 50;
export const GUILD_DUP_BUFF_DEEPEN = 1000;
/** The highest guild skill level. */
export const GUILD_SKILL_MAX_LVL = 10;
/** Seconds a player waits after leaving a guild before joining another. */
export const GUILD_REJOIN_WAIT = 8 * 3600;
/** Seconds a new master waits before handing the mastership over. */
export const GUILD_MAKE_OVER_WAIT = 24 * 3600;
/** Seconds a master must be away before a member may impeach him. */
export const GUILD_IMPEACH_AWAY = 3 * 86400;
/** The level limits a guild may set when it is founded or in its settings. */
export const GUILD_LEVEL_LIMITS: readonly number[] = [1, 20, 30, 40, 50, 60];

/** The characters of a name as the player counts them (a surrogate pair is one character). */
export function nameLength(name: string): number {
  return Array.from(name).length;
}

/** Whether a guild name has the allowed length and no markup or white space at its ends. */
export function isGuildNameValid(name: string): boolean {
  const n = nameLength(name);
  return n >= GUILD_NAME_MIN_LEN && n <= GUILD_NAME_MAX_LEN && name.trim() === name && !/[<>]/.test(name);
}

/** Whether a declaration is short enough and holds no markup. */
export function isGuildDeclarationValid(text: string): boolean {
  return nameLength(text) <= GUILD_DECLARATION_MAX_LEN && !/[<>]/.test(text);
}

/** Applications are handled by the master and the vice masters. */
export function mayHandleApplications(position: number): boolean {
  return position === GUILD_POSITION_MASTER || position === GUILD_POSITION_VICE_MASTER;
}

/** Renaming, the notice and the guild boss rally: the master and the vice masters. */
export function mayEditGuild(position: number): boolean {
  return position === GUILD_POSITION_MASTER || position === GUILD_POSITION_VICE_MASTER;
}

/** Appointing and dismissing vice masters, and handing over: the master only. */
export function mayAppoint(position: number): boolean {
  return position === GUILD_POSITION_MASTER;
}

/** Whether a member of position `by` may expel one of position `target`: only a higher office, never the master. */
export function mayExpel(by: number, target: number): boolean {
  return mayHandleApplications(by) && target !== GUILD_POSITION_MASTER && by < target;
}

/** Whether a player of this level meets a guild's level limit. */
export function meetsLevelLimit(level: number, limit: number): boolean {
  return level >= limit;
}

// ---- the guild's pages: the mail and the recruitment notice

/** The player level from which the guild mail may be written, and its longest text. */
export const GUILD_MAIL_MIN_LEVEL = 50;
export const GUILD_MAIL_MAX_LEN = 200;
/** Diamonds a recruitment notice costs once the free one of the day is used. */
export const GUILD_RECRUIT_PRICE = 18;
