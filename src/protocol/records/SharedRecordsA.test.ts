/*
 * Pins the wire layout of championship, maze, country-war and ranked-match records to hex spelled
 * out field by field. Each fixture joins a record class, a `sent` builder, the expected `bytes`
 * and a `check` on the decoded record, and the whole table is handed to itRoundTripsWireFixtures
 * inside the describe block. Nested records that recur come from small builder functions. One
 * further test takes the encoding path alone, with a nested record set to null.
 */
import { describe, expect, it } from 'vitest';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import {
  CfdwsVsInfoSocketVo,
  ChampionPlayerBaseSocketVo,
  CompetitionGroupInfoSocketVo,
  CompetitionGroupVsInfoSocketVo,
  CwTroopHeroInfoSocketVo,
  CwTroopInfoSocketVo,
  DeployDetailsInfoSocketVo,
  DyzxFloorInfoSocketVo,
  DyzxGoodsInfoSocketVo,
  DyzxGridInfoSocketVo,
  DyzxHeroInfoSocketVo,
} from '../index';
import { encode, fill, i64, itRoundTripsWireFixtures, type WireFixture } from '../fixtureKit';

/**
 * Both ids arrive as decimal text because a 64-bit value can exceed what a JavaScript number holds
 * exactly. The other numbers stay plain and take four bytes each on the wire.
 */
function champion(id: string, name: string, head: number, server: string, frame: number): ChampionPlayerBaseSocketVo {
  return fill(ChampionPlayerBaseSocketVo, {
    player_id: i64(id),
    player_name: name,
    player_head: head,
    server_id: i64(server),
    player_head_bg: frame,
  });
}

/**
 * The wrappers fix the widths: level and fashion_id take two bytes, star takes one, and the bare
 * numbers take four. hp_max comes before hp in both the parameters and the bytes, so swapping them
 * changes the hex.
 */
function mazeMonster(id: string, tid: number, level: number, star: number, fight: number, hpMax: number, hp: number, fashion: number) {
  return fill(DyzxHeroInfoSocketVo, {
    id: i64(id),
    tid,
    level: new Int16(level),
    star: new Int8(star),
    fight,
    hp_max: hpMax,
    hp,
    fashion_id: new Int16(fashion),
  });
}

/**
 * Shared by the maze floor fixture and the refusal test below, so a changed value here must also
 * be changed in the floor's hex. The id is 2^53 + 1, which a JavaScript number would round to
 * 9007199254740992. Both empty lists still cost two bytes each, for their zero counts.
 */
function mazeGrid(): DyzxGridInfoSocketVo {
  return fill(DyzxGridInfoSocketVo, {
    grid_id: new Int8(1),
    state: new Int8(1),
    monster_info: mazeMonster('9007199254740993', 30001, 80, 5, 123456, 100000, 1, -1),
    mystery_shop_list: [],
    event_type: new Int8(0),
    event_param_list: [],
  });
}

function troopHero(id: string, tid: number, hpRate: number): CwTroopHeroInfoSocketVo {
  return fill(CwTroopHeroInfoSocketVo, { hero_id: i64(id), hero_tid: tid, hp_rate: new Int16(hpRate) });
}

/**
 * Within `bytes` the fields follow the order of the `sent` literal, big-endian and without
 * padding. Int8 takes one byte, Int16 two, a plain number four and an Int64 eight. A string starts
 * with a 16-bit count of its UTF-8 bytes and a list with a 16-bit count of its elements, so 'a' is
 * 000161 and an empty string is 0000. Parentheses in the hex mark nested records and add no bytes.
 */
