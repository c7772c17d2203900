/*
 * Checks the famous hero war from its plain rules up to its popups: the shared rule functions, the
 * records built from configuration, the state the model keeps from server messages, the building
 * dialog's choices and the popup queue after a fight. Each test starts with a new harness and a
 * small set of tables, and most expected values follow from the numbers in those tables. State is
 * brought in through the model's apply methods or the controller's message handlers, then read
 * back through the chapter and pass objects. Outgoing requests and popups are replaced by spies
 * where a test would trigger them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { Harness } from '../../../engine/harness/Harness';
import { BattleController } from '../../../battle/BattleController';
import { BattleModel } from '../../../battle/BattleModel';
import type { BattleVo } from '../../../battle/BattleVo';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { UIViewopenQueueHelper } from '../../../ui/UIViewopenQueueHelper';
import { FamousHeroWarController } from './FamousHeroWarController';
import { EFamousHeroWarPassUnlockType, FamousHeroWarDefine } from './FamousHeroWarDefine';
import { FamousHeroWarModel } from './FamousHeroWarModel';
import {
  AWARD_CAN_GET, AWARD_HAS_GET, AWARD_NOT_CAN, OWNER_MONSTER_GONE, OWNER_NEUTRAL, OWNER_ROLE, canUpgrade, ownerIsMonster, ownerIsNeutral, ownerIsRole,
  passOpen, targetState, taxPerDay, taxYield,
} from './FamousHeroWarRules';
import { passDetail } from './testKit';
import { FamousHeroWarBuildingInfoView, ShowState_Crusade, ShowState_Enemy, ShowState_GetTax, ShowState_MaxLevel, ShowState_Upgrade, showStateOf } from './views/FamousHeroWarBuildingInfoView';

// A chapter of three passes: the first without unlock, the second with two stage conditions, the third with a
// condition of another kind only; two target entries name target 3. Nine buildings of three levels.
const group = (key: number, type: number) => ({ key_id: key, monster_id: 900 + key, type, award: [{ tid: 1, num: 10 * key }] });
/**
 * Every pass has the same seven groups: 1 to 3 of kind 1, group 4 of kind 2 and 5 to 7 of kinds 3
 * to 5. The expected kill counts and group lists below rest on this split.
 */
const pass = (id: number, unlock: Array<[number, number]>) => ({
  key_id: id, name: 0, desc: 0, conquer: 12, initial_money: 100, unlock,
  monster: [group(1, 1), group(2, 1), group(3, 1), group(4, 2), group(5, 3), group(6, 4), group(7, 5)],
});
/**
 * Loads the tables all tests share; changing a number here shifts expectations further down.
 */
function tables(): void {
  const cfg = ConfigManager.instance;
  cfg.updateConfig(FamousHeroWarDefine.CHAPTER_TABLE, {
    1: {
      id: 1, name: 0,
      target_list: [{ target: 1, award: [{ tid: 1, num: 5 }] }, { target: 3, award: [{ tid: 3, num: 7 }] }, { target: 3, award: [{ tid: 14014, num: 1 }] }],
      level_list: [pass(1, []), pass(2, [[1, 1001], [1, 1005]]), pass(3, [[2, 5]])],
    },
    2: { id: 2, name: 0, target_list: [], level_list: [pass(4, [])] },
  });
  // Cost and tax grow with the level: level(2, 5) costs 120 and yields 10. The third level costs
  // 0, as nothing comes after it.
  const level = (l: number, tax: number) => ({ key_level: l, cost: l === 3 ? 0 : 60 * l, value: tax * l, attr: [[1, 10 * l]] });
  // Ids run from 1 to 9. Building 1 takes one day and taxes 20 at its first level; the others take
  // two days and tax 5, which the test of the days left relies on.
  cfg.updateConfig(FamousHeroWarDefine.BUILDING_TABLE, Object.fromEntries(Array.from({ length: 9 }, (_, i) => [i + 1, {
    id: i + 1, name: 0, type: i + 1, area: 0, buildicon: 1, day: i === 0 ? 1 : 2, level: [level(1, i === 0 ? 20 : 5), level(2, 5), level(3, 5)],
  }])));
  // The one text the unlock conditions need, so that the joined string can be compared exactly.
  LanguageUtil.addLanguageTable('cn', { 22624: { id: 22624, language: '第{0}关后开启' } });
  LanguageUtil.setLanguageTable('cn');
}

