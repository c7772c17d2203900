/*
 * Checks the mountain dungeon's rules at two levels: as pure functions over plain numbers, and
 * through the controller, model and line-up checker with real message dispatch. Before each test
 * the config, texts, king and roster are set up again. Tests that need stages then send a panel
 * message, which the controller hands to the model; the assertions read the model or a checker
 * that looks its stage up there. Toasts land in a captured record instead of on the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fillConfig } from '../../../../test/kits/model/configTables';
import { onWire } from '../../../../test/kits/model/hero';
import { captureFormationIo, fhero, hj, lineUp, loadFormationTables, ME, ownHeroes, type FormationTestIo } from '../../../../test/kits/model/formation';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { Harness } from '../../../engine/harness/Harness';
import { FormationDefine } from '../../../formation/FormationDefine';
import type { FormationHeroVo } from '../../../formation/FormationHeroVo';
import { FormationTypeID } from '../../../common/FormationTypeID';
import { KingData } from '../../../common/KingData';
import { M_HEAVEN_DUP_PANEL } from '../../../protocol';
import { QiShanController } from './QiShanController';
import { QiShanFormationCheckCtr } from './QiShanFormationCheckCtr';
import { QiShanModel } from './QiShanModel';
import { countAllows, countCondition, shownValue, starState } from './QiShanRules';
import { enemyPanelSize } from './views/QiShanEnemyView';

/**
 * Builds a stage's three conditions as kind and value pairs. Only the first carries an award,
 * since no test here reads the awards.
 */
const cond = (t1: number, n1: number, t2: number, n2: number, t3: number, n3: number) => [{ type1: t1, num1: n1, award1: [[1, 10]], type2: t2, num2: n2, award2: [], type3: t3, num3: n3, award3: [] }];

/**
 * Rebuilt before each test, so the toasts read from `io.tips` come from the running test alone.
 */
let io: FormationTestIo;
let heroes: Map<string, FormationHeroVo>;

beforeEach(() => {
  Harness.create();
  loadFormationTables();
  // Stage 1 asks for a win, kind 2 at 5000 and at most 2 warriors (kind 6); stage 2 for a win, at
  // least 3 mages (kind 11) and kind 3 at 4.
  fillConfig({
    qishan_config: {
      1: { id: 1, hero_show: 11001, fight: 9000, cond_list: cond(5, 1, 2, 5000, 6, 2) },
      2: { id: 2, hero_show: 11002, fight: 9000, cond_list: cond(5, 1, 11, 3, 3, 4) },
    },
  });
  io = captureFormationIo([1411, 1412]);
  // A condition's text id is 8002 + kind - 1, so kind 2 reads 8003, kind 5 reads 8006, kind 6
  // reads 8007 and kind 11 reads 8012.
  LanguageUtil.addLanguageTable('cn', {
    8003: { id: 8003, language: '剩余血量不低于{0}%' }, 8006: { id: 8006, language: '战斗胜利' }, 8007: { id: 8007, language: '上阵战士不超过{0}名' }, 8012: { id: 8012, language: '上阵法师不少于{0}名' },
  });
  LanguageUtil.setLanguageTable('cn');
  KingData.enterGame({ kingId: ME });
  // Reading the getter creates the controller, whose handler carries a dispatched panel into the
  // model; without it `panel` would leave the stages empty.
  void QiShanController.instance;
  const own = ownHeroes([hj('1', 11001, 5), hj('2', 11005, 5), hj('3', 12001, 5), hj('4', 11002, 5), hj('5', 11006, 5), hj('6', 11003, 5), hj('7', 12002, 5)]);
  heroes = new Map([...own].map(([id, vo]) => [id, fhero(vo)]));
});

/**
 * Each call replaces all stages held, so a test must name every stage it needs in one call.
 * `stars` lists the condition kinds met, not a number of stars.
 */
const panel = (dups: Array<{ id: number; stars: number[] }>) => SocketMsgRegistry.instance.dispatch(M_HEAVEN_DUP_PANEL as never, onWire(M_HEAVEN_DUP_PANEL, {
  dup_list: dups.map((d) => ({ dup_id: d.id, star_list: d.stars, hero_list: [{ hero_tid: 11001, hero_level: 10, hero_star: 3, hero_hp: 50, hero_hp_max: 100 }] })),
  times: 3, buy_times: 0, cur_star: 1, star: 6, refresh_times: 0,
}) as never);

