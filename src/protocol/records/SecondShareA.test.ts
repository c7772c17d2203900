/*
 * Pins the wire layout of seven records used by country war, draw, guild boss, trial and beauty
 * team messages. Each fixture pairs a builder, `sent`, with the hex its values take on the wire
 * and a `check` on the record that comes back, and the whole table goes to one shared round-trip
 * helper. The hex is big-endian: a list opens with a 16-bit count, a string with its 16-bit UTF-8
 * byte length, and a nested record has no prefix. Plain numbers take four bytes, while the Int8,
 * Int16 and 64-bit wrappers take one, two and eight.
 */
import { describe, expect } from 'vitest';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import {
  ActivityPowerLogSocketVo,
  BeautyTeamInfoSocketVo,
  BeautyTeamPosInfoSocketVo,
  CwSummerInfoSocketVo,
  CwSummerTargetInfoSocketVo,
  DynastyTargetInfoSocketVo,
  GvgBossRecordInfoSocketVo,
  InvitePlayerInfoSocketVo,
  JiliRaffleGiftRewardInfoSocketVo,
  PlayerTeamHeroInfoSocketVo,
  YddbTargetInfoSocketVo,
} from '../index';
import { fill, i64, itRoundTripsWireFixtures, type WireFixture } from '../fixtureKit';

/**
 * The fixed vip 3, head 9 and fight 1000 appear in the raffle hex of both winners as `03`,
 * `00000009` and `000003e8`, so a change here must be made in those bytes too.
 */
function invitee(id: string, name: string, level: number): InvitePlayerInfoSocketVo {
  return fill(InvitePlayerInfoSocketVo, {
    player_id: i64(id),
    name,
    level: new Int16(level),
    vip: new Int8(3),
    head: 9,
    head_url: '',
    fight: 1000,
  });
}

/**
 * Wraps the plain arguments because the record's narrow fields hold Int8 and Int16 objects. The
 * empty `award_list` still puts a zero count, `0000`, between the cities and the finish flag.
 */
function summerTarget(id: number, camp: number, cities: number[], finished: number): CwSummerTargetInfoSocketVo {
  return fill(CwSummerTargetInfoSocketVo, {
    id: new Int8(id),
    camp: new Int8(camp),
    city_list: cities.map((c) => new Int16(c)),
    award_list: [],
    is_finish: new Int8(finished),
  });
}

/**
 * The hex is cut at field borders and parentheses enclose one nested record; this is for the
 * reader, as the pieces join into a single string.
 */
