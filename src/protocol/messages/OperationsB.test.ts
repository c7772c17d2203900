/*
 * Checks protocol message classes against the id table and against exact bytes. The first suite
 * flattens the exports of the imported protocol modules into one list and compares each class's
 * declaration with MessageIds and CommandMap, in both directions: from class to id, then from id
 * range back to class. The second suite takes hand-written hex bodies through decodeMessageBody or
 * decodeServerMessage, inspects the fields and usually encodes back to the same hex, so a changed
 * field order or width shows as a byte difference.
 */
import { describe, expect, it } from 'vitest';
import { CommandMap } from '../../core/codec/CommandMap';
import { Int16 } from '../../core/codec/Int16';
import { Int64 } from '../../core/codec/Int64';
import { Int8 } from '../../core/codec/Int8';
import { M_SYS_TIME } from '../../core/net/M_SYS_TIME';
import {
  C_SOUL_ARRAY_AWARD_DETAIL,
  C_SPRING_PLACE_DRAW,
  decodeMessageBody,
  decodeServerMessage,
  M_SOUL_ARRAY_AWARD_DETAIL,
  M_SYS_NOTICE,
  M_YUNYING_DOUYIN_DESKTOP_AWARD,
  M_YUNYING_DOUYIN_LOGIN_AWARD_PANEL,
  M_YUNYING_JXSH_TREASURE_PANEL,
  M_YUNYING_RENJUN_DRAW_BACK,
  M_YUNYING_SERVER_BOSS_PANEL,
  M_YUNYING_YDDB_DRAW_BACK,
  M_YUNYING_YXZL_PANEL,
  MessageIds,
  type ProtocolClass,
  YxzlFreeGiftInfoSocketVo,
} from '../index';
import { plainWireValue } from '../ProtocolSamples';
import * as BattleActivity from './YunyingBattleActivityProtocol';
import * as CollectTower from './YunyingCollectTowerProtocol';
import * as DrawBoard from './YunyingDrawBoardProtocol';
import * as Exchange from './YunyingExchangeProtocol';
import * as FloorTotem from './YunyingFloorTotemProtocol';
import * as GiftTaskAd from './YunyingGiftTaskAdProtocol';
import * as GridTreasure from './YunyingGridTreasureProtocol';
import * as Htzy from './YunyingHtzyProtocol';
import * as JiliRaffle from './YunyingJiliRaffleProtocol';
import * as JinXiuShanHe from './YunyingJinXiuShanHeProtocol';
import * as LoginStarGift from './YunyingLoginStarGiftProtocol';
import * as MiniGame from './YunyingMiniGameProtocol';
import * as NinePalaceFlip from './YunyingNinePalaceFlipProtocol';
import * as PaidGiftPage from './YunyingPaidGiftPageProtocol';
import * as PayProgress from './YunyingPayProgressProtocol';
import * as RankTarget from './YunyingRankTargetProtocol';
import * as SceneBox from './YunyingSceneBoxProtocol';
import * as OperationsRest from './YunyingOperationsRestProtocol';
import * as OperationsPanel from './YunyingOperationsPanelProtocol';
import * as ServerBoss from './YunyingServerBossProtocol';
import * as SkillFlipDraw from './YunyingSkillFlipDrawProtocol';
import * as Sys from './SysProtocol';
import * as TwelveBooks from './YunyingTwelveBooksProtocol';
import * as VarietyStore from './YunyingVarietyStoreProtocol';
import * as WeekChipExchange from './YunyingWeekChipExchangeProtocol';
import * as WishTreasure from './YunyingWishTreasureProtocol';
import * as XuanJiangNonsuch from './YunyingXuanJiangNonsuchProtocol';
import { encode, fill } from '../fixtureKit';

/**
 * The keys serve as labels in the failure output. A module left out of this object escapes the
 * registration checks, and its ids turn up as orphans if they fall in the ranges tested below.
 */
const modules = {
  XuanJiangNonsuch,
  OperationsRest,
  OperationsPanel,
  JinXiuShanHe,
  VarietyStore,
  ServerBoss,
  Htzy,
  WishTreasure,
  TwelveBooks,
  JiliRaffle,
  GridTreasure,
  Exchange,
  LoginStarGift,
  SkillFlipDraw,
  CollectTower,
  BattleActivity,
  NinePalaceFlip,
  FloorTotem,
  DrawBoard,
  MiniGame,
  WeekChipExchange,
  RankTarget,
  PaidGiftPage,
  PayProgress,
  GiftTaskAd,
  SceneBox,
  Sys,
};
/**
 * Type exports vanish at run time, so Object.values yields only runtime exports. The cast is
 * unchecked: a helper constant exported from one of these modules would land here and break the
 * reading of declaration.
 */
const classes = Object.values(modules).flatMap((m) => Object.values(m) as ProtocolClass[]);

/**
 * Buffer.from stops silently at the first pair that is not hex, so a typo in a body yields fewer
 * bytes rather than an error here.
 */
const bytes = (text: string) => Buffer.from(text, 'hex');

