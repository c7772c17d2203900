import { LanguageUtil, StringUtil } from '../core';
import { TipsController } from '../ui/tips';
import { FormationCheckCtr } from './FormationCheckCtr';
import { CanNotSelectReason } from './FormationDefine';
import type { FormationHeroVo } from './FormationHeroVo';

const TEAM = '队伍';
const LOCK_LABEL = '<color=#fff1d1>队伍{0}</color>\n<color=#82cb83>(可上阵)</color>';
const TXT_MOVE_FROM_TEAM = 22289;
const TXT_CONFIRM = 2;

/** Selection rules of the multi-team screen: a hero stands in one team only; one of another team can be moved. */
export class FormationMultiCheckCtr extends FormationCheckCtr {
  /** [true, index] of the first other team that holds a hero with the same id; else [false, 0]. */
  getIsLock(hero: FormationHeroVo): [boolean, number] {
    const current = this.curModifyInfoVo;
    const index = this.modifyInfoVoList.findIndex((vo) => vo !== current && vo.getType() !== this.getFormationType() &&
      [...vo.getSelectHeroMap().values()].some((h) => h.getId() === hero.getId()));
    return index === -1 ? [false, 0] : [true, index];
  }

  override getIsShowLock(hero: FormationHeroVo): [boolean, string] {
    const [locked, index] = this.getIsLock(hero);
    return locked ? [true, StringUtil.substitute(LOCK_LABEL, index + 1)] : [false, ''];
  }

  /** A hero of another team: asks to move it; on consent it leaves that team and the screen's click places it here. */
  override showReason(hero: FormationHeroVo, reason: number): void {
    if (reason !== CanNotSelectReason.Lock) {
      super.showReason(hero, reason);
      return;
    }
    const [locked, index] = this.getIsLock(hero);
    if (!locked) return;
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(TXT_MOVE_FROM_TEAM, `${TEAM}${index + 1}`),
      okLabel: LanguageUtil.getLanguage(TXT_CONFIRM),
      isShowCancel: true,
      okCallBack: () => this.moveFromTeam(hero, index),
    });
  }

  /** Takes the hero out of team `index` and hands it to the screen's click, which places it in the current team. */
  moveFromTeam(hero: FormationHeroVo, index: number): void {
    const other = this.modifyInfoVoList[index];
    if (!other) return;
    const pos = other.getSelectHeroPos(hero);
    if (pos === -1) {
      for (const [p, h] of other.getSelectHeroMap()) if (h.getId() === hero.getId()) other.removeFormationHeroByPos(p);
    } else other.removeFormationHeroByPos(pos);
    this.clickHandler?.(hero);
  }
}
