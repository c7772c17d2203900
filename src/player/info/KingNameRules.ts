/**
 * The player name rule the rename dialog checks before it sends and the local game server checks when it
 * answers, for a rename and every other name a player picks. Pure.
 */

/** The length a name may have, in characters (code points). */
export const NAME_LENGTH = { min: 2, max: 12 } as const;

/** The name has an allowed length: from `NAME_LENGTH.min` to `NAME_LENGTH.max` characters, a surrogate pair one. */
export function nameLengthAllowed(name: string): boolean {
  const n = Array.from(name).length;
  return n >= NAME_LENGTH.min && n <= NAME_LENGTH.max;
}

/** Why a name is refused. */
export type NameRefusal = 'empty' | 'length' | 'control' | 'invisible' | 'markup' | 'undecodable' | 'banned';

// eslint-disable-next-line no-control-regex -- control characters are what is refused
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
/** Bidirectional marks and overrides, zero-width and other invisible formatting characters. */
const INVISIBLE = /[\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb]/;
/** Angle brackets (tags), character references and bracketed codes of rich text. */
const MARKUP = /[<>]|&#?\w+;|\[\/?\w+[=\]]/;
/** A lone surrogate, or the replacement character a decoder puts for bytes that were not UTF-8. */
const UNDECODABLE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]|\ufffd/;

/**
 * Why the name may not be taken, or undefined when it may. `isBanned` tells whether the text holds a banned word
 * (the banned-word filter's own check, which folds full-width letters and spacing); `length` is the player name's
 * unless the name is of another kind (a line-up preset's).
 */
export function playerNameRefusal(
  name: string,
  isBanned: (text: string) => boolean,
  length: { readonly min: number; readonly max: number } = NAME_LENGTH,
): NameRefusal | undefined {
  if (name === '') return 'empty';
  const n = Array.from(name).length;
  if (n < length.min || n > length.max || name !== name.trim()) return 'length';
  if (UNDECODABLE.test(name)) return 'undecodable';
  if (CONTROL.test(name)) return 'control';
  if (INVISIBLE.test(name)) return 'invisible';
  if (MARKUP.test(name)) return 'markup';
  if (isBanned(name)) return 'banned';
  return undefined;
}
