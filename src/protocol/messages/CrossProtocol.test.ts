/*
 * Pins the byte layout of several cross-server messages by comparing them with hand-written hex.
 * Decoding goes through `decodeMessageBody`, while `fill` and `encode` build the bytes for the
 * opposite direction. Integers are big-endian, and strings and lists start with a 16-bit length or
 * count. The hex stands apart from the codec, so an encoder and decoder that shared the same
 * mistake would still fail here.
 */
import { describe, expect, it } from 'vitest';
import { Int16 } from '../../core/codec/Int16';
import { Int64 } from '../../core/codec/Int64';
import { Int8 } from '../../core/codec/Int8';
import {
  C_CROSS_ARENA_PLAYER_INFO,
  decodeMessageBody,
  GvgBossDamageInfoSocketVo,
  GvgBossDamageRankSocketVo,
  GvgBossPlayerBaseSocketVo,
  M_CROSS_ARENA_PLAYER_INFO,
  M_GET_FOE_GUILD_BATTLE_INFO,
  M_GET_GUILD_BATTLE_INFO,
} from '../index';
import { plainWireValue } from '../ProtocolSamples';
import { encode, fill } from '../fixtureKit';

/**
 * The `!` only satisfies the type checker; text that fails to parse is not stopped here.
 */
const int64 = (text: string) => Int64.parseInt64(text)!;
/**
 * `Buffer.from` stops silently at the first character that is not hex, so a typo gives a shorter
 * body instead of an error at this point.
 */
const bytes = (text: string) => Buffer.from(text, 'hex');

describe('cross-server messages on the wire', () => {
  it('guild battle stars: the sides are 16-bit and a defender 8-bit, all read signed', () => {
    const info = decodeMessageBody(
      M_GET_GUILD_BATTLE_INFO,
      bytes('0003e6958c' + 'fffe' + '0000' + '8000' + '0000' + '0000' + '02'),
    );
    expect(info.foe_guild_name).toBe('敌');
    // Two's complement: fffe is 65534 - 65536 = -2, and 8000 is the lowest 16-bit value, -32768.
    // An unsigned read would give 65534 and 32768.
    expect([info.foe_star.value, info.my_star.value, info.challenge_count.value]).toEqual([-2, -32768, 2]);
    expect(info.foe_star).toBeInstanceOf(Int16);
    expect([info.my_list, info.foe_list]).toEqual([[], []]);

    const foe = decodeMessageBody(M_GET_FOE_GUILD_BATTLE_INFO, bytes('0000000000000009' + 'ff' + '03' + '0000'));
    expect([foe.player_id.toString(), foe.star.value, foe.formation.value]).toEqual(['9', -1, 3]);
    expect(foe.star).toBeInstanceOf(Int8);
    // A 16-bit star where the defender's 8-bit one belongs leaves a byte over, and the body is refused.
    expect(() => decodeMessageBody(M_GET_FOE_GUILD_BATTLE_INFO, bytes('0000000000000009' + '00ff' + '03' + '0000'))).toThrow(
      /M_GET_FOE_GUILD_BATTLE_INFO/,
    );
  });

  it('a cross arena card: an 8-bit rank asked, a 16-bit rank answered, the line-up as lists of mixed widths', () => {
    const ask = fill(C_CROSS_ARENA_PLAYER_INFO, { player_id: int64('7'), player_rank: new Int8(3) });
    expect(encode(ask)).toBe('0000000000000007' + '03');

    // Rank 300 is above 127, the most a signed byte holds, so this value only survives if the
    // answer's rank is 16 bits wide.
    const card = fill(M_CROSS_ARENA_PLAYER_INFO, {
      player_id: int64('7'),
      player_rank: new Int16(300),
      player_name: 'A',
      player_fight: 1000,
      formation: new Int8(1),
      position: [new Int8(5), new Int8(2)],
      hero_tid: [10001, 10002],
      hero_level: [new Int16(120), new Int16(1)],
      hero_star: [new Int16(12), new Int16(-1)],
      hero_camp: [new Int16(2), new Int16(4)],
      fashion_id: [new Int16(0), new Int16(301)],
      dragon_level: new Int16(9),
      dragon_slot_list: [],
      player_server_id: 20001,
      player_guild_name: '',
      head_frame: 3,
      sex: new Int8(1),
      vip: new Int8(15),
      level: new Int16(100),
      head_id: 4,
    });
    // Nothing in the bytes names a field, so the entries must follow the declaration order of
    // `M_CROSS_ARENA_PLAYER_INFO`. Changing a width or moving a field there shifts everything
    // after it.
    const expected = [
      '0000000000000007', // player_id
      '012c', // player_rank, 16 bits here
      '000141', // player_name
      '000003e8', // player_fight
      '01', // formation
      '0002' + '05' + '02', // position, 8 bits each
      '0002' + '00002711' + '00002712', // hero_tid, 32 bits each
      '0002' + '0078' + '0001', // hero_level
      '0002' + '000c' + 'ffff', // hero_star
      '0002' + '0002' + '0004', // hero_camp
      '0002' + '0000' + '012d', // fashion_id
      '0009', // dragon_level
      '0000', // dragon_slot_list
      '00004e21', // player_server_id
      '0000', // player_guild_name
      '00000003', // head_frame
      '01', // sex
      '0f', // vip
      '0064', // level
      '00000004', // head_id
    ].join('');
    expect(encode(card)).toBe(expected);
    const back = decodeMessageBody(M_CROSS_ARENA_PLAYER_INFO, bytes(expected));
    expect(plainWireValue(back)).toEqual(plainWireValue(card));
    // The second star travels as ffff and has to come back as -1, not 65535.
    expect(back.hero_star.map((s) => s.value)).toEqual([12, -1]);
  });

  it('a guild boss damage row nests the damage and the player, whose server id is 64-bit', () => {
    // The server id is 2^32 + 1, which fills both 32-bit halves with 1; cut to 32 bits it would
    // read as 1. The damage also exceeds 32 bits.
    const row = fill(GvgBossDamageRankSocketVo, {
      rank: new Int8(1),
      info: fill(GvgBossDamageInfoSocketVo, {
        player_info_data: fill(GvgBossPlayerBaseSocketVo, {
          player_id: int64('5'),
          player_name: 'B',
          player_head: 6,
          server_id: int64('4294967297'),
          player_head_bg: 0,
          player_lv: new Int16(80),
        }),
        damage: int64('12345678901'),
      }),
    });
    // Nested objects are written inline with no length or marker: 1 byte of rank, 29 of player and
    // 8 of damage.
    const expected =
      '01' + // rank
      ('0000000000000005' + '000142' + '00000006' + '0000000100000001' + '00000000' + '0050') + // the player
      '00000002dfdc1c35'; // damage
    expect(encode(row)).toBe(expected);
    const back = decodeMessageBody(GvgBossDamageRankSocketVo, bytes(expected));
    // The casts have no effect at run time; the `toBeInstanceOf` checks below prove that the
    // nested classes were really built.
    const info = back.info as GvgBossDamageInfoSocketVo;
    const player = info.player_info_data as GvgBossPlayerBaseSocketVo;
    expect(info).toBeInstanceOf(GvgBossDamageInfoSocketVo);
    expect(player).toBeInstanceOf(GvgBossPlayerBaseSocketVo);
    expect(player.server_id.toString()).toBe('4294967297');
    expect(info.damage.toString()).toBe('12345678901');
  });
});
