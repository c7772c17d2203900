/*
 * Pins the wire format to hand-written hex, so a codec whose writer and reader share the same
 * mistake still fails here. Each fixture fills a record, compares its encoding with a literal hex
 * string, and in most cases decodes bytes back to check values and classes. Hex pieces follow the
 * declared field order, with the high byte first, and every list starts with a 16-bit count. A
 * change to a declaration's order or integer widths therefore shows up as a changed string. The
 * last group checks the readable text that records produce for debugging instead of their bytes.
 */
import { describe, expect, it } from 'vitest';
import { Int16 } from '../core/codec/Int16';
import { Int64 } from '../core/codec/Int64';
import { Int8 } from '../core/codec/Int8';
import { defineRecord } from './defineProtocol';
import {
  AritfactInfoSocketVo,
  AttrSocketVo,
  BattleFormationInfoSocketVo,
  BattleHurtLogInfoSocketVo,
  BattleLogInfoSocketVo,
  C_SUPER_GIFT_INFO,
  decodeMessageBody,
  DeployInfoSocketVo,
  GeneralStoneAttrInfoSocketVo,
  GeneralStoneSocketVo,
  GodInfoSocketVo,
  HeroMountStoneSocketVo,
  ItemSocketVo,
  JewelInfoSocketVo,
  KingEquipInfoSocketVo,
  M_SUPER_GIFT_BUY,
  MountStoneInfoSocketVo,
  RuneInfoSocketVo,
  SuperGiftItemSocketVo,
  type ProtocolObject,
} from './index';
import { plainWireValue, sampleRecord, SampleRandom } from './ProtocolSamples';
import { encode, fill } from './fixtureKit';

// A record with lists of lists, which no shared record has yet but the codec and the declarations allow.
const GridTestSocketVo = defineRecord('GridTestSocketVo', { rows: 'Int16[][]', bags: 'AttrSocketVo[][]' });

/**
 * Takes plain numbers and wraps only the type, because the two fields differ in width: `attr(1,
 * 2)` travels as `0001` then `00000002`, six bytes.
 */
function attr(type: number, value: number): AttrSocketVo {
  return fill(AttrSocketVo, { type: new Int16(type), value });
}

/** An item as the client builds it for a chat link: every payload present and empty. */
function clientItem(num: Int64): ItemSocketVo {
  // The wrapper decides the width: a plain number takes four bytes, an `Int16` two and an `Int8`
  // one. `source` is 300 because it needs both of its bytes (`012c`), so swapped bytes would be
  // noticed.
  return fill(ItemSocketVo, {
    id: 1001,
    tid: 20001,
    num,
    bind: new Int8(1),
    expired_time: 0,
    color: new Int8(5),
    source: new Int16(300),
    rune_info: fill(RuneInfoSocketVo, { attrs: [], skills: [], score: 0, plus_lvl: new Int8(0) }),
    create_time: 0,
    god_info: fill(GodInfoSocketVo, { type: new Int8(0), times: new Int16(0), attrs: [] }),
    mount_stone_info: fill(MountStoneInfoSocketVo, { lvl: 1 }),
    skill_change_id: 0,
    jewel_info: fill(JewelInfoSocketVo, { star: new Int8(0), hero_ids: [] }),
    general_stone_info: fill(GeneralStoneSocketVo, { attr_list: [], lv: new Int8(0), is_lock: new Int8(0) }),
    king_equip_info: fill(KingEquipInfoSocketVo, { season: 0, score: 0, attr_list: [], rand_attr_list: [] }),
    artifact_equip_info: fill(AritfactInfoSocketVo, { times: 0, step: new Int16(0) }),
    emperor_equip_info: [],
    lock: new Int8(0),
  });
}