const fixtures: Record<string, WireFixture> = {
  'a summer war group: targets nest 16-bit city lists, read signed, between 8-bit fields': {
    cls: CwSummerInfoSocketVo,
    // City 301 becomes `012d` and -2 becomes `fffe`, which an unsigned read would turn into 65534.
    // The second target has no cities, so two zero counts stand before its flag.
    sent: () =>
      fill(CwSummerInfoSocketVo, {
        type: new Int8(2),
        target_list: [summerTarget(1, 3, [301, -2], 1), summerTarget(2, 1, [], 0)],
      }),
    bytes: '02' + '0002' + ('01' + '03' + '0002' + '012d' + 'fffe' + '0000' + '01') + ('02' + '01' + '0000' + '0000' + '00'),
    check: (back: CwSummerInfoSocketVo) => {
      const [first, second] = back.target_list;
      expect(first).toBeInstanceOf(CwSummerTargetInfoSocketVo);
      // `every` also passes on an empty list, so the value comparison that follows is what proves
      // both cities arrived.
      expect(first!.city_list.every((c) => c instanceof Int16)).toBe(true);
      expect(first!.city_list.map((c) => c.value)).toEqual([301, -2]);
      expect([second!.id.value, second!.city_list, second!.is_finish.value]).toEqual([2, [], 0]);
    },
  },
  'a guild boss challenge: 32-bit damage, then heroes with 16-bit level, star and skin, then a 64-bit battle number': {
    cls: GvgBossRecordInfoSocketVo,
    // The battle number 4294967297 is 2^32 + 1, so both of its 32-bit halves are 1 and losing the
    // upper half would leave 1. Skin -1 travels as `ffff` and tests the sign of a 16-bit field.
    sent: () =>
      fill(GvgBossRecordInfoSocketVo, {
        time: 1700000000,
        damage: 123456789,
        is_record: new Int8(1),
        hero_list: [
          fill(PlayerTeamHeroInfoSocketVo, {
            hero_id: i64('5'),
            hero_tid: 10101,
            hero_level: new Int16(120),
            hero_star: new Int16(15),
            fashion_id: new Int16(-1),
            hero_camp: new Int8(2),
            is_cooperate: new Int8(1),
          }),
        ],
        battle_number: i64('4294967297'),
      }),
    bytes:
      '6553f100' + '075bcd15' + '01' + '0001' +
      ('0000000000000005' + '00002775' + '0078' + '000f' + 'ffff' + '02' + '01') +
      '0000000100000001',
    check: (back: GvgBossRecordInfoSocketVo) => {
      expect(back.damage).toBe(123456789);
      const hero = back.hero_list[0]!;
      expect(hero).toBeInstanceOf(PlayerTeamHeroInfoSocketVo);
      expect([hero.hero_star.value, hero.fashion_id.value, hero.is_cooperate.value]).toEqual([15, -1, 1]);
      expect(back.battle_number.toString()).toBe('4294967297');
    },
  },
  'a treasure draw target: its claim state is a whole 32-bit number after the award list': {
    cls: YddbTargetInfoSocketVo,
    // State 1 fills four bytes, `00000001`. Read as an 8-bit field it would give 0 and leave three
    // bytes over.
    sent: () => fill(YddbTargetInfoSocketVo, { id: new Int16(3), target_times: 50, awards: [], state: 1 }),
    bytes: '0003' + '00000032' + '0000' + '00000001',
    check: (back: YddbTargetInfoSocketVo) => {
      expect(back.state).toBe(1);
      expect(back.target_times).toBe(50);
    },
  },
  'a trial battle log line: a 16-bit head id and level between the name and the 32-bit power and frame': {
    cls: ActivityPowerLogSocketVo,
    // The one-character name has length `0003`, because the prefix counts UTF-8 bytes and not
    // characters.
    sent: () =>
      fill(ActivityPowerLogSocketVo, {
        battle_id: 'b1',
        result: new Int8(1),
        type: new Int8(2),
        name: '赵',
        head_id: new Int16(1001),
        level: new Int16(99),
        fight: 50000,
        head_bg: 7,
        floor: new Int16(30),
      }),
    bytes: '00026231' + '01' + '02' + '0003e8b5b5' + '03e9' + '0063' + '0000c350' + '00000007' + '001e',
    check: (back: ActivityPowerLogSocketVo) => {
      // The fields after the name expose a wrong width by shifting: a 16-bit read of `head_bg`
      // would give 0, and `floor` would then become 7 instead of 30.
      expect([back.name, back.head_id.value, back.level.value, back.fight, back.head_bg, back.floor.value]).toEqual([
        '赵',
        1001,
        99,
        50000,
        7,
        30,
      ]);
    },
  },
  'the koi raffle winners of a day: one koi winner in place, then a list of ordinary winners': {
    cls: JiliRaffleGiftRewardInfoSocketVo,
    // The koi winner is a single nested record and follows the day directly, whereas the ordinary
    // winners are a list and need the count `0001` even for one entry.
    sent: () =>
      fill(JiliRaffleGiftRewardInfoSocketVo, {
        day: new Int8(3),
        jinli_player_info: invitee('7', '钱', 60),
        normal_player_info: [invitee('8', '', 1)],
      }),
    bytes:
      '03' +
      ('0000000000000007' + '0003e992b1' + '003c' + '03' + '00000009' + '0000' + '000003e8') +
      '0001' + ('0000000000000008' + '0000' + '0001' + '03' + '00000009' + '0000' + '000003e8'),
    check: (back: JiliRaffleGiftRewardInfoSocketVo) => {
      expect(back.jinli_player_info).toBeInstanceOf(InvitePlayerInfoSocketVo);
      expect(back.jinli_player_info.name).toBe('钱');
      // Comparing the constructor along with the id shows that list entries are rebuilt as their
      // record class, and the outer array fixes their number at one.
      expect(back.normal_player_info.map((p) => [p.constructor, p.player_id.toString()])).toEqual([
        [InvitePlayerInfoSocketVo, '8'],
      ]);
    },
  },
  'a twelve-books target: award templates and counts are two parallel 32-bit lists': {
    cls: DynastyTargetInfoSocketVo,
    sent: () =>
      fill(DynastyTargetInfoSocketVo, {
        id: new Int16(1),
        need: new Int16(500),
        state: new Int8(0),
        tid: [20001, 20002],
        num: [5, 1],
      }),
    bytes: '0001' + '01f4' + '00' + '0002' + '00004e21' + '00004e22' + '0002' + '00000005' + '00000001',
    check: (back: DynastyTargetInfoSocketVo) => {
      // Template and count belong together by index alone, so the lists must keep the same order
      // and length; a missing count would pair its template with undefined.
      expect(back.tid.map((t, i) => [t, back.num[i]])).toEqual([
        [20001, 5],
        [20002, 1],
      ]);
    },
  },
  'a beauty team as the client sends it: 8-bit places with 16-bit beauty ids, the leader outside the list': {
    cls: BeautyTeamInfoSocketVo,
    // Leader 12 is written as `000c` before the list count and is not counted in it. Each deputy
    // takes three bytes, so place 2 with beauty 300 is `02` then `012c`.
    sent: () =>
      fill(BeautyTeamInfoSocketVo, {
        id: new Int8(1),
        beauty_leader: new Int16(12),
        deputy_beauty_list: [
          fill(BeautyTeamPosInfoSocketVo, { pos: new Int8(2), beauty_id: new Int16(300) }),
          fill(BeautyTeamPosInfoSocketVo, { pos: new Int8(5), beauty_id: new Int16(7) }),
        ],
      }),
    bytes: '01' + '000c' + '0002' + ('02' + '012c') + ('05' + '0007'),
    check: (back: BeautyTeamInfoSocketVo) => {
      expect(back.deputy_beauty_list.map((d) => [d.pos.value, d.beauty_id.value])).toEqual([
        [2, 300],
        [5, 7],
      ]);
      expect(back.deputy_beauty_list[0]).toBeInstanceOf(BeautyTeamPosInfoSocketVo);
    },
  },
};

describe('byte-exact fixtures of the country war, draw, gift, guild boss, trial and beauty team records', () => {
  itRoundTripsWireFixtures(fixtures);
});
