/**
 * The engine key code of a page keyboard event: by its physical `code` ("KeyA", "Digit1", "F5", "ArrowUp",
 * "NumpadEnter" …), else its legacy `keyCode` when that is an engine code, else its `key` ("a", "Enter", "Esc").
 * Left and right modifier keys both give the engine's one code. null for keys the engine has no code for.
 */
import { KeyCode } from '../input/KeyCode';

/**
 * Every field is optional, so a DOM KeyboardEvent fits and so does a plain object carrying just
 * one of them.
 */
export interface KeyboardEventLike { code?: string; key?: string; keyCode?: number }

/**
 * Only irregular names are listed; the loops below add letters, digits and function keys, so the
 * map is complete only once they have run.
 */
const BY_CODE = new Map<string, KeyCode>([
  ['Backspace', KeyCode.BACKSPACE], ['Tab', KeyCode.TAB], ['Enter', KeyCode.ENTER], ['NumpadEnter', KeyCode.ENTER],
  ['ShiftLeft', KeyCode.SHIFT_LEFT], ['ShiftRight', KeyCode.SHIFT_LEFT],
  ['ControlLeft', KeyCode.CTRL_LEFT], ['ControlRight', KeyCode.CTRL_LEFT],
  ['AltLeft', KeyCode.ALT_LEFT], ['AltRight', KeyCode.ALT_LEFT],
  ['Pause', KeyCode.PAUSE], ['CapsLock', KeyCode.CAPS_LOCK], ['Escape', KeyCode.ESCAPE], ['Space', KeyCode.SPACE],
  ['PageUp', KeyCode.PAGE_UP], ['PageDown', KeyCode.PAGE_DOWN], ['End', KeyCode.END], ['Home', KeyCode.HOME],
  ['ArrowLeft', KeyCode.ARROW_LEFT], ['ArrowUp', KeyCode.ARROW_UP], ['ArrowRight', KeyCode.ARROW_RIGHT], ['ArrowDown', KeyCode.ARROW_DOWN],
  ['Insert', KeyCode.INSERT], ['Delete', KeyCode.DELETE],
  ['NumpadMultiply', KeyCode.NUM_MULTIPLY], ['NumpadAdd', KeyCode.NUM_PLUS], ['NumpadSubtract', KeyCode.NUM_SUBTRACT],
  ['NumpadDecimal', KeyCode.NUM_DECIMAL], ['NumpadDivide', KeyCode.NUM_DIVIDE],
  ['NumLock', KeyCode.NUM_LOCK], ['ScrollLock', KeyCode.SCROLL_LOCK],
  ['Semicolon', KeyCode.SEMICOLON], ['Equal', KeyCode.EQUAL], ['Comma', KeyCode.COMMA], ['Minus', KeyCode.DASH],
  ['Period', KeyCode.PERIOD], ['Slash', KeyCode.SLASH], ['Backquote', KeyCode.BACK_QUOTE],
  ['BracketLeft', KeyCode.BRACKET_LEFT], ['Backslash', KeyCode.BACKSLASH], ['BracketRight', KeyCode.BRACKET_RIGHT],
  ['Quote', KeyCode.QUOTE],
]);

/**
 * Holds older spellings such as "Esc", "Del" and "Left" beside the current ones. It has no
 * punctuation, so an event with nothing but key ";" ends as null.
 */
const BY_KEY = new Map<string, KeyCode>([
  ['Backspace', KeyCode.BACKSPACE], ['Tab', KeyCode.TAB], ['Enter', KeyCode.ENTER], ['Shift', KeyCode.SHIFT_LEFT],
  ['Control', KeyCode.CTRL_LEFT], ['Alt', KeyCode.ALT_LEFT], ['Escape', KeyCode.ESCAPE], ['Esc', KeyCode.ESCAPE],
  [' ', KeyCode.SPACE], ['Spacebar', KeyCode.SPACE], ['PageUp', KeyCode.PAGE_UP], ['PageDown', KeyCode.PAGE_DOWN],
  ['End', KeyCode.END], ['Home', KeyCode.HOME], ['Insert', KeyCode.INSERT], ['Delete', KeyCode.DELETE], ['Del', KeyCode.DELETE],
  ['ArrowLeft', KeyCode.ARROW_LEFT], ['Left', KeyCode.ARROW_LEFT], ['ArrowUp', KeyCode.ARROW_UP], ['Up', KeyCode.ARROW_UP],
  ['ArrowRight', KeyCode.ARROW_RIGHT], ['Right', KeyCode.ARROW_RIGHT], ['ArrowDown', KeyCode.ARROW_DOWN], ['Down', KeyCode.ARROW_DOWN],
]);

// Relies on the letter codes being consecutive from KEY_A: i = 2 gives "C", stored as "KeyC", "C"
// and "c", all KEY_A + 2. Both cases are needed because `key` changes with Shift and Caps Lock.
for (let i = 0; i < 26; i++) {
  const letter = String.fromCharCode(65 + i);
  BY_CODE.set(`Key${letter}`, KeyCode.KEY_A + i);
  BY_KEY.set(letter, KeyCode.KEY_A + i);
  BY_KEY.set(letter.toLowerCase(), KeyCode.KEY_A + i);
}
// `code` tells the number pad from the top row, but `key` is "5" for both, so a lookup by key
// gives the top-row code.
for (let i = 0; i < 10; i++) {
  BY_CODE.set(`Digit${i}`, KeyCode.DIGIT_0 + i);
  BY_CODE.set(`Numpad${i}`, KeyCode.NUM_0 + i);
  BY_KEY.set(String(i), KeyCode.DIGIT_0 + i);
}
// Counts from 1 to match the key names, hence the - 1: "F5" becomes F1 + 4.
for (let i = 1; i <= 12; i++) {
  BY_CODE.set(`F${i}`, KeyCode.F1 + i - 1);
  BY_KEY.set(`F${i}`, KeyCode.F1 + i - 1);
}

/**
 * Object.values on a numeric enum also returns the member names as strings, which the type test
 * drops. Leaving out 0 lets an event with keyCode 0 go on to its `key`.
 */
const ENGINE_CODES = new Set<number>(Object.values(KeyCode).filter((v): v is number => typeof v === 'number' && v > 0));

export function keyCodeOf(e: KeyboardEventLike): KeyCode | null {
  if (typeof e.code === 'string' && e.code) {
    const c = BY_CODE.get(e.code);
    // An unlisted code does not end the search; the later fields still get their turn.
    if (c !== undefined) return c;
  }
  if (typeof e.keyCode === 'number' && ENGINE_CODES.has(e.keyCode)) return e.keyCode as KeyCode;
  if (typeof e.key === 'string' && e.key) {
    // The match is exact and case-sensitive: "Enter" is found, "enter" is not.
    const k = BY_KEY.get(e.key);
    if (k !== undefined) return k;
  }
  return null;
}
