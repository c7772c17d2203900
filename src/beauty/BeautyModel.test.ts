/*
 * Exercises the beauty model and its value objects with sample records from the test kit, checking
 * returned values, red dots and raised events. Before each test the shared model is emptied, the
 * bag is cleared, two functions are marked open and the event log is reset, so a test starts from
 * known player state. A test then feeds server-shaped records through the parse methods or fills
 * the bag, and compares what the lookups answer. The log listens to two event names, so the other
 * events the model dispatches do not appear in the expectations.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { GameData } from '../core/GameData';
import { Int8 } from '../core/codec/Int8';
import { EFuncOpenState, FuncOpenDefine } from '../mainui/unlock/FuncOpenDefine';
import { FuncOpenModel } from '../mainui/unlock/FuncOpenModel';
import { BagModel } from '../player/bag/BagModel';
import { PropsController } from '../player/items/PropsController';
import { BeautyModel } from './BeautyModel';
import { BeautyProtectLevelVo } from './BeautyProtectLevelVo';
import { BeautyStarListVo } from './BeautyStarListVo';
import { BeautyVo } from './BeautyVo';
import { beautyRecord, setupBeauty, teamRecord } from './testKit';

const m = () => BeautyModel.instance;
const events: string[] = [];

beforeEach(async () => {
  await setupBeauty();
  // The model is a singleton, so player state left by the previous test would leak in here. Tables
  // it has already parsed into its caches survive this call, because clearData does not touch
  // them.
  m().clearData();
  // Emptied in place because the listeners push into this same array.
  events.length = 0;
  for (const e of [GlobalEvents.BEAUTY_TEAN_UPDATE, GlobalEvents.BEAUTY_INFO_UPDATE]) GameDispatcher.instance.addEventListener(e, () => events.push(e), null);
  FuncOpenModel.instance.updateFuncList([FuncOpenDefine.Func_ID_Beauty, FuncOpenDefine.Func_ID_BeautyStory].map((id) => ({ id, state: EFuncOpenState.Open, time: 0 })));
  BagModel.instance.setItems([]);
});

/**
 * Takes [tid, num] pairs, so a test can state what is held in one short literal.
 */
const bag = (items: Array<[number, number]>) => BagModel.instance.setItems(items.map(([tid, num]) => PropsController.createBaseItemVo({ tid, num })));

describe('records', () => {
  it('a clone keeps attributes and deputies apart from its source', () => {
    const a = new BeautyVo();
    a.parseServerData({ ...beautyRecord({ id: 1, attrs: [[1, 100], [2, 500]] }), deputy_list: [{ beauty_id: 2, skill_lv: 3 }] });
    const b = a.clone();
    expect([b.getSlimAttrList(), b.getTeamInfo().map((d) => [d.beauty_id, d.skill_lv])]).toEqual([[{ type: 1, value: 100 }, { type: 2, value: 500 }], [[2, 3]]]);
    // Writing through the clone is the real check: with shared attribute or deputy objects the
    // source would now read 1 and 9 instead of 100 and 3.
    b.getSlimAttrList()[0]!.value = 1;
    b.getTeamInfo()[0]!.skill_lv = 9;
    expect([a.getSlimAttrList()[0]!.value, a.getTeamInfo()[0]!.skill_lv]).toEqual([100, 3]);
  });

  it('a star table sorts its attributes by key and answers missing stars with nothing', () => {
    const s = new BeautyStarListVo();
    // The attributes are given with key 2 before key 1, so the expected type order [1, 3] can only
    // come from sorting by key_key. Star 2 has no entry, which covers the answers 0 and false.
    s.parseConfig(7, { star_list: [{ key_star: 1, cost_list: [{ key_id: 1, tid: 5, num: 2 }], star_attr: [{ key_key: 2, type: 3, value: 30 }, { key_key: 1, type: 1, value: 10 }] }] });
    expect([s.level(), s.maxStar, s.getStarAttr(1).map((a) => a.type), s.getAttrValue(1, 3), s.getAttrValue(2, 3), s.hasCost(1), s.hasCost(2), s.getCostNum(1, 5)]).toEqual([7, 1, [1, 3], 30, 0, true, false, 2]);
  });

  it('a protection level chains its sub levels\' power and the model chains the levels', () => {
    const vo = new BeautyProtectLevelVo();
    // Sub levels 0, 1 and 2 start from 0, 100 and 100 + 110 = 210; the whole level is worth 210 +
    // 120 = 330.
    vo.parseConfig(1, { upgrade_list: [{ key_id: 0, power: 100, cost: [[9, 1]] }, { key_id: 1, power: 110, cost: [[9, 1]] }, { key_id: 2, power: 120, cost: [] }] });
    expect([vo.subMaxLevel, vo.getAddFight(0), vo.getAddFight(2), vo.getCurFight(), new BeautyProtectLevelVo().getCurFight()]).toEqual([2, 0, 210, 330, undefined]);
    // A maximum of 4 means the highest configured level is 3, as the model counts one further
    // level for a finished track. Level 3 starts from the 330 of level 1 plus the 630 of level 2.
    expect([m().protectMaxLv, m().getProtectLvVo(2)!.preFight, m().getProtectLvVo(3)!.preFight]).toEqual([4, 330, 330 + 630]);
  });
});

