import { BaseSocketData } from '../src/core/codec/BaseSocketData';
import { Int64 } from '../src/core/codec/Int64';

/**
 * Gives every 64-bit field of a decoded client message (in lists and nested records too) its signed reading, in
 * place. The codec reads the eight bytes unsigned, so an id of -1 would come out as 18446744073709551615: text the
 * server can neither match nor write back in its own answer. Read signed, the id is echoed as the client sent it.
 */
export function signInt64Fields(msg: unknown): void {
  if (!(msg instanceof BaseSocketData)) return;
  for (const name of msg.gPropertySortList) Reflect.set(msg, name, signed(Reflect.get(msg, name)));
}

function signed(value: unknown): unknown {
  if (value instanceof Int64) {
    value.high = value.high | 0;
  } else if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = signed(value[i]);
  } else {
    signInt64Fields(value);
  }
  return value;
}
