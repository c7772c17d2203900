import { ByteArray } from '../src/core/codec/ByteArray';
import { SocketFrame } from '../src/core/net/SocketFrame';
import type { Reply, ServerMessageClass } from './GameHandlers';
import { wireFromJson } from './wireFromJson';

/** The largest encoding whose buffer is kept for the next one. */
const REUSED_BYTES = 1024 * 1024;

/**
 * The frames of the server's messages, made from each reply's class and plain JSON fields (`wireFromJson`), with
 * the frames of the last few distinct field values of each class kept. Most of what a role gets on entering the
 * game (the static tables, a new role's lists) is the same for every role, and encoding it again costs several
 * times what writing its fields as JSON text does.
 *
 * A kept frame is the very bytes a new encoding would give: the fields are plain JSON data, where equal JSON text
 * means equal values. Text holding `null` is never kept: JSON writes a list's missing items, NaN and the
 * infinities as null too, and those do not encode as null does. A reply that does not encode keeps nothing and
 * throws as before. The frames handed out are shared: callers send or copy them, never change them.
 */
export class ReplyFrames {
  /** By class, by the fields' text: the frame with the text it was kept under (the key kept on every use). */
  private readonly _kept = new Map<ServerMessageClass, Map<string, { text: string; frame: Uint8Array }>>();
  /** About how many bytes the kept texts and frames hold; past `maxKeptBytes` every class starts again. */
  private _keptBytes = 0;
  /** Reused for each encoding (each frame is a copy of its bytes); made anew after a frame over `REUSED_BYTES`. */
  private _buffer = new ByteArray();

  constructor(
    /** Distinct field values kept per class (the least recently used goes first). */
    private readonly perClass = 8,
    /** Fields whose JSON text is longer are encoded each time (a long list rarely comes twice alike). */
    private readonly maxTextLength = 256 * 1024,
    private readonly maxKeptBytes = 32 * 1024 * 1024,
  ) {}

  /** The frame of one reply. */
  frame(reply: Reply): Uint8Array {
    let text: string | null = null;
    try {
      text = JSON.stringify(reply.fields);
    } catch {
      // not JSON (a 64-bit integer as a bigint, a cycle): encoded as given, which reports what is wrong
    }
    if (text === undefined || text === null || text.length > this.maxTextLength || text.includes('null')) return this.encode(reply);
    let byText = this._kept.get(reply.cls);
    if (byText === undefined) this._kept.set(reply.cls, (byText = new Map()));
    const kept = byText.get(text);
    if (kept !== undefined) {
      // the most recently used last, under the text it was kept with (the new one is dropped young)
      byText.delete(text);
      byText.set(kept.text, kept);
      return kept.frame;
    }
    const frame = this.encode(reply);
    if (byText.size >= this.perClass) {
      const oldest = byText.keys().next().value!;
      this._keptBytes -= oldest.length * 2 + byText.get(oldest)!.frame.length;
      byText.delete(oldest);
    }
    this._keptBytes += text.length * 2 + frame.length;
    if (this._keptBytes > this.maxKeptBytes) {
      this._kept.clear();
      this._keptBytes = 0;
      return frame;
    }
    byText.set(text, { text, frame });
    return frame;
  }

  private encode(reply: Reply): Uint8Array {
    const msg = wireFromJson(reply.cls, reply.fields, reply.cls.name);
    try {
      SocketFrame.encode(this._buffer, reply.cls.MSG, msg);
      return this._buffer.bytes.slice();
    } finally {
      msg.reset();
      if (this._buffer.length > REUSED_BYTES) this._buffer = new ByteArray();
      else this._buffer.clear();
    }
  }
}
