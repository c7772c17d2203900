/*
 * Checks how a hero lent by an activity enters a tower line-up and how the player's bound hero is
 * locked there. The tower port is filled with a function that reads the shared variable "assist"
 * on each call and notes the battle type it was asked for, so a case changes the activity's answer
 * by assigning that variable. The first group follows the lent hero from the model's factory
 * through the candidate list into the editable line-up. The second puts the lock question to the
 * selection rules.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { KingData } from '../common/KingData';
import { captureFormationIo, fhero, hj, lineUp, loadFormationTables, ME, ownHeroes } from '../../test/kits/model/formation';
import { FormationActivityServices, type ActivityTowerAssist } from './FormationActivityServices';
import { FormationCheckCtr } from './FormationCheckCtr';
import { CanNotSelectReason as R } from './FormationDefine';
import { FormationController } from './FormationController';
import { FormationModel } from './FormationModel';
import { FormationTypeID } from '../common/FormationTypeID';

// The trial towers' line-ups: the activity's lent hero joins them once the player has bound a hero, with the hp
// the line-up keeps for it, and the bound hero is shown locked there.
const TOWER_BATTLE = 38;
const LENT = { id: '9001', tid: 11002 };
const full: ActivityTowerAssist = { bindHeroId: '2', heroId: LENT.id, heroTid: LENT.tid, heroInfo: { id: LENT.id, hero_tid: LENT.tid, hero_level: 60, hero_star: 6 } };
let assist: ActivityTowerAssist | null = full;
const asked: number[] = [];
const model = () => FormationModel.instance;

beforeEach(() => {
  Harness.create();
  loadFormationTables();
  captureFormationIo();
  KingData.enterGame({ kingId: ME });
  ownHeroes([hj('1', 11001, 5), hj('2', 12001, 5), hj('3', 13001, 5)]);
  void FormationController.instance;
  assist = full;
  asked.length = 0;
  // Battle types other than 38 get null, whatever "assist" holds. That is why the XuanHuShiLian4
  // case, which asks for 39, ends without a lent hero although the assist is complete.
  FormationActivityServices.towerAssist.fill((battleType) => {
    asked.push(battleType);
    return battleType === TOWER_BATTLE ? assist : null;
  });
});
// The port is static and would carry this answer into later tests if it were not reset.
afterEach(() => FormationActivityServices.towerAssist.reset());

/**
 * Loads one server-shaped line-up into the model. List entries are cell and hero id; hp entries
 * are hero id, current hp and maximum hp. The player id is the own king's throughout.
 */
const saved = (type: number, list: Array<[number, string]>, hp: Array<[string, number, number]> = []) => model().parseFormationList([{
  type, formation_id: 1, list: list.map(([position, hero_id]) => ({ position, hero_id, player_id: ME })),
  hero_hp_list: hp.map(([hero_id, hero_hp, hero_hp_max]) => ({ hero_id, player_id: ME, hero_hp, hero_hp_max })),
}]);