beforeEach(() => {
  Harness.create();
  tables();
});

/**
 * Fetched on every call and not held in a constant, so a test works with the instance that exists
 * at that moment.
 */
const model = (): FamousHeroWarModel => FamousHeroWarModel.instance;
const chapter = (id = 1) => model().getChapterVoById(id)!;

describe('the rules shared with the server', () => {
  // The player's stage must be greater than the condition's: 1002 opens 1001, but 1001 does not.
  // Only the first stage condition counts, so 1002 is enough although the second asks for 2000,
  // and conditions of other kinds do not block.
  it.each([
    ['no condition', [], 0, true],
    ['a stage condition behind the player', [[1, 1001]], 1002, true],
    ['a stage condition not yet behind', [[1, 1001]], 1001, false],
    ['the first of two stage conditions decides', [[1, 1001], [1, 2000]], 1002, true],
    ['a condition of another kind only', [[2, 5]], 0, true],
  ] as const)('a pass with %s: open %s', (_what, conds, stage, open) => {
    expect(passOpen(conds as ReadonlyArray<readonly [number, number]>, EFamousHeroWarPassUnlockType.OnHook, stage)).toBe(open);
  });

  // Target k needs k cleared passes, so target 3 with 2 cleared is not ready. An award already
  // taken reports that state, whatever the count.
  it.each([
    [1, 0, false, AWARD_NOT_CAN], [1, 1, false, AWARD_CAN_GET], [3, 2, false, AWARD_NOT_CAN], [2, 3, true, AWARD_HAS_GET],
  ])('target %i with %i passes cleared (taken %s) is %i', (k, cleared, taken, state) => {
    expect(targetState(k, cleared, taken)).toBe(state);
  });

  it('tells owners apart and counts the tax and the upgrade of own buildings only', () => {
    // The value for defenders that are gone still counts as a monster owner, just like the group
    // key 5.
    expect([OWNER_ROLE, OWNER_NEUTRAL, OWNER_MONSTER_GONE, 5].map((o) => [ownerIsRole(o), ownerIsNeutral(o), ownerIsMonster(o)])).toEqual([
      [true, false, false], [false, true, false], [false, false, true], [false, false, true],
    ]);
    const levels = [{ level: 1, cost: 60, tax: 5 }, { level: 2, cost: 0, tax: 10 }];
    // Only the player's level 2 building adds its 10; the 5 of the enemy's and of the neutral
    // building stay out.
    expect(taxPerDay([{ owner: OWNER_ROLE, level: 2, levels }, { owner: 5, level: 1, levels }, { owner: OWNER_NEUTRAL, level: 1, levels }])).toBe(10);
    // Tax per day times the days a collection takes: 10 for 2 days gives 20.
    expect(taxYield(10, 2)).toBe(20);
    // The cost comes from the row of the current level, and having exactly 60 is enough while 59
    // is not.
    expect(canUpgrade(OWNER_ROLE, false, 1, levels, 60)).toBe(true);
    expect(canUpgrade(OWNER_ROLE, false, 1, levels, 59)).toBe(false);
    // Level 2 is the last row, so no amount of wood allows an upgrade.
    expect(canUpgrade(OWNER_ROLE, false, 2, levels, 999)).toBe(false);
    // The second argument marks the wood building, which cannot be upgraded even when owned and
    // affordable.
    expect(canUpgrade(OWNER_ROLE, true, 1, levels, 999)).toBe(false);
    expect(canUpgrade(OWNER_NEUTRAL, false, 1, levels, 999)).toBe(false);
  });
});

