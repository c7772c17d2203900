/*
 * Tests MonarchModel, the player state behind the attribute tracks, task line, skill positions,
 * suits, dignity and hero materials. Setup runs anew before each test; a test then sets balances
 * through KingData.enterGame, bag items through `fill` and server records through the model's
 * update methods, and asks the model for a red, a list or an offer. Balances and bag are separate
 * inputs: costs in item 1 (coins) and item 3 (diamonds) are read from KingData, the materials from
 * the bag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameData } from '../../core/GameData';
import { Modules } from '../../core/Modules';
import { Int16 } from '../../core/codec/Int16';
import { TimeUtil } from '../../core/time/TimeUtil';
import { ActivityModel } from '../../activity/framework/common/ActivityModel';
import { HeroModel } from '../../hero/roster/HeroModel';
import type { HeroVo } from '../../hero/roster/HeroVo';
import { FuncOpenController } from '../../mainui/unlock/FuncOpenController';
import { OnHookModel } from '../../pve/campaign/OnHookModel';
import { onHookFeature } from '../../pve/campaign/onHookFeature';
import { BagDefine } from '../bag/BagDefine';
import { BagModel } from '../bag/BagModel';
import { rec } from '../items/testKit';
import { KingData } from '../../common/KingData';
import { MonarchModel, MonarchRedHooks } from './MonarchModel';
import { panel, setupMonarch } from './testKit';

let h: Harness;
const model = () => MonarchModel.instance;
/**
 * Stack ids follow the list position from 1, so two stacks never share an id even if they share a
 * tid.
 */
const fill = (items: Array<[number, number]>) =>
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, items.map(([tid, num], i) => rec({ id: i + 1, tid, num })));
/**
 * Id and level are wrapped as they come over the wire, while time is a plain number. The default
 * time of 0 makes the suit a permanent one.
 */
const suit = (id: number, level = 1, time = 0) => ({ id: new Int16(id), level: new Int16(level), time });

beforeEach(async () => {
  h = await setupMonarch();
  void h;
  // Some tests assign these hooks directly, and restoring mocks does not undo a plain assignment.
  // Setting both to false here keeps a hook from one test from turning on a red in the next.
  MonarchRedHooks.equipRed = () => false;
  MonarchRedHooks.atkDefAwardRed = () => false;
});

