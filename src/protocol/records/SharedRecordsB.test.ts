/*
 * Holds the wire layout of line-up, ranking, draw, task and mining records to exact hex. The
 * fixtures are handed to itRoundTripsWireFixtures, each with a `check` that looks at nested
 * classes, signs and 64-bit values after decoding. Builders supply the repeated ranking rows and
 * draw positions, and the ranking row has a matching hex builder, so its value and byte forms must
 * be changed together.
 */
import { describe, expect } from 'vitest';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import {
  Attr32SocketVo,
  AttrSocketVo,
  BluntRankInfoSocketVo,
  BluntRankListSocketVo,
  DefaultFormationHeroInfoSocketVo,
  DefaultFormationInfoSocketVo,
  MiningEventInfoSocketVo,
  PveTaskInfoSocketVo,
  ThousandDrawInfoSocketVo,
  ThousandDrawPosInfoSocketVo,
  ThousandDrawRoundInfoSocketVo,
} from '../index';
import { fill, i64, itRoundTripsWireFixtures, type WireFixture } from '../fixtureKit';

/**
 * Only rank and name vary; the remaining values are constants repeated as hex in rankRowHex. The
 * fashion id of -2 gives a two-byte negative, fffe.
 */
function rankRow(rank: number, name: string): BluntRankInfoSocketVo {
  return fill(BluntRankInfoSocketVo, {
    rank_id: new Int8(rank),
    player_id: i64('5'),
    name,
    level: new Int16(60),
    player_head: 1,
    player_head_bg: 2,
    player_image: 3,
    fashion_id: new Int16(-2),
    fashion_lv: new Int8(1),
    value: 1000,
  });
}
/**
 * Both arguments are already hex: `rank` is one byte and `name` must include its 16-bit length
 * prefix. A row named 'x' therefore passes 000178, and an unnamed one passes 0000.
 */
const rankRowHex = (rank: string, name: string) =>
  rank + '0000000000000005' + name + '003c' + '00000001' + '00000002' + '00000003' + 'fffe' + '01' + '000003e8';

/**
 * Hero ids are plain numbers, so each list entry takes four bytes after a 16-bit count. With no
 * heroes, the list shrinks to 0000 while show_hero still takes its full four bytes.
 */
function drawPos(pos: number, state: number, heroes: number[], show: number, limit: number): ThousandDrawPosInfoSocketVo {
  return fill(ThousandDrawPosInfoSocketVo, {
    pos: new Int8(pos),
    pos_state: new Int8(state),
    hero_list: heroes,
    show_hero: show,
    pos_limit: new Int8(limit),
  });
}

