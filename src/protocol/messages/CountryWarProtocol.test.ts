/*
 * Checks the country war messages against their byte layout in two ways. The first suite collects
 * the message classes from the module's exports, checks their counts and id block, and sends a
 * generated record of each through `encode` and `decodeMessageBody`. That round trip would miss an
 * error made alike in both directions, so the second suite pins selected messages to hand-written
 * hex. A change to a field's order or width must therefore be matched in those strings.
 */
import { describe, expect, it } from 'vitest';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import { decodeMessageBody } from '../decodeMessageBody';
import { encode, fill, i64, itRoundTripsWireFixtures } from '../fixtureKit';
import { MessageIds, messageBlockOf } from '../MessageIds';
import type { ProtocolClass } from '../ProtocolRecord';
import { plainWireValue, sampleRecord, SampleRandom } from '../ProtocolSamples';
import { Attr32SocketVo, TokenInfoSocketVo, TokenTargetInfoSocketVo } from '../index';
import * as cw from './CountryWarProtocol';

/**
 * Exported types vanish at runtime, so `Object.values` yields just the runtime exports; the
 * `declaration` test keeps the message classes among them. A newly exported message joins the
 * tests below by itself.
 */
const classes = (Object.values(cw) as unknown[]).filter((v): v is ProtocolClass => typeof v === 'function' && 'declaration' in v);

describe('the country war message set', () => {
  it('declares the 43 requests and 47 answers and pushes, every one in the country war block', () => {
    const names = classes.map((c) => c.name);
    expect(names.filter((n) => n.startsWith('C_'))).toHaveLength(43);
    expect(names.filter((n) => n.startsWith('M_'))).toHaveLength(47);
    // Looks each id up by class name, so a message's name must equal its key in `MessageIds`.
    for (const n of names) expect(messageBlockOf(MessageIds[n as keyof typeof MessageIds])).toBe(35);
  });

  // every message of the set, one row each: a generated value comes back from its bytes unchanged
  it.each(classes.map((c) => [c.name, c] as const))('%s encodes and decodes', (_name, cls) => {
    // Each row starts its own generator with 35, so adding or reordering messages does not shift
    // another row's draws.
    const sent = sampleRecord(cls, new SampleRandom(35));
    const bytes = Buffer.from(encode(sent), 'hex');
    expect(plainWireValue(decodeMessageBody(cls, bytes))).toEqual(plainWireValue(sent));
  });

  it('an action without a route or items carries two empty lists', () => {
    // 9007199254740993 is 2^53 + 1, which a plain JS number would round to 9007199254740992; the
    // final 1 in the hex shows that the id keeps all 64 bits.
    const sent = fill(cw.C_COUNTRY_WAR_ACTION, { type: new Int8(4), troop_id: i64('9007199254740993'), path: [], item_list: [] });
    expect(encode(sent)).toBe('04' + '0020000000000001' + '0000' + '0000');
  });
});

describe('country war messages on the wire', () => {
  itRoundTripsWireFixtures({
    'a march order: the route as 16-bit node ids, items as 32-bit pairs': {
      cls: cw.C_COUNTRY_WAR_ACTION,
      // Each list starts with a 16-bit count: `0002` precedes nodes 12 (`000c`) and 1003 (`03eb`),
      // `0001` the single item 30001 (`00007531`).
      sent: () => fill(cw.C_COUNTRY_WAR_ACTION, {
        type: new Int8(2), troop_id: i64('5'), path: [new Int16(12), new Int16(1003)],
        item_list: [fill(Attr32SocketVo, { type: 30001, value: 2 })],
      }),
      bytes: '02' + '0000000000000005' + '0002' + '000c' + '03eb' + '0001' + '00007531' + '00000002',
      check: (back: InstanceType<typeof cw.C_COUNTRY_WAR_ACTION>) => expect(back.path.map((p) => p.value)).toEqual([12, 1003]),
    },
    'a vote answer: three 8-bit fields': {
      cls: cw.M_COUNTRY_WAR_POSITION_OPT,
      sent: () => fill(cw.M_COUNTRY_WAR_POSITION_OPT, { type: new Int8(1), opt_type: new Int8(5), result: new Int8(1) }),
      bytes: '010501',
      check: (back: InstanceType<typeof cw.M_COUNTRY_WAR_POSITION_OPT>) => expect(back.result.value).toBe(1),
    },
    'the war state keeps the wire spelling of its end': {
      cls: cw.M_COUNTRY_WAR_STATE,
      sent: () => fill(cw.M_COUNTRY_WAR_STATE, { state: new Int8(1), start_time: 100, end_tiem: 200 }),
      bytes: '01' + '00000064' + '000000c8',
      check: (back: InstanceType<typeof cw.M_COUNTRY_WAR_STATE>) => expect(back.end_tiem).toBe(200),
    },
    'a watch with no fight watched yet sends an empty text': {
      cls: cw.C_COUNTRY_WAR_WATCH,
      // 260 is 0x0104, so the high byte goes first; the empty text is just a zero 16-bit length.
      sent: () => fill(cw.C_COUNTRY_WAR_WATCH, { city_id: new Int16(260), last_id: '' }),
      bytes: '0104' + '0000',
      check: (back: InstanceType<typeof cw.C_COUNTRY_WAR_WATCH>) => expect(back.last_id).toBe(''),
    },
    'a war pass list: the pass record with its targets, the price in hundredths': {
      cls: cw.M_COUNTRY_WAR_BATTLE_TOKEN,
      // Bytes follow the declared field order, not the order written here: `target_list` comes
      // right after `value`, ahead of `pay_id` 3501 (`00000dad`) and `price` 3000 (`00000bb8`).
      sent: () => fill(cw.M_COUNTRY_WAR_BATTLE_TOKEN, {
        type: new Int8(0),
        token_list: [fill(TokenInfoSocketVo, {
          id: new Int16(1), value: 30, pay_id: 3501, price: 3000, state: new Int8(0), buy_awards: [], stage: 2,
          target_list: [fill(TokenTargetInfoSocketVo, {
            id: new Int16(1), value: 10, normal_award: [], normal_state: new Int8(1), supremacy_award: [], supremacy_state: new Int8(0),
          })],
        })],
      }),
      bytes: '00' + '0001' + '0001' + '0000001e' + '0001' + '0001' + '0000000a' + '0000' + '01' + '0000' + '00'
        + '00000dad' + '00000bb8' + '00' + '0000' + '00000002',
      check: (back: InstanceType<typeof cw.M_COUNTRY_WAR_BATTLE_TOKEN>) => expect(back.token_list[0]!.price).toBe(3000),
    },
  });
});