describe('byte-exact fixtures', () => {
  it('an item with every payload empty still sends each payload, and a 64-bit count keeps both halves', () => {
    // Parsed from text into two 32-bit halves, 1 and 5. As the halves differ, dropping or swapping
    // one changes the expected string.
    const item = clientItem(Int64.parseInt64('4294967301')!);
    const expected = [
      '000003e9', // id 1001
      '00004e21', // tid 20001
      '0000000100000005', // num 2^32 + 5: high half, then low half
      '01', // bind
      '00000000', // expired_time
      '05', // color
      '012c', // source 300
      '0000' + '0000' + '00000000' + '00', // rune_info: attrs, skills, score, plus_lvl
      '00000000', // create_time
      '00' + '0000' + '0000', // god_info: type, times, attrs
      '00000001', // mount_stone_info: lvl
      '00000000', // skill_change_id
      '00' + '0000', // jewel_info: star, hero_ids
      '0000' + '00' + '00', // general_stone_info: attr_list, lv, is_lock
      '00000000' + '00000000' + '0000' + '0000', // king_equip_info: season, score, two empty lists
      '00000000' + '0000', // artifact_equip_info: times, step
      '0000', // emperor_equip_info
      '00', // lock
    ].join('');
    // The whole item takes 78 bytes. Nested records add no length or marker of their own; only
    // their fields appear, so an absent payload would shift everything behind it.
    expect(encode(item)).toBe(expected);
    // Decodes the literal rather than the output of `encode`, which checks the reader
    // independently of the writer.
    const back = decodeMessageBody(ItemSocketVo, Buffer.from(expected, 'hex'));
    expect(back.num.toString()).toBe('4294967301');
    expect(back.king_equip_info.rand_attr_list).toEqual([]);
    expect(back.mount_stone_info).toBeInstanceOf(MountStoneInfoSocketVo);
  });

  it('sized integers travel in their width and come back signed', () => {
    const attr = fill(GeneralStoneAttrInfoSocketVo, {
      key: new Int16(-2),
      value: -1,
      is_max: new Int8(-1),
      color: new Int8(127),
    });
    // Negative values are two's complement in their own width: -2 in 16 bits is `fffe`, -1 in 32
    // bits is `ffffffff`, and -1 in 8 bits is `ff`.
    expect(encode(attr)).toBe('fffe' + 'ffffffff' + 'ff' + '7f');
    const back = decodeMessageBody(GeneralStoneAttrInfoSocketVo, Buffer.from('8000' + '7fffffff' + '80' + '01', 'hex'));
    // The input holds the lowest 16-bit and 8-bit values and the highest 32-bit one. A reader that
    // forgot the sign would give 32768 for `8000` and 128 for `80`.
    expect([back.key.value, back.value, back.is_max.value, back.color.value]).toEqual([-32768, 2147483647, -128, 1]);
    expect(back.key).toBeInstanceOf(Int16);
    expect(back.is_max).toBeInstanceOf(Int8);
  });

  it('64-bit ids travel high half first, beyond the exact range of plain numbers', () => {
    // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold; passing through
    // one would turn it into 9007199254740992. Parsing from text keeps the last bit, seen as the
    // final 1 in `0020000000000001`.
    const deploy = fill(DeployInfoSocketVo, {
      position: new Int8(-128),
      hero_id: Int64.parseInt64('9007199254740993')!,
      player_id: Int64.parseInt64('-2')!,
    });
    expect(encode(deploy)).toBe('80' + '0020000000000001' + 'fffffffffffffffe');
    const back = decodeMessageBody(DeployInfoSocketVo, Buffer.from(encode(deploy), 'hex'));
    expect(back.hero_id.toString()).toBe('9007199254740993');
    expect(back.player_id.equals(deploy.player_id)).toBe(true);
  });

  it('a fight log nests its list of effects, each with its own list', () => {
    // The two effects differ in sign and in list length, and `new Int64(0, 1)` takes the low half
    // first, so it means 2^32 although the wire puts the high half first.
    const log = fill(BattleLogInfoSocketVo, {
      id: 1,
      skill_id: 10000,
      round: new Int8(1),
      list: [
        fill(BattleHurtLogInfoSocketVo, { id: 6, type: new Int8(2), value: 5000, update: 1, hp: new Int64(10000), params: [3] }),
        fill(BattleHurtLogInfoSocketVo, { id: 7, type: new Int8(-1), value: -20, update: 0, hp: new Int64(0, 1), params: [] }),
      ],
    });
    // `0002` after the round counts the effects. Each effect ends with its own count: `0001` and
    // one value for the first, `0000` for the second. The reader finds the start of the second
    // effect only by consuming exactly that many params.
    const expected =
      '00000001' + '00002710' + '01' + '0002' +
      ('00000006' + '02' + '00001388' + '00000001' + '0000000000002710' + '0001' + '00000003') +
      ('00000007' + 'ff' + 'ffffffec' + '00000000' + '0000000100000000' + '0000');
    expect(encode(log)).toBe(expected);
    const back = decodeMessageBody(BattleLogInfoSocketVo, Buffer.from(expected, 'hex'));
    expect(back.list.map((h) => h.constructor)).toEqual([BattleHurtLogInfoSocketVo, BattleHurtLogInfoSocketVo]);
    expect(back.list[0]!.params).toEqual([3]);
    // Low half 0 and high half 1 give 4294967296; with the halves swapped the result would be 1.
    expect(back.list[1]!.hp.toString()).toBe('4294967296');
  });

  it('a line-up with no placed heroes still sends every other field', () => {
    const lineup = fill(BattleFormationInfoSocketVo, {
      type: new Int8(1),
      formation_id: new Int8(2),
      list: [],
      artifact_id: new Int8(0),
      beauty_id: 7,
      is_help_battle: new Int8(0),
      help_hero_id: new Int64(0),
      help_camp: new Int8(3),
      monarch_skill: new Int8(0),
      is_hide: new Int8(1),
    });
    // The empty list still costs its two count bytes, and zero fields are written in full, for 21
    // bytes in total. Nothing is left out for being zero, since the reader goes by position alone.
    expect(encode(lineup)).toBe('01' + '02' + '0000' + '00' + '00000007' + '00' + '0000000000000000' + '03' + '00' + '01');
  });

  it('lists of lists carry a count per level', () => {
    const grid = fill(GridTestSocketVo, {
      rows: [[new Int16(1), new Int16(-2)], []],
      bags: [[attr(1, 2)], []],
    });
    // In `rows`, the first `0002` counts the inner lists, the next counts the items 1 and -2, and
    // the closing `0000` is the empty second list. `bags` repeats the pattern with one six-byte
    // record in its first inner list.
    const expected = '0002' + '0002' + '0001' + 'fffe' + '0000' + ('0002' + '0001' + '0001' + '00000002' + '0000');
    expect(encode(grid)).toBe(expected);
    const back = decodeMessageBody(GridTestSocketVo, Buffer.from(expected, 'hex'));
    expect(plainWireValue(back)).toEqual(plainWireValue(grid));
    expect(back.bags[0]![0]).toBeInstanceOf(AttrSocketVo);
  });

  it('a message without fields is an empty body; a record type written "pt.Name" holds that record', () => {
    expect(encode(C_SUPER_GIFT_INFO.create())).toBe('');
    const buy = fill(M_SUPER_GIFT_BUY, { super_gift_list: [], res: new Int8(1) });
    expect(encode(buy)).toBe('0000' + '01');
    const gift = sampleRecord(SuperGiftItemSocketVo, new SampleRandom(3));
    // Reuses the message encoded above, so `res` is still 1. Reading it back correctly after the
    // gift shows that the nested record consumed exactly its own bytes.
    buy.super_gift_list = [gift];
    const back = decodeMessageBody(M_SUPER_GIFT_BUY, Buffer.from(encode(buy), 'hex'));
    expect(back.super_gift_list[0]).toBeInstanceOf(SuperGiftItemSocketVo);
    expect(back.res.value).toBe(1);
  });
});

