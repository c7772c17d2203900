// Wire samples of the war map's records, decoded from their bytes as the client receives them.
import { ByteArray } from '../../core/codec/ByteArray';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import { CwMarchInfoSocketVo } from '../../protocol';
import { decodeMessageBody } from '../../protocol/decodeMessageBody';
import { fill, i64 } from '../../protocol/fixtureKit';

/** A march of troop 2^56 + 1 from building 101 to point 1001, started at second 1000, arriving at 1010. */
export function C_COUNTRY_WAR_MARCH_FIXTURE(): Record<string, unknown> {
  const rec = fill(CwMarchInfoSocketVo, {
    player_id: i64('9001'), player_name: '甘宁', camp: new Int8(1), troop_id: i64('72057594037927937'), lord_tid: 1001, fight: 5000,
    start_time: i64('1000000'), times: [{ key: i64('1000000'), value: i64('1010000') }] as never, path: [new Int16(101), new Int16(1001)], cancel: new Int8(0), title_id: new Int16(0),
  });
  const b = new ByteArray();
  rec.encodeData(b);
  return decodeMessageBody(CwMarchInfoSocketVo, b.bytes) as unknown as Record<string, unknown>;
}
