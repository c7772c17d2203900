import { HeroController } from '../../../../hero/roster';
import { type FormationCheckCtr, FormationView } from '../../../../formation';
import { FormationTypeID } from '../../../../common';
import { Layers, ui_class } from '../../../../ui';
import { MineAttackFormationCheckCtr } from '../MineAttackFormationCheckCtr';
import { MineDefine } from '../MineDefine';
import { MineModel } from '../MineModel';

/** The line-up screen of a monster attack: the line-up screen with the two attack line-ups' rule. */
@ui_class(MineDefine.ATTACK_FORMATION_VIEW, 'ui/formation/prefabs/formationview', Layers.PopUp)
export class MineAttackFormationView extends FormationView {
  override initCheckCtr(): FormationCheckCtr {
    return new MineAttackFormationCheckCtr();
  }

  /** The line-up the screen edits: the next attack line-up while one is edited, else the main one. */
  getFormationType(): number {
    return this.curModifyInfoVo ? MineModel.instance.getFixedFormationType() : FormationTypeID.Main;
  }

  /** Asks for the locked heroes and the saved skills of both attack line-ups. */
  refreshCurFormationSkill(): void {
    for (const type of [FormationTypeID.MINING_MONSTER_ACK1, FormationTypeID.MINING_MONSTER_ACK2]) {
      HeroController.instance.reqGetFormationLockHero(type);
      HeroController.instance.reqHeroFormationSkillInfo(type);
    }
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refreshCurFormationSkill();
  }
}