const fixtures: Record<string, WireFixture> = {
  'the top-32 stage: groups hold matches, matches hold players whose server id is 64-bit': {
    cls: CompetitionGroupInfoSocketVo,
    sent: () =>
      fill(CompetitionGroupInfoSocketVo, {
        group_id: new Int8(3),
        group_vs_info: [
          fill(CompetitionGroupVsInfoSocketVo, {
            battle_number: i64('200001'),
            group_vs_info: [champion('7', 'a', 11, '4294967297', 2), champion('8', '', 0, '1', 0)],
            win_player_id: i64('8'),
          }),
        ],
      }),
    bytes:
      '03' + '0001' +
      ('0000000000030d41' + '0002' +
        ('0000000000000007' + '000161' + '0000000b' + '0000000100000001' + '00000002') +
        ('0000000000000008' + '0000' + '00000000' + '0000000000000001' + '00000000') +
        '0000000000000008'),
    check: (back: CompetitionGroupInfoSocketVo) => {
      const match = back.group_vs_info[0]!;
      expect(match).toBeInstanceOf(CompetitionGroupVsInfoSocketVo);
      // The constructor is compared along with the id because toEqual alone ignores an object's
      // class. Server id 4294967297 is 2^32 + 1: losing its upper half would leave 1, the same as
      // the second player's server.
      expect(match.group_vs_info.map((p) => [p.constructor, p.server_id.toString()])).toEqual([
        [ChampionPlayerBaseSocketVo, '4294967297'],
        [ChampionPlayerBaseSocketVo, '1'],
      ]);
      expect(match.win_player_id.toString()).toBe('8');
    },
  },
  'a maze floor: a grid without a monster still sends a whole monster record; event parameters are 64-bit': {
    cls: DyzxFloorInfoSocketVo,
    // The second grid has no monster, yet its record is written out as 29 zero bytes: 8 + 4 + 2 +
    // 1 + 4 + 4 + 4 + 2. No presence flag precedes a nested record, so a reader depends on those
    // bytes to find the shop list that follows.
    sent: () =>
      fill(DyzxFloorInfoSocketVo, {
        floor_id: new Int8(2),
        grid_list: [
          mazeGrid(),
          fill(DyzxGridInfoSocketVo, {
            grid_id: new Int8(2),
            state: new Int8(0),
            monster_info: mazeMonster('0', 0, 0, 0, 0, 0, 0, 0),
            mystery_shop_list: [
              fill(DyzxGoodsInfoSocketVo, {
                goods_id: 5,
                tid: 20001,
                num: 3,
                assets_type: new Int8(2),
                assets_num: 500,
                discount: new Int8(8),
                is_buy: new Int8(0),
              }),
            ],
            event_type: new Int8(4),
            event_param_list: [i64('-1'), i64('4294967296')],
          }),
        ],
      }),
    bytes:
      '02' + '0002' +
      ('01' + '01' +
        ('0020000000000001' + '00007531' + '0050' + '05' + '0001e240' + '000186a0' + '00000001' + 'ffff') +
        '0000' + '00' + '0000') +
      ('02' + '00' +
        ('0000000000000000' + '00000000' + '0000' + '00' + '00000000' + '00000000' + '00000000' + '0000') +
        '0001' + ('00000005' + '00004e21' + '00000003' + '02' + '000001f4' + '08' + '00') +
        '04' + '0002' + 'ffffffffffffffff' + '0000000100000000'),
    check: (back: DyzxFloorInfoSocketVo) => {
      const [full, empty] = back.grid_list;
      // Compared as text, since converting to a number would lose the final 3 and hide a precision
      // error.
      expect(full!.monster_info.id.toString()).toBe('9007199254740993');
      // The wire holds ffff, which must be read as signed; an unsigned read would give 65535.
      expect(full!.monster_info.fashion_id.value).toBe(-1);
      // An all-zero monster decodes to a real record, not to null, so code reading a grid can
      // reach its fields without a null check.
      expect(empty!.monster_info).toBeInstanceOf(DyzxHeroInfoSocketVo);
      expect(empty!.mystery_shop_list[0]).toBeInstanceOf(DyzxGoodsInfoSocketVo);
      expect(empty!.mystery_shop_list[0]!.assets_num).toBe(500);
      // Eight ff bytes are -1 only when both halves are joined as one signed value. The next
      // parameter, 2^32, has a zero lower half, so it shows that the upper half survives.
      expect(empty!.event_param_list[0]!.equals(i64('-1'))).toBe(true);
      expect(empty!.event_param_list[1]!.toString()).toBe('4294967296');
    },
  },
  'a country-war troop: arrival time in 64-bit milliseconds, health rates as 16-bit ten-thousandths': {
    cls: CwTroopInfoSocketVo,
    // The time 1700000000123 needs more than 32 bits and becomes 0000018bcfe5687b. The first
    // hero's rate of 10001 lies just above ten thousand and is still sent unchanged as 2711, so
    // the record itself applies no cap.
    sent: () =>
      fill(CwTroopInfoSocketVo, {
        id: i64('12345678901'),
        formation_type: new Int8(1),
        lord_id: i64('3'),
        lord_tid: 10101,
        state: new Int8(2),
        time: i64('1700000000123'),
        hp_rate: new Int16(9500),
        fight: 88888,
        hero_list: [troopHero('4', 10101, 10001), troopHero('5', 10202, 0)],
        city_id: new Int16(301),
      }),
    bytes:
      '00000002dfdc1c35' + '01' + '0000000000000003' + '00002775' + '02' + '0000018bcfe5687b' + '251c' + '00015b38' +
      '0002' + ('0000000000000004' + '00002775' + '2711') + ('0000000000000005' + '000027da' + '0000') +
      '012d',
    check: (back: CwTroopInfoSocketVo) => {
      expect(back.time.toString()).toBe('1700000000123');
      expect(back.hero_list.map((h) => [h.hero_tid, h.hp_rate.value])).toEqual([
        [10101, 10001],
        [10202, 0],
      ]);
      // Checks the wrapper as well as the number, because re-encoding relies on Int16 to choose
      // two bytes.
      expect(back.hero_list[0]!.hp_rate).toBeInstanceOf(Int16);
      expect(back.city_id.value).toBe(301);
    },
  },
  'a ranked-match opponent: a placed hero has 16-bit star and camp between its 8-bit slot and flag': {
    cls: CfdwsVsInfoSocketVo,
    // The name is one character but three UTF-8 bytes, so its prefix is 0003, not 0001. In the
    // deployed hero, star 12 is sent as 000c; one byte there would shift the fashion id, camp and
    // flag after it.
    sent: () =>
      fill(CfdwsVsInfoSocketVo, {
        player_id: i64('6'),
        player_name: '张',
        player_image: 7,
        player_server_id: 1001,
        player_fight: 5000,
        player_sex: new Int8(1),
        dan: new Int8(9),
        formation: new Int8(2),
        deploy: [
          fill(DeployDetailsInfoSocketVo, {
            position: new Int8(6),
            hero_tid: 10101,
            hero_level: new Int16(100),
            hero_star: new Int16(12),
            fashion_id: new Int16(-1),
            hero_camp: new Int16(3),
            is_cooperate: new Int8(1),
          }),
        ],
        fashion_id: new Int16(0),
        fashion_lv: new Int8(0),
      }),
    bytes:
      '0000000000000006' + '0003e5bca0' + '00000007' + '000003e9' + '00001388' + '01' + '09' + '02' +
      '0001' + ('06' + '00002775' + '0064' + '000c' + 'ffff' + '0003' + '01') +
      '0000' + '00',
    check: (back: CfdwsVsInfoSocketVo) => {
      const hero = back.deploy[0]!;
      expect(hero).toBeInstanceOf(DeployDetailsInfoSocketVo);
      // Star and camp are small enough to fit in Int8, so their values alone would not reveal a
      // wrong wrapper type.
      expect([hero.hero_star, hero.hero_camp].every((v) => v instanceof Int16)).toBe(true);
      expect([hero.position.value, hero.hero_star.value, hero.fashion_id.value, hero.is_cooperate.value]).toEqual([6, 12, -1, 1]);
      expect(back.player_name).toBe('张');
    },
  },
};

describe('byte-exact fixtures of the player, challenge, guild-war and PvP records', () => {
  itRoundTripsWireFixtures(fixtures);

  it('a maze grid whose monster record was left out is refused, naming the field', () => {
    const grid = mazeGrid();
    // The cast gets null past the type checker. Starting from mazeGrid() leaves the null as the
    // only difference from a grid the fixture above encodes.
    grid.monster_info = null as never;
    // The pattern needs both the class and the field name in the message, so an unrelated error
    // does not pass.
    expect(() => encode(grid)).toThrow(/DyzxGridInfoSocketVo\.monster_info/);
  });
});
