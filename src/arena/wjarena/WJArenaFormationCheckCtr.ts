import { BattleController } from '../../battle';
import { LanguageUtil } from '../../core';
import { FormationCheckCtr, CanNotSelectReason, FormationTypeData, type FormationHeroVo, FormationModel } from '../../formation';
import { TipsController } from '../../ui/tips';
import { WJ_TXT, WjArenaDefine } from './WjArenaDefine';
import { WjArenaModel } from './WjArenaModel';
import { ringHoldingHero, ringSelectLimit } from './WjArenaRules';

/** The lock label of a hero of another ring: it may still be moved unless the player holds that ring. */
export function ringLockLabel(lineupName: string, isMaster: boolean): string {
  return isMaster
    ? `<color=#f7f4de>已上阵${lineupName}</color>`
    : `<color=#f7f4de>已上阵${lineupName}</color><br/><color=#82cb83>(可上阵)</color>`;
}

/** The name of a line-up type. */
function lineupName(formationType: number): string {
  const id = FormationTypeData[formationType]?.name;
  return id === undefined ? '' : LanguageUtil.getLanguage(id);
}

/**
 * The ring line-up rules of the line-up screen: each ring takes 1, 3 or the normal count of heroes, and a hero of
 * another ring's line-up is locked; touching it tells why, or offers to move it over.
 */
export class WJArenaFormationCheckCtr extends FormationCheckCtr {
  override getIsSelectHeroMaxNum(): boolean {
    return this.getSelectHeroNum() >= ringSelectLimit(this.battleType, this.getCanSelectHeroNum());
  }

  /** Whether another ring's saved line-up holds the hero, and that ring's battle type. */
  getIsLock(hero: FormationHeroVo): [boolean, number] {
    const holds = (battleType: number, heroId: string): boolean => {
      const type = WjArenaDefine.BATTLE_TYPE_TO_FORMATION[battleType];
      return type !== undefined && FormationModel.instance.getHeroVoListByFormationType(type).some((h) => String(h.getId()) === heroId);
    };
    const ring = ringHoldingHero(String(hero.getId()), holds, this.battleType);
    return ring === 0 ? [false, 0] : [true, ring];
  }

  override getIsShowLock(hero: FormationHeroVo): [boolean, string] {
    const [locked, ring] = this.getIsLock(hero);
    if (!locked) return [false, ''];
    const vo = WjArenaModel.instance.getWjArenaVoByType(WjArenaDefine.BATTLE_TYPE_TO_TYPE[ring] ?? 0);
    return [true, ringLockLabel(lineupName(WjArenaDefine.BATTLE_TYPE_TO_FORMATION[ring] ?? 0), !!vo?.getIsMaster())];
  }

  override showReason(hero: FormationHeroVo, reason: number): void {
    if (reason !== CanNotSelectReason.Lock) {
      super.showReason(hero, reason);
      return;
    }
    const [, ring] = this.getIsLock(hero);
    const other = WjArenaDefine.BATTLE_TYPE_TO_FORMATION[ring] ?? 0;
    const name = lineupName(other);
    const vo = WjArenaModel.instance.getWjArenaVoByType(WjArenaDefine.BATTLE_TYPE_TO_TYPE[ring] ?? 0);
    if (vo?.getIsMaster()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(WJ_TXT.lockMaster, name));
      return;
    }
    if (vo?.getIsInChallgerList()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(WJ_TXT.lockChallenger, name));
      return;
    }
    const own = WjArenaDefine.BATTLE_TYPE_TO_FORMATION[this.battleType] ?? 0;
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(WJ_TXT.lockMove, name), okLabel: LanguageUtil.getLanguage(2), isShowCancel: true,
      okCallBack: () => {
        BattleController.instance.reqOutFormationType([{ type: other, type2: own, list: [{ hero_id: String(hero.getId()), player_id: hero.getPlayerId() }] }]);
      },
    });
  }

  override getLockStr(): string {
    return LanguageUtil.getLanguage(WJ_TXT.lockStr);
  }
}