describe('debug text', () => {
  it('shows a nested record and list items indented, skipping zero numbers and empty texts', () => {
    const log = fill(BattleLogInfoSocketVo, {
      id: 7,
      skill_id: 0,
      round: new Int8(2),
      list: [
        fill(BattleHurtLogInfoSocketVo, { id: 6, type: new Int8(2), value: -5000, update: 0, hp: new Int64(10000), params: [1, 2] }),
      ],
    });
    // `skill_id` and `update` are 0 and so have no line. Each nesting level adds one tab, a list
    // header gives the type and length, and plain numbers share a single line while records get
    // one line per field.
    expect(log.getProtocolContent()).toBe(
      'id:7\n' +
        'round:2\n' +
        'list:BattleHurtLogInfoSocketVo[], length:1\n' +
        '\tid:6\n\ttype:2\n\tvalue:-5000\n\thp:10000\n' +
        '\tparams:number[], length:2\n\t\t1, 2\n',
    );
    // Typed as the general `ProtocolObject`, so the text is requested without knowing the concrete
    // class. A single nested record prints its class name without a length, unlike a list.
    const slot: ProtocolObject = fill(HeroMountStoneSocketVo, {
      pos: new Int8(1),
      item_tid: 0,
      mount_stone_info: fill(MountStoneInfoSocketVo, { lvl: 3 }),
    });
    expect(slot.getProtocolContent()).toBe('pos:1\nmount_stone_info:MountStoneInfoSocketVo\n\tlvl:3\n');
  });
});