describe('beauties and the release list', () => {
  it('an arrival of type 1 marks a new beauty, updates in place and raises its events; type 0 marks nothing', () => {
    m().parseBeautyInfo({ type: new Int8(0), beauty_list: [beautyRecord({ id: 1 })] });
    expect(m().hasNewBeautyActive).toBe(false);
    // Beauty 1 keeps her place in the list and takes favour level 3, while beauty 3 is appended.
    // The info event is raised by both messages, whatever their type, hence two entries in the
    // log.
    m().parseBeautyInfo({ type: new Int8(1), beauty_list: [beautyRecord({ id: 1, slim: 3 }), beautyRecord({ id: 3 })] });
    expect([m().hasNewBeautyActive, m().getBeautyList().map((b) => [b.getId(), b.getSlimLvl()]), events]).toEqual([true, [[1, 3], [3, 1]], [GlobalEvents.BEAUTY_INFO_UPDATE, GlobalEvents.BEAUTY_INFO_UPDATE]]);
  });

  it('lists owned beauties whatever their start, others once their start came in the server\'s zone', () => {
    // beauty 2 starts at 10:00 on 1 January 2025 in the server's zone (UTC+8); beauty 4 in 2099; beauty 3 needs level 5
    GameData.instance.serverTimeZoneOffsetMin = 480;
    // 01:59 UTC is 09:59 in the server's zone, one minute before the start of beauty 2; the next
    // check at 02:00 UTC shows that the starting moment itself counts as released.
    GameData.instance.setServerTime(Date.UTC(2025, 0, 1, 1, 59) / 1000);
    expect(m().getShowBeautyIdList()).toEqual([1, 3]);
    GameData.instance.setServerTime(Date.UTC(2025, 0, 1, 2, 0) / 1000);
    expect(m().getShowBeautyIdList()).toEqual([1, 2, 3]);
    m().parseBeautyInfo({ type: 0, beauty_list: [beautyRecord({ id: 4 })] });
    expect(m().getShowBeautyIdList()).toEqual([1, 2, 3, 4]);
  });

  it('sums base attributes with the award parameter even at award level 0, and extra ones from patronize and stars', () => {
    // Beauty 1 brings no attribute of type 2 herself, so that entry can only come from the award
    // parameter. Entries follow the order in which their types are first met.
    m().parseBeautyInfo({ type: 0, beauty_list: [beautyRecord({ id: 1, attrs: [[1, 100]], award: 0 }), beautyRecord({ id: 2, attrs: [[2, 50]], award: 2, patronize: 2, star: 1 })] });
    // beauty 1 at award 0 still makes the entry of life (0); beauty 2 at award 2 adds 2 x 40 attack and 2 x 200 life
    expect(m().getBaseAttrList()).toEqual([{ type: 1, value: 100 + 80 }, { type: 2, value: 0 + 50 + 400 }]);
    // beauty 1: patronize 0 gives 0; beauty 2: levels 0..2 give 0 + 20 + 40 attack and 100 life, star 1 gives 30 and 150
    expect(m().getExtraAttrList()).toEqual([{ type: 1, value: 60 + 30 }, { type: 2, value: 100 + 150 }]);
  });
});