describe('the chapter and pass records', () => {
  it('gathers target awards per target and builds the groups of a pass by kind', () => {
    const base = model().getChapterBaseVoById(1)!;
    // Both entries for target 3 end up in one list, in row order.
    expect(base.getTargetAwardVoList(3).map((i) => i.getTID())).toEqual([3, 14014]);
    expect(base.getTargetAwardVoList(2)).toEqual([]);
    const p = base.getPassBaseVoById(2)!;
    expect(p.normalMonsterVoList.map((g) => g.id)).toEqual([1, 2, 3]);
    expect(p.bossMonsterVo?.id).toBe(4);
    // A kind without groups gives an empty list, so callers can loop without a check.
    expect(p.getMonsterGroupBaseVoListByType(9)).toEqual([]);
    // The text names both conditions, although the opening rule looks only at the first.
    expect(p.unlockConStr).toBe('第1001关后开启第1005关后开启');
  });

  it('keeps a pass with no stage condition open, whatever the player\'s stage', () => {
    const base = model().getChapterBaseVoById(1)!;
    expect(base.getPassBaseVoById(1)!.hasOpen).toBe(true);
    expect(base.getPassBaseVoById(3)!.hasOpen).toBe(true);
    // A condition of another kind adds nothing to the unlock text.
    expect(base.getPassBaseVoById(3)!.unlockConStr).toBe('');
    // Pass 2 asks for stage 1001, which the player of a new harness has not got past.
    expect(base.getPassBaseVoById(2)!.hasOpen).toBe(false);
  });

  it('gives a chapter without a current pass a pass state of id 0, none passed', () => {
    const ch = chapter();
    expect(ch.passVo.id).toBe(0);
    expect(ch.hasPassedIdList).toEqual([]);
    // Two reads must return the same object; a placeholder made on each read would break views
    // that hold on to it.
    expect(ch.passVo).toBe(ch.passVo);
  });

  // The last list given to passDetail holds the beaten groups, so the count goes from 1 to 2 when
  // group 4 joins. The held reference has to show this without being fetched again.
  it('refills the current pass state in place, so a held state sees the next detail', () => {
    const ch = chapter();
    model().applyPassInfo(1, passDetail(1, 1, [1]));
    const held = ch.passVo;
    expect(held.killMonsterCount).toBe(1);
    model().applyPassInfo(1, passDetail(1, 1, [1, 4], { build_value: 40 }));
    expect(ch.passVo).toBe(held);
    expect([held.killMonsterCount, held.buildValue, held.checkMonsterGroupHasPassed(4)]).toEqual([2, 40, true]);
    // The building finds its enemies through the pass's group whose key equals its owner value.
    // Configuration 905 is the monster id of group 5, as ids are 900 plus the key.
    expect(held.getBuildingVoById(3)?.monsterGroup).toBe(ConfigManager.instance.getPassFormationConfig(905));
  });

  it('counts a group the monster list omits as never beaten', () => {
    const ch = chapter();
    // The override leaves only group 1 in the message, so group 2 has no entry at all and must
    // read as false, not fail.
    model().applyPassInfo(1, passDetail(1, 1, [], { monster_list: [{ type: 1, value1: 1, value2: 1 }] }));
    expect([ch.passVo.checkMonsterGroupHasPassed(2), ch.passVo.checkMonsterGroupHasFirstPassed(2), ch.passVo.checkMonsterGroupHasPassed(1)]).toEqual([false, false, true]);
  });

  // The count of 4 is the three normal groups plus the boss; groups 5 to 7 do not add to it.
  // Chapter 1 has no pass state when the flag is set, while chapter 2 already stores an unbeaten
  // one that must change as well.
  it('marks every pass beaten when the chapter is cleared, made or stored', () => {
    const fresh = chapter(1);
    fresh.isPassed = true;
    expect([...fresh.passVoMap.keys()]).toEqual([1, 2, 3]);
    expect([...fresh.passVoMap.values()].map((p) => p.killMonsterCount)).toEqual([4, 4, 4]);
    expect(fresh.passVoMap.get(2)!.checkMonsterGroupHasPassed(4)).toBe(true);
    model().applyPassInfo(2, passDetail(2, 4, []));
    chapter(2).isPassed = true;
    expect(chapter(2).passVoMap.get(4)!.killMonsterCount).toBe(4);
    expect(chapter(2).checkPassHasPassed(4)).toBe(true);
  });

  it('clears the reported state on the return to login', () => {
    model().applyInfo(1, [], 1, 1);
    model().applyPassInfo(1, passDetail(1, 1, [1]));
    model().resetData();
    // The chapter itself is still found after the reset, because it comes from configuration; only
    // what the server reported returns to zero.
    expect([model().nowChapterId, model().showNowChapterId, chapter().passId, chapter().passVo.killMonsterCount]).toEqual([0, 0, 0, 0]);
  });
});