describe('attribute track red (one upgrade of the next level, under the lead cap and the level conditions)', () => {
  // row 1: coins 1000 + 1 x 52001 at level 0, player level >= 10 at level 1; row 2: 10 diamonds at level 0;
  // row 3: 1500 coins, military rank >= 2 at level 0; lead cap (system_param 386) 2
  const cases: Array<{ name: string; row: number; coin?: number; diamond?: number; bag?: Array<[number, number]>;
    military?: number; level?: number; attrs?: Array<{ type: number; level: number }>; red: boolean }> = [
    { name: 'coins and material held', row: 1, coin: 1000, bag: [[52001, 1]], red: true },
    { name: 'material short', row: 1, coin: 1000, red: false },
    { name: 'coins short', row: 1, coin: 999, bag: [[52001, 1]], red: false },
    { name: 'a diamond cost reads the diamond balance', row: 2, diamond: 10, red: true },
    { name: 'a diamond cost with too few diamonds', row: 2, diamond: 9, red: false },
    { name: 'a diamond stack in the bag is not the balance', row: 2, diamond: 0, bag: [[3, 50]], red: false },
    { name: 'military condition unmet', row: 3, coin: 5000, military: 1, red: false },
    { name: 'military condition met', row: 3, coin: 5000, military: 2, red: true },
    { name: 'player level condition unmet', row: 1, coin: 9000, bag: [[52001, 9]], level: 9, attrs: [{ type: 1, level: 1 }, { type: 2, level: 1 }, { type: 3, level: 1 }], red: false },
    { name: 'player level condition met', row: 1, coin: 9000, bag: [[52001, 9]], level: 10, attrs: [{ type: 1, level: 1 }, { type: 2, level: 1 }, { type: 3, level: 1 }], red: true },
    { name: 'the top level has no cost', row: 1, coin: 99999, bag: [[52001, 99]], attrs: [{ type: 1, level: 3 }, { type: 2, level: 3 }, { type: 3, level: 2 }], red: false },
    { name: 'a lead of 3 over a track without a record (level 0) is over the cap', row: 1, coin: 99999, bag: [[52001, 99]], attrs: [{ type: 1, level: 3 }], red: false },
    { name: 'a lead of 2 is allowed', row: 2, diamond: 100, attrs: [{ type: 2, level: 2 }], red: true },
  ];
  // The lead is taken from the level before the upgrade: row 2 at level 2 over tracks at 0 leads
  // by exactly 2, which the cap still allows.
  it.each(cases)('$name', (c) => {
    // The defaults matter to the cases that leave them out: player level 20 meets the level 10
    // condition of row 1, while military rank 1, set below, fails the rank 2 condition of row 3.
    // Coins and diamonds default to 0, so a case has to name the balance it relies on.
    KingData.enterGame({ kingId: '300300001000001', coin: c.coin ?? 0, diamond: c.diamond ?? 0, level: c.level ?? 20 });
    fill(c.bag ?? []);
    model().updateMonarchInfo(panel({ military: c.military ?? 1, attrs: c.attrs }));
    expect(model().getMonarchAttrUpgradeRedByType(c.row)).toBe(c.red);
  });

  it('a missing row or level entry gives false, not an error', () => {
    // Level 9 lies beyond the level entries of row 1, and type 99 has no row.
    model().updateMonarchInfo(panel({ attrs: [{ type: 1, level: 9 }] }));
    expect([model().getMonarchAttrUpgradeRedByType(99), model().getMonarchAttrUpgradeRedByType(1)]).toEqual([false, false]);
  });

  it('the cost rule reports the first short tid, times over', () => {
    KingData.enterGame({ kingId: '300300001000001', coin: 2500, diamond: 30 });
    fill([[52001, 2]]);
    const m = model();
    // Twice needs 2000 coins and 2 materials, and both are held. Three times needs 3000 coins and
    // 3 materials; both are short, and the coins are reported because they stand first in the
    // cost. With diamonds in front, 3 x 10 is covered by the 30 held, so the material is the first
    // short one.
    expect(m.getCostEnough([[1, 1000], [52001, 1]], 2)).toEqual({ isEnough: true, notEnoughTid: 0 });
    expect(m.getCostEnough([[1, 1000], [52001, 1]], 3)).toEqual({ isEnough: false, notEnoughTid: 1 });
    expect(m.getCostEnough([[3, 10], [52001, 1]], 3)).toEqual({ isEnough: false, notEnoughTid: 52001 });
  });
});

