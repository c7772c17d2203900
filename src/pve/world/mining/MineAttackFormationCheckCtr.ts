import { BATTLE_TYPE } from '../../../battle';
import { FormationCheckCtr, CanNotSelectReason, type FormationHeroVo, FormationModel } from '../../../formation';
import { FormationTypeID } from '../../../common';
import { UIFrameworkSeam } from '../../../ui';
import { TXT_LOCK_LABEL, TXT_LOCK_STR, TXT_LOCKED_HERO } from './MineDefine';
import { MineModel } from './MineModel';

/**
 * The line-up rule of a monster attack: a monster's slots are held by two attack line-ups, and a hero that holds a
 * slot in the first cannot stand in the second.
 */
export class MineAttackFormationCheckCtr extends FormationCheckCtr {
  /** The next attack line-up while a line-up is being edited, otherwise the main one. */
  override getFormationType(): number {
    return this.curModifyInfoVo ? MineModel.instance.getFixedFormationType() : FormationTypeID.Main;
  }

  /** Locked (with the attack battle type) when the next line-up is the second and the hero stands in the saved first one. */
  getIsLock(hero: FormationHeroVo): [boolean, number] {
    if (MineModel.instance.getFixedFormationType() !== FormationTypeID.MINING_MONSTER_ACK2) return [false, 0];
    const first = FormationModel.instance.getHeroVoListByFormationType(FormationTypeID.MINING_MONSTER_ACK1);
    return first.some((h) => h.getId() === hero.getId()) ? [true, BATTLE_TYPE.MINING_MONSTER_ACK] : [false, 0];
  }

  override getIsShowLock(hero: FormationHeroVo): [boolean, string] {
    return this.getIsLock(hero)[0] ? [true, TXT_LOCK_LABEL] : [false, ''];
  }

  override showReason(hero: FormationHeroVo, reason: number): void {
    if (reason === CanNotSelectReason.Lock) {
      UIFrameworkSeam.showTips(TXT_LOCKED_HERO);
      return;
    }
    super.showReason(hero, reason);
  }

  override getLockStr(): string {
    return TXT_LOCK_STR;
  }
}
