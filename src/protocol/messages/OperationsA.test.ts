/*
 * Checks the operations messages two ways. The first suite compares the gathered class map with
 * the id table, with CommandMap and with the message modules on disk, so a message left out of one
 * of them shows up by name. The second pins the byte layout: bodies are written as hex, split by
 * field, and run through the encoder, the decoder or both. Expected bytes are spelled out by hand
 * because a round trip alone would still pass if both directions shared the same wrong field order
 * or width.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CommandMap } from '../../core/codec/CommandMap';
import { Int16 } from '../../core/codec/Int16';
import { Int64 } from '../../core/codec/Int64';
import { Int8 } from '../../core/codec/Int8';
import {
  AccPayTreasureAwardInfoSocketVo,
  Attr64SocketVo,
  C_YUNYING_ACTIVITY_AWARD,
  C_YUNYING_XUANHU_EXCHANGE,
  decodeMessageBody,
  decodeServerMessage,
  GhostTargetDetailInfoSocketVo,
  M_YUNYING_ACC_PAY_TREASURE_PANEL,
  M_YUNYING_ACTIVITY_LIST,
  M_YUNYING_GUILD_FUND_GAIN_DETAIL,
  M_YUNYING_RECRUIT_FUND_INFO,
  M_YUNYING_SEVEN_WAR_ORDER_DATA,
  M_YUNYING_SHEN_MO_WU_JIANG_TASK_INFO,
  M_YUNYING_TARGET_SEVEN_DAY_INFO,
  M_YUNYING_TARGET_SEVEN_DAY_INFO_2,
  M_YUNYING_TIME_LIMIT_GIFT_LIST,
  MessageBlock,
  MessageIds,
  messageBlockOf,
  type ProtocolClass,
} from '../index';
import { plainWireValue } from '../ProtocolSamples';
import { YunyingProtocol, YunyingProtocolModules } from '../YunyingProtocolMap';
import { encode, fill } from '../fixtureKit';

/**
 * Hex decoding in Buffer stops silently at the first character that is not hex and drops an odd
 * last digit, so a typo in a body shortens it instead of throwing here.
 */
const bytes = (text: string) => Buffer.from(text, 'hex');
/**
 * Takes decimal text. The `!` only satisfies the compiler; a failed parse is not caught here.
 */
const int64 = (text: string) => Int64.parseInt64(text)!;

const operationsClasses = Object.values(YunyingProtocol) as ProtocolClass[];

