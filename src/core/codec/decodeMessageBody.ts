import type { BaseSocketData, SocketDataClass } from './BaseSocketData';
import { ByteArray } from './ByteArray';
import { CodecError } from './CodecError';
import { CommandMap } from './CommandMap';

/**
 * Decodes one whole message body (exactly the bytes of the message's fields) into a pooled object of the class.
 * A body that ends early, or holds bytes after the last field, throws a decode `CodecError` naming the class and
 * the field; the object then goes back to its pool with every field null, so nothing half-filled is used.
 */
export function decodeMessageBody<T extends BaseSocketData>(
  cls: SocketDataClass<T>,
  body: ByteArray | Uint8Array | ArrayBuffer,
): T {
  const buffer = body instanceof ByteArray ? body : new ByteArray(body);
  const msg = cls.create();
  try {
    msg.decodeData(buffer);
  } catch (e) {
    msg.reset();
    throw e;
  }
  const left = buffer.bytesAvailable;
  if (left > 0) {
    const names = msg.gPropertySortList;
    msg.reset();
    const last = names[names.length - 1];
    const error = new CodecError(
      'decode',
      last === undefined
        ? `${left} byte(s) in the body of a message without fields`
        : `${left} byte(s) left over after the last field`,
    );
    if (last !== undefined) error.within('.' + last);
    throw error.within(cls.name);
  }
  return msg;
}

/** Decodes a body by its message id through `CommandMap`; null for an id without a class. */
export function decodeServerMessage(msgId: number, body: ByteArray | Uint8Array | ArrayBuffer): BaseSocketData | null {
  const cls = CommandMap.getInstance().getMsgClass(msgId);
  return cls === null ? null : decodeMessageBody(cls, body);
}
