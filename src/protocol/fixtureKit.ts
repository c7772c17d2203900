// Helpers for byte-exact protocol fixtures in tests: build a pooled object with given fields, encode it to hex.
import { ByteArray } from '../core/codec/ByteArray';
import { Int64 } from '../core/codec/Int64';
import { expect, it } from 'vitest';
import { decodeMessageBody } from './decodeMessageBody';
import type { ProtocolClass } from './ProtocolRecord';
import { plainWireValue } from './ProtocolSamples';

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

/** One byte-exact fixture of a record or message. */
export interface WireFixture {
  cls: ProtocolClass;
  /** Makes the object that is sent. */
  sent: () => object;
  /** Its wire bytes, as lower-case hex. */
  bytes: string;
  /** What a declaration with a wrong width, order or class would get wrong after decoding. */
  check: (back: never) => void;
}

/**
 * One test per fixture, named by its key: the sent object encodes to exactly its bytes, the bytes decode to an
 * equal object, and the fixture's check holds of the decoded one.
 */
export function itRoundTripsWireFixtures(fixtures: Record<string, WireFixture>): void {
  it.each(Object.entries(fixtures))('%s', (_title, { cls, sent, bytes, check }) => {
    const value = sent() as InstanceType<typeof cls>;
    expect(encode(value)).toBe(bytes);
    const back = decodeMessageBody(cls, Buffer.from(bytes, 'hex'));
    expect(plainWireValue(back)).toEqual(plainWireValue(value));
    check(back as never);
  });
}
