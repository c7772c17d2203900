/*
 * Checks PvE, trial and delegation messages against their wire form, with bodies written as hex
 * text. One group encodes requests without fields and decodes answers by message id; the other
 * hands fixtures to `itRoundTripsWireFixtures`, each pairing a built message with its exact bytes
 * and a check on the message read back. The bytes show the format: fields follow one another in
 * order without names, numbers are big-endian, and a list starts with a 16-bit count.
 */
import { describe, expect, it } from 'vitest';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import { decodeServerMessage } from '../decodeMessageBody';
import { encode, fill, i64, itRoundTripsWireFixtures } from '../fixtureKit';
import { AttrSocketVo, FamousHeroChapterAwardSocketVo } from '../index';
import { MessageIds } from '../MessageIds';
import {
  C_GUARD_JG_START,
  C_GUARD_JG_VIEW_BATTLE,
  C_WORLD_BOSS_CHALLENGE_RECORD,
  C_WORLD_BOSS_INFO,
  M_FAMOUS_HERO_WAR_GET_TARGET_AWARD,
  M_GUARD_JG_ENEMY_LIST,
  M_GUARD_JG_XSL_INFO,
  M_PD_XSL_INFO,
} from './PveProtocol';
import {
  C_HERO_TRIAL_GET_AWARD,
  M_FRIEND_SUPPORT_UPDATE,
  M_RIDE_ALONE_BUFF_DATA,
} from './TrialProtocol';
import { C_LIGHTEN_ACTIVE_VIP, C_LIGHTEN_SETTLEMENT_INFO, M_LIGHTEN_ACTIVE_VIP, M_LIGHTEN_GET_DAY_AWARD } from './TrialProtocol';
import { C_LIGHTEN_DELEGATE } from './HostingProtocol';

describe('empty requests of the PvE and trial sets', () => {
  it.each([
    ['C_WORLD_BOSS_INFO', C_WORLD_BOSS_INFO],
    ['C_WORLD_BOSS_CHALLENGE_RECORD', C_WORLD_BOSS_CHALLENGE_RECORD],
    ['C_GUARD_JG_START', C_GUARD_JG_START],
    ['C_GUARD_JG_VIEW_BATTLE', C_GUARD_JG_VIEW_BATTLE],
    ['C_LIGHTEN_ACTIVE_VIP', C_LIGHTEN_ACTIVE_VIP],
    ['C_LIGHTEN_SETTLEMENT_INFO', C_LIGHTEN_SETTLEMENT_INFO],
  ] as const)('%s goes out as an empty body', (name, cls) => {
    // `as const` on the table keeps each name a literal type, so it can index `MessageIds` and a
    // misspelt name fails type checking.
    expect(cls.CMD).toBe(MessageIds[name]);
    expect(encode(cls.create())).toBe('');
  });

  it('keeps the delegation ids the server uses', () => {
    // Literal numbers pin the ids themselves; the comparison with `MessageIds` above would still
    // pass if a constant there changed.
    expect([C_LIGHTEN_ACTIVE_VIP.CMD, C_LIGHTEN_SETTLEMENT_INFO.CMD]).toEqual([21131, 21133]);
    const day = decodeServerMessage(21130, Buffer.from('01', 'hex'));
    const vip = decodeServerMessage(21132, Buffer.from('00', 'hex'));
    expect(day).toBeInstanceOf(M_LIGHTEN_GET_DAY_AWARD);
    expect(vip).toBeInstanceOf(M_LIGHTEN_ACTIVE_VIP);
    // The cast is needed because `toBeInstanceOf` checks at run time only and doesn't narrow the
    // type. The single body byte 01 becomes `result` 1.
    expect((day as M_LIGHTEN_GET_DAY_AWARD).result.value).toBe(1);
  });
});

