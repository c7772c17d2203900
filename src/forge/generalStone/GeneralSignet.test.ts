import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { C_MAGIC_STONE_LOCK, M_MAGIC_STONE_PRAY, M_MAGIC_STONE_PRAY_DETAIL_RECORD, M_MAGIC_STONE_PRAY_INFO } from '../../protocol';
import { UIManager } from '../../ui/UIManager';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GeneralSignetStoneVo } from './GeneralSignetStoneVo';
import { stoneVo, useForgeWorld } from '../forgehouse/testKit';
import { onWire } from '../../../test/kits/model/hero';
import { GeneralStoneDrawnController } from './GeneralStoneDrawnController';
import { GeneralSignetModel } from './GeneralSignetModel';
import { GeneralSignetController } from './GeneralSignetController';

let sent: Array<{ cmd: number; msg: C_MAGIC_STONE_LOCK }>;
const rec = (name: string, tid: number) => ({ player_name: name, item_tid: tid, item_num: 1 });
/**
 * Own rows carry tid 3 and server rows tid 4, so a row still shows which list it came from after
 * the handler has stored it.
 */
const recordMsg = (type: number, mine: string[], server: string[]) =>
  onWire(M_MAGIC_STONE_PRAY_DETAIL_RECORD, { type, my_record_list: mine.map((n) => rec(n, 3)), server_record_list: server.map((n) => rec(n, 4)) });

beforeEach(() => {
  Harness.create();
  sent = [];
  // The cast only satisfies the type checker: whatever is sent lands in the list, and its fields
  // are read as a lock message.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: msg as C_MAGIC_STONE_LOCK }) });
});
afterEach(() => vi.restoreAllMocks());

describe('stone prayer', () => {
  it('a record reply of kind 1 fills only the preview list; another kind fills own and server lists', () => {
    const ctrl = GeneralStoneDrawnController.instance;
    const model = GeneralSignetModel.instance;
    ctrl.onSCStoneRecordBackHandler(recordMsg(2, ['我'], ['甲']));
    // Sent second on purpose: the kind 1 reply must leave the lists of the kind 2 reply alone. Its
    // own row 'x' is expected in no list, and its server row becomes the preview.
    ctrl.onSCStoneRecordBackHandler(recordMsg(1, ['x'], ['乙']));
    expect([model.prayMyRecordList.map((r) => r.playName), model.prayServerRecordList.map((r) => r.playName), model.prayPreRecordList]).toEqual([
      ['我'], ['甲'], [{ playName: '乙', itemTid: 4, itemNum: 1 }],
    ]);
  });

  it('stores the free prayers with the red-state event, and opens the result page with the awards', () => {
    const ctrl = GeneralStoneDrawnController.instance;
    let red = 0;
    GameDispatcher.instance.addEventListener(GlobalEvents.GENERAL_PRAY_RED_STATE_UPDATE, () => red++);
    ctrl.onSCStoneDrawnInfoHandler(onWire(M_MAGIC_STONE_PRAY_INFO, { pray_free_times: 2 }));
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UPDATE_DIAMOND);
    // The two events span both steps above, the prayer info reply and the diamond update.
    expect([GeneralSignetModel.instance.getStonePrayTime(), red]).toEqual([2, 2]);
    // The mocked opener returns null, so only the view name and its arguments are tested and no
    // view is built.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    ctrl.onSCStoneDrawnBackHandler(onWire(M_MAGIC_STONE_PRAY, { pray_type: 1, award_list: [] }));
    expect(open).toHaveBeenCalledWith('GeneralStoneDrawnResultView', { sourceType: 0, awardList: [] });
  });
});

