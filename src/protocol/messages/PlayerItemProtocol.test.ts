/*
 * Pins the exact body bytes of a few player messages, built through create and framed by
 * SocketFrame, and decodes one of them back.
 */
import { describe, expect, it } from 'vitest';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import { SocketFrame } from '../../core/net/SocketFrame';
import {
  C_ONE_KEY_EXCHANGE, M_MONARCH_ONE_FASHION, M_ORNAMENT_RESULT, M_ORNAMENT_SET_RESULT, MonarchFashionInfoSocketVo,
} from '../index';

/**
 * Cuts off the frame header and spreads the rest into a plain number array, which toEqual can
 * compare with a literal.
 */
const body = (id: number, msg: object | null): number[] => [...SocketFrame.toBytes(id, msg).slice(SocketFrame.HEADER_BYTES)];

describe('player message set on the wire', () => {
  it('sends the one-key exchange without a body', () => {
    expect(body(C_ONE_KEY_EXCHANGE.CMD, null)).toEqual([]);
  });

  it('carries one fashion record without a count', () => {
    const m = M_MONARCH_ONE_FASHION.create();
    const f = MonarchFashionInfoSocketVo.create();
    Object.assign(f, { id: new Int16(7), level: new Int16(2), time: 0 });
    m.fashion_list = f;
    // Two bytes of id, two of level and four of time; a list would put a 16-bit count first.
    expect(body(M_MONARCH_ONE_FASHION.MSG, m)).toEqual([0, 7, 0, 2, 0, 0, 0, 0]);
  });

  it('keeps the two ornament result orders apart', () => {
    const a = Object.assign(M_ORNAMENT_RESULT.create(), { type: new Int8(1), result: new Int8(2), id: new Int16(300) });
    const b = Object.assign(M_ORNAMENT_SET_RESULT.create(), { type: new Int8(1), id: new Int16(300), result: new Int8(2) });
    // Id 300 is 0x012c, hence 1, 44. Both layouts take four bytes, so a swapped order raises no
    // length error: these bytes read in the other order would give id 513 and result 44.
    expect(body(M_ORNAMENT_RESULT.MSG, a)).toEqual([1, 2, 1, 44]);
    expect(body(M_ORNAMENT_SET_RESULT.MSG, b)).toEqual([1, 1, 44, 2]);
    const back = SocketFrame.decodeBody(M_ORNAMENT_SET_RESULT, new Uint8Array([1, 1, 44, 2]));
    expect([back.id.value, back.result.value]).toEqual([300, 2]);
  });
});