describe('byte-exact fixtures of the PvE and trial sets', () => {
  itRoundTripsWireFixtures({
    'an enemy-list update with both lists empty is four zero bytes': {
      cls: M_GUARD_JG_ENEMY_LIST,
      // An empty list still writes its count, so the two lists give 0000 and 0000.
      sent: () => fill(M_GUARD_JG_ENEMY_LIST, { add_list: [], delete_list: [] }),
      bytes: '00000000',
      check: () => undefined,
    },
    'removed enemies travel as 16-bit ids': {
      cls: M_GUARD_JG_ENEMY_LIST,
      // Reads as 0000 (nothing added), 0002 (two removed), 012c (300), 0002 (id 2). The last two
      // groups of the body differ in meaning from the equal-looking count before them.
      sent: () => fill(M_GUARD_JG_ENEMY_LIST, { add_list: [], delete_list: [new Int16(300), new Int16(2)] }),
      bytes: '00000002012c0002',
      check: (back: M_GUARD_JG_ENEMY_LIST) => expect(back.delete_list.map((x) => x.value)).toEqual([300, 2]),
    },
    'the target-award answer carries one record with no count before it': {
      cls: M_FAMOUS_HERO_WAR_GET_TARGET_AWARD,
      // `award_state` is a single nested record, so its fields start at once: 03 is the chapter,
      // 0001 counts `award_list`, 0001 is the award's type and 00000002 its value. A count before
      // the record would shift all of these.
      sent: () =>
        fill(M_FAMOUS_HERO_WAR_GET_TARGET_AWARD, {
          award_state: fill(FamousHeroChapterAwardSocketVo, {
            chapter_id: new Int8(3),
            award_list: [fill(AttrSocketVo, { type: new Int16(1), value: 2 })],
          }),
        }),
      bytes: '030001000100000002',
      check: (back: M_FAMOUS_HERO_WAR_GET_TARGET_AWARD) => expect(back.award_state.chapter_id.value).toBe(3),
    },
    'the first-clear claim names the pass once and every award in one list': {
      cls: C_HERO_TRIAL_GET_AWARD,
      // 0007 is `current_id`, 0003 the count, then the three ids.
      sent: () => fill(C_HERO_TRIAL_GET_AWARD, { current_id: new Int16(7), id: [new Int16(1), new Int16(2), new Int16(3)] }),
      bytes: '00070003000100020003',
      check: () => undefined,
    },
    'a support update with only removals adds no offer': {
      cls: M_FRIEND_SUPPORT_UPDATE,
      // 02 is the dispatch type, 0000 the empty `update_list`, 0001 the count of removals, and the
      // last eight bytes hold the 64-bit id 9.
      sent: () => fill(M_FRIEND_SUPPORT_UPDATE, { dispatch_type: new Int8(2), update_list: [], delete_ids: [i64('9')] }),
      bytes: '02000000010000000000000009',
      // Ids are compared as decimal text, which keeps the assertion independent of how a 64-bit
      // value is held.
      check: (back: M_FRIEND_SUPPORT_UPDATE) => {
        expect(back.update_list).toEqual([]);
        expect(back.delete_ids.map(String)).toEqual(['9']);
      },
    },
    'the buff data yields buff ids with stack counts': {
      cls: M_RIDE_ALONE_BUFF_DATA,
      // 0001 counts the list, 000b is buff id 11 in `type`, and 00000003 is the stack count in
      // `value`.
      sent: () => fill(M_RIDE_ALONE_BUFF_DATA, { buff_list: [fill(AttrSocketVo, { type: new Int16(11), value: 3 })] }),
      bytes: '0001000b00000003',
      check: (back: M_RIDE_ALONE_BUFF_DATA) => expect([back.buff_list[0]!.type.value, back.buff_list[0]!.value]).toEqual([11, 3]),
    },
  });

  it('sends an empty delegation kind list as a zero count', () => {
    expect(encode(fill(C_LIGHTEN_DELEGATE, { type_list: [] }))).toBe('0000');
  });

  // Both messages share one body, so the id passed to `decodeServerMessage` alone decides which
  // class comes back.
  it('decodes the two bounty panels of one layout as distinct messages', () => {
    const body = Buffer.from('00000064000500000000', 'hex');
    expect(M_PD_XSL_INFO.MSG).not.toBe(M_GUARD_JG_XSL_INFO.MSG);
    const pd = decodeServerMessage(M_PD_XSL_INFO.MSG, body);
    const jg = decodeServerMessage(M_GUARD_JG_XSL_INFO.MSG, body);
    expect(pd).toBeInstanceOf(M_PD_XSL_INFO);
    expect(jg).toBeInstanceOf(M_GUARD_JG_XSL_INFO);
    // The only 05 in the body is its sixth byte, so reading 5 here also shows that what precedes
    // `cur_point` was consumed at the right width.
    expect((jg as M_GUARD_JG_XSL_INFO).cur_point.value).toBe(5);
  });
});