describe('panel and task line', () => {
  // Runs `fn` and returns the argument of each chapter event raised meanwhile. The listener is
  // removed in `finally`, so an update that throws does not leave it behind for later tests.
  const chapterEvents = (fn: () => void): unknown[] => {
    const seen: unknown[] = [];
    const f = (adv: unknown) => seen.push(adv);
    GameDispatcher.instance.addEventListener(GlobalEvents.MONARCH_UPDATE_CHAPTER, f, null);
    try { fn(); } finally { GameDispatcher.instance.removeEventListener(GlobalEvents.MONARCH_UPDATE_CHAPTER, f, null); }
    return seen;
  };

  it('raises the chapter event with true only when the chapter goes up, then the red event', () => {
    const order: string[] = [];
    const rd = () => order.push('red');
    GameDispatcher.instance.addEventListener(GlobalEvents.MONARCH_UPDATE_RED, rd, null);
    // The event comes with every update, and only its argument tells a rise. The model starts at
    // chapter 1, so this first update is no rise; 1 to 3 is one, even though it skips a chapter,
    // and 3 to 3 is not.
    expect(chapterEvents(() => model().updateMonarchInfo(panel({ chapter: 1 })))).toEqual([false]);
    expect(chapterEvents(() => model().updateMonarchInfo(panel({ chapter: 3 })))).toEqual([true]);
    expect(chapterEvents(() => model().updateMonarchInfo(panel({ chapter: 3 })))).toEqual([false]);
    GameDispatcher.instance.removeEventListener(GlobalEvents.MONARCH_UPDATE_RED, rd, null);
    expect(order).toEqual(['red', 'red', 'red']);
    expect(model().getChapter()).toBe(3);
  });

  // chapter 2 lists tasks 201 and 202; states: 0 open, 1 claimable, 2 claimed
  const lines: Array<{ name: string; tasks: Array<{ id: number; state: number }>; finish?: boolean; taskRed: boolean; activeRed: boolean }> = [
    { name: 'open tasks', tasks: [{ id: 201, state: 0 }, { id: 202, state: 0 }], taskRed: false, activeRed: false },
    { name: 'one claimable', tasks: [{ id: 201, state: 1 }, { id: 202, state: 2 }], taskRed: true, activeRed: false },
    { name: 'every task claimed: the chapter skill waits', tasks: [{ id: 201, state: 2 }, { id: 202, state: 2 }], taskRed: false, activeRed: true },
    { name: 'a task of the row missing from the list', tasks: [{ id: 201, state: 2 }], taskRed: false, activeRed: false },
    { name: 'finished line', tasks: [{ id: 201, state: 1 }, { id: 202, state: 2 }], finish: true, taskRed: false, activeRed: false },
  ];
  it.each(lines)('task reds: $name', (c) => {
    // The tasks named by the chapter's row decide, not the list received: with 201 claimed and 202
    // absent, the chapter skill does not wait yet. A finished line turns off both reds, even with
    // 201 still claimable.
    model().updateMonarchInfo(panel({ chapter: 2, tasks: c.tasks, finish: c.finish }));
    expect([model().getTaskRed(), model().getTaskActiveRed()]).toEqual([c.taskRed, c.activeRed]);
  });

  it('the entry red follows the tasks while unfinished and the pages once finished, and nothing while closed', () => {
    const open = vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
    model().updateMonarchInfo(panel({ chapter: 2, tasks: [{ id: 201, state: 1 }] }));
    expect(model().getIsRed()).toBe(true);
    KingData.enterGame({ kingId: '300300001000001', diamond: 100 });
    model().updateMonarchInfo(panel({ chapter: 5, finish: true }));
    expect(model().getIsRed()).toBe(true); // row 2 is paid in diamonds
    // Taking the diamonds away leaves no page with a reason for the red, so the hook set next is
    // its only source. That hook stays true while the feature is closed, which shows that the
    // closed state wins over it.
    KingData.enterGame({ kingId: '300300001000001', diamond: 0 });
    expect(model().getIsRed()).toBe(false);
    MonarchRedHooks.equipRed = () => true;
    expect(model().getIsRed()).toBe(true);
    open.mockReturnValue(false);
    expect(model().getIsRed()).toBe(false);
  });

  it('positions: a locked position is 0, the unlocked ones are listed in order', () => {
    // Position 2 is sent before position 1, so the ordered list below cannot come from the order
    // of arrival. Position 3 has no record and reads as 0.
    model().updateMonarchInfo(panel({ pos: [[2, 1000201], [1, 1000101]] }));
    expect([model().getPosSkillById(1), model().getPosSkillById(3), model().getAllPosSkillList()]).toEqual([1000101, 0, [1000101, 1000201]]);
    expect(model().getPassiveSkillList()[0]).toEqual({ skillId: 1000201, state: true });
  });

  it('clears the player state on return to login', () => {
    // Each kind of state is filled first, so the empty values expected below can only come from
    // the reset. The chapter goes back to 1, not to 0.
    model().updateMonarchInfo(panel({ chapter: 3, pos: [[1, 1000101]] }));
    model().setFashionList([suit(2) as never], 2);
    model().setDressPanel([{ type: new Int16(3), value: 101 }], [101]);
    model().setDignity(2, 1);
    Modules.instance.resetAllMode();
    const m = model();
    expect([m.getChapter(), m.getPosList(), m.fashionVoList, m.getPartModelIdList(), m.partIsActive(101), m.dignityLv, m.getCurUsingFashionId()])
      .toEqual([1, [], [], [], false, 0, 0]);
  });
});