describe('the later operations families and the system messages', () => {
  // Mismatches are collected rather than asserted one by one, so a single run names them all.
  // Client messages are checked against the id table only; the CommandMap lookup applies to the
  // server kind.
  it('register every server message in CommandMap under the id of the table', () => {
    const wrong: string[] = [];
    for (const cls of classes) {
      const { kind, name, id } = cls.declaration;
      // Records travel inside messages and are not expected in these modules, so one found here is
      // reported before any id comparison.
      if (kind === 'record') wrong.push(`${name}: a record among the messages`);
      else if (MessageIds[name as keyof typeof MessageIds] !== id) wrong.push(`${name}: id ${id}`);
      else if (kind === 'server' && CommandMap.getInstance().getMsgClass(id!) !== (cls as unknown)) {
        wrong.push(`${name}: not in CommandMap`);
      }
    }
    expect(wrong).toEqual([]);
    // An empty module would add nothing to the list above and pass unnoticed, hence the separate
    // count for each module.
    for (const [name, m] of Object.entries(modules)) expect(Object.keys(m).length, name).toBeGreaterThan(0);
  });

  it('leave no id of their runs without a class, and keep the transport clock as the one class of 10002', () => {
    const names = new Set(classes.map((cls) => cls.declaration.name));
    // Both bounds are exclusive: the ranges cover 38401 to 38899 and 10003 to 10999. Client and
    // server ids are both included, since no kind is filtered out. Id 10002 stays outside because
    // its class comes from core/net and not from the modules listed here.
    const orphans = Object.entries(MessageIds)
      .filter(([, id]) => (id > 38400 && id < 38900) || (id > 10002 && id < 11000))
      .filter(([name]) => !names.has(name))
      .map(([name]) => name);
    expect(orphans).toEqual([]);
    // toBe compares identity, so a second class registered under this id would fail even with the
    // same fields.
    expect(CommandMap.getInstance().getMsgClass(MessageIds.M_SYS_TIME)).toBe(M_SYS_TIME);
  });
});