describe('the lent hero of a trial tower line-up', () => {
  it.each([
    ['the main line-up', FormationTypeID.Main, full, false],
    ['a tower line-up with the assist set', FormationTypeID.XuanHuShiLian2, full, true],
    ['no hero bound ("0")', FormationTypeID.XuanHuShiLian2, { ...full, bindHeroId: '0' }, false],
    ['no hero bound ("")', FormationTypeID.XuanHuShiLian2, { ...full, bindHeroId: '' }, false],
    ['no lent hero', FormationTypeID.XuanHuShiLian2, { ...full, heroId: '0' }, false],
    ['no lent template', FormationTypeID.XuanHuShiLian2, { ...full, heroTid: 0 }, false],
    ['no hero record', FormationTypeID.XuanHuShiLian2, { ...full, heroInfo: null }, false],
    ['a tower type whose battle type no activity holds', FormationTypeID.XuanHuShiLian4, full, false],
  ] as const)('%s', (_why, type, a, lent) => {
    // Each refused tower row spoils one field of a complete assist, so the null result can be
    // traced to that field alone.
    assist = a;
    const hero = model().createActivityFormationHeroVo(type);
    expect(hero !== null).toBe(lent);
    if (hero) expect([hero.isActivityHero, hero.getId(), hero.getTid(), hero.getStar(), hero.getPlayerId()]).toEqual([true, LENT.id, LENT.tid, 6, ME]);
  });

  it('asks the towers for the battle type of each tower line-up type', () => {
    for (const type of [FormationTypeID.XuanHuShiLian2, FormationTypeID.XuanHuShiLian4, FormationTypeID.XuanHuShiLian6]) model().createActivityFormationHeroVo(type);
    // The three types map to consecutive battle types, and each call asks the port exactly once.
    expect(asked).toEqual([38, 39, 40]);
  });

  it('stands first among the candidates, with the hp the saved line-up keeps for it', () => {
    saved(FormationTypeID.XuanHuShiLian2, [[1, LENT.id]], [[LENT.id, 300, 1200]]);
    const all = model().getFormationHeroVoListByType(FormationTypeID.XuanHuShiLian2);
    expect(all.map((f) => f.getId())).toEqual([LENT.id, '1', '2', '3']);
    // The saved 300 of 1200 must reach the candidate, not a full bar made up from the hero record.
    expect([all[0]!.isActivityHero, all[0]!.getHp(), all[0]!.getMaxHp()]).toEqual([true, 300, 1200]);
    expect(model().getFormationHeroVoListByType(FormationTypeID.Main).some((f) => f.isActivityHero)).toBe(false);
  });

  it('a record without an id stands for the lent hero of the answer', () => {
    assist = { ...full, heroInfo: { hero_level: 10, hero_star: 6 } };
    const hero = model().createActivityFormationHeroVo(FormationTypeID.XuanHuShiLian2)!;
    expect([hero.getId(), hero.getTid()]).toEqual([LENT.id, LENT.tid]);
  });

  it('takes only its own entry of the saved line-up, once; an entry of a hero no longer owned stays empty', () => {
    saved(FormationTypeID.XuanHuShiLian2, [[1, '1'], [2, LENT.id], [3, '777']]);
    const vo = FormationController.instance.getFormationModifyVoByType(FormationTypeID.XuanHuShiLian2)!;
    // Hero 777 is not among the owned heroes 1 to 3, so cell 3 reads null and the count is 2: hero
    // 1 and the lent hero.
    expect([vo.getHeroByPos(1)?.getId(), vo.getHeroByPos(2)?.getId(), vo.getHeroByPos(2)?.isActivityHero, vo.getHeroByPos(3)]).toEqual(['1', LENT.id, true, null]);
    expect(vo.getHeroNum()).toBe(2);
  });
});

describe('the bound hero in a trial tower line-up', () => {
  const rules = (battleType: number, type: number): FormationCheckCtr => {
    const ctr = new FormationCheckCtr();
    const vo = lineUp(type, 1);
    ctr.init(battleType, [vo], () => null);
    // The line-up under edit is the same object that was passed in the list, so both views of it
    // agree.
    ctr.curModifyInfoVo = vo;
    return ctr;
  };
  // A function, because the heroes exist only after the setup before each test has run, which is
  // later than this group's body.
  const heroes = () => new Map(model().getFormationHeroVoListByType(FormationTypeID.Main).map((f) => [f.getId(), f]));

  it.each([
    ['the bound hero in the tower line-up', TOWER_BATTLE, FormationTypeID.XuanHuShiLian2, '2', true],
    ['another hero there', TOWER_BATTLE, FormationTypeID.XuanHuShiLian2, '1', false],
    ['the bound hero in the main line-up of the tower fight', TOWER_BATTLE, FormationTypeID.Main, '2', false],
    ['the bound hero in a story fight', 1, FormationTypeID.Main, '2', false],
  ] as const)('%s', (_why, battleType, type, id, locked) => {
    // The lock needs both the tower battle type and a tower line-up type: battle type 38 with the
    // main line-up leaves hero 2 free.
    const ctr = rules(battleType, type);
    const hero = heroes().get(id)!;
    expect(ctr.getIsShowLock(hero)).toEqual([locked, '']);
    expect(ctr.getCanNotSelectReason(hero, 1)).toBe(locked ? R.Lock : R.None);
  });

  it('no hero is locked while none is bound, and the lent hero itself may always be placed', () => {
    const ctr = rules(TOWER_BATTLE, FormationTypeID.XuanHuShiLian2);
    const lent = model().createActivityFormationHeroVo(FormationTypeID.XuanHuShiLian2)!;
    expect(ctr.isHeroCanSelect(lent, 1, false)).toBe(true);
    // The rules made above see this change at once, since the port's function reads the variable
    // when it is called.
    assist = { ...full, bindHeroId: '0' };
    expect(ctr.getIsShowLock(heroes().get('2')!)).toEqual([false, '']);
    expect(fhero(heroes().get('1')!.getHeroVo()!).isActivityHero).toBe(false);
  });
});
