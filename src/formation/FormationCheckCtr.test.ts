/*
 * Checks the rules that decide whether a hero may be placed, each with its reason code and toast.
 * The setup creates eleven heroes covering the ordinary, soul, main and governing kinds, and
 * rules() builds a fresh checker around a line-up of the wanted heroes. Most cases change only the
 * placed heroes, the candidate and the cell; the rest set state on a hero, on the model or on the
 * port for heroes held by another mode.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { KingData } from '../common/KingData';
import { captureFormationIo, fhero, hj, lineUp, loadFormationTables, ME, ownHeroes, type FormationTestIo } from '../../test/kits/model/formation';
import { FormationCheckCtr } from './FormationCheckCtr';
import { CanNotSelectReason as R, FormationDefine } from './FormationDefine';
import type { FormationHeroVo } from './FormationHeroVo';
import { FormationModel } from './FormationModel';
import { FormationTypeID } from '../common/FormationTypeID';

let io: FormationTestIo;
let heroes: Map<string, FormationHeroVo>;

beforeEach(() => {
  Harness.create();
  // Adds a template flagged is_govern for hero 11, which the governing-hero case needs.
  loadFormationTables({ 19001: { id: 19001, name: 200001, camp_type: 1, is_govern: 1, init_star: 5, max_star: 10 } });
  io = captureFormationIo([1411, 1412, 1430, 22801, 22802, 15174, 46505, 53881]);
  KingData.enterGame({ kingId: ME });
  const own = ownHeroes([
    hj('1', 11001, 5), hj('2', 12001, 5), hj('3', 11002, 5), hj('4', 11003, 5), hj('5', 11004, 5), hj('6', 11005, 5),
    hj('7', 16001, 5, 1, { link_hero_id: '1' }), hj('8', 16002, 5), hj('9', 18001, 5, 1, { link_hero_id_2: '2' }),
    hj('10', 18002, 5), hj('11', 19001, 5),
  ]);
  // Built anew for each test, so hit points or flags set on a hero do not reach the next one.
  heroes = new Map([...own].map(([id, vo]) => [id, fhero(vo)]));
});

const h = (id: string): FormationHeroVo => heroes.get(id)!;

/**
 * Builds a checker for battle type 1 whose only line-up is also the one under edit. Its hero
 * lookup uses the shared map, so changes made to a hero through h() are seen by the rules.
 */
function rules(placed: Array<[number, string]>): FormationCheckCtr {
  const ctr = new FormationCheckCtr();
  const vo = lineUp(FormationTypeID.Main, 1, placed.map(([pos, id]) => [pos, h(id)]));
  ctr.init(1, [vo], (id) => heroes.get(id));
  ctr.curModifyInfoVo = vo;
  return ctr;
}

