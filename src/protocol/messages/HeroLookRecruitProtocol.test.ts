/*
 * Pins the byte layout of selected skin and recruitment messages. Each fixture ties a message
 * class to a builder for the sent value, the expected bytes in hex and a check on a read-back
 * field; the table goes to the shared round-trip helper as a whole. A separate test looks for six
 * class names in the protocol registry, including some that have no fixture here.
 */
import { describe, expect, it } from 'vitest';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import {
  allProtocolClasses,
  Attr64SocketVo,
  C_HERO_POTENTIAL_SELECT,
  C_RECRUIT_HERO,
  C_SET_HERO_FASHION_ARRAY,
  FashionArraySocketVo,
  HeroFashionArraySocketVo,
  M_HERO_FASHION_ARRAY_INFO,
  M_RECRUIT_HERO,
  M_RECRUIT_VIP_INFO,
  SelectPotentialInfoSocketVo,
} from '../index';
import { fill, i64, itRoundTripsWireFixtures, type WireFixture } from '../fixtureKit';

/**
 * Builds one nested slot entry; the small integers need their wrapper classes, while a plain
 * `number` field takes a bare number.
 */
const slot = (pos: number, fashion: number): FashionArraySocketVo =>
  fill(FashionArraySocketVo, { pos: new Int8(pos), fashion_id: new Int16(fashion) });

/**
 * Hex is split at field boundaries, in declaration order and high byte first. `Int8` takes one
 * byte, `Int16` two, `number` four and `Int64` eight; a list starts with a two-byte count.
 */
const fixtures: Record<string, WireFixture> = {
  'a resonance take-off sends skin 0 for the slot': {
    cls: C_SET_HERO_FASHION_ARRAY,
    sent: () => fill(C_SET_HERO_FASHION_ARRAY, { hero_tid: 1001, pos: new Int8(2), fashion_id: new Int16(0) }),
    bytes: '000003e9' + '02' + '0000',
    check: (m: C_SET_HERO_FASHION_ARRAY) => expect(m.fashion_id?.value).toBe(0),
  },
  'the resonance state nests a list of slots per template, then the slot changed': {
    cls: M_HERO_FASHION_ARRAY_INFO,
    // Traced: one template (`0001`), 1001 (`000003e9`), two slots (`0002`), slot 1 with skin 301
    // (`01`, `012d`), slot 2 empty (`02`, `0000`), then the outer `pos` 2.
    sent: () =>
      fill(M_HERO_FASHION_ARRAY_INFO, {
        hero_fashion_array_list: [fill(HeroFashionArraySocketVo, { hero_tid: 1001, fashion_array_list: [slot(1, 301), slot(2, 0)] })],
        pos: new Int8(2),
      }),
    bytes: '0001' + '000003e9' + '0002' + '01' + '012d' + '02' + '0000' + '02',
    check: (m: M_HERO_FASHION_ARRAY_INFO) => expect(m.hero_fashion_array_list?.[0]?.fashion_array_list?.[0]?.fashion_id?.value).toBe(301),
  },
  'a potential choice is a hero id and one star and skill per choice': {
    cls: C_HERO_POTENTIAL_SELECT,
    // The id is 2^32 + 1, so keeping just the low 32 bits would read back as 1.
    sent: () =>
      fill(C_HERO_POTENTIAL_SELECT, {
        id: i64('4294967297'),
        select_list: [fill(SelectPotentialInfoSocketVo, { star: new Int8(6), skill_id: 70001 })],
      }),
    bytes: '0000000100000001' + '0001' + '06' + '00011171',
    check: (m: C_HERO_POTENTIAL_SELECT) => expect(m.id?.toString()).toBe('4294967297'),
  },
  'a draw request is two small integers': {
    cls: C_RECRUIT_HERO,
    sent: () => fill(C_RECRUIT_HERO, { type: new Int8(3), extract_type: new Int8(2) }),
    bytes: '03' + '02',
    check: (m: C_RECRUIT_HERO) => expect([m.type?.value, m.extract_type?.value]).toEqual([3, 2]),
  },
  'a draw outcome pairs a 64-bit hero id with its template, then items, then the item types': {
    cls: M_RECRUIT_HERO,
    // 2^33 + 1 has unequal halves, 2 and 1, so swapping them would change the id. The empty `item`
    // list still writes its zero count.
    sent: () =>
      fill(M_RECRUIT_HERO, {
        type: new Int8(1),
        hero_list: [fill(Attr64SocketVo, { type: i64('8589934593'), value: 10101 })],
        item: [],
        level: [new Int8(2)],
      }),
    bytes: '01' + '0001' + '0000000200000001' + '00002775' + '0000' + '0001' + '02',
    check: (m: M_RECRUIT_HERO) => expect(m.hero_list?.[0]?.type?.toString()).toBe('8589934593'),
  },
  'the privilege keeps its three award lists apart by their small integers': {
    cls: M_RECRUIT_VIP_INFO,
    sent: () =>
      fill(M_RECRUIT_VIP_INFO, {
        pay_id: 601,
        price: 30,
        award_list: [],
        is_buy: new Int8(1),
        extra_award: [],
        can_get: new Int8(1),
        free_can_get: new Int8(0),
        vip_type: new Int8(2),
        free_award: [],
      }),
    bytes: '00000259' + '0000001e' + '0000' + '01' + '0000' + '01' + '00' + '02' + '0000',
    check: (m: M_RECRUIT_VIP_INFO) => expect([m.can_get?.value, m.free_can_get?.value, m.vip_type?.value]).toEqual([1, 0, 2]),
  },
};

describe('skin and recruitment messages', () => {
  itRoundTripsWireFixtures(fixtures);

  it('are walked by the generic round trip', () => {
    const names = new Set(allProtocolClasses().map((c) => c.name));
    // Passing `n` as the message makes a failure name the absent class.
    for (const n of ['M_HERO_FASHION_LIST', 'C_SET_HERO_FASHION_ARRAY', 'M_HERO_POTENTIAL_SELECT', 'SelectPotentialInfoSocketVo', 'C_RECRUIT_HERO', 'M_RECRUIT_VIP_INFO']) {
      expect(names.has(n), n).toBe(true);
    }
  });
});