describe('the award states of the chapter messages', () => {
  // In each pair the type is the target number and the value is its award state.
  const awardRecord = (chapterId: number, states: Array<[number, number]>) => ({ chapter_id: chapterId, award_list: states.map(([type, value]) => ({ type, value })) });

  it('reads the target states inside the award records, under the message\'s chapter, and reports a change once', () => {
    const ctrl = FamousHeroWarController.instance;
    const events: string[] = [];
    const listener = (): void => { events.push('award'); };
    // The listener is removed at the end with the same function and context it was added with.
    GameDispatcher.instance.addEventListener(GlobalEvents.FAMOUS_HERO_WAR_AWARD_STATE_UPDATE, listener, this);
    const msg = { chapter_id: 1, pass_id: 2, kill_num: 1, award_list: [awardRecord(1, [[1, 1], [2, 0], [3, 0]])] };
    ctrl.onSCChapterInfo(msg as never);
    expect([chapter().passId, chapter().getAwardState(1), chapter().getAwardState(2), chapter().hasCanGetAward]).toEqual([2, 1, 0, true]);
    // The same message again changes no state, so the event list must still hold a single entry.
    ctrl.onSCChapterInfo(msg as never);
    expect(events).toEqual(['award']);
    GameDispatcher.instance.removeEventListener(GlobalEvents.FAMOUS_HERO_WAR_AWARD_STATE_UPDATE, listener, this);
  });

  it('gives a claim\'s answer to the chapter its record names', () => {
    model().applyInfo(1, [], 0, 0);
    FamousHeroWarController.instance.onSCTargetAwardState({ award_state: awardRecord(2, [[1, 2]]) } as never);
    // The current chapter is 1, yet the answer goes to chapter 2 by its record. Chapter 1 never
    // got a state, hence undefined and not 0.
    expect([chapter(2).getAwardState(1), chapter(1).getAwardState(1)]).toEqual([2, undefined]);
  });
});

