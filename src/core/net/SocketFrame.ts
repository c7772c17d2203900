import type { SocketDataClass } from '..';
import { BaseSocketData } from '../codec/BaseSocketData';
import { decodeMessageBody } from '../codec/decodeMessageBody';
import { ByteArray } from '../codec/ByteArray';
import { CodecError } from '../codec/CodecError';

/** One frame found in received data: its message id and its body (a view into the received bytes). */
export type FrameHandler = (msgId: number, body: Uint8Array) => void;
/** The rest of a web socket message that holds no whole frame: what was wrong with it. */
export type BadDataHandler = (detail: string) => void;

/**
 * The frame layout of the game socket (docs/protocol.md, "Frames"):
 *
 *   bytes 0-3  length   unsigned 32-bit big-endian: the number of bytes after this field (4 + body)
 *   bytes 4-7  msg id   unsigned 32-bit big-endian
 *   bytes 8-   body     the message's fields in declaration order (may be empty)
 *
 * A web socket message carries one or more whole frames; frames never span messages. So a frame whose body does
 * not decode is skipped by its length, and a broken length costs only the rest of its own message.
 */
export class SocketFrame {
  static readonly LENGTH_BYTES = 4;
  static readonly ID_BYTES = 4;
  static readonly HEADER_BYTES = 8;
  static readonly MAX_MSG_ID = 0xffffffff;
  /** Largest frame the client sends (header included). */
  static readonly MAX_FRAME_BYTES = 4 * 1024 * 1024;

  /**
   * Writes one whole frame into `out` (cleared first). A bad id, a message that cannot be encoded or a frame over
   * the size limit throws an encode `CodecError`; `out` is then empty.
   */
  static encode(out: ByteArray, msgId: number, message: object | null | undefined): void {
    out.clear();
    if (!Number.isInteger(msgId) || msgId < 0 || msgId > SocketFrame.MAX_MSG_ID) {
      throw new CodecError('encode', `message id ${String(msgId)} is not a whole number from 0 to ${SocketFrame.MAX_MSG_ID}`);
    }
    if (message !== null && message !== undefined && !(message instanceof BaseSocketData)) {
      throw new CodecError('encode', `message ${msgId} is not a wire message object`);
    }
    out.writeUnsignedInt(0);
    out.writeUnsignedInt(msgId);
    try {
      message?.encodeData(out);
    } catch (e) {
      out.clear();
      throw e;
    }
    const total = out.length;
    if (total > SocketFrame.MAX_FRAME_BYTES) {
      out.clear();
      throw new CodecError('encode', `frame of ${total} bytes is over the limit of ${SocketFrame.MAX_FRAME_BYTES}`);
    }
    out.position = 0;
    out.writeUnsignedInt(total - SocketFrame.LENGTH_BYTES);
    out.position = total;
  }

  /** The bytes of one frame, as a new array (for tests and in-process peers). */
  static toBytes(msgId: number, message: object | null | undefined): Uint8Array {
    const out = new ByteArray();
    SocketFrame.encode(out, msgId, message);
    return out.bytes.slice();
  }

  /**
   * Walks the frames of one received web socket message in order, calling `onFrame` for each. A length that
   * cannot be (below 4, or past the end of the message) or a tail too short for a length: `onBad` once, and the
   * rest of the message is dropped.
   */
  static split(data: Uint8Array, onFrame: FrameHandler, onBad: BadDataHandler): void {
    const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
    const n = data.byteLength;
    let p = 0;
    while (p < n) {
      const left = n - p;
      if (left < SocketFrame.HEADER_BYTES) {
        onBad(`${left} byte(s) at offset ${p} are too few for a frame header`);
        return;
      }
      const length = view.getUint32(p);
      if (length < SocketFrame.ID_BYTES || length > left - SocketFrame.LENGTH_BYTES) {
        onBad(`frame at offset ${p} declares ${length} byte(s), ${left - SocketFrame.LENGTH_BYTES} left in the message`);
        return;
      }
      const msgId = view.getUint32(p + SocketFrame.LENGTH_BYTES);
      const start = p + SocketFrame.HEADER_BYTES;
      const end = p + SocketFrame.LENGTH_BYTES + length;
      p = end;
      onFrame(msgId, data.subarray(start, end));
    }
  }

  /**
   * Decodes a whole body into a pooled object of the class. A body that ends early or holds bytes after the last
   * field throws a decode `CodecError`; the object then goes back to its pool, so nothing half-filled is used.
   */
  static decodeBody<C extends SocketDataClass>(cls: C, body: Uint8Array): InstanceType<C> {
    return decodeMessageBody(cls, body) as InstanceType<C>;
  }
}