const fixtures: Record<string, WireFixture> = {
  'a line-up preset: a 16-bit slot among 8-bit neighbours, a 64-bit hero id, skills as 32-bit pairs': {
    cls: DefaultFormationInfoSocketVo,
    // The slot is an Int16, so 5 is sent as 0005 ahead of the 64-bit hero id. The skill uses the
    // record with a 32-bit key and becomes 00000001 then 00004e21. The preset's time is a plain
    // number in four bytes, 6553f100.
    sent: () =>
      fill(DefaultFormationInfoSocketVo, {
        id: new Int16(3),
        name: '阵',
        formation_id: new Int8(2),
        hero_list: [
          fill(DefaultFormationHeroInfoSocketVo, {
            pos: new Int16(5),
            hero_id: i64('9007199254740993'),
            is_lock: new Int8(1),
            skill_list: [fill(Attr32SocketVo, { type: 1, value: 20001 })],
          }),
        ],
        artifact_id: new Int8(0),
        beauty_id: 7,
        monarch_skill: new Int8(-1),
        time: 1700000000,
        is_help_battle: new Int8(1),
        help_hero_id: i64('-2'),
      }),
    bytes:
      '0003' + '0003' + 'e998b5' + '02' + '0001' +
      ('0005' + '0020000000000001' + '01' + '0001' + '00000001' + '00004e21') +
      '00' + '00000007' + 'ff' + '6553f100' + '01' + 'fffffffffffffffe',
    check: (back: DefaultFormationInfoSocketVo) => {
      const hero = back.hero_list[0]!;
      expect(hero.pos).toBeInstanceOf(Int16);
      expect(hero.hero_id.toString()).toBe('9007199254740993');
      expect(hero.skill_list[0]).toBeInstanceOf(Attr32SocketVo);
      // A multi-byte character tests that the length prefix counts bytes. The skill's single byte
      // ff must return as -1, not 255.
      expect([back.name, back.monarch_skill.value]).toEqual(['阵', -1]);
      expect(back.help_hero_id.equals(i64('-2'))).toBe(true);
    },
  },
  "the activity ranking sends the player's own row in place, then the top three as a counted list": {
    cls: BluntRankListSocketVo,
    // The own row is a nested record, so no count precedes it; the list after it starts with 0001.
    // Rank 0 with an empty name shows that such a row is still sent in full.
    sent: () => fill(BluntRankListSocketVo, { my_rank_info: rankRow(0, ''), blunt_top_three_rank_list: [rankRow(1, 'x')] }),
    bytes: rankRowHex('00', '0000') + '0001' + rankRowHex('01', '000178'),
    check: (back: BluntRankListSocketVo) => {
      expect(back.my_rank_info).toBeInstanceOf(BluntRankInfoSocketVo);
      expect(back.blunt_top_three_rank_list.map((r) => [r.rank_id.value, r.name, r.fashion_id.value])).toEqual([[1, 'x', -2]]);
    },
  },
  'the thousand draw counts rounds, their positions and each position heroes at their own level': {
    cls: ThousandDrawInfoSocketVo,
    // Three list levels each write their count immediately before their own elements: 0001 round,
    // 0002 positions, then 0001 hero for the first position and 0000 for the second. The round's
    // times and max_times come after all of its positions, and total_round after all rounds, so
    // one wrong inner count would misplace everything behind it.
    sent: () =>
      fill(ThousandDrawInfoSocketVo, {
        type: new Int8(2),
        remain_draw_num: new Int16(300),
        round_list: [
          fill(ThousandDrawRoundInfoSocketVo, {
            round: new Int8(1),
            language_id: [7, 8],
            cur_progress: 1,
            max_progress: 3,
            finish_state: new Int8(0),
            pos_list: [drawPos(1, 2, [101], 101, 5), drawPos(2, 0, [], 0, 0)],
            times: 0,
            max_times: 10,
          }),
        ],
        total_round: new Int16(3),
      }),
    bytes:
      '02' + '012c' + '0001' +
      ('01' + '0002' + '00000007' + '00000008' + '00000001' + '00000003' + '00' + '0002' +
        ('01' + '02' + '0001' + '00000065' + '00000065' + '05') +
        ('02' + '00' + '0000' + '00000000' + '00') +
        '00000000' + '0000000a') +
      '0003',
    check: (back: ThousandDrawInfoSocketVo) => {
      const round = back.round_list[0]!;
      // The second position follows one with a hero, so its empty list also shows that heroes are
      // not carried over between positions.
      expect(round.pos_list.map((p) => [p.pos.value, p.pos_state.value, p.hero_list])).toEqual([
        [1, 2, [101]],
        [2, 0, []],
      ]);
      // These two fields lie behind the nested lists, so they come back right only if each list
      // consumed exactly its own bytes.
      expect(round.max_times).toBe(10);
      expect(back.total_round.value).toBe(3);
    },
  },
  'a PvE task keeps both halves of its 64-bit progress and of each name parameter': {
    cls: PveTaskInfoSocketVo,
    // The two progress values are 2^32 and 2^32 + 1. Keeping only the lower halves would give 0
    // and 1, and keeping only the upper halves would make both 1. The jump entry has a 16-bit key,
    // so it takes six bytes, 000c then 00000003, against eight for the pair with a 32-bit key.
    sent: () =>
      fill(PveTaskInfoSocketVo, {
        id: 9,
        name: 100,
        cur_progress: i64('4294967296'),
        max_progress: i64('4294967297'),
        state: new Int8(1),
        award_list: [],
        jump: [fill(AttrSocketVo, { type: new Int16(12), value: 3 })],
        name_params: [i64('-1')],
      }),
    bytes:
      '00000009' + '00000064' + '0000000100000000' + '0000000100000001' + '01' + '0000' +
      '0001' + '000c' + '00000003' + '0001' + 'ffffffffffffffff',
    check: (back: PveTaskInfoSocketVo) => {
      expect([back.cur_progress.toString(), back.max_progress.toString()]).toEqual(['4294967296', '4294967297']);
      expect(back.name_params[0]!.equals(i64('-1'))).toBe(true);
      expect(back.jump[0]).toBeInstanceOf(AttrSocketVo);
    },
  },
  'a mining event sends its levels as single signed bytes': {
    cls: MiningEventInfoSocketVo,
    // The levels cover both ends of the signed byte range: -128 is 80 and 127 is 7f. The list
    // count is still two bytes even though its elements are one. A plain number is signed too, so
    // -5 becomes fffffffb.
    sent: () => fill(MiningEventInfoSocketVo, { type: new Int8(1), lvl: [new Int8(1), new Int8(-128), new Int8(127)], add: -5 }),
    bytes: '01' + '0003' + '01' + '80' + '7f' + 'fffffffb',
    check: (back: MiningEventInfoSocketVo) => {
      // Confirms that list elements are rebuilt as wrappers; the next line reads `value` from each
      // of them.
      expect(back.lvl.every((l) => l instanceof Int8)).toBe(true);
      expect(back.lvl.map((l) => l.value)).toEqual([1, -128, 127]);
      expect(back.add).toBe(-5);
    },
  },
};

describe('byte-exact fixtures of the mining, gift, task and activity records', () => {
  itRoundTripsWireFixtures(fixtures);
});
