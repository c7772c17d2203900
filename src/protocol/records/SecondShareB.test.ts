/*
 * Pins the wire layout of six records: a dan battle log line, a flip prize grade, a lucky-week
 * winner, a home gift record, a team boss invitation and a trial floor. Each fixture gives a
 * builder, the expected hex and a check on the record that comes back, and one shared helper runs
 * them all. Fields follow each other without names or tags, so a wrong width or order shifts what
 * comes after; the checks therefore look at fields near or behind the unusual ones.
 */
import { describe, expect } from 'vitest';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import {
  AttrSocketVo,
  DialogInfoSocketVo,
  GiftAwardsConfigSocketVo,
  GiftGradeConfigSocketVo,
  GiftGroupConfigSocketVo,
  HomeAdornmentGiftRecordSocketVo,
  LuckWeekAwardListSocketVo,
  PcLogInfoSocketVo,
  SbwyFloorInfoSocketVo,
  TeamBossInviteInfoSocketVo,
} from '../index';
import { fill, i64, itRoundTripsWireFixtures, type WireFixture } from '../fixtureKit';

/**
 * Each key states the layout detail that its fixture protects, so a failing title points to the
 * field group to look at.
 */
const fixtures: Record<string, WireFixture> = {
  'a dan battle log line: 32-bit battle id, signed 16-bit score changes, no defender id after the plus flag': {
    cls: PcLogInfoSocketVo,
    // Battle id 305419896 is `12345678` in hex, four different bytes that make a wrong byte order
    // visible. Score change -20 is `ffec`, and -32768 is `8000`, the lowest value a signed 16-bit
    // field can hold.
    sent: () =>
      fill(PcLogInfoSocketVo, {
        win_side: new Int8(1),
        battle_id: 305419896,
        timestamp: 1700000000,
        atk_player_id: i64('4294967297'),
        atk_player_name: 'a',
        atk_head_frame: 2,
        atk_vip: new Int8(12),
        atk_level: new Int16(150),
        atk_head_id: 3,
        atk_fight: 100000,
        atk_score: 1500,
        atk_change_score: new Int16(-20),
        is_plus: new Int8(1),
        def_player_name: 'b',
        def_head_frame: 4,
        def_vip: new Int8(0),
        def_level: new Int16(99),
        def_head_id: 5,
        def_fight: 90000,
        def_score: 1480,
        def_change_score: new Int16(-32768),
      }),
    bytes:
      '01' + '12345678' + '6553f100' +
      ('0000000100000001' + '000161' + '00000002' + '0c' + '0096' + '00000003' + '000186a0' + '000005dc' + 'ffec') +
      '01' +
      ('000162' + '00000004' + '00' + '0063' + '00000005' + '00015f90' + '000005c8' + '8000'),
    check: (back: PcLogInfoSocketVo) => {
      // Tests the declaration itself: 3 leading fields, 9 of the attacker, the plus flag and 8 of
      // the defender make 21. The defender has one fewer because he has no player id, and adding
      // one would move the fields behind it.
      expect(PcLogInfoSocketVo.declaration.fields).toHaveLength(21);
      expect(PcLogInfoSocketVo.declaration.fields).not.toContain('def_player_id');
      expect(back.battle_id).toBe(305419896);
      expect([back.atk_change_score.value, back.def_change_score.value]).toEqual([-20, -32768]);
      expect(back.atk_player_id.toString()).toBe('4294967297');
      expect(back.def_player_name).toBe('b');
    },
  },
  'a flip prize grade nests groups, their gifts and an 8-bit combination, two levels deep': {
    cls: GiftGradeConfigSocketVo,
    // Each level writes its own count: `0002` groups, then `0001` gift in the first group. The
    // combination 1, 2, 3 is a list of 8-bit values, so `0003` is followed by just three bytes,
    // `010203`.
    sent: () =>
      fill(GiftGradeConfigSocketVo, {
        id: 1,
        gift_group: [
          fill(GiftGroupConfigSocketVo, {
            id: 10,
            gift_awards: [fill(GiftAwardsConfigSocketVo, { id: 100, tid: 20001, num: 5 })],
            awards_group: [new Int8(1), new Int8(2), new Int8(3)],
          }),
          fill(GiftGroupConfigSocketVo, { id: 11, gift_awards: [], awards_group: [] }),
        ],
      }),
    bytes:
      '00000001' + '0002' +
      ('0000000a' + '0001' + ('00000064' + '00004e21' + '00000005') + '0003' + '010203') +
      ('0000000b' + '0000' + '0000'),
    check: (back: GiftGradeConfigSocketVo) => {
      const [first, second] = back.gift_group;
      expect(first).toBeInstanceOf(GiftGroupConfigSocketVo);
      expect(first!.gift_awards[0]).toBeInstanceOf(GiftAwardsConfigSocketVo);
      expect(first!.awards_group.map((v) => v.value)).toEqual([1, 2, 3]);
      // The group without contents must come back with two empty arrays, not undefined, and its id
      // 11 shows that the first group was consumed to its exact end.
      expect([second!.id, second!.gift_awards, second!.awards_group]).toEqual([11, [], []]);
    },
  },
  'a lucky-week winner without a prize starts with a zero count before the player id': {
    cls: LuckWeekAwardListSocketVo,
    // An empty list is not left out but written as the count `0000`. Without reading it, the eight
    // bytes of the player id would start two bytes early and give 0 instead of 7.
    sent: () =>
      fill(LuckWeekAwardListSocketVo, {
        item_list: [],
        player_id: i64('7'),
        player_name: '',
        level: new Int16(80),
        head: 9,
        head_bg: new Int16(300),
        head_url: 'u',
        status: new Int8(1),
      }),
    bytes: '0000' + '0000000000000007' + '0000' + '0050' + '00000009' + '012c' + '000175' + '01',
    check: (back: LuckWeekAwardListSocketVo) => {
      expect(back.item_list).toEqual([]);
      expect(back.player_id.toString()).toBe('7');
      // Frame 300 does not fit in one byte and follows a 32-bit head, so it tests the change of
      // width, and the status behind the variable-length text shows that the end was reached
      // correctly.
      expect([back.head_bg.value, back.head_url, back.status.value]).toEqual([300, 'u', 1]);
    },
  },
  'a home gift record sends its state as a plain 32-bit number between the sender id and name': {
    cls: HomeAdornmentGiftRecordSocketVo,
    // The one dress entry is a count `0001`, a 16-bit type `0001` and a 32-bit value `00000005`.
    // State 1 takes four bytes here, although other records send a state in one.
    sent: () =>
      fill(HomeAdornmentGiftRecordSocketVo, {
        send_id: i64('8'),
        state: 1,
        send_name: '',
        sex: new Int8(2),
        fashion_id: new Int16(101),
        dress_list: [fill(AttrSocketVo, { type: new Int16(1), value: 5 })],
        send_time: 1700000000,
        send_award: [],
      }),
    bytes: '0000000000000008' + '00000001' + '0000' + '02' + '0065' + '0001' + '0001' + '00000005' + '6553f100' + '0000',
    check: (back: HomeAdornmentGiftRecordSocketVo) => {
      expect(back.state).toBe(1);
      expect(back.dress_list[0]).toBeInstanceOf(AttrSocketVo);
      // Fashion 101 lies behind the state and the name, so it would come out wrong if the state
      // were read with another width.
      expect(back.fashion_id.value).toBe(101);
    },
  },
  'a team boss invitation carries floor and team id after the seven shared player fields': {
    cls: TeamBossInviteInfoSocketVo,
    // Fight 5 and floor 6 are neighbouring 32-bit numbers; their different values make a swap
    // visible. Team id `t1` is text, written as length `0002` and the bytes `7431`.
    sent: () =>
      fill(TeamBossInviteInfoSocketVo, {
        server_id: 1,
        player_id: i64('2'),
        player_level: new Int16(90),
        player_head: 3,
        player_name: 'c',
        player_head_bg: new Int16(4),
        player_fight: 5,
        floor: 6,
        team_id: 't1',
      }),
    bytes: '00000001' + '0000000000000002' + '005a' + '00000003' + '000163' + '0004' + '00000005' + '00000006' + '00027431',
    check: (back: TeamBossInviteInfoSocketVo) => {
      expect([back.floor, back.team_id]).toEqual([6, 't1']);
      // The frame must be an Int16 object, unlike the head picture, which is a plain 32-bit
      // number.
      expect(back.player_head_bg).toBeInstanceOf(Int16);
    },
  },
  "a floor trial floor ends with its dialogue lines, whose speaker picture id is text": {
    cls: SbwyFloorInfoSocketVo,
    // Speaker name 0 is a number and takes four zero bytes, while picture id '0' is text and takes
    // three: length `0001` and the character byte `30`.
    sent: () =>
      fill(SbwyFloorInfoSocketVo, {
        id: new Int8(1),
        state: new Int8(0),
        open_day_limit: new Int8(2),
        award_list: [],
        dialog_state: new Int8(1),
        dialog_list: [
          fill(DialogInfoSocketVo, {
            guild_id: new Int8(1),
            npc_type: new Int8(0),
            npc_name: 0,
            npc_id: '0',
            npc_pos: new Int8(1),
            dialog_content: 500,
          }),
        ],
      }),
    bytes: '01' + '00' + '02' + '0000' + '01' + '0001' + ('01' + '00' + '00000000' + '000130' + '01' + '000001f4'),
    check: (back: SbwyFloorInfoSocketVo) => {
      const line = back.dialog_list[0]!;
      expect(line).toBeInstanceOf(DialogInfoSocketVo);
      // The comparison is strict about type, so a picture id decoded as the number 0 would fail
      // against '0'. Content 500 comes last in the line and confirms the widths before it.
      expect([line.npc_id, line.npc_pos.value, line.dialog_content]).toEqual(['0', 1, 500]);
    },
  },
};

describe('byte-exact fixtures of the dan log, draw, exchange, home, team boss and floor trial records', () => {
  itRoundTripsWireFixtures(fixtures);
});