describe('the building details', () => {
  // Puts one building into the current pass: value1 is its owner, value2 its level, and odd_money
  // the days left. The default of 12 days is plenty for any action in the tables.
  function building(owner: number, level: number, id = 3, days = 12) {
    model().applyInfo(1, [], 1, 1);
    const d = passDetail(1, 1, [], { odd_money: days });
    d.building_list = [{ type: id, value1: owner, value2: level }];
    model().applyPassInfo(1, d);
    return chapter().passVo.getBuildingVoById(id)!;
  }

  // The wood building offers its tax even in enemy hands, so its id is decided before its owner.
  // Level 3 is the top of every building in the tables, and a building without defenders still
  // counts as enemy held.
  it.each([
    ['the wood building held by enemies', 5, 1, 1, ShowState_GetTax],
    ['an own building below its top', OWNER_ROLE, 1, 3, ShowState_Upgrade],
    ['an own building at its top', OWNER_ROLE, 3, 3, ShowState_MaxLevel],
    ['a building held by enemies', 5, 1, 3, ShowState_Enemy],
    ['a building whose defenders are gone', OWNER_MONSTER_GONE, 1, 3, ShowState_Enemy],
    ['a neutral building', OWNER_NEUTRAL, 1, 3, ShowState_Crusade],
  ])('shows %s in its state', (_what, owner, level, id, state) => {
    expect(showStateOf(building(owner, level, id))).toBe(state);
  });

  // Building 3 takes 2 days, so 1 day left stops the fight with a message. The neutral building
  // goes through with the same 1 day, as the view sends that request without checking.
  it.each([
    ['recovers an enemy building whose defenders are gone without a fight', OWNER_MONSTER_GONE, 12, 'crusade'],
    ['fights the enemies that hold a building', 5, 12, 'fight'],
    ['only says so when the days left do not pay the fight', 5, 1, 'toast'],
    ['sends the recovery of a neutral building whatever the days', OWNER_NEUTRAL, 1, 'crusade'],
  ])('%s', (_what, owner, days, outcome) => {
    const ctrl = FamousHeroWarController.instance;
    const crusade = vi.spyOn(ctrl, 'reqBuildingCrusade').mockReturnValue(true);
    const fight = vi.spyOn(ctrl, 'reqBattleReady').mockReturnValue(true);
    const toast = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => {});
    // The view is never opened; setting its building is enough for the click handler.
    const view = new FamousHeroWarBuildingInfoView();
    view.buildingVo = building(owner, 1, 3, days);
    view.onClickStart();
    const did = crusade.mock.calls.length ? 'crusade' : fight.mock.calls.length ? 'fight' : toast.mock.calls.length ? 'toast' : 'nothing';
    expect(did).toBe(outcome);
    // A fight request carries the building's id along with the kind of target, so the id must be 3
    // here.
    if (outcome === 'fight') expect(fight).toHaveBeenCalledWith(FamousHeroWarDefine.BattleReadyNotifiServer_Building, 3);
    if (outcome === 'toast') expect(toast).toHaveBeenCalledWith('剩余天数不足，无法征讨！');
    vi.restoreAllMocks();
  });
});

describe('the popups after a fight and at the end of a pass', () => {
  const report = { point: 3, kill_monster: 3, kill_boss: 1, award_list: [] };

  // Sets the scene for the popup tests: whether a fight is on screen and whether the player won
  // it, never a replay. Opening views is stubbed, and the returned spy records what would be
  // queued without queuing it.
  function road(fightOnScreen: boolean, won: boolean) {
    vi.spyOn(BattleController.instance, 'getCurShowBattleType').mockReturnValue(fightOnScreen ? 43 : 0);
    vi.spyOn(BattleModel.instance, 'getBattleDataVo').mockReturnValue({ getIsReplay: () => false, getSelfIsWin: () => won } as unknown as BattleVo);
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => null as never);
    vi.spyOn(UIManager.instance, 'getIsOpenUIByName').mockReturnValue(false);
    return vi.spyOn(UIViewopenQueueHelper, 'addQueue').mockImplementation(() => {});
  }

  it('queues a report at once away from a fight', () => {
    const queue = road(false, false);
    FamousHeroWarController.instance.onSCReport(report as never);
    expect(queue.mock.calls.map(([e]) => [e.view, e.priority])).toEqual([['FamousHeroWarReportView', 500]]);
    // The view's data is an array whose first element is the report; point arrives as oddPoint and
    // kill_boss as killBoss.
    const vo = (queue.mock.calls[0]![0].data as unknown[])[0] as { oddPoint: number; killBoss: number };
    expect([vo.oddPoint, vo.killBoss]).toEqual([3, 1]);
    vi.restoreAllMocks();
  });

  it('keeps a report of a fight until the mode is back, after the won fight\'s popup', () => {
    const queue = road(true, true);
    model().applyInfo(1, [], 0, 0);
    const ctrl = FamousHeroWarController.instance;
    ctrl.onSCReport(report as never);
    // While the fight is on screen the report must wait, or it would cover the battle.
    expect(queue).not.toHaveBeenCalled();
    ctrl.battleEndOpenView();
    // The won fight's popup comes first with priority 400, then the held report with 500.
    expect(queue.mock.calls.map(([e]) => [e.view, e.priority])).toEqual([['FamousHeroWarPointChangeView', 400], ['FamousHeroWarReportView', 500]]);
    ctrl.battleEndOpenView();
    // Two entries from the first call and one from the second make 3; a report that was not
    // cleared after queuing would make it 4.
    expect(queue.mock.calls.length).toBe(3);
    vi.restoreAllMocks();
  });
});
