/*
 * Tests the dragon model and controller together on a prepared harness. Each test builds fresh
 * modules, feeds server messages or records straight into the model or a handler, then checks the
 * derived values, the events raised and the commands sent. Outgoing commands are caught by a fake
 * sender, and time is moved by the harness, so no server or real waiting is involved. The expected
 * figures come from the configuration rows that the harness provides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../engine/harness/Harness';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameData } from '../../core/GameData';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { Int8 } from '../../core/codec/Int8';
import { FuncOpenController } from '../../mainui/unlock/FuncOpenController';
import { BagDefine } from '../../player/bag/BagDefine';
import { BagModel } from '../../player/bag/BagModel';
import { rec } from '../../player/items/testKit';
import { C_DRAGON_EXPLORE_SPEED, M_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW, M_DRAGON_EXPLORE_SPEED } from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { DRAGON_REQUEST_TIMEOUT, DragonController } from './DragonController';
import { DragonModel } from './DragonModel';
import { compassInfo, dragonInfo, setupDragon, tasks } from './testKit';
import './views/views';
import { listenUnchecked } from '../../../test/kits/model/events';

let h: Harness;
let sent: number[];
const model = () => DragonModel.instance;
/**
 * Replaces the bag's contents, so a second call in a test removes what the first one put in.
 * Entries are id, tid and amount.
 */
const bag = (...items: Array<[number, number, number]>) =>
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, items.map(([id, tid, num]) => rec({ id, tid, num })));
/**
 * Counts how often an event is raised from this call on; earlier events are not included, so
 * create the counter before the action under test.
 */
const count = (event: string): { n: number } => {
  const c = { n: 0 };
  listenUnchecked(event, () => { c.n++; }, c);
  return c;
};

beforeEach(async () => {
  h = await setupDragon();
  vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
  sent = [];
  // Records just the command numbers, which is enough to count what really left the client.
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number) => { sent.push(c); } });
  // Reading the getter is the point: it creates the controller when there is none yet.
  DragonController.instance;
});
afterEach(() => vi.restoreAllMocks());

describe('the dragon tasks', () => {
  it('never raises the unlock for the first list after login, and once when a later list claims the last task', () => {
    const unlock = count(GlobalEvents.DRAGON_UNLOCK);
    // All tasks are claimed here, but the list was empty before, so this counts as the state after
    // login.
    model().parseDragonTaskList(tasks([2, 2]));
    expect(unlock.n).toBe(0);
    // The reset empties the task list, which makes the next list a first one again.
    model().resetData();
    model().parseDragonTaskList(tasks([2, 1]));
    model().parseDragonTaskList(tasks([2, 2]));
    // The repeated list finds the tasks already claimed and raises nothing, so the count stays at
    // 1.
    model().parseDragonTaskList(tasks([2, 2]));
    expect(unlock.n).toBe(1);
  });

  it('shows the tab red dot for an award to claim, none while a task is under way, then by the dragon checks', () => {
    model().parseDragonInfo(dragonInfo(3, 1, []));
    model().parseDragonTaskList(tasks([1, 0]));
    expect(model().checkIsShowHeroBagRed()).toBe(true);
    // State 2 is claimed and 0 is still under way: no award is waiting, and the open task also
    // holds back the other dragon checks.
    model().parseDragonTaskList(tasks([2, 0]));
    expect(model().checkIsShowHeroBagRed()).toBe(false);
    model().parseDragonTaskList(tasks([2, 2]));
    // the very top of the dragon, no slot, no bag: nothing to do
    expect(model().checkIsShowHeroBagRed()).toBe(false);
    // These amounts cover the next blessing row's cost, which is enough to turn the tab's dot on.
    bag([1, 42231, 30], [2, 42221, 5]);
    expect(model().checkDragonBlessRed()).toBe(true);
    expect(model().checkIsShowHeroBagRed()).toBe(true);
  });
});

describe('the dragon attributes and slots', () => {
  it('adds the balls of the main slots to the row attributes, never those of the vice slots', () => {
    // The ball in slot 9 must leave no trace in the sums: 6000 + 1200 = 7200 life and 300 + 80 =
    // 380 defence come from the row and slot 1 alone.
    model().parseDragonInfo(dragonInfo(1, 1, [[1, 42111], [2, 0], [9, 42101], [10, 0]]));
    // row 1/1: attack 500, life 6000, defence 300, speed 22; 42111 adds defence 80 and life 1200
    expect(model().getDragonAttrDic()).toEqual({ 1: 500, 2: 7200, 3: 380, 4: 22 });
  });

  it('names the last better idle ball of a worn slot, and a vice slot only for balls that may sit there', () => {
    model().parseDragonInfo(dragonInfo(1, 1, [[1, 42141], [2, 0], [9, 0], [10, 0]]));
    bag([1, 42121, 1], [2, 42131, 1]);
    // both are better than the worn green ball; the later one in the bag is named
    expect(model().checkInlayDragonBall(1)).toEqual({ result: true, tid: 42131 });
    // Slot 9 is empty and accepts only balls flagged as main; the next two lines take 42131 away,
    // and the remaining ball does not qualify.
    expect(model().checkInlayDragonBall(9).result).toBe(true);
    bag([1, 42121, 1]);
    expect(model().checkInlayDragonBall(9).result).toBe(false);
    // 42141 is worn in slot 1, so asking for slot 2 reports it as worn elsewhere.
    expect(model().isEquipedDragonBall(42141, 2)[0]).toBe(true);
  });
});

