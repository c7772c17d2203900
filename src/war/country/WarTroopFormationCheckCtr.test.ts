/*
 * Checks that a hero placed in one war troop cannot be picked for another. The saved line-up of
 * the first troop lives in FormationModel and is set before each test; the controller under test
 * compares the troop being edited with it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureFormationIo, fhero, hj, lineUp, loadFormationTables, ME, ownHeroes } from '../../../test/kits/model/formation';
import { Harness } from '../../engine/harness/Harness';
import type { FormationHeroVo } from '../../formation/FormationHeroVo';
import { FormationModel } from '../../formation/FormationModel';
import { FormationTypeID } from '../../common/FormationTypeID';
import { KingData } from '../../common/KingData';
import { WarTroopFormationCheckCtr } from './WarTroopFormationCheckCtr';

let heroes: Map<string, FormationHeroVo>;
let io: ReturnType<typeof captureFormationIo>;

// The tables and the player come before the heroes and the line-up, whose slot names ME as owner.
beforeEach(() => {
  Harness.create();
  loadFormationTables();
  io = captureFormationIo();
  KingData.enterGame({ kingId: ME });
  const own = ownHeroes([hj('1', 11001, 5), hj('2', 11005, 5), hj('3', 12001, 5)]);
  heroes = new Map([...own].map(([id, vo]) => [id, fhero(vo)]));
  FormationModel.instance.setFormation(FormationTypeID.COUNTRY_WAR_1, [{ position: 1, hero_id: '1', player_id: ME }]);
});

/**
 * Builds a controller with the given troop open for editing; curModifyInfoVo decides which troop's
 * own heroes stay free.
 */
function editing(type: number): WarTroopFormationCheckCtr {
  const ctr = new WarTroopFormationCheckCtr();
  const vo = lineUp(type, 1);
  ctr.init(0, [vo], (id) => heroes.get(id));
  ctr.curModifyInfoVo = vo;
  return ctr;
}

describe('the war troops\' line-up rule', () => {
  it('a hero of the first war troop is locked with its text while the second is edited, and refused with the lock tip', () => {
    const ctr = editing(FormationTypeID.COUNTRY_WAR_2);
    // The second value names the formation that holds the hero; it is 0 for a free one.
    expect(ctr.getIsLock(heroes.get('1')!)).toEqual([true, FormationTypeID.COUNTRY_WAR_1]);
    expect(ctr.getIsShowLock(heroes.get('1')!)).toEqual([true, '<color=#fff1d1>已在别的部队中</color>']);
    expect(ctr.isHeroCanSelect(heroes.get('1')!, 2)).toBe(false);
    // Just one tip, though the lock was also queried twice before the selection.
    expect(io.tips).toEqual(['该武将已在别的部队中']);
    expect(ctr.getIsShowLock(heroes.get('2')!)).toEqual([false, '']);
  });

  it('while the first war troop itself is edited its hero is free', () => {
    const ctr = editing(FormationTypeID.COUNTRY_WAR_1);
    expect(ctr.getIsLock(heroes.get('1')!)).toEqual([false, 0]);
  });
});
