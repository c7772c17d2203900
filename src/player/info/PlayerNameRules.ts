/**
 * What a player-chosen name (a rename, and every other name a player picks) may hold. The client checks a name
 * with it before sending, and the game server refuses by it, so the two agree.
 */

/** The length a name may have, in characters. */
export const NAME_LENGTH = { min: 2, max: 12 } as const;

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
  const n = [...name].length;
  if (n < length.min || n > length.max || name !== name.trim()) return 'length';
  if (UNDECODABLE.test(name)) return 'undecodable';
  if (CONTROL.test(name)) return 'control';
  if (INVISIBLE.test(name)) return 'invisible';
  if (MARKUP.test(name)) return 'markup';
  if (isBanned(name)) return 'banned';
  return undefined;
}