describe('stone lock', () => {
  // The last column lists the sent item id, hero id, slot and lock flag. In the second row stone
  // 812 is passed in but 0 must go out, because a worn stone is named by hero and slot alone.
  it.each([
    ['a bag stone: its id with hero 0', 812, '', 3, [812, '0', 3, 1]],
    ['a worn stone: hero and slot with stone 0', 812, '5000000001', 2, [0, '5000000001', 2, 1]],
  ])('%s', (_t, stone, hero, slot, want) => {
    GeneralSignetController.instance.reqStoneLock(stone, hero, slot, true);
    const m = sent[0]!.msg;
    // The hero id is compared as text because it is a 64-bit value; 5000000001 would not fit in 32
    // bits.
    expect([m.item_id, m.hero_id?.toString(), m.id?.value, m.is_lock?.value]).toEqual(want);
  });
});

describe('magic-stone model', () => {
  // A function rather than a constant, so the instance is looked up while a test runs, after the
  // harness has been created, and not when the suite is collected.
  const model = () => GeneralSignetModel.instance;
  const fillTables = (stones: Record<string, unknown>) => {
    ConfigManager.instance.updateConfig('magic_stone_config', stones);
    ConfigManager.instance.updateConfig('magic_stone_pray_config', { 1: { id: 1, ten_discount: 2000, overview: 0 } });
  };

  it('finds rows by tid and level, by quality, level and type (the later of two rows), and a tid\'s type', () => {
    // Rows 1 and 2 share quality 1, level 0 and type 1, so that lookup must give the later tid,
    // 44199. No row has a 2 as quality or type, so the last lookup finds nothing.
    fillTables({ 1: { id: 1, tid: 44101, lv: 0, quality: 1, type: 1 }, 2: { id: 2, tid: 44199, lv: 0, quality: 1, type: 1 }, 3: { id: 3, tid: 44101, lv: 1, quality: 1, type: 1 } });
    expect([model().getGeneralStoneByLv(44101, 1)?.lv, model().getStoneCfgByTQLT(1, 0, 1)?.tid, model().getStoneTypeByItemTid(44199), model().getStoneCfgByTQLT(2, 0, 1)])
      .toEqual([1, 44199, 1, undefined]);
  });

  // The price is the ten_discount of 2000 set by fillTables, and the limit is inclusive: 2000
  // lights the dot, 1999 does not.
  it.each([
    ['diamonds exactly the ten-prayer price', 0, 2000, true],
    ['one diamond fewer', 0, 1999, false],
    ['a free prayer left', 1, 0, true],
  ])('prayer dot with the hint open: %s', (_n, free, diamonds, want) => {
    fillTables({});
    useForgeWorld({ diamond: diamonds });
    model().setStonePrayTime(free);
    expect(model().getGeneralStoneDrawRedState()).toBe(want);
  });

  it('a free prayer lights the dot even with the hint acknowledged; setting the hint again still raises the event', () => {
    fillTables({});
    useForgeWorld();
    let events = 0;
    GameDispatcher.instance.addEventListener(GlobalEvents.GENERAL_PRAY_RED_STATE_UPDATE, () => events++);
    model().tenEnoughGoldRedTipState = true;
    model().tenEnoughGoldRedTipState = true;
    // Raises no event itself: the expected count of 2 is used up by the two hint assignments, the
    // second of which changes nothing.
    model().setStonePrayTime(2);
    expect([model().getGeneralStoneDrawRedState(), events]).toEqual([true, 2]);
  });

  it('keeps a no-red mark twice, raising the stone dot event each time', () => {
    let events = 0;
    GameDispatcher.instance.addEventListener(GlobalEvents.Hero_Stone_Red_Update, () => events++);
    model().setStoneNotShowRed('h1', '2');
    model().setStoneNotShowRed('h1', '2');
    // The mark list is not deduplicated, so marking slot 2 twice stores it twice, while slot 3
    // stays unmarked.
    expect([model().stoneNotShowRedDic.h1, model().getStoneIsNotShowRed('h1', '2'), model().getStoneIsNotShowRed('h1', '3'), events]).toEqual([['2', '2'], true, false, 2]);
  });

  it('return to login forgets every player field: prayers, records, filters, marks, sell kind and hint, without an event', () => {
    const m = model();
    m.setStonePrayTime(3);
    m.prayMyRecordList = [{ playName: '甲', itemTid: 1, itemNum: 1 }];
    m.prayServerRecordList = [{ playName: '乙', itemTid: 1, itemNum: 1 }];
    m.prayPreRecordList = [{ playName: '丙', itemTid: 1, itemNum: 1 }];
    m.setFuShiResolveSelectType('1', true);
    m.setFuShiResolveSelectQuality('2', true);
    m.setStoneNotShowRed('h1', '1');
    m.setSellType(2);
    m.tenEnoughGoldRedTipState = true;
    let events = 0;
    // Added only after the hint was set, since that setter raises this same event; the count
    // therefore covers resetData alone.
    GameDispatcher.instance.addEventListener(GlobalEvents.GENERAL_PRAY_RED_STATE_UPDATE, () => events++);
    m.resetData();
    // Every field read here was given a non-default value first, so each default in the result
    // shows that the reset cleared it.
    expect([m.getStonePrayTime(), m.prayMyRecordList, m.prayServerRecordList, m.prayPreRecordList, m.getFuShiResolveSelectType(),
      m.getFuShiResolveSelectQuality(), m.getStoneIsNotShowRed('h1', '1'), m.getSellType(), m.tenEnoughGoldRedTipState, events])
      .toEqual([0, [], [], [], {}, {}, false, 0, false, 0]);
  });
});

