import { godsLevels, type GodsLevelData } from './RecordsOfGodsRules';

/** One entry of the records-of-gods catalogue: its camp, its place in the camp, its name and its levels from 0. */
export class RecordsOfGodsCfgVo {
  id = 0;
  camp = 0;
  sort = 0;
  name = '';
  levelUp = new Map<number, GodsLevelData>();

  parseConfigData(key: number | string, row: Readonly<Record<string, unknown>>): this {
    this.id = Number(key) || 0;
    this.camp = Number(row.hero_group) || 0;
    this.sort = Number(row.sort) || 0;
    this.name = typeof row.name === 'string' ? row.name : String(row.name ?? '');
    this.levelUp = godsLevels(row);
    return this;
  }

  /** The highest level (level 0 is the locked one). */
  get maxLevel(): number {
    return this.levelUp.size - 1;
  }

  getLevelData(level: number): GodsLevelData | undefined {
    return this.levelUp.get(level);
  }
}
