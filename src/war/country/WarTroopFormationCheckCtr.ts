import { FormationCheckCtr, type FormationHeroVo, FormationModel } from '../../formation';
import { WarConst } from './WarConst';
import { WAR_TROOP_LOCK_TEXT, troopLineUpLock } from './WarTroopRules';

/**
 * The line-up rule of the country war's troops: a hero stands in one war troop only, so while one war line-up
 * is edited the heroes of the other war line-ups (as saved) are shown locked and refused.
 */
export class WarTroopFormationCheckCtr extends FormationCheckCtr {
  /** [locked, the other line-up type that holds the hero]. */
  getIsLock(hero: FormationHeroVo): [boolean, number] {
    const m = FormationModel.instance;
    return troopLineUpLock(hero.getId(), this.getFormationType(), WarConst.FormationTypeIdList,
      (type) => m.getHeroVoListByFormationType(type).map((h) => h.getId()));
  }

  override getIsShowLock(hero: FormationHeroVo): [boolean, string] {
    return this.getIsLock(hero)[0] ? [true, WAR_TROOP_LOCK_TEXT] : [false, ''];
  }

  override getLockStr(): string { return '该武将已在别的部队中'; }
}