describe('suits', () => {
  beforeEach(() => {
    // suits 4, 5 and 6 hang on activity 9999, which is not running
    vi.spyOn(ActivityModel.instance, 'getActiviVoById').mockReturnValue(undefined);
  });

  it('shows one id per group: the first owned member, else the first member; a held item shows a hidden suit', () => {
    // Suits 4, 5 and 6 form one group, which shows nothing while none is owned and their activity
    // is off. Owning 6 makes it stand for the group. With the owned list emptied again, one 52103
    // in the bag brings out suit 5 instead.
    expect(model().getShowFashionIdList()).toEqual([1, 2]);
    model().setFashionList([suit(6, 1, 86400) as never], 1);
    expect(model().getShowFashionIdList()).toEqual([1, 2, 6]);
    model().setFashionList([], 1);
    fill([[52103, 1]]);
    expect(model().getShowFashionIdList()).toEqual([1, 2, 5]);
  });

  it('an open date later today hides the suit in the list until that time but not in the group lookup', () => {
    const now = GameData.instance.getServerTime();
    // The open date is one minute ahead of the server clock, written in local date parts. Moving
    // the clock on by 120 seconds later in the test passes it.
    const p = TimeUtil.getLocalParts(now + 60);
    const table = ConfigManager.instance.getMonarchFashionCfg()!;
    // Only row 5 is replaced, in a copy of the table. Its activity id becomes 0, so the date alone
    // decides whether the suit is shown.
    ConfigManager.instance.updateConfig('monarch_fashion_config', {
      ...table, 5: { ...table['5'], act_id: 0, open_date: [p.year, p.month, p.day, p.hours, p.minutes, p.seconds] },
    });
    model().fashionVoList = [];
    expect(model().getShowFashionIdList()).toEqual([1, 2]);
    // The flag adds the suit asked for, here 4, to the other members. Suit 5 is in both results
    // although its date is still ahead.
    expect([model().getFashionGroupsById(4, true), model().getFashionGroupsById(4)]).toEqual([[4, 5, 6], [5, 6]]);
    GameData.instance.setServerTime(now + 120);
    expect(model().getShowFashionIdList()).toEqual([1, 2, 5]);
  });

  // suit 2 level 1 costs 1 x 52101 and 50 diamonds; suit 4 level 1 costs 1 x 52102
  const ups: Array<{ name: string; id: number; owned?: { level: number; time: number }; diamond?: number; bag?: Array<[number, number]>; can: boolean }> = [
    { name: 'the default suit', id: 1, owned: { level: 1, time: 0 }, can: false },
    { name: 'not owned', id: 2, diamond: 99, bag: [[52101, 5]], can: false },
    { name: 'a time-limited suit', id: 6, owned: { level: 1, time: 86400 }, bag: [[52104, 5]], can: false },
    { name: 'items and diamonds held', id: 2, owned: { level: 1, time: 0 }, diamond: 50, bag: [[52101, 1]], can: true },
    { name: 'the diamond part short', id: 2, owned: { level: 1, time: 0 }, diamond: 49, bag: [[52101, 1]], can: false },
    { name: 'the top level', id: 2, owned: { level: 3, time: 0 }, diamond: 999, bag: [[52101, 9]], can: false },
  ];
  it.each(ups)('upgradable: $name', (c) => {
    KingData.enterGame({ kingId: '300300001000001', diamond: c.diamond ?? 0 });
    fill(c.bag ?? []);
    // A case without `owned` gets an empty list. "Not owned" therefore fails on ownership alone,
    // as its 5 x 52101 and 99 diamonds would cover the 1 and 50 that suit 2 costs. The
    // time-limited case likewise holds items enough but has a time other than 0.
    model().setFashionList(c.owned ? [suit(c.id, c.owned.level, c.owned.time) as never] : [], 1);
    expect(model().getFashionCanUpgradeById(c.id)).toBe(c.can);
  });

  it('a one-suit update adds the suit or replaces the owned one of that id', () => {
    model().setFashionList([suit(2, 1) as never], 2);
    // The record for suit 2 takes the place of the old one, raising its level from 1 to 2, while
    // suit 4 is appended. Neither update changes the suit in use.
    model().updateOneFashion(suit(2, 2) as never);
    model().updateOneFashion(suit(4, 1) as never);
    expect(model().fashionVoList.map((f) => [f.getId(), f.getLevel()])).toEqual([[2, 2], [4, 1]]);
    expect(model().getCurUsingFashionId()).toBe(2);
  });
});

