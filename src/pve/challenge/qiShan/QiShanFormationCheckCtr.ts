import { FormationCheckCtr, FormationDefine, type FormationHeroVo } from '../../../formation';
import { UIFrameworkSeam } from '../../../ui';
import { QiShanModel } from './QiShanModel';
import { countAllows, countCondition } from './QiShanRules';

/**
 * The line-up rules of a mountain-dungeon fight: the one-key fill keeps the stage's three conditions reachable
 * (a hero that would break one is left out, with the condition's text as a toast); heroes placed by hand and the
 * substitute take only the base rules.
 */
export class QiShanFormationCheckCtr extends FormationCheckCtr {
  /** The fight's dungeon id. */
  dupId = 0;
  /** Whether the battle model's substitute slot exists and is unlocked (it is one slot fewer for the conditions). */
  substituteOpen: () => boolean = () => false;

  override isHeroCanSelect(hero: FormationHeroVo, position: number, showTip = true, isOneKey = false, skipChecks = false): boolean {
    if (!super.isHeroCanSelect(hero, position, showTip, isOneKey, skipChecks)) return false;
    if (position === FormationDefine.AlternatePos) return true;
    if (!isOneKey) return true;
    const task = QiShanModel.instance.getTaskInfo(this.dupId);
    if (!task) return true;
    for (const i of [1, 2, 3]) {
      const [kind, num] = task.getConditionType(i);
      if (this.checkHero(kind, num, hero)) continue;
      if (showTip) UIFrameworkSeam.showTips(task.getConditionStr(i));
      return false;
    }
    return true;
  }

  /** Whether the hero keeps the condition of that kind and value reachable; kinds without a line-up rule pass. */
  checkHero(kind: number, num: number, hero: FormationHeroVo): boolean {
    const cond = countCondition(kind);
    if (!cond) return true;
    return cond.by === 'job' ? this.getJobCondition(cond.value, num, cond.atLeast, hero) : this.getCampCondition(cond.value, num, cond.atLeast, hero);
  }

  getJobCondition(job: number, num: number, atLeast: boolean, hero: FormationHeroVo): boolean {
    const m = this.curModifyInfoVo;
    const job0 = hero.getHeroVo()?.getJob?.() ?? 0;
    return countAllows({ by: 'job', value: job, atLeast }, num, {
      placed: m?.getHeroNum(true) ?? 0, ofKind: m?.getJobNum(job, true) ?? 0, slots: this.slotCount(), heroIsKind: job0 === job,
    });
  }

  getCampCondition(camp: number, num: number, atLeast: boolean, hero: FormationHeroVo): boolean {
    const m = this.curModifyInfoVo;
    return countAllows({ by: 'camp', value: camp, atLeast }, num, {
      placed: m?.getHeroNum(true) ?? 0, ofKind: m?.getBaseCampNum(camp, true) ?? 0, slots: this.slotCount(), heroIsKind: hero.getBaseCamp() === camp,
    });
  }

  private slotCount(): number {
    return this.getCanSelectHeroNum() - (this.substituteOpen() ? 1 : 0);
  }
}