describe('the compass', () => {
  it('reports nothing of a slot whose stone was removed', () => {
    const now = GameData.instance.getServerTime();
    // The end time lies 100 seconds ahead, and 200 of the stone's 600 points are left, which means
    // a speed of 2 points a second at compass level 1.
    model().parseDragonCompassInfo(compassInfo(1, [[1, true, 42201, now + 100], [2, false, 0, 0]]));
    const s = model().getCompassSlotInfoVo(1)!;
    expect([s.getExploreAllValue(), s.getExploreRemainValue(), s.getStoneColor()]).toEqual([600, 200, 3]);
    // The update changes the existing slot object, so `s` can be read again without fetching it.
    model().parseDragonCompassSlotUpdate([{ slot_id: new Int8(1), is_unlock: new Int8(1), slot_remain_time: 0, stone_tid: 0, explore_remain_time: 0 }]);
    expect([s.getExploreAllValue(), s.getExploreAllTime(), s.getExploreValue(), s.getStoneColor()]).toEqual([0, 0, 0, 0]);
  });

  it('keeps the stone notice off for the rest of the day once read', () => {
    model().parseDragonCompassInfo(compassInfo(1, [[1, true, 0, 0], [2, false, 0, 0]]));
    bag([1, 42201, 2]);
    expect(model().hasStoneRedDot()).toBe(true);
    const read = count(GlobalEvents.DRAGON_HAS_STONE_RED_DOT_HAS_READ);
    model().markStoneNoticeRead();
    // Opening a second empty slot would light the dot again if the read mark were not respected.
    model().parseDragonCompassSlotUpdate([{ slot_id: new Int8(2), is_unlock: new Int8(1), slot_remain_time: 0, stone_tid: 0, explore_remain_time: 0 }]);
    expect([model().hasStoneRedDot(), read.n]).toEqual([false, 1]);
  });

  it('ends the speed-up lock on a refusal and after a time-out, so the speed-up can be sent again', () => {
    const ends = count(GlobalEvents.DRAGON_EXPLORE_SPEED);
    const c = DragonController.instance;
    expect(c.onSendExploreSpeed(1, 42211, false)).toBe(true);
    // The first request is still waiting, so the second is refused locally and does not reach the
    // sender.
    expect(c.onSendExploreSpeed(1, 42211, false)).toBe(false);
    const refused = M_DRAGON_EXPLORE_SPEED.create();
    refused.compass_id = new Int8(1);
    // Code 12 is the refusal for a compass without a stone.
    refused.result = new Int8(12);
    c.onMsgExploreSpeedHandler(refused);
    expect(ends.n).toBe(1);
    expect(c.onSendExploreSpeed(1, 42211, false)).toBe(true);
    // One second past the time-out of 8 releases the key without any answer and raises the second
    // event.
    h.advance(DRAGON_REQUEST_TIMEOUT + 1);
    expect(ends.n).toBe(2);
    expect(c.onSendExploreSpeed(1, 42211, false)).toBe(true);
    // Four calls, three commands: the first, the one after the refusal and the one after the
    // time-out.
    expect(sent.filter((cmd) => cmd === C_DRAGON_EXPLORE_SPEED.CMD)).toHaveLength(3);
  });
});

describe('the one-key decompose preview', () => {
  it('opens the preview with the kept colours, or tells that nothing decomposes; the picker closes either way', () => {
    // Opening and closing are replaced by spies, so the test sees the names and arguments without
    // building any view.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => undefined as never);
    const close = vi.spyOn(UIManager.instance, 'closeUIByName').mockImplementation(() => undefined as never);
    const toast = vi.spyOn(TipsController.instance, 'showTips');
    const c = DragonController.instance;
    c.reqDragonBallOnekeyDecomposePreview([2, 3]);
    const m = M_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW.create();
    // The cast gets a plain number past the field's type; the handler reads it back through
    // `wireNum`.
    m.num = 3 as never;
    m.award_tidList = [42191];
    m.award_numList = [6];
    c.onSCDragonBallOneKeyDecomposePreview(m);
    expect(open).toHaveBeenCalledWith('DragonBallSellPreview', { award: [{ tid: 42191, num: 6 }], colorList: [2, 3], num: 3 });
    expect(c.colorList).toEqual([]);
    const none = M_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW.create();
    none.award_tidList = [];
    none.award_numList = [];
    c.onSCDragonBallOneKeyDecomposePreview(none);
    expect(toast).toHaveBeenLastCalledWith('没有可分解的龙珠');
    // One close for each of the two answers, the filled one and the empty one.
    expect(close.mock.calls.filter(([n]) => n === 'DragonBallSellView')).toHaveLength(2);
  });
});
