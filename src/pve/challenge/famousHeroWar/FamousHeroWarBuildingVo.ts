import { HeroCalculate } from '../../../hero/roster';
import { UIUtil } from '../../../ui';
import { FamousHeroWarBuildingBaseVo } from './FamousHeroWarBuildingBaseVo';
import { EFamousHeroWarBuildingId } from './FamousHeroWarDefine';
import type { MonsterGroupCfg } from './FamousHeroWarPassMonsterGroupBaseBaseVo';
import type { FamousHeroWarPassVo } from './FamousHeroWarPassVo';
import { canUpgrade, ownerIsMonster, ownerIsRole, taxYield } from './FamousHeroWarRules';

const GREEN = '#38934b';
const TEXT = '#532e1f';

/** A building of the pass in play: its record, its owner and level, and what its actions cost and yield. */
export class FamousHeroWarBuildingVo extends FamousHeroWarBuildingBaseVo {
  passVo: FamousHeroWarPassVo | null = null;
  ownerTid = 0;
  level = 0;

  get ownerIsRole(): boolean {
    return ownerIsRole(this.ownerTid);
  }

  get ownerIsMonster(): boolean {
    return ownerIsMonster(this.ownerTid);
  }

  get isWood(): boolean {
    return this.id === EFamousHeroWarBuildingId.Wood;
  }

  get isMaxLevel(): boolean {
    return this.level === this.maxLvl;
  }

  /** Days that recovering, attacking or taxing the building take. */
  get costPoint(): number {
    return this.dayCost;
  }

  /** The group row of the enemies that hold the building: the pass's group whose key is the owner value. */
  get monsterGroup(): MonsterGroupCfg | undefined {
    if (!this.ownerIsMonster || !this.passVo) return undefined;
    return this.passVo.getMonsterGroupBaseVoById(this.ownerTid)?.monsterGroupCfg;
  }

  /** The effect of a level as two rich-text lines: its attributes, and the tax it adds; "" for no line. */
  effectLinesOf(level: number): [string, string] {
    const row = this.getLevelBaseVoByLevel(level);
    if (!row) return ['', ''];
    const attrs = row.attrList.map((a) => `${UIUtil.getAttrName(a.key)}<color=${GREEN}>+${HeroCalculate.instance.getAttrStr(a.key, a.value)}</color>`).join('  ');
    const tax = row.taxBuildValue > 0 ? `税收<color=${GREEN}>+${row.taxBuildValue}</color>/天` : '';
    return [attrs ? `<color=${TEXT}>${attrs}</color>` : '', tax ? `<color=${TEXT}>${tax}</color>` : ''];
  }

  get effectStr(): [string, string] {
    return this.effectLinesOf(this.level);
  }

  get nextLevelEffectStr(): [string, string] {
    return this.effectLinesOf(this.level + 1);
  }

  get hasEnoughUpgradeValue(): boolean {
    const row = this.getLevelBaseVoByLevel(this.level);
    return (this.passVo?.buildValue ?? 0) >= (row?.costBuildValue ?? 0);
  }

  /** The wood one tax collection yields: the pass's tax per day for the days the collection takes. */
  get getTaxValue(): number {
    return taxYield(this.passVo?.taxBuildValue ?? 0, this.costPoint);
  }

  get canUpLevel(): boolean {
    return canUpgrade(this.ownerTid, this.isWood, this.level, this.levelRules, this.passVo?.buildValue ?? 0);
  }
}