describe('dignity', () => {
  // level 1: sub level 0 costs 1 x 52001 + 10 diamonds (power 100), sub level 1 power 150; level 2: 30 diamonds
  it('builds the level records once, chaining the power of the levels below', () => {
    // The power below level 2 is 250, the sum of the two sub levels of level 1: 100 + 150.
    model().getDignityCfg();
    expect([model().dignityMaxLv, model().getDignityLvVo(2)?.preFight, model().getDignityLvVo(1)?.getCost(0)]).toEqual([
      2, 250, [{ tid: 52001, num: 1 }, { tid: 3, num: 10 }],
    ]);
  });

  it.each([
    { name: 'first entry held, second short: red (only the first entry counts)', lv: 1, step: 0, bag: [[52001, 1]] as Array<[number, number]>, diamond: 0, red: true },
    { name: 'first entry short', lv: 1, step: 0, bag: [] as Array<[number, number]>, diamond: 99, red: false },
    { name: 'a diamond first entry reads the balance', lv: 0, step: 0, bag: [[52001, 1]] as Array<[number, number]>, diamond: 0, red: true },
    { name: 'level 1 with its sub level 1', lv: 1, step: 1, bag: [[52001, 2]] as Array<[number, number]>, diamond: 0, red: true },
    { name: 'the top level', lv: 2, step: 0, bag: [[52001, 9]] as Array<[number, number]>, diamond: 999, red: false },
  ])('$name', (c) => {
    // The red asks for less than dignityUpgrade, which needs every cost entry paid: one 52001 and
    // no diamonds show it, though the sub level also costs 10 diamonds. Level 0 with one 52001
    // gives the same answer as level 1.
    KingData.enterGame({ kingId: '300300001000001', diamond: c.diamond });
    fill(c.bag);
    model().setDignity(c.lv, c.step);
    expect(model().getDignityRed()).toBe(c.red);
  });

  it('at the top level only a claimable timed award shows red', () => {
    // Level 2 is the top of this table and has no next upgrade to pay for, which leaves the award
    // hook as the source of the red.
    model().setDignity(2, 0);
    MonarchRedHooks.atkDefAwardRed = () => true;
    expect(model().getDignityRed()).toBe(true);
  });

  it('a diamond-only level reads the diamond balance', () => {
    KingData.enterGame({ kingId: '300300001000001', diamond: 30 });
    // Building the records sets dignityMaxLv, so it has to come before the value is overridden.
    // The records are built once, and a first build after the override would put the 2 back.
    model().getDignityCfg();
    model().dignityMaxLv = 3; // a third level would follow; level 2 is then not the top
    model().setDignity(2, 0);
    expect(model().getDignityRed()).toBe(true);
  });
});

