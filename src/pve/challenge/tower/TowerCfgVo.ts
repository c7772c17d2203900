import { ConfigManager } from '../../../core';
import { HeroDemoVo } from '../../../hero/roster';

type Row = Record<string, unknown>;
/** An award list of a row: [tid, count] pairs. */
export type AwardPairs = Array<[number, number]>;

const pairs = (v: unknown): AwardPairs => (Array.isArray(v) ? (v.filter((e) => Array.isArray(e) && e.length >= 2) as AwardPairs) : []);
const num = (v: unknown): number => Number(v) || 0;

/** One tower floor (a row of the tower floor table); every field keeps the row value. */
export class TowerCfgVo {
  id = 0;
  monster = 0;
  first_awards: AwardPairs = [];
  awards: AwardPairs = [];
  power = 0;
  name = 0;
  desc: unknown = '';
  extra_awards: AwardPairs = [];
  boss = 0;
  chapter_id = 0;
  chapter_awards: AwardPairs = [];
  skill_id = 0;
  recommond = 0;

  parseData(id: number | string, row: Row): this {
    this.id = num(id);
    this.monster = num(row.monster);
    this.first_awards = pairs(row.first_awards);
    this.awards = pairs(row.awards);
    this.power = num(row.power);
    this.name = num(row.name);
    this.desc = row.desc ?? '';
    this.extra_awards = pairs(row.extra_awards);
    this.boss = num(row.BOSS);
    this.chapter_id = num(row.chapter_id);
    this.chapter_awards = pairs(row.chapter_awards);
    this.skill_id = num(row.skill_id);
    this.recommond = num(row.recommond);
    return this;
  }

  getId(): number { return this.id; }
  getMonster(): number { return this.monster; }
  getAwards(): AwardPairs { return this.awards; }
  getFirstAwards(): AwardPairs { return this.first_awards; }
  getPower(): number { return this.power; }
  getName(): number { return this.name; }
  getDesc(): unknown { return this.desc; }
  getChapterId(): number { return this.chapter_id; }
  getChapterAwards(): AwardPairs { return this.chapter_awards; }
  getSkillId(): number { return this.skill_id; }
  getBossId(): number { return this.boss; }
  getRecommond(): number { return this.recommond; }

  /** The formation of the floor's enemy line-up. */
  getFormation(): number {
    return num((ConfigManager.instance.getPassFormationConfig(this.monster) as Row | undefined)?.formation);
  }

  /**
   * The enemy line-up by battle position: the monsters that have a hero row take the formation's positions in
   * order; an empty slot or a missing hero row takes none.
   */
  getEnemyDic(): Map<number, HeroDemoVo> {
    const out = new Map<number, HeroDemoVo>();
    const cfg = ConfigManager.instance;
    const row = cfg.getPassFormationConfig(this.monster) as Row | undefined;
    if (!row) return out;
    const pos = ((cfg.getFormationConfig(num(row.formation)) as Row | undefined)?.pos as number[] | undefined) ?? [];
    let index = 0;
    for (const key of ['monster1', 'monster2', 'monster3', 'monster4', 'monster5']) {
      const id = num(row[key]);
      if (id === 0) continue;
      const hero = cfg.getPassHeroConfig(id) as Row | undefined;
      if (!hero) continue;
      const at = pos[index];
      if (at === undefined) break;
      const vo = new HeroDemoVo();
      vo.initWithTid(num(hero.tid), num(hero.star));
      vo.setLevel(num(hero.lev));
      out.set(at, vo);
      index++;
    }
    return out;
  }
}
