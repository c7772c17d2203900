/**
 * The player name rule the rename dialog checks before it sends and the local game server checks when it
 * answers. Pure.
 */

/** The length a name may have, in characters (code points). */
export const NAME_LENGTH = { min: 2, max: 12 } as const;

/** The name has an allowed length: from `NAME_LENGTH.min` to `NAME_LENGTH.max` characters, a surrogate pair one. */
export function nameLengthAllowed(name: string): boolean {
  const n = Array.from(name).length;
  return n >= NAME_LENGTH.min && n <= NAME_LENGTH.max;
}