describe('later operations messages on the wire', () => {
  it('a free-and-paid gift panel decodes its free gift in place, with no count before it', () => {
    const body =
      '00000bb9' + // act_id
      ('01' + '02' + '05' + '0000') + // free_gift: state, count, target count, no items
      '0000'; // pay_gift_list
    // The nested record follows act_id (0x0bb9 = 3001) directly: three single bytes, then its own
    // 16-bit item count.
    const panel = decodeMessageBody(M_YUNYING_YXZL_PANEL, bytes(body));
    expect(panel.free_gift).toBeInstanceOf(YxzlFreeGiftInfoSocketVo);
    expect(panel.pay_gift_list).toEqual([]);
    // In the failing body below, the inserted 0001 shifts the record by two bytes: state reads 00,
    // the next two bytes read 01 and 01, and the item count becomes 0x0205 = 517 with only four
    // bytes left.
    expect(encode(panel)).toBe(body);
    // A list count where the record belongs leaves the body short.
    expect(() => decodeMessageBody(M_YUNYING_YXZL_PANEL, bytes('00000bb9' + '0001' + body.slice(8)))).toThrow(
      /M_YUNYING_YXZL_PANEL/,
    );
  });

  // Each list carries its own 16-bit count, and only the element width differs. A wrong width in
  // one list would shift all the fields after it, which is why the whole body is compared.
  it('the treasure grid arrives as parallel lists of 16-, 32- and 8-bit elements, read signed', () => {
    const panel = fill(M_YUNYING_JXSH_TREASURE_PANEL, {
      act_id: 5,
      reset_times: new Int8(1),
      limit_reset_times: new Int8(3),
      reset_cost: new Int16(200),
      draw_cost_tid: 1001,
      draw_cost_num: 1,
      select_wish: new Int16(0),
      had_draw_times: 7,
      max_must_bingo: 30,
      round: 2,
      skill_list: [],
      wish_id: [new Int16(11), new Int16(-2)],
      wish_tid: [2001, 2002],
      num: [1, 5],
      state: [new Int8(0), new Int8(1)],
      is_special: [new Int8(1), new Int8(0)],
      limit_round: [new Int16(1), new Int16(2)],
      left_times: [new Int16(0), new Int16(-1)],
    });
    const expected = [
      '00000005', // act_id
      '01', // reset_times
      '03', // limit_reset_times
      '00c8', // reset_cost
      '000003e9', // draw_cost_tid
      '00000001', // draw_cost_num
      '0000', // select_wish
      '00000007', // had_draw_times
      '0000001e', // max_must_bingo
      '00000002', // round
      '0000', // skill_list
      '0002' + '000b' + 'fffe', // wish_id
      '0002' + '000007d1' + '000007d2', // wish_tid
      '0002' + '00000001' + '00000005', // num
      '0002' + '00' + '01', // state
      '0002' + '01' + '00', // is_special
      '0002' + '0001' + '0002', // limit_round
      '0002' + '0000' + 'ffff', // left_times
    ].join('');
    expect(encode(panel)).toBe(expected);
    const back = decodeMessageBody(M_YUNYING_JXSH_TREASURE_PANEL, bytes(expected));
    expect(plainWireValue(back)).toEqual(plainWireValue(panel));
    // The bytes fffe would give 65534 if read unsigned; sign extension gives -2.
    expect(back.wish_id.map((w) => w.value)).toEqual([11, -2]);
    expect(back.left_times[1]!.value).toBe(-1);
  });

  it('server boss hit points above 2^53 keep every digit', () => {
    // cur_hp is 2^53 + 1, the first whole number a double cannot hold: it would round to
    // 9007199254740992. max_hp is the largest signed 64-bit value.
    const body =
      '00000001' + '00000064' + '0032' + // id, boss_id, boss_lv
      '0020000000000001' + '7fffffffffffffff' + // cur_hp, max_hp
      '02' + '05' + '0007' + '0000' + // times, limit, shop_id, no targets
      '00000000' + '03' + '0063'; // integral, battle_type, max_boss_lv
    const panel = decodeMessageBody(M_YUNYING_SERVER_BOSS_PANEL, bytes(body));
    // Compared as text because a number literal would lose the last digit before the comparison
    // took place.
    expect(panel.cur_hp.toString()).toBe('9007199254740993');
    expect(panel.max_hp.toString()).toBe('9223372036854775807');
    expect(panel.cur_hp).toBeInstanceOf(Int64);
    expect(encode(panel)).toBe(body);
  });

  // The double cast only quiets the type checker, so that an Int8 really reaches a field declared
  // Int16. Index 9 must still come out as 0009.
  it('small-integer widths follow each class, not the caller wrapper or the partner message', () => {
    // The flip request holds the card position in an 8-bit wrapper; the class sends 16 bits.
    const flip = fill(C_SPRING_PLACE_DRAW, { act_id: 8, draw_type: 1, index: new Int8(9) as unknown as Int16 });
    expect(encode(flip)).toBe('00000008' + '00000001' + '0009');
    // The box request sends its id in 16 bits, the box answer returns it in 8.
    expect(encode(fill(C_SOUL_ARRAY_AWARD_DETAIL, { act_id: 8, id: new Int16(3) }))).toBe('00000008' + '0003');
    // After the one-byte id 03 and two zero bytes, 0002 counts the elements of number: 01 and ff,
    // the latter read as -1.
    const box = decodeMessageBody(M_SOUL_ARRAY_AWARD_DETAIL, bytes('00000008' + '03' + '0000' + '0002' + '01' + 'ff'));
    expect([box.id.value, box.number.map((n) => n.value)]).toEqual([3, [1, -1]]);
  });

  it('twin layouts are told apart by the message id alone', () => {
    // Within each pair the bodies are identical, so the bytes cannot reveal a mix-up; only the
    // class of the decoded object can.
    const cases: [number, ProtocolClass, string][] = [
      [
        MessageIds.M_YUNYING_DOUYIN_LOGIN_AWARD_PANEL,
        M_YUNYING_DOUYIN_LOGIN_AWARD_PANEL,
        '03' + '0000', // login_day, no award days
      ],
      [MessageIds.M_YUNYING_DOUYIN_DESKTOP_AWARD, M_YUNYING_DOUYIN_DESKTOP_AWARD, '03' + '0000'],
      [
        MessageIds.M_YUNYING_YDDB_DRAW_BACK,
        M_YUNYING_YDDB_DRAW_BACK,
        '00000009' + '02' + '0002' + '0f' + 'ff' + '0000' + '01',
      ],
      [
        MessageIds.M_YUNYING_RENJUN_DRAW_BACK,
        M_YUNYING_RENJUN_DRAW_BACK,
        '00000009' + '02' + '0002' + '0f' + 'ff' + '0000' + '01',
      ],
    ];
    // decodeServerMessage receives no class, just the id, so toBeInstanceOf tests the lookup and
    // the encoding tests the layout.
    for (const [id, cls, body] of cases) {
      const msg = decodeServerMessage(id, bytes(body));
      expect(msg).toBeInstanceOf(cls);
      expect(encode(msg!)).toBe(body);
    }
    // act_id, times, pos (two cells, the second read signed), no awards, result
    const draw = decodeMessageBody(M_YUNYING_RENJUN_DRAW_BACK, bytes(cases[3]![2]));
    expect([draw.times.value, draw.pos.map((p) => p.value), draw.normal_award, draw.result.value]).toEqual([
      2,
      [15, -1],
      [],
      1,
    ]);
  });

  it('a server text with no values decodes to an empty value list', () => {
    // The text length 0003 counts UTF-8 bytes, not characters: the single character takes e4, b8
    // and ad.
    const body = '00000001' + '00005208' + '0000' + '0003e4b8ad'; // cmd, lan_id 21000, no params, content "中"
    const notice = decodeMessageBody(M_SYS_NOTICE, bytes(body));
    expect([notice.cmd, notice.lan_id, notice.params, notice.content]).toEqual([1, 21000, [], '中']);
    // Dropping two hex digits removes one byte, so the text claims three bytes where two remain.
    // The error must name the field as well as the message.
    expect(() => decodeMessageBody(M_SYS_NOTICE, bytes(body.slice(0, -2)))).toThrow(/M_SYS_NOTICE\.content/);
  });
});
