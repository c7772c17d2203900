/**
 * Counts sent in narrow wire fields. The sized integers are signed on the wire, so an 8-bit count says at most
 * 127 and a 16-bit one 32,767; a count that can grow past that (players, votes, likes over many days) is sent as
 * the most its field says, so the message still encodes.
 */

/** The most an 8-bit count says. */
export const INT8_MOST = 127;
/** The most a 16-bit count says. */
export const INT16_MOST = 32767;

/** A count for an 8-bit field: 0 to 127. */
export function int8Count(n: number): number {
  return Math.max(0, Math.min(INT8_MOST, Math.floor(n) || 0));
}

/** A count for a 16-bit field: 0 to 32,767. */
export function int16Count(n: number): number {
  return Math.max(0, Math.min(INT16_MOST, Math.floor(n) || 0));
}
