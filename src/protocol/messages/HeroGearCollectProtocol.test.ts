/*
 * Pins the byte layout of a set of messages with a table of fixtures, each holding a message
 * class, a function that builds a filled instance, the expected bytes in hex and a check on a
 * message. The table goes to itRoundTripsWireFixtures, while a second test looks class names up in
 * the protocol registry. The hex is split by field: big-endian integers of 1, 2, 4 or 8 bytes,
 * with lists and strings opening on a 2-byte length. Several fixtures use empty lists or zero ids,
 * because those must still take up their bytes.
 */
import { describe, expect, it } from 'vitest';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import {
  allProtocolClasses,
  AttrDataSocketVo,
  C_GOD_EQUIP_UP_STAR,
  C_EMPEROR_EQUIP_BIND_HERO,
  C_RETRIEVE_AWARD,
  C_RUNE_ATTR_CUSTOM,
  C_MAGIC_STONE_LOCK,
  C_UPGRADE_EXCLUSIVE_EQUIP,
  HeavenPrayRecordSocketVo,
  HeroCatalogueSocketVo,
  Int64AttrSocketVo,
  M_HERO_CATALOGUE_INFO,
  M_HERO_HANDBOOK,
  M_MAGIC_STONE_PRAY_DETAIL_RECORD,
  M_RUNE_RECAST_INFO,
} from '../index';
import { fill, i64, itRoundTripsWireFixtures, type WireFixture } from '../fixtureKit';

/**
 * Builds one prayer record; the name goes out as a 2-byte count of UTF-8 bytes, not of characters,
 * so '甲' becomes 0003 e794b2.
 */
const prayRecord = (name: string, tid: number, num: number) => fill(HeavenPrayRecordSocketVo, { player_name: name, item_tid: tid, item_num: num });

