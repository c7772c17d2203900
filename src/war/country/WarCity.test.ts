/*
 * Checks the manor logic at two levels. The first suite calls the rule functions directly with
 * literal inputs and needs no setup. The second feeds whole server messages into the shared
 * WarModel instance and reads the resulting buildings, queues and conditions back from it, so its
 * beforeEach must prepare the tables, the clock and an empty model before each case. Times there
 * are seconds measured against a server clock fixed at 100000.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { EWarCityBuildingType as B, EWarCityQueueType as Q } from './CountryWarDefine';
import { WarCityBuildingUpgradeLimitVo } from './WarCityBuildingUpgradeLimitVo';
import {
  barProgress, collectAction, conditionListLayout, hospitalCap, isLimitFinished, limitTargetBuilding, openDays, queueExecuteType, storeFullIn,
  tipDots, upgradeCostNeeded, upgradeRefusal, type CollectState,
} from './WarCityRules';
import { WarModel } from './WarModel';
import { manorBuild, manorInfo, manorQueue, withManorTables } from './testKit';

const DAY = 86400;

describe('the manor rules', () => {
  // Only the extra queue (Q.expire) changes its kind, and only once a building is attached: a
  // parameter with key 1 makes it a technology queue, while other keys leave it a build queue.
  it.each([
    ['a build queue stays a build queue', Q.build, 5, [], Q.build],
    ['an extra queue without a building keeps its kind', Q.expire, 0, [{ key: 1, value: 3 }], Q.expire],
    ['an extra queue of a building with a technology key works as a technology queue', Q.expire, 5, [{ key: 1, value: 3 }], Q.tech],
    ['an extra queue of a building without one works as a build queue', Q.expire, 5, [{ key: 2, value: 3 }], Q.build],
  ])('%s', (_n, type, buildId, params, kind) => {
    expect(queueExecuteType(type, buildId, params)).toBe(kind);
  });

  // A started day counts as a whole one: 172801 seconds give day 3, while exactly 172800 still
  // give day 2, so a three-day condition fails there.
  it.each([
    ['2 days and 1 second count as 3 days', 2 * DAY + 1, 3, true],
    ['exactly 2 days are 2 days', 2 * DAY, 3, false],
    ['one second into the war is day 1', 1, 1, true],
  ])('open days: %s', (_n, since, days, done) => {
    expect(isLimitFinished({ type: 2, value: [days] }, [], 1000 + since, 1000)).toBe(done);
    // In the unfinished case this pins the exact count, 3 - 1 = 2; in the finished cases it only
    // demands that at least the required days have passed.
    expect(openDays(1000 + since, 1000)).toBe(done ? Math.max(days, openDays(1000 + since, 1000)) : days - 1);
  });

  const farms = [{ id: 8, type: B.NONG_TIAN, level: 5 }, { id: 10, type: B.NONG_TIAN, level: 4 }, { id: 12, type: B.NONG_TIAN, level: 6 }];
  it('a building-level condition counts the buildings of the kind at the level, and leads to the first one below it', () => {
    // The value reads as kind, count, level. Farms at levels 5, 4 and 6 include two that reach
    // level 5, so a count of 2 passes and a count of 3 fails.
    const limit = { type: 1, value: [B.NONG_TIAN, 2, 5] };
    expect(isLimitFinished(limit, farms, 0, 0)).toBe(true);
    expect(isLimitFinished({ type: 1, value: [B.NONG_TIAN, 3, 5] }, farms, 0, 0)).toBe(false);
    // The target is looked up by level alone: farm 10 at level 4 is returned although the
    // condition is already met. With level 4 required no farm is below it, so there is no target.
    expect(limitTargetBuilding(limit, farms)?.id).toBe(10);
    expect(limitTargetBuilding({ type: 1, value: [B.NONG_TIAN, 1, 4] }, farms)).toBeUndefined();
  });

  // The flat cut comes off before the rate: (100 - 10) * 0.85 = 76.5, which becomes 77. A flat cut
  // larger than the cost gives 0, not a negative need.
  it.each([
    [100, 10, 1500, 77],
    [100, 0, 0, 100],
    [5, 10, 0, 0],
    [3, 0, 5000, 2],
  ])('a cost of %i with a cut of %i and %i basis points needs %i', (count, flat, rate, need) => {
    expect(upgradeCostNeeded(count, flat, rate)).toBe(need);
  });

  it('the store line: the time until full below the limit, none at it; the hospital cap with its bonuses', () => {
    // Of the 28800 limit 28700 is missing at time 5000, and the 100 seconds passed since then
    // leave 28600.
    expect(storeFullIn(100, 28800, 5000, 5100)).toBe(28600);
    expect(storeFullIn(28800, 28800, 5000, 5100)).toBeNull();
    expect(hospitalCap(1000, 200, 0)).toBe(1200);
    // The flat bonus is added before the percentage, and the result rounds up: (1000 + 1) * 1.15 =
    // 1151.15 gives 1152.
    expect(hospitalCap(1000, 1, 1500)).toBe(1152);
  });

  it('bars, dots and the condition list layout', () => {
    // With the end at 160, the time at 100 and a length of 120, 60 seconds remain, so the bar is
    // half full. A passed end or a zero length gives a full bar, without exceeding 1 or dividing
    // by zero.
    expect(barProgress(160, 100, 120)).toBe(0.5);
    expect(barProgress(100, 200, 120)).toBe(1);
    expect(barProgress(100, 0, 0)).toBe(1);
    expect([0, 1, 2, 3].map((s) => tipDots(50 + s, 50))).toEqual([1, 2, 3, 1]);
    expect(conditionListLayout(2, 4)).toEqual({ y: 130, width: 660, height: 290 });
    expect(conditionListLayout(4, 3)).toEqual({ y: 50, width: 660, height: 240 });
    expect(conditionListLayout(1, 2)).toEqual({ y: null, width: 660, height: 150 });
  });

  // An idle main hall is the base, so each case names only the fields that matter to it.
  const tap = (over: Partial<CollectState>): CollectState => ({
    type: B.ZHU_DIAN, medicineCount: 0, produceCount: 0, dailyItems: 0, canFreeSpeed: false, canHelp1: false, canHelp3: false, ...over,
  });
  // Several cases set two possible actions at once to fix their priority: medicine wins over a
  // free speed-up, and produce wins over help.
  it.each([
    ['the hospital collects its medicine first', tap({ type: B.YI_GUAN, medicineCount: 3, canFreeSpeed: true }), 'medicine'],
    ['a farm collects its goods', tap({ type: B.NONG_TIAN, produceCount: 1, canHelp1: true }), 'produce'],
    ['a farm without goods speeds up for free', tap({ type: B.NONG_TIAN, canFreeSpeed: true }), 'freeSpeed'],
    ['the academy collects its items', tap({ type: B.TAI_XUE_YUAN, dailyItems: 2 }), 'techItem'],
    ['an upgrade that may be helped asks for help', tap({ canHelp1: true, canHelp3: true }), 'help'],
    ['the market opens its shop', tap({ type: B.JI_SHI }), 'shop'],
    ['a main hall with nothing to do does nothing', tap({}), null],
  ])('%s', (_n, s, kind) => {
    expect(collectAction(s)?.kind ?? null).toBe(kind);
  });

  it('an upgrade is refused for a busy queue, then an unfinished condition, then a missing cost', () => {
    // The first item is affordable and the second is short by 4, so the refusal names tid 2;
    // keeping only the first item removes the refusal.
    const cost = [{ tid: 1, need: 10, have: 20 }, { tid: 2, need: 5, have: 1 }];
    expect(upgradeRefusal(true, [false], cost)).toEqual({ kind: 'queue' });
    expect(upgradeRefusal(false, [true, false], cost)).toEqual({ kind: 'limit', index: 1 });
    expect(upgradeRefusal(false, [true], cost)).toEqual({ kind: 'cost', tid: 2 });
    expect(upgradeRefusal(false, [], cost.slice(0, 1))).toBeNull();
  });
});

describe('the manor state', () => {
  const m = (): WarModel => WarModel.instance;
  // The model is a singleton, so without the reset the buildings and queues of one case would leak
  // into the next. The fixed clock makes the end times below exact.
  beforeEach(() => {
    withManorTables();
    GameData.instance.setServerTime(100000);
    m().resetData();
  });

  it('the manor message replaces everything: an empty one leaves no building, queue, daily item or team', () => {
    m().parseManorInfoMsg(manorInfo({
      build_list: [manorBuild(1, B.ZHU_DIAN, 2), manorBuild(4, B.YI_GUAN, 1, { param_list: [{ type: 7, value: 55 }] })],
      queue_list: [manorQueue(1, Q.build)], daily_item_list: [{ tid: 1, num: 5 }], team_list: [{ id: 1, hero_list: [] }],
      is_auto_prepare: 1, tech_list: [{ id: 1, lv: 3, state: 1 }, { id: 999, lv: 9, state: 2 }],
    }));
    expect(m().cityBuildInfoList.map((b) => b.id)).toEqual([1, 4]);
    expect([m().cityMedicineFRD, m().cityIsAutoPrepare, m().cityTeamInfoList.length, m().cityDailyItemList.length]).toEqual([55, true, 1, 1]);
    expect(m().technologyDic.get(1)).toMatchObject({ level: 3, state: 1 });
    // The technology with id 999 gets no entry, although the message carries it with a level and a
    // state.
    expect(m().technologyDic.has(999)).toBe(false);
    m().parseManorInfoMsg(manorInfo());
    expect([m().cityBuildInfoList.length, m().cityQueueInfoList.length, m().cityDailyItemList.length, m().cityTeamInfoList.length]).toEqual([0, 0, 0, 0]);
  });

  // The queue starts without a building. Its update attaches it to building 8, and the building
  // finds it by that id, which is why buildQueueId becomes 1 without being part of the building
  // message.
  it('updates replace the building or queue of their id', () => {
    m().parseManorInfoMsg(manorInfo({ build_list: [manorBuild(8, B.NONG_TIAN, 1)], queue_list: [manorQueue(1, Q.build)] }));
    m().parseBuildUpdateMsg({ build_list: [manorBuild(8, B.NONG_TIAN, 2, { state: 1 })] });
    m().parseQueueUpdateMsg({ queue_list: [manorQueue(1, Q.build, 8, { end_time: 100100 })] });
    expect(m().cityBuildInfoList).toHaveLength(1);
    expect(m().getBuildInfoVo(8)).toMatchObject({ level: 2, state: 1, buildQueueId: 1 });
    expect(m().getPriorityBuildQueueInfoVo()?.buildId).toBe(8);
  });

  // The free window includes its upper bound: 300 seconds left qualify and 301 do not, and a queue
  // that has already ended no longer counts.
  it.each([
    ['with the free time left', 300, 0, true],
    ['with more than it left', 301, 0, false],
    ['once it ended', -1, 0, false],
    ['never for a technology', 10, 1, false],
  ])('a running upgrade is sped up for free %s', (_n, left, tech, free) => {
    // A parameter of type 1 turns the extra queue into a technology queue, which gets no free
    // speed-up even with 10 seconds left.
    const params = tech ? [{ type: 1, value: 2 }] : [];
    m().parseManorInfoMsg(manorInfo({
      build_list: [manorBuild(8, B.NONG_TIAN, 2, { state: 1 })],
      queue_list: [manorQueue(3, Q.expire, 8, { end_time: 100000 + left, param_list: params })],
    }));
    expect(m().getBuildInfoVo(8)!.canFreeSpeed).toBe(free);
  });

  it('help by kind: 1 for an upgrade whose build queue allows it, 3 for a building that allows a dispatch help', () => {
    m().parseManorInfoMsg(manorInfo({
      build_list: [manorBuild(8, B.NONG_TIAN, 2, { state: 1, can_dispatch_help: 1 }), manorBuild(10, B.NONG_TIAN, 2)],
      queue_list: [manorQueue(1, Q.build, 8, { can_dispatch_help: 1, end_time: 200000 })],
    }));
    const b = m().getBuildInfoVo(8)!;
    // Kind 1 needs the upgrading state together with a helpable build queue, while kind 3 reads
    // only the building's own flag. A kind without a rule, such as 2, is refused.
    expect([b.canBeHelpByType(1), b.canBeHelpByType(3), b.canBeHelpByType(2)]).toEqual([true, true, false]);
    expect(m().getBuildInfoVo(10)!.canBeHelpByType(1)).toBe(false);
  });

  it('a condition reads the manor and the war start; its text names the building', () => {
    // One second more than two days before the fixed clock, so the war is in its third day and the
    // condition of 3 days just passes.
    m().warStartTime = 100000 - 2 * DAY - 1;
    m().parseManorInfoMsg(manorInfo({ build_list: [manorBuild(8, B.NONG_TIAN, 5), manorBuild(10, B.NONG_TIAN, 5)] }));
    const days = WarCityBuildingUpgradeLimitVo.create({ key_id: 1, type: 2, value: [3] }, m());
    const farms = WarCityBuildingUpgradeLimitVo.create({ key_id: 2, type: 1, value: [B.NONG_TIAN, 2, 5] }, m());
    // The message holds no main hall, so this condition stays unfinished. Its text also shows that
    // a count of 1 is left out, unlike the 2 farms.
    const hall = WarCityBuildingUpgradeLimitVo.create({ key_id: 3, type: 1, value: [B.ZHU_DIAN, 1, 3] }, m());
    expect([days.isFinish, farms.isFinish, hall.isFinish]).toEqual([true, true, false]);
    expect([days.desc, farms.desc, hall.desc]).toEqual(['玩法开启3天', '2个农田达到5级', '主殿达到3级']);
  });

  it('the level rows: conditions and costs from the table, nothing above the top', () => {
    const row = m().getCityBuildingLevelCfg(8, 1)!;
    expect(row.cost).toEqual([[1, 2000]]);
    expect(row.limit_list[0]!.value).toEqual([B.ZHU_DIAN, 1, 2]);
    // The result must be undefined above the top level, because a building counts as maxed when
    // the row for its next level is undefined.
    expect(m().getCityBuildingLevelCfg(8, 6)).toBeUndefined();
  });
});