describe('the stages', () => {
  it('counts stars and passing from the kinds met, and shows the condition texts', () => {
    panel([{ id: 1, stars: [5] }, { id: 2, stars: [5, 11, 3] }]);
    const one = QiShanModel.instance.getTaskInfo(1)!;
    expect([one.getStarNum(), one.isPassed(), one.isFinished()]).toEqual([1, true, false]);
    expect(QiShanModel.instance.getTaskInfo(2)!.isFinished()).toBe(true);
    expect([one.getConditionStr(1), one.getConditionStr(2), one.getConditionStr(3)]).toEqual(['战斗胜利', '剩余血量不低于50%', '上阵战士不超过2名']);
    // The arguments are condition positions 1 to 3, not kinds: position 1 is kind 5, the one kind
    // in the star list.
    expect([one.getPassState(1), one.getPassState(2), one.getConditionFnished(3)]).toEqual([true, false, false]);
    expect(one.getBossHeroList().map((h) => [h.hero_tid, h.hero_hp, h.hero_hp_max])).toEqual([[11001, 50, 100]]);
    expect(QiShanModel.instance.checkSkip(1)).toBe(true);
    // Stage 3 is not in the panel, and an unknown stage can't be skipped.
    expect(QiShanModel.instance.checkSkip(3)).toBe(false);
  });

  it.each([
    ['[5]', [5], { stars: 1, passed: true, finished: false }],
    ['[5, 14, 20]', [5, 14, 20], { stars: 3, passed: true, finished: true }],
    ['[]', [], { stars: 0, passed: false, finished: false }],
  ])('stars of %s', (_n, list, want) => {
    // Only the length and the presence of kind 5 count; the kinds are not compared with a stage's
    // own conditions.
    expect(starState(list)).toEqual(want);
  });

  it('shows hundredths whole for kind 2 and takes the two-row panel above five enemies', () => {
    // The division rounds down: 5099 / 100 gives 50.
    expect([shownValue(2, 5000), shownValue(2, 5099), shownValue(3, 4)]).toEqual([50, 50, 4]);
    expect(enemyPanelSize(6)).toEqual({ view: [560, 220], bg: [610, 360] });
    expect(enemyPanelSize(5)).toEqual({ view: [560, 100], bg: [610, 240] });
  });
});

describe('the line-up conditions', () => {
  it.each([
    // [why, kind, num, placed, of kind, slots, hero of kind, allowed]
    ['at most 2 warriors, two placed: a third is refused', 6, 2, 2, 2, 5, true, false],
    ['at most 2 warriors, two placed: another job is taken', 6, 2, 2, 2, 5, false, true],
    ['at least 3 mages, one mage and two others in 5 slots: a non-mage is refused', 11, 3, 3, 1, 5, false, false],
    ['at least 3 mages, one mage and two others in 5 slots: a mage is taken', 11, 3, 3, 1, 5, true, true],
    ['at least 2 of the WEI camp with room left: another camp is taken', 15, 2, 1, 0, 5, false, true],
  ] as const)('%s', (_why, kind, num, placed, ofKind, slots, heroIsKind, want) => {
    // For the refused non-mage, 5 - 3 - 1 = 1 slot stays free, and with the 1 mage placed that
    // makes 2, short of 3. For the WEI case 3 slots stay free, enough for 2.
    expect(countAllows(countCondition(kind)!, num, { placed, ofKind, slots, heroIsKind })).toBe(want);
  });

  // From 6 on, kinds go in pairs, at most then at least: 7 is the second of the first pair
  // (warriors), 22 the first of the last. 5 and 24 lie just outside the range.
  it('maps the kinds to their jobs and camps and leaves the others without a rule', () => {
    expect(countCondition(7)).toEqual({ by: 'job', value: 3, atLeast: true });
    expect(countCondition(22)).toEqual({ by: 'camp', value: 5, atLeast: false });
    expect([countCondition(5), countCondition(24)]).toEqual([null, null]);
  });

  // The checker counts jobs in `curModifyInfoVo` and finds the conditions by `dupId`, so both must
  // be set, and the panel sent, before a hero is tried; with no stage found every condition
  // passes.
  function ctrFor(dupId: number, placed: Array<[number, string]>): QiShanFormationCheckCtr {
    const ctr = new QiShanFormationCheckCtr();
    const vo = lineUp(FormationTypeID.Main, 1, placed.map(([pos, id]) => [pos, heroes.get(id)!]));
    ctr.init(29, [vo], (id) => heroes.get(id));
    ctr.curModifyInfoVo = vo;
    ctr.dupId = dupId;
    return ctr;
  }

  it('one-key fill skips a third warrior with the condition as a toast; by hand and on the substitute it is taken', () => {
    panel([{ id: 1, stars: [] }]);
    const warriors = [...heroes.values()].filter((h) => h.getHeroVo()?.getJob() === 3);
    // Guards the cast below: two warriors fill the line-up and a third is needed to break the
    // limit.
    expect(warriors.length).toBeGreaterThanOrEqual(3);
    const [a, b, c] = warriors as [FormationHeroVo, FormationHeroVo, FormationHeroVo];
    const ctr = ctrFor(1, [[1, a.getId()], [2, b.getId()]]);
    // Kinds 5 and 2 have no line-up rule and pass; kind 6 then refuses, as 2 + 1 > 2.
    expect(ctr.isHeroCanSelect(c, 3, true, true)).toBe(false);
    expect(io.tips).toEqual(['上阵战士不超过2名']);
    // A hero without a job falls back to 3 and is passed over, so the one found is surely no
    // warrior.
    const other = [...heroes.values()].find((h) => (h.getHeroVo()?.getJob() ?? 3) !== 3)!;
    expect(ctr.isHeroCanSelect(other, 3, true, true)).toBe(true);
    expect(ctr.isHeroCanSelect(c, 3, true, false)).toBe(true);
    // The substitute position is let through before the conditions are read, even in a one-key
    // fill.
    expect(ctr.isHeroCanSelect(c, FormationDefine.AlternatePos, true, true)).toBe(true);
  });
});