const fixtures: Record<string, WireFixture> = {
  'a rune customised on the attribute page sends Int16 keys and an empty skill list': {
    cls: C_RUNE_ATTR_CUSTOM,
    // 300 does not fit in one byte, so its 012c shows that the keys are two bytes wide; the empty
    // skill list still sends its count, 0000.
    sent: () => fill(C_RUNE_ATTR_CUSTOM, { id: 50001, rune_id: 7, select_attr_types: [new Int16(1), new Int16(3), new Int16(300)], select_skill_ids: [] }),
    bytes: '0000c351' + '00000007' + '0003' + '0001' + '0003' + '012c' + '0000',
    // The elements are Int16 wrappers, so they are unwrapped before being compared with plain
    // numbers.
    check: (m: C_RUNE_ATTR_CUSTOM) => expect(m.select_attr_types?.map((t) => t.value)).toEqual([1, 3, 300]),
  },
  'a recast state keeps its two Int8 counters apart from the attribute list': {
    cls: M_RUNE_RECAST_INFO,
    // The zero hero id at the end still fills eight bytes, after the 0000 count of the empty skill
    // list.
    sent: () =>
      fill(M_RUNE_RECAST_INFO, {
        package_type: new Int8(2), id: 9, count: new Int8(3), max_count: new Int8(0),
        attrs: [fill(AttrDataSocketVo, { type: new Int16(5), value: 120 })], skills: [], hero_id: i64('0'),
      }),
    bytes: '02' + '00000009' + '03' + '00' + '0001' + '0005' + '00000078' + '0000' + '0000000000000000',
    // Two different values are used, so swapping the counters would fail here.
    check: (m: M_RUNE_RECAST_INFO) => expect([m.count?.value, m.max_count?.value]).toEqual([3, 0]),
  },
  'a stone star-up without locked attributes sends an empty attribute list': {
    cls: C_GOD_EQUIP_UP_STAR,
    sent: () => fill(C_GOD_EQUIP_UP_STAR, { god_id: 11, god_id_list: [12, 13], attrs: [] }),
    bytes: '0000000b' + '0002' + '0000000c' + '0000000d' + '0000',
    // An empty list must come out as [], not as undefined, which toEqual would reject.
    check: (m: C_GOD_EQUIP_UP_STAR) => expect(m.attrs).toEqual([]),
  },
  'a first soul-cast with a material hero sends its 64-bit id and item 0': {
    cls: C_UPGRADE_EXCLUSIVE_EQUIP,
    // The material hero's id is 2^53 + 9, which a JavaScript number cannot hold exactly; hence i64
    // takes it as a string.
    sent: () => fill(C_UPGRADE_EXCLUSIVE_EQUIP, { id: i64('5000000001'), pos: new Int8(1), cost_hero_id: i64('9007199254741001'), cost_item_id: i64('0') }),
    bytes: '000000012a05f201' + '01' + '0020000000000009' + '0000000000000000',
    // Compared as text, since Number would round this id to 9007199254741000 and hide a lost last
    // digit.
    check: (m: C_UPGRADE_EXCLUSIVE_EQUIP) => expect(m.cost_hero_id?.toString()).toBe('9007199254741001'),
  },
  'locking a bag stone names the item with hero 0': {
    cls: C_MAGIC_STONE_LOCK,
    sent: () => fill(C_MAGIC_STONE_LOCK, { item_id: 812, hero_id: i64('0'), id: new Int8(3), is_lock: new Int8(1) }),
    bytes: '0000032c' + '0000000000000000' + '03' + '01',
    check: (m: C_MAGIC_STONE_LOCK) => expect([m.item_id, m.is_lock?.value]).toEqual([812, 1]),
  },
  'a binding list pairs an Int16 position with a 64-bit hero; 0 frees the position': {
    cls: C_EMPEROR_EQUIP_BIND_HERO,
    // Each entry takes 2 + 8 bytes, so the whole message is 1 + 2 + 20 = 23 bytes.
    sent: () =>
      fill(C_EMPEROR_EQUIP_BIND_HERO, {
        tab: new Int8(1),
        set_list: [fill(Int64AttrSocketVo, { type: new Int16(2), value: i64('0') }), fill(Int64AttrSocketVo, { type: new Int16(3), value: i64('5000000002') })],
      }),
    bytes: '01' + '0002' + '0002' + '0000000000000000' + '0003' + '000000012a05f202',
    check: (m: C_EMPEROR_EQUIP_BIND_HERO) => expect(m.set_list?.map((e) => e.value?.toString())).toEqual(['0', '5000000002']),
  },
  'a handbook sends templates and shorter Int8 states side by side': {
    cls: M_HERO_HANDBOOK,
    // The lists differ in length on purpose: each has its own count, 0002 and 0001, and neither is
    // padded to match.
    sent: () => fill(M_HERO_HANDBOOK, { list: [10001, 10002], state_list: [new Int8(1)] }),
    bytes: '0002' + '00002711' + '00002712' + '0001' + '01',
    check: (m: M_HERO_HANDBOOK) => expect([m.list?.length, m.state_list?.length]).toEqual([2, 1]),
  },
  'the catalogue sends its score before the entries': {
    cls: M_HERO_CATALOGUE_INFO,
    sent: () => fill(M_HERO_CATALOGUE_INFO, { score: 260, list: [fill(HeroCatalogueSocketVo, { id: 4, lv: 2 })] }),
    bytes: '00000104' + '0001' + '00000004' + '00000002',
    check: (m: M_HERO_CATALOGUE_INFO) => expect(m.list?.[0]?.lv).toBe(2),
  },
  'prayer records keep the own list before the server list': {
    cls: M_MAGIC_STONE_PRAY_DETAIL_RECORD,
    // With the own list empty, its 0000 count is what keeps the following record from being read
    // as the player's own.
    sent: () => fill(M_MAGIC_STONE_PRAY_DETAIL_RECORD, { type: new Int8(2), my_record_list: [], server_record_list: [prayRecord('甲', 3, 1)] }),
    bytes: '02' + '0000' + '0001' + '0003e794b2' + '00000003' + '00000001',
    check: (m: M_MAGIC_STONE_PRAY_DETAIL_RECORD) => expect(m.server_record_list?.[0]?.player_name).toBe('甲'),
  },
  'the retrieval carries no values': {
    cls: C_RETRIEVE_AWARD,
    // The class declares no fields, so there is no body to write and nothing for the check to
    // compare.
    sent: () => fill(C_RETRIEVE_AWARD, {}),
    bytes: '',
    check: () => {},
  },
};

describe('rune, stone, jewel, collection and imperial messages', () => {
  itRoundTripsWireFixtures(fixtures);

  // Asserts only that these names are registered; passing n as the second argument makes a failure
  // say which one is absent.
  it('are walked by the generic round trip', () => {
    const names = new Set(allProtocolClasses().map((c) => c.name));
    for (const n of ['C_RUNE_RECAST', 'M_HERO_JEWEL_CAST', 'M_HERO_TARGET_PANEL', 'HeroCatalogueSocketVo', 'M_HERO_TOTEM_INFO', 'M_ID_TYPE_LV_RESULT']) {
      expect(names.has(n), n).toBe(true);
    }
  });
});