describe('hero materials', () => {
  const hero = (id: string, o: { lock?: boolean; busy?: boolean } = {}) =>
    ({ id, isLock: () => !!o.lock, isBusying: () => [!!o.busy, undefined] }) as unknown as HeroVo;

  it('does not count a locked, busy, garrisoned or vice-bound copy', () => {
    // Copies 1 to 4 each drop out for one reason: locked, busy, garrisoned, bound as vice. Only
    // copy 5 is left, so a need of 1 is met and a need of 2 is not. A row without expend_hero asks
    // for nothing and passes.
    const list = [hero('1', { lock: true }), hero('2', { busy: true }), hero('3'), hero('4'), hero('5')];
    vi.spyOn(HeroModel.instance, 'getHeroListByTidStar').mockReturnValue(list);
    onHookFeature.installPorts?.();
    vi.spyOn(OnHookModel.instance, 'checkDefenseById').mockImplementation((id) => id === '3');
    vi.spyOn(HeroModel.instance, 'checkBindVice').mockImplementation((id) => id === '4');
    const row = (num: number) => ({ expend_hero: [{ hero_tid: 10001, num }] });
    expect([model().checkCost(row(1)), model().checkCost(row(2)), model().checkCost({})]).toEqual([true, false, true]);
  });
});

describe('attribute row offer (info page)', () => {
  it.each([
    { name: 'points left divide evenly', entry: { max_point: 100, add_point: 10 }, cur: 30, steps: 7 },
    { name: 'a remainder rounds up', entry: { max_point: 100, add_point: 10 }, cur: 35, steps: 7 },
    { name: 'one point left', entry: { max_point: 100, add_point: 10 }, cur: 99, steps: 1 },
    { name: 'add_point 0 counts as one upgrade', entry: { max_point: 100, add_point: 0 }, cur: 0, steps: 1 },
    { name: 'a negative add_point counts as one upgrade', entry: { max_point: 100, add_point: -5 }, cur: 0, steps: 1 },
  ])('steps: $name', (c) => {
    // The points left are divided by add_point and rounded up: (100 - 35) / 10 = 6.5 gives 7. An
    // add_point of 0 or less skips the division and gives 1.
    expect(MonarchModel.stepsLeft(c.entry, c.cur)).toBe(c.steps);
  });

  // row 2 (diamonds, 10 an upgrade, add_value 200) at 30 of 100 points: seven upgrades left
  it.each([
    { name: 'seven upgrades held: the whole level', diamond: 70, whole: true, gain: 1400, times: 7, red: true },
    { name: 'fewer held: one upgrade', diamond: 69, whole: false, gain: 200, times: 1, red: true },
    { name: 'not one held', diamond: 9, whole: false, gain: 200, times: 1, red: false },
  ])('$name', (c) => {
    // The offer is the whole rest of the level or a single upgrade, nothing between. Seven
    // upgrades cost 70 diamonds, so 70 gives 7 x 200 = 1400, while 69 falls back to one upgrade
    // although six could be paid. With 9 diamonds the single upgrade is still described, without
    // the red. The cost stays the price of one upgrade in all three cases.
    KingData.enterGame({ kingId: '300300001000001', diamond: c.diamond });
    model().updateMonarchInfo(panel({ attrs: [{ type: 2, level: 0, cur: 30 }] }));
    expect(model().getAttrRowOffer(2)).toMatchObject({ steps: 7, whole: c.whole, gain: c.gain, times: c.times, red: c.red, cost: [[3, 10]] });
  });

  it('an unmet condition or the top level offers nothing', () => {
    // Coins are plentiful so that money is not what blocks the offers. Row 3 is held back by
    // military rank 1 against the 2 it needs and returns that condition; row 1 stands at its top
    // level 3 and returns no condition but `top`.
    KingData.enterGame({ kingId: '300300001000001', coin: 99999 });
    model().updateMonarchInfo(panel({ military: 1, attrs: [{ type: 1, level: 3 }] }));
    expect(model().getAttrRowOffer(3)).toMatchObject({ cond: { key_type: 2, value: 2 }, top: false, times: 0, red: false });
    expect(model().getAttrRowOffer(1)).toMatchObject({ cond: null, top: true, times: 0, red: false });
  });
});
