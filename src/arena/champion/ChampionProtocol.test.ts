/*
 * Pins the byte layout of the messages by comparing their encoded hex text with literals, and
 * decodes bytes back through the message id. A changed field order or width shows up as a
 * different hex string.
 */
import { describe, expect, it } from 'vitest';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import { decodeServerMessage } from '../../protocol/decodeMessageBody';
import { encode, fill, i64 } from '../../protocol/fixtureKit';
import {
  C_BEFORE_CHAMPION_COMPETITION_GUESS_INFO, C_CHAMPION_PLAYER_GUESS, C_GET_CHAMPION_BASE_INFO, C_GET_MY_GUESS_COIN,
  M_CHAMPION_COMPETITION_GUESS_INFO, M_CHAMPION_SELF_COMPETITION_GUESS_INFO, M_GET_CHAMPION_VS_INFO, M_GET_MY_COMPETITION_INFO,
  M_GET_MY_GUESS_VS_INFO, M_WORSHIP_PLAYER,
} from '../../protocol';

// The tournament's messages on the wire: empty requests, empty lists, and the messages that share a layout but
// travel under ids of their own.
describe('the champion tournament messages', () => {
  it.each([
    ['C_GET_MY_GUESS_COIN', C_GET_MY_GUESS_COIN],
    ['C_BEFORE_CHAMPION_COMPETITION_GUESS_INFO', C_BEFORE_CHAMPION_COMPETITION_GUESS_INFO],
    ['C_GET_CHAMPION_BASE_INFO', C_GET_CHAMPION_BASE_INFO],
  ] as const)('%s goes out as an empty body with its id', (_name, cls) => {
    // The id is checked on the class because the encoded text holds the body alone.
    expect(cls.CMD).toBeGreaterThan(0);
    expect(encode(cls.create())).toBe('');
  });

  it('an empty list is a 16-bit zero count', () => {
    // One byte for the type and two for the count make three zero bytes; the message below has two
    // lists and no type, so four.
    expect(encode(fill(M_GET_MY_GUESS_VS_INFO, { type: new Int8(0), champion_vs_info: [] }))).toBe('000000');
    expect(encode(fill(M_CHAMPION_COMPETITION_GUESS_INFO, { rank_list: [], self_guess_list: [] }))).toBe('00000000');
  });

  it('a bet is the match number, a 16-bit stake and the player', () => {
    const bet = fill(C_CHAMPION_PLAYER_GUESS, { battle_number: i64('300012'), num: new Int16(500), player_id: i64('9100001') });
    // Big-endian, in field order: 300012 is 0x493ec in eight bytes, 500 is 0x01f4 in two, and
    // 9100001 is 0x8adae1 in eight.
    expect(encode(bet)).toBe('00000000000493ec' + '01f4' + '00000000008adae1');
  });

  it('the like answer comes back whole', () => {
    const sent = fill(M_WORSHIP_PLAYER, { player_id: i64('9100001'), worship_count: 12, result: new Int8(1) });
    const back = decodeServerMessage(M_WORSHIP_PLAYER.MSG, Buffer.from(encode(sent), 'hex')) as M_WORSHIP_PLAYER;
    // The 64-bit id is compared as text, and the Int8 is unwrapped through its value.
    expect([String(back.player_id), back.worship_count, back.result.value]).toEqual(['9100001', 12, 1]);
  });

  it.each([
    [M_CHAMPION_COMPETITION_GUESS_INFO, M_CHAMPION_SELF_COMPETITION_GUESS_INFO],
    [M_GET_MY_COMPETITION_INFO, M_GET_MY_GUESS_VS_INFO],
    [M_GET_MY_GUESS_VS_INFO, M_GET_CHAMPION_VS_INFO],
  ])('messages of one layout decode into their own classes', (a, b) => {
    expect(a.MSG).not.toBe(b.MSG);
    // The guess info pair starts with two list counts; the other classes have one byte before a
    // single count.
    const body = a === M_CHAMPION_COMPETITION_GUESS_INFO ? '00000000' : '000000';
    // Both calls get the same bytes, so only the id can decide which class comes out.
    expect(decodeServerMessage(a.MSG, Buffer.from(body, 'hex'))).toBeInstanceOf(a);
    expect(decodeServerMessage(b.MSG, Buffer.from(body, 'hex'))).toBeInstanceOf(b);
  });
});
