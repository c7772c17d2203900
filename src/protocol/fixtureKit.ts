// Helpers for byte-exact protocol fixtures in tests: build a pooled object with given fields, encode it to hex.
import { ByteArray } from '../core/codec/ByteArray';
import { Int64 } from '../core/codec/Int64';
import type { ProtocolClass } from './ProtocolRecord';

export const hex = (b: Uint8Array): string => Buffer.from(b).toString('hex');

/** The object's wire bytes as lower-case hex. */
export function encode(obj: { encodeData(b: ByteArray): void }): string {
  const b = new ByteArray();
  obj.encodeData(b);
  return hex(b.bytes);
}

/** A pooled object of `cls` with the given field values. */
export function fill<C extends ProtocolClass>(cls: C, values: Partial<InstanceType<C>>): InstanceType<C> {
  return Object.assign(cls.create(), values) as InstanceType<C>;
}

/** An Int64 from decimal text. */
export const i64 = (text: string): Int64 => Int64.parseInt64(text)!;
