import { BattleController } from '../../battle/BattleController';
import { FormationController } from '../../formation/FormationController';
import { FormationModel } from '../../formation/FormationModel';
import { FormationTypeID } from '../../formation/FormationTypeID';
import { GuideDefine } from '../../mainui/guide/GuideDefine';

const G = GuideDefine.GuideId;

/**
 * The tutorial's line-up before its guided stage fights: preset 1 holds the guide's two heroes (the hero of tid
 * 40301 in the front column's first cell, the hero of tid 20501 in the middle) and is bound to the main line-up.
 */
export class OnHookFormationGuide {
  /** The line-up guides of the idle campaign's guided fights. */
  static readonly GUIDES: ReadonlySet<number> = new Set([G.ClickFormat, G.ClickFormat2, G.ClickFormat3, G.ClickFormat4]);
  static readonly PRESET_ID = 1;
  /** [hero tid, grid position] of the guide's line-up. */
  static readonly PLACES: ReadonlyArray<readonly [number, number]> = [[40301, 1], [20501, 5]];

  /** Fills preset 1 with the guide's heroes, sends it and binds it to the main line-up; false without preset 1. */
  static fillGuidePreset(): boolean {
    const vo = FormationController.instance.getFormationModifyVoByPresetId(OnHookFormationGuide.PRESET_ID);
    if (!vo) return false;
    const heroes = FormationModel.instance.getFormationHeroVoListByType(vo.getType());
    vo.clearMap(false);
    for (const [tid, pos] of OnHookFormationGuide.PLACES) {
      // when several candidates share the tid, the last one stays
      const hero = heroes.filter((h) => h.getTid() === tid).pop();
      if (hero) vo.setFormationHeroByPos(pos, hero);
    }
    BattleController.instance.reqDefaultFormation([vo.toDefaultFormationInfoSocketVo()]);
    BattleController.instance.reqSetDefaultToFormation(FormationTypeID.Main, OnHookFormationGuide.PRESET_ID);
    return true;
  }
}