describe('the operations message set', () => {
  it('registers every server message in CommandMap under its id, and every client message has its table id', () => {
    // A lower bound, not an exact count: it keeps the loop below from passing on an empty or
    // mostly empty map, while new messages need no edit here.
    expect(operationsClasses.length).toBeGreaterThanOrEqual(100);
    const wrong: string[] = [];
    for (const cls of operationsClasses) {
      const { kind, name, id } = cls.declaration;
      if (id === null || MessageIds[name as keyof typeof MessageIds] !== id) wrong.push(`${name}: id ${id}`);
      // Compares class identity, so another class registered under the same id fails too. A null
      // id has already been recorded by the check above, and the `!` changes nothing at run time.
      if (kind === 'server' && CommandMap.getInstance().getMsgClass(id!) !== (cls as unknown)) {
        wrong.push(`${name}: CommandMap does not map ${id} to it`);
      }
      if (kind === 'record') wrong.push(`${name}: a record among the messages`);
    }
    expect(wrong).toEqual([]);
    expect(CommandMap.getInstance().getMsgClass(MessageIds.M_YUNYING_ACTIVITY_LIST)).toBe(M_YUNYING_ACTIVITY_LIST);
  });

  it('has a class for every id of the operations block and of the activity list', () => {
    const names = new Set(operationsClasses.map((cls) => cls.declaration.name));
    // Walks the opposite way from the test above, from ids to classes, and so finds an id that has
    // no class. The activity list is matched by name in addition to the block test.
    const orphans = Object.entries(MessageIds)
      .filter(([name, id]) => (messageBlockOf(id) === MessageBlock.YUNYING || name === 'M_YUNYING_ACTIVITY_LIST') && !names.has(name))
      .map(([name]) => name);
    expect(orphans).toEqual([]);
  });

  it('gathers every class of every operations module of the messages folder', async () => {
    const files = readdirSync(new URL('.', import.meta.url)).filter((f) => /^Yunying\w*Protocol\.ts$/.test(f));
    // Catches a module file added to the folder but not to the module map, or the reverse, even
    // when it exports nothing.
    expect(files.length).toBe(Object.keys(YunyingProtocolModules).length);
    const missing: string[] = [];
    for (const file of files) {
      const module = (await import(`./${file.slice(0, -3)}`)) as Record<string, unknown>;
      for (const [name, cls] of Object.entries(module)) {
        // Types are erased at run time, so these are the module's value exports. Each must be in
        // the map under the same name and be the same object; an exported helper would be reported
        // as well.
        if ((YunyingProtocol as Record<string, unknown>)[name] !== cls) missing.push(`${file}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('operations messages on the wire', () => {
  it('a general claim sends the activity, the id and the parameter as 32-bit numbers', () => {
    // The skill research ten draw: id 12, no parameter.
    const msg = fill(C_YUNYING_ACTIVITY_AWARD, { act_id: 2001, award_id: 12, param: 0 });
    expect(encode(msg)).toBe('000007d1' + '0000000c' + '00000000');
  });

  it('the recruit fund sends its activity id after the day list; the war order its price in 16 bits', () => {
    const fund = decodeMessageBody(
      M_YUNYING_RECRUIT_FUND_INFO,
      bytes('00000065' + '00002710' + '01' + '0001' + ('01' + '02' + '01' + '0000' + '00' + '0000') + '0000012c'),
    );
    // 0x65 is 101, 0x2710 is 10000, and the trailing 0x12c is 300, which is read correctly only if
    // the whole day record before it was consumed at its exact length.
    expect([fund.pay_id, fund.price, fund.is_buy.value, fund.act_id]).toEqual([101, 10000, 1, 300]);
    expect(fund.list.map((d) => [d.id.value, d.day.value, d.free_state.value])).toEqual([[1, 2, 1]]);

    const order = decodeMessageBody(M_YUNYING_SEVEN_WAR_ORDER_DATA, bytes('00000065' + 'ff38' + '00' + '0000'));
    expect(order.price).toBeInstanceOf(Int16);
    // 0xff38 is 65336 unsigned; minus 65536 gives -200, so the price is read as signed.
    expect(order.price.value).toBe(-200);
    // A 32-bit price where the 16-bit one belongs leaves bytes over.
    expect(() => decodeMessageBody(M_YUNYING_SEVEN_WAR_ORDER_DATA, bytes('00000065' + '0000ff38' + '00' + '0000'))).toThrow(
      /M_YUNYING_SEVEN_WAR_ORDER_DATA/,
    );
  });

  it.each([
    ['first page: 8-bit counts', M_YUNYING_TARGET_SEVEN_DAY_INFO, '00000005' + '03' + '07' + '1e' + '0002' + '05' + '0a' + '0000' + '0000'],
    [
      'second page: 16-bit counts and the charge-button level last',
      M_YUNYING_TARGET_SEVEN_DAY_INFO_2,
      '00000005' + '03' + '0007' + '001e' + '0002' + '0005' + '000a' + '0000' + '0000' + '0028',
    ],
  ])('seven-day target panel, %s', (_case, cls, body) => {
    // The cast only lets the compiler accept `show_lv` below; the class passed at run time is
    // still the one from the table row.
    const msg = decodeMessageBody(cls as typeof M_YUNYING_TARGET_SEVEN_DAY_INFO_2, bytes(body));
    expect([msg.act_id, msg.open_day.value, msg.count.value, msg.max_count.value]).toEqual([5, 3, 7, 30]);
    expect(msg.get_list.map((n) => n.value)).toEqual([5, 10]);
    // The values 5 and 10 look the same at either width, so the wrapper class is what tells the
    // two pages apart.
    expect(msg.get_list[0]).toBeInstanceOf(cls === M_YUNYING_TARGET_SEVEN_DAY_INFO ? Int8 : Int16);
    if (cls === M_YUNYING_TARGET_SEVEN_DAY_INFO_2) expect(msg.show_lv.value).toBe(40);
    expect(encode(msg)).toBe(body);
  });

  it('the shen mo task info sends the second task list after the two text ids', () => {
    const task = fill(GhostTargetDetailInfoSocketVo, {
      id: new Int16(3),
      desc: 9001,
      desc2: 0,
      state: new Int8(1),
      award_list: [],
      cur_progress: 5,
      max_progress: 5,
      task_display: 0,
      jump: new Int16(-1),
    });
    const msg = fill(M_YUNYING_SHEN_MO_WU_JIANG_TASK_INFO, {
      type: new Int8(2),
      value: 50,
      list: [],
      task_desc: 7001,
      target_desc: 7002,
      list2: [task],
    });
    // The empty first list still takes its two count bytes, and the jump of -1 becomes ffff.
    const expected =
      '02' + // type
      '00000032' + // value
      '0000' + // list, empty
      '00001b59' + // task_desc
      '00001b5a' + // target_desc
      '0001' + ('0003' + '00002329' + '00000000' + '01' + '0000' + '00000005' + '00000005' + '00000000' + 'ffff'); // list2
    expect(encode(msg)).toBe(expected);
    const back = decodeMessageBody(M_YUNYING_SHEN_MO_WU_JIANG_TASK_INFO, bytes(expected));
    expect(back.list).toEqual([]);
    expect(back.list2[0]).toBeInstanceOf(GhostTargetDetailInfoSocketVo);
    expect(plainWireValue(back)).toEqual(plainWireValue(msg));
  });

  it('a xuanhu exchange pays with 64-bit keys and 32-bit counts', () => {
    const msg = fill(C_YUNYING_XUANHU_EXCHANGE, {
      act_id: 77,
      position: new Int8(2),
      type: new Int8(1),
      cost_list: [
        fill(Attr64SocketVo, { type: int64('4294967301'), value: 1 }), // a hero's instance id
        fill(Attr64SocketVo, { type: int64('30012'), value: 40 }), // a soul item's template id and the count
      ],
    });
    // 4294967301 is 2^32 + 5, so its upper half is 1 and its lower half 5; a key cut to 32 bits
    // would lose the 1. 30012 is 0x753c and 40 is 0x28.
    expect(encode(msg)).toBe(
      '0000004d' + '02' + '01' + '0002' + ('0000000100000005' + '00000001') + ('000000000000753c' + '00000028'),
    );
  });

  it('the charge treasure panel alternates 8- and 16-bit fields, read signed', () => {
    const body = '0000000a' + '03' + '8000' + 'ff' + '0011' + '0001' + ('0001' + '00000bb8' + '0005' + '01');
    const msg = decodeMessageBody(M_YUNYING_ACC_PAY_TREASURE_PANEL, bytes(body));
    // 8000 and ff have their top bit set, so signed reading gives -32768 and -1 where unsigned
    // reading would give 32768 and 255.
    expect([msg.draw_times.value, msg.pay_money.value, msg.total_money.value, msg.jump.value]).toEqual([3, -32768, -1, 17]);
    const award = msg.award_list[0]!;
    expect(award).toBeInstanceOf(AccPayTreasureAwardInfoSocketVo);
    expect([award.id.value, award.item_tid, award.item_num.value, award.is_draw.value]).toEqual([1, 3000, 5, 1]);
  });

  it('one body decodes into whichever class its id names; an empty list is a count of 0', () => {
    // Both classes accept a 32-bit number followed by a 16-bit list count, here 7 and 0. The bytes
    // carry no hint of their type, so the id alone picks the class.
    const body = bytes('00000007' + '0000');
    const gain = decodeServerMessage(MessageIds.M_YUNYING_GUILD_FUND_GAIN_DETAIL, body);
    const gifts = decodeServerMessage(MessageIds.M_YUNYING_TIME_LIMIT_GIFT_LIST, body);
    expect(gain).toBeInstanceOf(M_YUNYING_GUILD_FUND_GAIN_DETAIL);
    expect(gifts).toBeInstanceOf(M_YUNYING_TIME_LIMIT_GIFT_LIST);
    expect((gain as M_YUNYING_GUILD_FUND_GAIN_DETAIL).gain_list).toEqual([]);
    expect((gifts as M_YUNYING_TIME_LIMIT_GIFT_LIST).act_id).toBe(7);
  });
});
