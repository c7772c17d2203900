/*
 * Compares the frames ReplyFrames hands out with ones encoded directly from the same fields. Equal
 * bytes show that a frame is right; object identity shows whether it was kept or encoded again.
 * The bounds passed to the constructor are tiny, so a few replies are enough to push kept frames
 * out.
 */
import { describe, expect, it } from 'vitest';
import type { SocketDataClass } from '../src/core/codec/BaseSocketData';
import { SocketFrame } from '../src/core/net/SocketFrame';
import { M_YUNYING_DAILY_PAY_RED } from '../src/protocol';
import type { Reply } from './GameHandlers';
import { ReplyFrames } from './ReplyFrames';
import { wireFromJson } from './wireFromJson';

const reply = (fields: Record<string, unknown>): Reply => ({ cls: M_YUNYING_DAILY_PAY_RED, fields });

/** The frame as encoded anew, or the error text. */
function fresh(fields: Record<string, unknown>): Uint8Array | string {
  try {
    const msg = wireFromJson(M_YUNYING_DAILY_PAY_RED as unknown as SocketDataClass, fields);
    return SocketFrame.toBytes(M_YUNYING_DAILY_PAY_RED.MSG, msg);
  } catch (e) {
    // The error text is returned as a value, so fields that do not encode are compared too: both
    // ways must fail with the same message.
    return (e as Error).message;
  }
}

function framed(frames: ReplyFrames, fields: Record<string, unknown>): Uint8Array | string {
  try {
    return frames.frame(reply(fields));
  } catch (e) {
    return (e as Error).message;
  }
}

describe('the frames of the server messages', () => {
  it('gives the bytes a new encoding gives, kept or not, for each field value in turn', () => {
    const frames = new ReplyFrames(2);
    // each pair: fields, then fields that JSON writes alike or that must not take the frame kept before them
    const cases: Array<Record<string, unknown>> = [
      { init_red: 1, new_item_list: [5, 6] },
      { init_red: 1, new_item_list: [5, 6] },
      { new_item_list: [5, 6], init_red: 1 },
      { init_red: 0 },
      { init_red: 1, new_item_list: [5, 7] },
      { init_red: 1, new_item_list: [5, 6] },
      // a missing list item encodes as 0, null does not encode: JSON writes both as null
      { init_red: 1, new_item_list: [5, undefined] },
      { init_red: 1, new_item_list: [5, null] },
      { init_red: 1, new_item_list: [5, Number.NaN] },
      { init_red: 300 },
      { init_red: 300 },
      { init_red: 1, new_item_list: [5, 6], extra: 1 },
      { init_red: 1, new_item_list: [2n] },
    ];
    // Order matters, as each case meets what the earlier ones left. With two places, the fourth
    // case pushes out the first text, so the sixth encodes it anew.
    for (const fields of cases) expect(framed(frames, fields)).toEqual(fresh(fields));
  });

  it('keeps the last few distinct values of a class, the least recently used going first', () => {
    const frames = new ReplyFrames(2);
    const a = frames.frame(reply({ init_red: 1 }));
    const b = frames.frame(reply({ init_red: 2 }));
    expect(frames.frame(reply({ init_red: 1 }))).toBe(a);
    // The second use of 1 made 2 the oldest, so 3 takes the place of 2. Dropping by age of
    // insertion would lose 1 instead and fail the next line.
    frames.frame(reply({ init_red: 3 }));
    expect(frames.frame(reply({ init_red: 1 }))).toBe(a);
    const again = frames.frame(reply({ init_red: 2 }));
    expect(again).not.toBe(b);
    expect(again).toEqual(b);
  });

  it('starts every class again once what it keeps passes its bound', () => {
    const frames = new ReplyFrames(8, 1024, 200);
    const a = frames.frame(reply({ init_red: 1, new_item_list: [1, 2, 3] }));
    expect(frames.frame(reply({ init_red: 1, new_item_list: [1, 2, 3] }))).toBe(a);
    // These fields are 112 characters as JSON, counted as 224 bytes before the frame is added.
    // That alone passes the bound of 200, so everything kept is cleared and this frame is not kept
    // either.
    frames.frame(reply({ init_red: 1, new_item_list: Array.from({ length: 30 }, (_, i) => i) }));
    const again = frames.frame(reply({ init_red: 1, new_item_list: [1, 2, 3] }));
    expect(again).not.toBe(a);
    expect(again).toEqual(a);
  });
});
