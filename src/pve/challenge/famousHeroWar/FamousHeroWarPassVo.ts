import { wireNum, KeyValueVo } from '../../../core';
import { FamousHeroWarBuildingBaseVo } from './FamousHeroWarBuildingBaseVo';
import { FamousHeroWarBuildingVo } from './FamousHeroWarBuildingVo';
import { FamousHeroWarPassBaseVo } from './FamousHeroWarPassBaseVo';

/** A wire entry of three numbers (`AttrTwoSocketVo`). */
export interface AttrTwoLike {
  type?: unknown;
  value1?: unknown;
  value2?: unknown;
}

/** The pass detail as the server sends it. */
export interface PassDetailLike {
  pass_id?: unknown;
  monster_list?: readonly AttrTwoLike[] | null;
  building_list?: readonly AttrTwoLike[] | null;
  unlock_ceil?: unknown;
  odd_money?: unknown;
  tax_build_value?: unknown;
  build_value?: unknown;
}

/** The building records by id, as the model holds them. */
export type BuildingLookup = (id: number) => FamousHeroWarBuildingBaseVo | undefined;

/** The state of one pass: the groups beaten, the buildings, the days left and the wood. */
export class FamousHeroWarPassVo extends FamousHeroWarPassBaseVo {
  /** One entry per group: key the group id, value 1 beaten in this run, value2 1 ever beaten. */
  monsterList: Array<KeyValueVo<number, number, number>> = [];
  killMonsterCount = 0;
  buildingList: FamousHeroWarBuildingVo[] = [];
  hasUnlock = false;
  oddPoint = 0;
  taxBuildValue = 0;
  buildValue = 0;

  setBaseVo(base: FamousHeroWarPassBaseVo | undefined): void {
    if (base) this.copyBaseFrom(base);
  }

  checkMonsterGroupHasPassed(groupId: number): boolean {
    return this.monsterList.find((m) => m.key === groupId)?.value === 1;
  }

  checkMonsterGroupHasFirstPassed(groupId: number): boolean {
    return this.monsterList.find((m) => m.key === groupId)?.value2 === 1;
  }

  setMonsterList(list: readonly AttrTwoLike[] | null | undefined): void {
    this.monsterList = (list ?? []).map((e) => new KeyValueVo(wireNum(e.type), wireNum(e.value1), wireNum(e.value2)));
    this.killMonsterCount = this.monsterList.filter((m) => m.value === 1).length;
  }

  /** Every group beaten: the three normal groups, then the boss group. */
  setAllMonsterKilled(): void {
    const groups = [...this.normalMonsterVoList, ...(this.bossMonsterVo ? [this.bossMonsterVo] : [])];
    this.monsterList = groups.map((g) => new KeyValueVo(g.id, 1, 1));
    this.killMonsterCount = 4;
  }

  setBuildingList(list: readonly AttrTwoLike[] | null | undefined, lookup: BuildingLookup): void {
    this.buildingList = [];
    for (const e of list ?? []) {
      const base = lookup(wireNum(e.type));
      const vo = new FamousHeroWarBuildingVo();
      vo.passVo = this;
      vo.ownerTid = wireNum(e.value1);
      if (base) vo.setBaseVo(base);
      else vo.id = wireNum(e.type);
      vo.level = wireNum(e.value2);
      this.buildingList.push(vo);
    }
  }

  getBuildingVoById(id: number): FamousHeroWarBuildingVo | undefined {
    return this.buildingList.find((b) => b.id === id);
  }

  /** Days, tax, wood and the unlock flag as a detail or a resource update gives them. */
  setResources(m: PassDetailLike): void {
    this.hasUnlock = wireNum(m.unlock_ceil) === 1;
    this.oddPoint = wireNum(m.odd_money);
    this.taxBuildValue = wireNum(m.tax_build_value);
    this.buildValue = wireNum(m.build_value);
  }
}