describe('selection rules: a placement is accepted or refused with its reason and toast', () => {
  // Five heroes reach the default limit, and hero 1 is not among them. Used with soul hero 8 it
  // also shows the order of the rules: the missing link is reported before the full count.
  const full: Array<[number, string]> = [[1, '2'], [2, '3'], [3, '4'], [4, '5'], [5, '6']];
  // [why, placed heroes, hero, cell, reason, toast]
  const cases: Array<[string, Array<[number, string]>, string, number, number, string | null]> = [
    ['an ordinary hero on a free cell', [], '1', 1, R.None, null],
    ['no cell chosen yet', [], '1', -1, R.None, null],
    ['a full line-up', full, '1', -1, R.SelectMaxNum, '#1412'],
    ['the same hero again', [[1, '1']], '1', 2, R.SameHero, '#1411'],
    ['a soul hero without a link, even in a full line-up', full, '8', 1, R.NoLink, '#22801'],
    ['a soul hero whose linked hero stands, even in a full line-up', [[1, '1'], [2, '3'], [3, '4'], [4, '5'], [5, '6']], '7', -1, R.isLink, '#22802'],
    ['a soul hero whose linked hero does not stand', [], '7', 1, R.None, null],
    ['a main hero without its main link', [], '10', 5, R.NoLink, '#22801'],
    ['a main hero whose main link stands', [[1, '2']], '9', 5, R.isLink, '#22802'],
    ['a main hero on the eye cell', [], '9', 5, R.None, null],
    ['a main hero on a cell other than the eye', [], '9', 1, R.MAIN_POS_ERROR, '#46505'],
    ['a main hero on the substitute slot', [], '9', FormationDefine.AlternatePos, R.MAIN_POS_ERROR, '#46505'],
    ['a governing hero', [], '11', 1, R.isGovern, '#15174'],
  ];
  it.each(cases)('%s', (_why, placed, id, cell, reason, toast) => {
    const ctr = rules(placed);
    expect(ctr.getCanNotSelectReason(h(id), cell)).toBe(reason);
    expect(ctr.isHeroCanSelect(h(id), cell)).toBe(reason === R.None);
    // The rules ran twice above, yet one toast at most is expected, so asking for the reason and
    // asking for permission must not both show it.
    expect(io.tips).toEqual(toast === null ? [] : [toast]);
  });

  it('refuses a dead hero only at hit points 0; the default 1 of 1 never counts as dead', () => {
    const ctr = rules([]);
    expect(ctr.getCanNotSelectReason(h('1'), 1)).toBe(R.None);
    // The hit points are now 0 of 1, which is dead; before this line the same hero passed at 1 of
    // 1.
    h('1').setHp(0);
    expect(ctr.isHeroCanSelect(h('1'), 1)).toBe(false);
    expect(io.tips).toEqual(['#1430']);
  });

  it('answers without a toast when asked not to show one', () => {
    expect(rules([[1, '1']]).isHeroCanSelect(h('1'), 2, false)).toBe(false);
    expect(io.tips).toEqual([]);
  });

  it('lets an activity hero in whatever the count, unless it already stands', () => {
    h('1').isActivityHero = true;
    expect(rules([[1, '2'], [2, '3'], [3, '4'], [4, '5'], [5, '6']]).isHeroCanSelect(h('1'), -1)).toBe(true);
    // Hero 1 still carries the flag but already stands on cell 1, so the duplicate rule wins over
    // the exemption from the count.
    expect(rules([[1, '1']]).isHeroCanSelect(h('1'), 2, false)).toBe(false);
  });

  it('counts the sixth cell and the substitute slot once they are open', () => {
    const m = FormationModel.instance;
    expect(rules([]).getCanSelectHeroNum()).toBe(5);
    m.setAlternateIsOpen(true);
    // The limit grows from 5 to 6 with the sixth cell, then to 7 when the substitute slot is
    // unlocked below.
    expect(rules([]).getCanSelectHeroNum()).toBe(6);
    m.setAlternateData({ id: 1, isLock: false });
    expect(rules([]).getCanSelectHeroNum()).toBe(7);
  });
});

describe('heroes another mode holds for a battle type', () => {
  it('show locked, and are refused, only in the battle type that holds them', () => {
    FormationCheckCtr.heldElsewhere.fill((battleType, heroId) => battleType === 24 && heroId === '3');
    try {
      const boss = rules([]);
      // Replaces the battle type 1 that rules() passed in, since the port holds hero 3 for type 24
      // alone.
      boss.battleType = 24;
      expect(boss.getIsShowLock(h('3'))).toEqual([true, '助战中']);
      expect(boss.getCanNotSelectReason(h('3'), 1)).toBe(R.Lock);
      expect(boss.getIsShowLock(h('4'))).toEqual([false, '']);
      expect(rules([]).getIsShowLock(h('3'))).toEqual([false, '']);
    } finally {
      // Done in a finally block because the port is static: a failed expectation would otherwise
      // leave hero 3 held for later tests.
      FormationCheckCtr.heldElsewhere.reset();
    }
  });
});