describe('red dots', () => {
  it('the award dot needs an award item and stops at the cap of the favour level', () => {
    // Both beauties have favour level 1, so they share one award cap and differ only in award
    // level: with items in the bag, level 1 may still rise and level 2 may not.
    m().parseBeautyInfo({ type: 0, beauty_list: [beautyRecord({ id: 1, slim: 1, award: 1 }), beautyRecord({ id: 2, slim: 1, award: 2 })] });
    expect([m().getBeautyAwardRed(1), m().getBeautyAwardRed(2)]).toEqual([false, false]);
    bag([[10045, 99]]);
    expect([m().getBeautyAwardRed(1), m().getBeautyAwardRed(2), m().getBeautyAwardRed(9)]).toEqual([true, false, false]);
  });

  it.each([[0, false], [1, true], [2, true]])('the protection dot with %i charms for a cost of 1: %s', (held, want) => {
    m().setProtectPos(1, 0);
    // Holding none is modelled by an empty bag, not by an item with the count 0.
    bag(held > 0 ? [[10049, held]] : []);
    expect(m().getIsProtectRed()).toBe(want);
  });

  it('the protection dot is off once the track is complete', () => {
    bag([[10049, 99]]);
    // protectMaxLv lies one past the last configured level, so this position means that nothing is
    // left to upgrade, however many charms are held.
    m().setProtectPos(m().protectMaxLv, 0);
    expect(m().getIsProtectRed()).toBe(false);
  });
});

describe('teams', () => {
  it('a full list raises nothing; a change raises the team event once', () => {
    m().updateBeautyTeamInfo({ type: 0, beauty_team_info_list: [teamRecord(1, 1, [[2, 2]]), teamRecord(2, 3, [])] });
    expect(events).toEqual([]);
    // The deputy of team 1 moves from position 2 to position 3. Position 2 must then read
    // undefined, which shows that an update replaces a team's positions and does not merge them.
    m().updateBeautyTeamInfo({ type: 1, beauty_team_info_list: [teamRecord(1, 1, [[3, 2]]), teamRecord(2, 3, [[2, 4]])] });
    expect([events, m().getBeautyTeamInfoById(1)!.getBeautyByPos(2), m().getBeautyTeamInfoById(1)!.getBeautyByPos(3)!.Id]).toEqual([[GlobalEvents.BEAUTY_TEAN_UPDATE], undefined, 2]);
  });

  it('the lookup answers with the team of the beauty asked about only', () => {
    m().updateBeautyTeamInfo({ type: 0, beauty_team_info_list: [teamRecord(1, 1, [[2, 2], [3, 5]]), teamRecord(2, 3, [[2, 4]])] });
    // The three cases are a leader, a deputy and a beauty in no team. A leader gets leaderId 0,
    // because that field names somebody else's lead.
    expect([m().getIsInBeautyTeam(1), m().getIsInBeautyTeam(4), m().getIsInBeautyTeam(9)]).toEqual([
      { found: true, teamId: 1, isLeader: true, deputyIds: [2, 5], leaderId: 0 },
      { found: true, teamId: 2, isLeader: false, deputyIds: [4], leaderId: 3 },
      { found: false, teamId: 0, isLeader: false, deputyIds: [], leaderId: 0 },
    ]);
  });
});

it('return to login empties the player\'s beauty state', () => {
  m().parseBeautyInfo({ type: 1, beauty_list: [beautyRecord({ id: 1 })] });
  m().updateBeautyTeamInfo({ type: 0, beauty_team_info_list: [teamRecord(1, 1, [[2, 2]])] });
  // These fields are set to values that differ from their defaults, so the reset is visible;
  // showStoryRed goes to false because its default is true.
  Object.assign(m(), { curEnergy: 3, intimacy: 20, dailyVisitState: 1, showStoryRed: false });
  m().setProtectPos(2, 1);
  m().resetData();
  expect([m().getBeautyList(), m().getBeautyTeamInfoById(1), m().curEnergy, m().intimacy, m().dailyVisitState, m().showStoryRed, m().hasNewBeautyActive, m().curProtectLv]).toEqual([[], undefined, 0, 0, 0, true, false, 1]);
});
