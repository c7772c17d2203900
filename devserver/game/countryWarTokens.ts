import { EWarMessageType } from '../../src/war/country/CountryWarDefine';

/** One map message: its type and its numbers (the client's map message buttons). */
export interface WarMapMessage { type: number; params: number[] }

/** The court's position that issues the day's token: the ruler (position 1 of the position table). */
export const COURT_POSITION = 1;
/** The token kind the court issues: the 征兵令 (kind 1 of the war's token list). */
export const RALLY_TOKEN = 1;
const DAY = 86_400;
/** The server's zone (UTC+8), in seconds. */
const ZONE = 8 * 3600;

/**
 * The country token in force for a camp: each country's court, held by the server, issues a 征兵令 on the camp's
 * capital every day, in force until the day's end in the server's zone. As a map message its numbers are the
 * issuing position, the camp, the city, the token kind and the end time (server seconds).
 */
export function courtToken(camp: number, capital: number, now: number): WarMapMessage {
  const end = Math.floor((now + ZONE) / DAY) * DAY + DAY - ZONE;
  return { type: EWarMessageType.COUNTRY_TOKEN, params: [COURT_POSITION, camp, capital, RALLY_TOKEN, end] };
}

/** The key an account keeps of a token message it has read (it shows no more until the next token). */
export const tokenKey = (m: WarMapMessage): string => m.params.join(',');

/**
 * An account's map messages: its own (fight reports) and, unless read, the token in force for its camp; a camp of
 * 0 (none chosen yet) has no token.
 */
export function mapMessages(own: readonly WarMapMessage[], read: readonly string[], camp: number, capital: number, now: number): WarMapMessage[] {
  if (camp <= 0) return [...own];
  const token = courtToken(camp, capital, now);
  return read.includes(tokenKey(token)) ? [...own] : [...own, token];
}