describe('stone record', () => {
  // Runs after the outer setup, so the tables are written once the harness exists. Level 1 is the
  // highest row of tid 44101, which makes it the top level.
  beforeEach(() => {
    ConfigManager.instance.updateConfig('item_data', { 44101: { id: 44101, quality: 1, type: 13, sub_type: 1, fight: 50, name: 0 } });
    ConfigManager.instance.updateConfig('magic_stone_config', {
      1: { id: 1, tid: 44101, lv: 0, quality: 1, type: 1, base_attr: [[2, 40]], rand_attr: [{ type: 101, min: 10, max: 30, color: 1, sort: 1 }] },
      2: { id: 2, tid: 44101, lv: 1, quality: 1, type: 1, base_attr: [[2, 60]], rand_attr: [{ type: 101, min: 10, max: 30, color: 1, sort: 1 }] },
    });
  });

  it('reads a bag stone: level, lock, rolls with empty slots, base attribute, next level, top level and power', () => {
    const s = stoneVo(44101, 0, true, [[101, 30], [0, 0]]);
    // An empty roll slot stays in the list as type 0 instead of being dropped. The expected power
    // is 80: the item row's fight of 50 plus 30, the same number as the filled roll.
    expect([s.getLv(), s.isLock(), s.getRandAttr().map((a) => a.getType()), s.getBaseAttr().map((a) => [a.getType(), a.getValue()]), s.getNextBaseAttr(), s.isMaxLv(), s.getFight()])
      .toEqual([0, true, [101, 0], [[2, 40]], [{ type: 2, value: 60 }], false, 50 + 30]);
    // A roll counts as highest only at the configured maximum, here 30, so 29 fails.
    expect([s.isHightestAttr(101, 30), s.isHightestAttr(101, 29)]).toEqual([true, false]);
    expect(stoneVo(44101, 1).isMaxLv()).toBe(true);
  });

  it('reads a worn stone and an open empty slot', () => {
    // The wire record carries no stone type, so the type 1 expected below has to be found in the
    // tables through the tid.
    const worn = new GeneralSignetStoneVo().parseHeroStone({ id: 2, tid: 44101, lv: 1, lock: 1, attr_list: [{ key: 101, value: 12, is_max: 0, color: 1 }] });
    // A slot with an id but tid 0 is open and holds no stone.
    const empty = new GeneralSignetStoneVo().parseHeroStone({ id: 3, tid: 0 });
    expect([worn.getLv(), worn.isLock(), worn.isEmpty(), worn.getStoneType(), empty.isEmpty()]).toEqual([1, true, false, 1, true]);
  });
});
